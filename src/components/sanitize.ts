import DOMPurify from 'dompurify'

/** Tags the server's rich text may use; everything else is dropped with its content kept. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'a',
  'img',
  'figure',
  'figcaption',
  'section',
  'article',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'color', 'size']

const SAFE_URL = /^(?:https?:|mailto:|tel:|\/(?!\/)|#|data:image\/(?:png|jpe?g|gif|webp);base64,)/i

/**
 * What an inline style may set: text looks and the box of the element itself. Shorthands come
 * out of the browser's parsing as their longhands, so only longhands are listed. Nothing that
 * positions, layers, transforms or draws pictures.
 */
const SIDES = ['top', 'right', 'bottom', 'left']
const ALLOWED_STYLE = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'font-variant-caps',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-transform',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'text-underline-offset',
  'vertical-align',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'width',
  'height',
  'max-width',
  'min-width',
  'max-height',
  'min-height',
  'box-sizing',
  'list-style-type',
  'border-collapse',
  'border-spacing',
  ...SIDES.flatMap((side) => [`margin-${side}`, `padding-${side}`, `border-${side}-width`, `border-${side}-style`, `border-${side}-color`]),
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
])

/** Colour functions are the only functions a kept value may call (no url(), image-set(), var(), …). */
const SAFE_FUNCTION = /^(?:rgba?|hsla?)$/i

function safeStyleValue(property: string, value: string): boolean {
  if (!value || /[\\@<>]/.test(value)) return false
  for (const m of value.matchAll(/([-\w]*)\s*\(/g)) if (!SAFE_FUNCTION.test(m[1])) return false
  // A negative margin would pull the text over what stands above it.
  if (property.startsWith('margin-') && value.includes('-')) return false
  return true
}

/**
 * The declarations of an inline style as the browser itself reads them (escapes resolved,
 * shorthands expanded, invalid ones dropped), kept only when both property and value pass.
 */
export function filterStyle(style: string, doc: Document): string {
  const probe = doc.createElement('div')
  probe.setAttribute('style', style)
  const decl = probe.style
  const kept: string[] = []
  for (let i = 0; i < decl.length; i++) {
    const property = decl.item(i).toLowerCase()
    if (!ALLOWED_STYLE.has(property)) continue
    const value = decl.getPropertyValue(property).trim()
    if (!safeStyleValue(property, value)) continue
    kept.push(`${property}: ${value}${decl.getPropertyPriority(property) === 'important' ? ' !important' : ''}`)
  }
  return kept.join('; ')
}

let hooked = false

function setUp(purify: typeof DOMPurify) {
  if (hooked) return
  hooked = true
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src']) {
      const value = node.getAttribute(attr)
      if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(attr)
    }
    // A picture the server gave no text is taken as decoration.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    // A link's tap is handled by the rich-text view; the browser itself never follows it away.
    if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer nofollow')
    // Style may set looks, never load anything or position over the app.
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = filterStyle(style, globalThis.document ?? node.ownerDocument)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
  })
}

/** Server HTML, filtered by an allow-list; the one way any server HTML reaches the screen. */
export function sanitizeHtml(html: unknown, purify: typeof DOMPurify = DOMPurify): string {
  if (typeof html !== 'string' || html === '') return ''
  setUp(purify)
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  }) as string
}
