import { computed, reactive } from 'vue'
import { definePage, type PageContext, type PageDefinition } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'
import { signContent } from '../../common/signContent'
import { SIGN_HTML_KEY, signatureTaker, type SignKind } from '../../common/signHandOff'
import { guardedAction } from '../../common/guardedAction'
import type { ContractFacts, ContractLine } from './contractLines'

/**
 * Where a drawn signature goes in the server's text:
 * - `fields`: every placeholder wrapped in a `field` span (the date ones get the signing date),
 *   then the first bare one left;
 * - `body`: the server sends a whole document; its body is kept and its first two bare
 *   placeholders are signed.
 */
export type SignaturePlacement = 'fields' | 'body'

export interface ContractSigning {
  /** What is signed: binds the hand-off to this screen's contract. */
  kind: SignKind
  /** The landscape signature page this screen opens. */
  signRoute: string
  /** Where the signed text is posted, with {content, id}. */
  save: string
  placement: SignaturePlacement
}

export interface ContractScreenOptions {
  /** The contract's detail endpoint, asked with {id}. */
  detail: string
  /** The head card's lines under the title, from the contract and the screen's id. */
  lines: (contract: ContractFacts, id: number) => ContractLine[]
  /** Signing on the landscape pad; a screen without it only shows the contract. */
  signing?: ContractSigning
  /**
   * A screen that signs nothing: ask on every show (the enterprise's own contract records). Left
   * out, it asks on load, and again on a show that finds a signature left under the hand-off key,
   * which it clears.
   */
  askOnEveryShow?: boolean
}

/** The contract text with the signature placed; without a signature, the server's text as sent. */
export function placeSignature(placement: SignaturePlacement, content: string, signature: string, date = ''): string {
  return placement === 'fields'
    ? signContent(content, signature, { date })
    : signContent(content, signature, { wrapped: false, bare: 2, documentBody: true })
}

/**
 * A contract screen: the head card, the server's text, and, for a contract awaiting its signer,
 * signing on the landscape pad and posting the signed text — the text shown is the text posted.
 */
export function contractScreen(options: ContractScreenOptions): PageDefinition<ReturnType<typeof setupContractScreen>> {
  return definePage((ctx) => setupContractScreen(ctx, options))
}

function setupContractScreen(ctx: PageContext, options: ContractScreenOptions) {
  const { signing } = options
  const q = ctx.query({ id: 0 })
  const state = reactive({
    // Ids from outside are whole numbers; anything else asks for contract 0.
    id: Number.isInteger(q.id) && q.id > 0 ? q.id : 0,
    htdata: '' as any,
    qdriqitemp: '',
    /** The signature element drawn for this contract; empty when none is held. */
    sign_html: '',
  })
  const taker = signing && signatureTaker(ctx.services, () => ({ kind: signing.kind, id: String(state.id) }))
  const flight = guardedAction(ctx, { lockAfterSuccess: true })
  let generation = 0

  /** What the screen shows and, once signed, what it posts: one and the same text. */
  const content = computed(() => {
    const text = String(state.htdata?.content ?? '')
    return signing ? placeSignature(signing.placement, text, state.sign_html, state.qdriqitemp) : text
  })
  const status = computed(() => numberOf(state.htdata?.status))
  const lines = computed(() => (state.htdata ? options.lines(state.htdata, state.id).filter((l): l is string => l !== false) : []))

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
    if (!signing || !taker || flight.busy) return
    taker.expect()
    void ctx.nav.open(buildUrl(signing.signRoute, { id: state.id }))
  }

  function submit() {
    if (!signing || !state.sign_html || !state.htdata) return Promise.resolve(false)
    const signed = content.value
    const id = state.htdata.id
    return flight.run('签署中...', async (settle) => {
      const res = await ctx.req.post(signing.save, { content: signed, id })
      settle()
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return false
      ctx.timers.setTimeout(() => void loadData(), 1000)
      return true
    })
  }

  /** A screen that signs nothing never places a signature: one left for contract screens is cleared. */
  function dropHandedSignature(): boolean {
    const held = ctx.kv.get(SIGN_HTML_KEY)
    if (held === '' || held === null || held === undefined) return false
    ctx.kv.set(SIGN_HTML_KEY, '')
    return true
  }

  if (!options.askOnEveryShow) ctx.onLoad(() => void loadData())
  ctx.onShow(() => {
    if (options.askOnEveryShow) {
      void loadData()
    } else if (taker) {
      const handed = taker.take()
      if (!handed) return
      state.sign_html = handed
      void loadData()
    } else if (dropHandedSignature()) {
      void loadData()
    }
  })

  return { state, content, status, lines, signs: !!signing, flight, loadData, gotoqz, submit }
}
