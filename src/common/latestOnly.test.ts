/*
 * Checks the rule that only the newest load may fill a popup's state, by deciding by hand when and
 * in which order answers arrive. Most cases start a load on a promise they hold open, do something
 * that makes it outdated or leaves it pending, then settle it and compare the state.
 */
import { describe, expect, it } from 'vitest'
import { createLatestOnly, latestStatusText } from './latestOnly'

/**
 * Hands out a promise together with its own settling functions, so a test can answer a later
 * request before an earlier one. The executor runs synchronously, so both functions are set before
 * the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('the latest-only popup guard', () => {
  it('empties at each load and keeps only the last one, whichever answers first', async () => {
    const guard = createLatestOnly<{ name: string }>()
    const first = deferred<{ name: string }>()
    const second = deferred<{ name: string }>()
    const a = guard.load(() => first.promise)
    const b = guard.load(() => second.promise)
    expect(guard.state).toEqual({ value: null, status: 'loading' })
    second.resolve({ name: '李四' })
    await b
    // This load took ticket 1 and the counter now stands at 2, so its answer is dropped after the
    // await.
    first.resolve({ name: '张三' })
    await a
    expect(guard.state).toEqual({ value: { name: '李四' }, status: 'ready' })
  })

  it('a tap after a shown record empties it before the new answer comes', async () => {
    const guard = createLatestOnly<string>()
    await guard.load(async () => 'old')
    const pending = deferred<string>()
    void guard.load(() => pending.promise)
    expect(guard.state.value).toBeNull()
    pending.resolve('new')
    // The load was not awaited, so these turns of the microtask queue let it resume and store the
    // answer.
    await Promise.resolve()
    await Promise.resolve()
    expect(guard.state.value).toBe('new')
  })

  it.each([
    ['refused', async () => undefined],
    ['thrown', async () => Promise.reject(new Error('channel'))],
  ])('a %s answer shows the failure, never the record before', async (_, task) => {
    const guard = createLatestOnly<string>()
    await guard.load(async () => 'earlier employee')
    await guard.load(task)
    expect(guard.state).toEqual({ value: null, status: 'failed' })
    expect(latestStatusText(guard.state.status)).toBe('加载失败')
  })

  it('a failure of an earlier load does not mark the current one failed', async () => {
    const guard = createLatestOnly<string>()
    const first = deferred<string>()
    const a = guard.load(() => first.promise)
    await guard.load(async () => 'current')
    // The rejection is caught inside the load, so awaiting it below does not throw.
    first.reject(new Error('late failure'))
    await a
    expect(guard.state).toEqual({ value: 'current', status: 'ready' })
  })

  it('clear drops an answer still on its way', async () => {
    const guard = createLatestOnly<string>()
    const pending = deferred<string>()
    const a = guard.load(() => pending.promise)
    // Clearing also moves the ticket on, which is what makes the pending answer outdated.
    guard.clear()
    pending.resolve('late')
    await a
    expect(guard.state).toEqual({ value: null, status: 'idle' })
  })
})
