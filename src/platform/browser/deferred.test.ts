/*
 * Checks that a wrapped service loads once, on demand, and recovers from a failed load. The
 * counter records its arguments and answers with their number, so call order and reuse of one
 * instance show in the results.
 */
import { describe, expect, it } from 'vitest'
import { loadedOnFirstCall } from './deferred'

class Counter {
  calls: number[] = []
  async add(n: number): Promise<number> {
    this.calls.push(n)
    return this.calls.length
  }
}

describe('a service fetched on its first call', () => {
  it('is fetched once, on the first call, and each call reaches the one instance', async () => {
    let loads = 0
    const instance = new Counter()
    const service = loadedOnFirstCall(async () => (loads++, instance), ['add'])
    expect(loads).toBe(0)
    // Both calls start before the load has settled, so they share it.
    expect(await Promise.all([service.add(1), service.add(2)])).toEqual([1, 2])
    expect(await service.add(3)).toBe(3)
    expect([loads, instance.calls]).toEqual([1, [1, 2, 3]])
  })

  it('fails the call whose fetch failed, and fetches again on the next', async () => {
    let loads = 0
    const service = loadedOnFirstCall(async () => {
      // The old value is compared: 0 throws, 1 loads.
      if (loads++ === 0) throw new Error('offline')
      return new Counter()
    }, ['add'])
    await expect(service.add(1)).rejects.toThrow('offline')
    expect(await service.add(2)).toBe(1)
    expect(loads).toBe(2)
  })
})
