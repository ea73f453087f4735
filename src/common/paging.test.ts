/*
 * Exercises createPaging directly, and createWholeList built on it, with hand-settled requests.
 * Tests start a request, settle an entry of `calls`, await a tick, then check the state, the
 * toasts and what reached `apply`. What they guard is which request has the last word, which page
 * number is asked after a failure, and how a refusal differs from a lost request.
 */
import { describe, expect, it } from 'vitest'
import { createPaging, createWholeList } from './paging'
import type { ResultEnvelope } from '../contracts/req'
import { FakeFeedbackUi } from '../platform/feedback'

/** Requests whose answers the test hands out one by one. */
function scripted() {
  const calls: { page: number; resolve(e: Partial<ResultEnvelope>): void; reject(e: unknown): void }[] = []
  // The default page lets the whole-list test call this without a number.
  const send = (page = 0) =>
    new Promise<ResultEnvelope>((resolve, reject) =>
      calls.push({ page, resolve: (e) => resolve({ errcode: 0, msg: '', data: '', ...e }), reject }),
    )
  const ui = new FakeFeedbackUi()
  const applied: { data: any; page: number; fresh: boolean }[] = []
  const paging = createPaging({ ui }, { send, apply: (data, page, fresh) => applied.push({ data, page, fresh }) })
  return { calls, ui, send, applied, paging }
}
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('the paging core', () => {
  // A rejected request leaves no envelope, so there is no text to toast and the list is not held;
  // a refusal has both effects.
  it.each([
    ['lost on the channel', (c: ReturnType<typeof scripted>['calls'][0]) => c.reject(new Error('offline')), [], false],
    ['refused', (c: ReturnType<typeof scripted>['calls'][0]) => c.resolve({ errcode: 5, msg: '无权查看' }), ['无权查看'], true],
  ])('marks a page %s failed and keeps its number to be asked again', async (_n, fail, toasts, held) => {
    const { calls, ui, paging, applied } = scripted()
    void paging.next()
    calls[0].resolve({ data: 'p1' })
    await tick()
    void paging.next()
    fail(calls[1])
    await tick()
    expect(paging.state).toEqual({ page: 1, answered: true, failed: true })
    expect(ui.toasts).toEqual(toasts)
    expect(paging.held).toBe(held)
    // A bottom event asks it again only after a channel failure; a retry always does.
    void paging.next()
    // After a refusal next() sent nothing, so calls[2] does not exist yet. After a lost request it
    // did send, and that request must fail first, since retry() does nothing while one is on its
    // way.
    if (!held) calls[2].reject(new Error('still offline'))
    await tick()
    void paging.retry()
    expect(paging.state.failed).toBe(false)
    calls.at(-1)!.resolve({ data: 'p2' })
    await tick()
    expect(calls.map((c) => c.page)).toEqual(held ? [1, 2, 2] : [1, 2, 2, 2])
    expect(applied.map((a) => a.data)).toEqual(['p1', 'p2'])
    expect(paging.state).toEqual({ page: 2, answered: true, failed: false })
  })

  it('shows no toast for a refusal without a text', async () => {
    const { calls, ui, paging } = scripted()
    void paging.next()
    // The msg falls back to an empty string, which marks the page failed but skips the toast.
    calls[0].resolve({ errcode: 1 })
    await tick()
    expect(paging.state.failed).toBe(true)
    expect(ui.toasts).toEqual([])
  })

  it('drops the failure of a request made before a reset, as it drops its answer', async () => {
    const { calls, ui, paging } = scripted()
    void paging.next()
    paging.reset()
    void paging.next()
    // Both requests settle within one tick. The first belongs to a superseded generation, so its
    // text 'old' must not be toasted.
    calls[0].resolve({ errcode: 1, msg: 'old' })
    calls[1].reject(new Error('old'))
    await tick()
    // Only the failure of the request made after the reset is taken, and it was not a refusal.
    expect(paging.state).toEqual({ page: 0, answered: false, failed: true })
    expect(ui.toasts).toEqual([])
    paging.reset()
    expect(paging.state).toEqual({ page: 0, answered: false, failed: false })
  })

  it('repeats a failed refresh as a refresh, superseding nothing but what it replaces', async () => {
    const { calls, paging, applied } = scripted()
    void paging.next()
    calls[0].resolve({ data: 'p1' })
    await tick()
    void paging.next()
    calls[1].resolve({ data: 'p2' })
    await tick()
    // A refresh sets the page to 1 while it is on its way; its failure puts back the 2 it found.
    void paging.refresh()
    calls[2].reject(new Error('offline'))
    await tick()
    // The two pages shown stay counted, so a later page would follow them.
    expect(paging.state).toMatchObject({ page: 2, failed: true })
    // The failed request was a refresh, so this asks page 1 and not page 3, and `apply` is told to
    // replace the rows.
    void paging.retry()
    calls[3].resolve({ data: 'fresh' })
    await tick()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1])
    expect(applied.at(-1)).toEqual({ data: 'fresh', page: 1, fresh: true })
  })

  it('is marked failed by what it waits on, and its retry then asks page 1', async () => {
    const { calls, paging } = scripted()
    // No request has been sent, so the page is still 0 and the retry asks 0 + 1.
    paging.fail()
    expect(paging.state.failed).toBe(true)
    void paging.retry()
    expect(calls.map((c) => c.page)).toEqual([1])
  })

  it('takes a refresh in place of the page on its way', async () => {
    const { calls, paging, applied } = scripted()
    void paging.next()
    // Unlike next(), a refresh does not wait for the request on its way but starts a new
    // generation, which makes the first answer stale.
    void paging.refresh()
    calls[1].resolve({ data: 'new' })
    calls[0].resolve({ data: 'old' })
    await tick()
    expect(applied.map((a) => a.data)).toEqual(['new'])
  })
})

describe('a whole list', () => {
  it('keeps only the latest answer, shows a refusal as failed and loads again on retry', async () => {
    const { calls, ui, send } = scripted()
    const got: unknown[] = []
    const list = createWholeList({ ui }, { send: () => send(), apply: (d) => got.push(d) })
    void list.load()
    // load() is a refresh underneath, so the second call supersedes the first and calls[1] has the
    // last word, even though it is a refusal.
    void list.load()
    calls[1].resolve({ errcode: 2, msg: '稍后再试' })
    calls[0].resolve({ data: 'stale' })
    await tick()
    expect(list.state).toMatchObject({ answered: false, failed: true })
    expect(ui.lastToast).toBe('稍后再试')
    void list.retry()
    calls[2].resolve({ data: 'rows' })
    await tick()
    expect(got).toEqual(['rows'])
    expect(list.state).toMatchObject({ answered: true, failed: false })
    void list.reload()
    // Read before any answer: reload() clears `answered` at once, whereas load() would leave it
    // true until a request settles the matter.
    expect(list.state).toMatchObject({ answered: false, failed: false })
  })
})
