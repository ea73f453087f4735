/** Persistent, synchronous key-value storage. Values are kept as JSON; a missing key reads as "". */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

const PREFIX = 'vq:'

export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): unknown {
    try {
      const raw = this.storage.getItem(PREFIX + key)
      return raw === null ? '' : (JSON.parse(raw) as unknown)
    } catch {
      return ''
    }
  }

  set(key: string, value: unknown): void {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
    } catch (err) {
      console.warn('storage write failed for', key, err)
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key)
    } catch {
      /* nothing to do: a failed remove leaves a value that reads the same later */
    }
  }

  keys(): string[] {
    const out: string[] = []
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i)
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly data = new Map<string, string>()
  /** Set to make every read fail, as a broken storage would. */
  failReads = false

  get(key: string): unknown {
    if (this.failReads) return ''
    const raw = this.data.get(key)
    return raw === undefined ? '' : (JSON.parse(raw) as unknown)
  }

  set(key: string, value: unknown): void {
    this.data.set(key, JSON.stringify(value === undefined ? '' : value))
  }

  remove(key: string): void {
    this.data.delete(key)
  }

  keys(): string[] {
    return [...this.data.keys()]
  }
}
