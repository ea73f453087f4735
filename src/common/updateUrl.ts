/**
 * An update address may be opened only when it is https on one of the configured hosts, on the
 * default port and without credentials; anything else the server sends is refused.
 */
export function isAllowedUpdateUrl(url: unknown, hosts: readonly string[]): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return false
  }
  if (u.protocol !== 'https:' || u.port !== '' || u.username || u.password) return false
  return hosts.includes(u.hostname.toLowerCase())
}
