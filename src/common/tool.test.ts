/*
 * Exercises the token and member slots of the storage tool over two stores, one in memory and one
 * over a browser-style Storage. The token read must give either a record or empty text, whether
 * the slot is unset, cannot be read or holds broken text.
 */
import { describe, expect, it } from 'vitest'
import { createTool } from './tool'
import { MemoryKeyValueStore, LocalKeyValueStore } from '../platform/kvstore'

describe('token storage', () => {
  it('gives empty text before the first sign-in and when a read fails', () => {
    const kv = new MemoryKeyValueStore()
    const tool = createTool(kv)
    expect(tool.getTokenStorage()).toBe('')
    tool.setTokenStorage({ access_token: 'a' })
    // A token was stored just before, so the empty text below comes from the failing read and not
    // from an empty slot.
    kv.failReads = true
    expect(tool.getTokenStorage()).toBe('')
  })

  it('stores the record whole and sign-out leaves both keys empty', () => {
    const kv = new MemoryKeyValueStore()
    const tool = createTool(kv)
    const record = { access_token: 'a', expires_in: 7200, extra: { x: 1 } }
    tool.setTokenStorage(record)
    expect(kv.get('tokendata')).toEqual(record)
    tool.setTokenStorage('')
    tool.setMudataStorage('')
    expect(kv.get('tokendata')).toBe('')
    expect(kv.get('mudata')).toBe('')
  })

  it('reads broken stored text as empty in the browser store', () => {
    const data = new Map<string, string>()
    const storage = {
      // Web Storage answers null, not undefined, for a missing key.
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      key: (i: number) => [...data.keys()][i] ?? null,
      get length() {
        return data.size
      },
      clear: () => data.clear(),
    } as Storage
    const kv = new LocalKeyValueStore(storage)
    // Planted straight in the map, past the store's own `set`, so that the slot holds text that is
    // not valid JSON.
    data.set('vq:tokendata', '{not json')
    expect(createTool(kv).getTokenStorage()).toBe('')
    kv.set('tokendata', { access_token: 'z' })
    expect(createTool(kv).getTokenStorage()).toEqual({ access_token: 'z' })
  })
})
