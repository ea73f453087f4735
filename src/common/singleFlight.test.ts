/*
 * Checks the submit guard from the outside: which calls run their action, when the guard frees
 * itself, and that a Vue computed follows it. Promises settled by hand keep an action open, so a
 * test can look at the guard in the middle of a run.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { singleFlight } from './singleFlight'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('single-flight guard', () => {
  it('ignores calls made while the first one runs, even in the same tick', async () => {
    const guard = singleFlight()
    const gate = deferred<string>()
    let runs = 0
    const first = guard.run(() => (runs++, gate.promise))
    const second = guard.run(async () => (runs++, 'second'))
    // Nothing has been awaited yet: the first call took the guard and started its action
    // synchronously, and the second returned without calling its own.
    expect(runs).toBe(1)
    expect(guard.busy).toBe(true)
    gate.resolve('first')
    expect(await first).toBe('first')
    expect(await second).toBeUndefined()
    expect(guard.busy).toBe(false)
  })

  it('lets the next tap through once the action failed', async () => {
    const guard = singleFlight()
    await expect(guard.run(() => Promise.reject(new Error('channel')))).rejects.toThrow('channel')
    expect(await guard.run(async () => 'again')).toBe('again')
  })

  it('stays taken after keep(), for a success that leaves the page', async () => {
    const guard = singleFlight()
    await guard.run(async () => guard.keep())
    let ran = false
    await guard.run(async () => void (ran = true))
    expect(ran).toBe(false)
    expect(guard.busy).toBe(true)
  })

  it('lets a view follow the guard: busy while running, and for good once kept', async () => {
    const guard = singleFlight()
    const disabled = computed(() => guard.busy)
    const gate = deferred()
    const run = guard.run(() => gate.promise)
    expect(disabled.value).toBe(true)
    gate.resolve()
    await run
    expect(disabled.value).toBe(false)
    // Ending the run clears only the running flag; the kept one holds `busy` true until
    // `release()`.
    await guard.run(async () => guard.keep())
    expect([disabled.value, guard.kept]).toEqual([true, true])
    guard.release()
    expect(disabled.value).toBe(false)
    expect(await guard.run(async () => 'again')).toBe('again')
  })
})
