// The storage helpers as their callers see them; common/tool makes them over the key-value store.

/** The role token the server hands out; only `access_token` is read, the rest is kept as sent. */
export interface RoleToken {
  access_token?: string
  [key: string]: unknown
}

/** The storage helpers every page reaches: the one stored role token and the member slot. */
export interface Tool {
  setTokenStorage(record: RoleToken | ''): void
  getTokenStorage(): RoleToken | ''
  setMudataStorage(value: unknown): void
}
