/** Placing a drawn signature and the signing date into a contract's server HTML. */

export const SIGN_PLACEHOLDER = '#乙方签章#'
export const DATE_PLACEHOLDER = '#合同签订日期#'
export const SIGNATURE_DATA_URL_PREFIX = 'data:image/jpeg;base64,'

const ELEMENT_HEAD = '<img style="width:100px;margin-left: -25px;margin-bottom: 0px;" src="'
const ELEMENT_TAIL = '"/>'
const DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/

/** A JPEG data address of base64 text only: nothing in it can leave the `src` attribute. */
export function isSignatureDataUrl(text: unknown): text is string {
  return typeof text === 'string' && DATA_URL.test(text) && (text.length - SIGNATURE_DATA_URL_PREFIX.length) % 4 === 0
}

/** The signature element for a checked data address; empty text for anything else. */
export function signatureElement(dataUrl: string): string {
  return isSignatureDataUrl(dataUrl) ? ELEMENT_HEAD + dataUrl + ELEMENT_TAIL : ''
}

/** True for exactly the element `signatureElement` makes. */
export function isSignatureElement(html: unknown): html is string {
  return (
    typeof html === 'string' &&
    html.startsWith(ELEMENT_HEAD) &&
    html.endsWith(ELEMENT_TAIL) &&
    isSignatureDataUrl(html.slice(ELEMENT_HEAD.length, -ELEMENT_TAIL.length))
  )
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export interface SignContentOptions {
  /**
   * The signing date, as the server wrote it; placed (escaped) at every wrapped date placeholder.
   * Left out, date placeholders stay as text.
   */
  date?: string
  /** Fill the placeholders wrapped in `<span class="field" …>…</span>`, every one. Default true. */
  wrapped?: boolean
  /** How many bare "#乙方签章#" left after the wrapped ones get the bare element. Default 1. */
  bare?: number
  /**
   * The server sends a whole document: keep the text after its first "<body>", without the first
   * "</body></html>". A content without "<body>" is used whole.
   */
  documentBody?: boolean
}

const FIELD_OPEN = '<span class="field"(?:\\s[^>]*)?>'
const wrappedSpan = (placeholder: string) => new RegExp(`${FIELD_OPEN}${placeholder}</span>`, 'g')
const WRAPPED_DATE = wrappedSpan(DATE_PLACEHOLDER)
const WRAPPED_SIGN = wrappedSpan(SIGN_PLACEHOLDER)

/**
 * The contract as shown and as posted once signed: the server's content unchanged except for the
 * placeholders, which get the signature element (only one made by `signatureElement`) and the
 * escaped date. Showing and posting both come from here, so what is posted is what the signer saw.
 * Without a valid signature the content is returned as the server sent it.
 */
export function signContent(content: string, signature: string, options: SignContentOptions = {}): string {
  let text = typeof content === 'string' ? content : ''
  if (!isSignatureElement(signature)) return text
  const { date, wrapped = true, bare = 1, documentBody = false } = options
  if (documentBody) {
    const at = text.indexOf('<body>')
    if (at >= 0) text = text.slice(at + '<body>'.length).replace('</body></html>', () => '')
  }
  if (wrapped) {
    if (date !== undefined) {
      const safeDate = escapeHtml(String(date))
      text = text.replace(WRAPPED_DATE, () => `<span class="field">${safeDate}</span>`)
    }
    text = text.replace(WRAPPED_SIGN, () => `<span class="field" style="color: #1678ff;">${signature}</span>`)
  }
  for (let i = 0; i < bare; i++) {
    const at = text.indexOf(SIGN_PLACEHOLDER)
    if (at < 0) break
    text = text.slice(0, at) + signature + text.slice(at + SIGN_PLACEHOLDER.length)
  }
  return text
}
