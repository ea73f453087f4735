/*
 * Keeps the sign-in token and the member data under two fixed keys, and turns a stored token into
 * a bearer header value. Having no token is empty text from the read through to the header.
 */
import type { KeyValueStore } from '../platform/kvstore'
import type { RoleToken, Tool } from '../contracts/tool'

export const TOKEN_KEY = 'tokendata'
export const MUDATA_KEY = 'mudata'

export function createTool(kv: KeyValueStore): Tool {
  return {
    setTokenStorage(record) {
      kv.set(TOKEN_KEY, record)
    },
    getTokenStorage() {
      const v = kv.get(TOKEN_KEY)
      // Only the outer shape is checked: a record without `access_token` passes here, and
      // `authorizationFor` turns it into empty text.
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as RoleToken) : ''
    },
    setMudataStorage(value) {
      kv.set(MUDATA_KEY, value)
    },
  }
}

/** The bearer header value for what is stored: empty text without a token. */
export function authorizationFor(token: RoleToken | ''): string {
  const t = token && typeof token.access_token === 'string' ? token.access_token : ''
  return t ? `Bearer ${t}` : ''
}
