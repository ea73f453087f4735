import { computed, reactive } from 'vue'
import { definePage, type PageContext, type PageDefinition } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'
import { signContent } from '../../common/signContent'
import { signatureTaker, type SignKind } from '../../common/signHandOff'
import { guardedAction } from '../../common/guardedAction'

export interface ContractScreenOptions {
  /** What is signed: binds the hand-off to this screen's contract. */
  kind: SignKind
  /** The landscape signature page this screen opens. */
  signRoute: string
  /** The contract's detail endpoint, asked with {id}. */
  detail: string
  /** Where the signed text is posted, with {content, id}. */
  save: string
}

/**
 * A contract screen whose content carries the wrapped placeholders and the signing date (the
 * sign-up agreement, the worker's project contract): read it, sign it on the landscape pad, post
 * the signed text — the text shown is the text posted.
 */
export function contractScreen(options: ContractScreenOptions): PageDefinition<ReturnType<typeof setupContractScreen>> {
  return definePage((ctx) => setupContractScreen(ctx, options))
}

function setupContractScreen(ctx: PageContext, options: ContractScreenOptions) {
  const q = ctx.query({ id: 0 })
  const state = reactive({
    id: q.id,
    htdata: '' as any,
    qdriqitemp: '',
    /** The signature element drawn for this contract; empty when none is held. */
    sign_html: '',
  })
  const taker = signatureTaker(ctx.services, () => ({ kind: options.kind, id: String(state.id) }))
  const flight = guardedAction(ctx, { lockAfterSuccess: true })
  let generation = 0

  /** What the screen shows and, once signed, what it posts: one and the same text. */
  const content = computed(() => signContent(String(state.htdata?.content ?? ''), state.sign_html, { date: state.qdriqitemp }))
  const status = computed(() => numberOf(state.htdata?.status))

  async function loadData() {
    const mine = ++generation
    try {
      const res = await ctx.req.post(options.detail, { id: state.id })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      state.htdata = d.htdata && typeof d.htdata === 'object' ? d.htdata : ''
      state.qdriqitemp = typeof d.qdriqitemp === 'string' ? d.qdriqitemp : String(d.qdriqitemp ?? '')
    } catch {
      // A failed channel keeps what the screen shows.
    }
  }

  function gotoqz() {
    if (flight.busy) return
    taker.expect()
    void ctx.nav.open(buildUrl(options.signRoute, { id: state.id }))
  }

  function submit() {
    if (!state.sign_html || !state.htdata) return Promise.resolve(false)
    const signed = content.value
    const id = state.htdata.id
    return flight.run('签署中...', async (settle) => {
      const res = await ctx.req.post(options.save, { content: signed, id })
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
}
