import { computed, reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { numberOf } from '../../../common/sameCode'
import { signContent } from '../../../common/signContent'
import { signatureTaker } from '../../../common/signHandOff'
import { guardedAction } from '../../../common/guardedAction'

export const SIGN_ROUTE = '/pages_employ/employeegl/myhetong/qianzi'

/**
 * The contract as shown (`bare` 1: the first bare placeholder filled) or as posted (`bare` 2: the
 * next one too). With a signature only the document's body is kept; without, the server's text.
 */
export const employeeContract = (content: string, signature: string, bare: 1 | 2) =>
  signContent(content, signature, { wrapped: false, bare, documentBody: true })

/** One of the employee's contracts: read it, sign it on the landscape pad, post the signed body. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({
    id: q.id,
    htdata: '' as any,
    /** The signature element drawn for this contract; empty when none is held. */
    sign_html: '',
  })
  const taker = signatureTaker(ctx.services, () => ({ kind: 'employee-contract', id: String(state.id) }))
  const flight = guardedAction(ctx, { lockAfterSuccess: true })
  let generation = 0

  const content = computed(() => employeeContract(String(state.htdata?.content ?? ''), state.sign_html, 1))
  const status = computed(() => numberOf(state.htdata?.status))

  async function loadData() {
    const mine = ++generation
    try {
      const res = await ctx.req.post('/employeegl/myhetong/hetongDeatil', { id: state.id })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      state.htdata = d.htdata && typeof d.htdata === 'object' ? d.htdata : ''
    } catch {
      // A failed channel keeps what the screen shows.
    }
  }

  function gotoqz() {
    if (flight.busy) return
    taker.expect()
    void ctx.nav.open(buildUrl(SIGN_ROUTE, { id: state.id }))
  }

  function submit() {
    if (!state.sign_html || !state.htdata) return Promise.resolve(false)
    const signed = employeeContract(String(state.htdata.content ?? ''), state.sign_html, 2)
    const id = state.htdata.id
    return flight.run('签署中...', async (settle) => {
      const res = await ctx.req.post('/employeegl/myhetong/hetongSignSave', { content: signed, id })
      settle()
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return false
      ctx.timers.setTimeout(() => void loadData(), 1000)
      return true
    })
  }

  ctx.onLoad(() => void loadData())
  ctx.onShow(() => {
    const handed = taker.take()
    if (!handed) return
    state.sign_html = handed
    void loadData()
  })

  return { state, content, status, flight, loadData, gotoqz, submit }
})
