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

let hooked = false

function setUp(purify: typeof DOMPurify) {
  if (hooked) return
  hooked = true
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src']) {
      const value = node.getAttribute(attr)
      if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(attr)
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer nofollow')
    }
    // Style may set looks, never load anything or position over the app.
    const style = node.getAttribute('style')
    if (style && /url\s*\(|expression\s*\(|position\s*:\s*(fixed|absolute|sticky)|@import|behavior\s*:/i.test(style))
      node.removeAttribute('style')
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
    ADD_ATTR: ['target'],
  }) as string
}
