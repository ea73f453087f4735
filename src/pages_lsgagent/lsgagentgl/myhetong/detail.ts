import { computed, reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { numberOf } from '../../../common/sameCode'
import { signContent } from '../../../common/signContent'
import { signatureTaker } from '../../../common/signHandOff'
import { guardedAction } from '../../../common/guardedAction'

/** The agent has no signature page of its own: the flexible worker's, on the same contract endpoints. */
export const SIGN_ROUTE = '/pages_lsgemp/lsgempgl/myhetong/qianzi'

/** One of the agent's own contracts: read it, sign it on the landscape pad, post the signed text. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({ id: q.id, htdata: '' as any, sign_html: '' })
  const taker = signatureTaker(ctx.services, () => ({ kind: 'lsgemp-contract', id: String(state.id) }))
  const flight = guardedAction(ctx, { lockAfterSuccess: true })
  let generation = 0

  /** What the screen shows and, once signed, what it posts: the document's body with the signature. */
  const content = computed(() =>
    signContent(String(state.htdata?.content ?? ''), state.sign_html, { documentBody: true, wrapped: false, bare: 1 }),
  )
  const status = computed(() => numberOf(state.htdata?.status))

  async function loadData() {
    const mine = ++generation
    try {
      const res = await ctx.req.post('/lsgemp/myhetong/hetongDeatil', { id: state.id })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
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
    const signed = content.value
    const id = state.htdata.id
    return flight.run('签署中...', async (settle) => {
      const res = await ctx.req.post('/lsgemp/myhetong/hetongSignSave', { content: signed, id })
      settle()
      ctx.ui.toast({ title: res.msg, icon: 'none' })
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

  return { state, content, status, flight, gotoqz, submit }
})
