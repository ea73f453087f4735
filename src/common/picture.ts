/**
 * A picture address from the server, as the page may show it: a whole http(s) address or one on
 * the file server as it stands, a file-server path behind `staticsfile`; anything else (another
 * scheme, a path of this app's own origin) shows nothing.
 */
export function serverPicture(staticsfile: string, value: unknown): string {
  const path = typeof value === 'string' ? value.trim() : ''
  if (!path) return ''
  if (/^https?:\/\//i.test(path)) return path
  if (path.startsWith(staticsfile)) return path
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.startsWith('\\')) return ''
  return staticsfile + path
}

/**
 * A picture address the server gives whole (an avatar, a logo, a QR code): an http(s) address or a
 * path of this app's own origin, with nothing in it that could leave the attribute; anything else
 * shows nothing.
 */
export function wholePicture(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  return /^(https?:\/\/|\/(?!\/))[^\s"'<>()\\]*$/i.test(v) ? v : ''
}

/** An ID-card number as it shows once entered: the first three and last four characters. */
export function maskIdNumber(value: string): string {
  if (value.length <= 7) return value ? '*'.repeat(value.length) : ''
  return value.slice(0, 3) + '*'.repeat(value.length - 7) + value.slice(-4)
}
