import { computed, reactive } from 'vue'
import { definePage, type PageContext, type PageDefinition } from '../../contracts/page'
import { SIGNATURE_DATA_URL_PREFIX, signatureElement } from '../../common/signContent'
import { handBackSignature, signatureKeyOf, SIGN_HTML_KEY, type SignKind } from '../../common/signHandOff'
import { guardedAction } from '../../common/guardedAction'
import type { SignaturePad } from '../../platform/signaturePad'

export const PEN_COLOR = 'black'
export const PEN_SIZE = 5
/** The page goes back this long after handing the signature over. */
export const BACK_DELAY_MS = 200

export interface SignaturePageOptions {
  /** What is signed; decides the hand-off key (the element or the image path). */
  kind: SignKind
  /**
   * The contract's detail endpoint, asked with {id} on every show for `title` and `sign_uname`.
   * Without it the page loads nothing and the signer's name comes from the query's `sign_uname`.
   */
  detail?: string
  /** The caption at the top left: fixed text, or made from the loaded contract. */
  caption: string | ((htdata: Record<string, any>) => string)
  /** The query key that names the signed thing; "id" when not given. */
  idKey?: string
}

/** The caption of the contract signature pages. */
export const contractCaption = (htdata: Record<string, any>) => '签署合同《' + String(htdata.title ?? '') + '》'

/**
 * The landscape signature page of every signing flow: it draws on the pad, refuses an untouched
 * pad, and hands the signature back bound to the one contract it was drawn for.
 */
export function signaturePage(options: SignaturePageOptions): PageDefinition<ReturnType<typeof setupSignaturePage>> {
  return definePage((ctx) => setupSignaturePage(ctx, options))
}

function setupSignaturePage(ctx: PageContext, options: SignaturePageOptions) {
  const idKey = options.idKey ?? 'id'
  const q = ctx.query({ [idKey]: '', sign_uname: '' })
  const state = reactive({
    id: String(q[idKey] ?? ''),
    htdata: {} as Record<string, any>,
    /** The name the signer is asked to write. */
    signer: options.detail ? '' : String(q.sign_uname ?? ''),
  })
  const caption = computed(() => (typeof options.caption === 'function' ? options.caption(state.htdata) : options.caption))
  const flight = guardedAction(ctx, { lockAfterSuccess: true })
  let pad: SignaturePad | null = null

  async function loadData() {
    if (!options.detail) return
    try {
      // The detail endpoints take the contract id as a number; a missing one asks for 0.
      const id = /^\d+$/.test(state.id) ? Number(state.id) : 0
      const res = await ctx.req.post(options.detail, { id })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const htdata = res.data?.htdata
      state.htdata = htdata && typeof htdata === 'object' ? htdata : {}
      state.signer = String(state.htdata.sign_uname ?? '')
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  /** The view hands its pad over once the canvas is there. */
  function attachPad(p: SignaturePad | null) {
    pad = p
  }

  function clear() {
    if (flight.busy || flight.done) return
    pad?.clear()
  }

  function gotoback() {
    void ctx.nav.back()
  }

  function save() {
    if (flight.busy || flight.done || !pad) return Promise.resolve(false)
    if (pad.isEmpty()) {
      ctx.ui.toast('请先签名')
      return Promise.resolve(false)
    }
    const p = pad
    return flight.run('处理中...', async () => {
      const target = { kind: options.kind, id: state.id }
      let value: string
      try {
        const { path } = await p.exportImage()
        value = signatureKeyOf(options.kind) === SIGN_HTML_KEY ? await convertToBase64(path) : path
      } catch (err) {
        console.warn('the signature could not be exported', err)
        return false
      }
      if (!ctx.alive() || !handBackSignature(ctx.kv, ctx.services.clock, target, value)) return false
      ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
      return true
    })
  }

  /** The exported file as the signature element; rejects when it is not a JPEG in base64. */
  async function convertToBase64(path: string): Promise<string> {
    const base64 = await ctx.services.files.readBase64(path)
    const element = signatureElement(SIGNATURE_DATA_URL_PREFIX + base64)
    if (!element) throw new Error('the exported signature is not base64 JPEG data')
    return element
  }

  ctx.onShow(() => void loadData())

  return { state, caption, flight, penColor: PEN_COLOR, penSize: PEN_SIZE, loadData, attachPad, clear, gotoback, save }
}
