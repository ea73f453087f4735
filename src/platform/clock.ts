/** Time and timers, injectable so that page logic runs under a fake clock in tests. */
export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number): void
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
  clearInterval: (id) => globalThis.clearInterval(id),
}

interface Timer {
  id: number
  at: number
  fn: () => void
  every?: number
}

/** A clock that only moves when told to; `advance` runs due timers in time order. */
export class FakeClock implements Clock {
  private time: number
  private seq = 0
  private timers = new Map<number, Timer>()

  constructor(start = Date.UTC(2026, 11, 26, 2, 0, 0)) {
    this.time = start
  }

  now(): number {
    return this.time
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = ++this.seq
    this.timers.set(id, { id, at: this.time + Math.max(0, ms), fn })
    return id
  }

  clearTimeout(id: number): void {
    this.timers.delete(id)
  }

  setInterval(fn: () => void, ms: number): number {
    const id = ++this.seq
    const every = Math.max(1, ms)
    this.timers.set(id, { id, at: this.time + every, fn, every })
    return id
  }

  clearInterval(id: number): void {
    this.timers.delete(id)
  }

  get pending(): number {
    return this.timers.size
  }

  /** Moves time forward, running every timer that falls due, with microtasks flushed between them. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms
    await flush()
    for (;;) {
      let next: Timer | undefined
      for (const t of this.timers.values()) if (t.at <= end && (!next || t.at < next.at || (t.at === next.at && t.id < next.id))) next = t
      if (!next) break
      this.time = next.at
      if (next.every) next.at += next.every
      else this.timers.delete(next.id)
      next.fn()
      await flush()
    }
    this.time = end
    await flush()
  }
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => queueMicrotask(r))
  await new Promise<void>((r) => globalThis.setTimeout(r, 0))
}
