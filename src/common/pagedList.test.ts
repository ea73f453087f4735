/*
 * Drives createPagedList through a request stub whose promises the tests settle by hand, so a test
 * decides when and in what order answers arrive. A typical step calls next, retry or reset, reads
 * what changed synchronously, settles an entry of `calls` by its index, awaits a tick and reads
 * what the answer left behind. The cases cover the page counter, the footer's state, refusals as
 * against lost requests, and answers that come too late.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList } from './pagedList'
import type { Req, ResultEnvelope } from '../contracts/req'
import { FakeFeedbackUi } from '../platform/feedback'

/** A request road whose answers the test hands out one by one. */
function scriptedReq() {
  const calls: { path: string; fields: any; resolve(e: Partial<ResultEnvelope>): void; reject(e: unknown): void }[] = []
  // The promise executor runs at once, so an entry is in `calls` as soon as next() or retry()
  // returns, before anything is awaited. The defaults make a partial answer an accepted one
  // (errcode 0) unless the test overrides them.
  const ask = (path: string, fields: any) =>
    new Promise<ResultEnvelope>((resolve, reject) =>
      calls.push({ path, fields, resolve: (e) => resolve({ errcode: 0, msg: '', data: '', ...e }), reject }),
    )
  const req: Req = { get: ask, post: ask, upload: () => Promise.reject(new Error('no')) }
  const ui = new FakeFeedbackUi()
  return { req, ui, ctx: { req, ui }, calls }
}
/**
 * A zero-delay timer fires after the queued promise callbacks, so the awaits inside the list have
 * run their course by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('a paged list', () => {
  it('asks page 1, 2, 3 with its fields, appends rows and ends on the first empty page', async () => {
    const { ctx, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/jobs/list', fields: () => ({ cityid: 7 }) })
    // Not awaited: the promise settles only after calls[0] does, so an await here would hang the
    // test.
    void list.next()
    // The page number is raised before the request is sent, but the footer flag is decided while
    // the page is still 0, so it stays false for page 1.
    expect(list.state).toMatchObject({ page: 1, isloading: false })
    calls[0].resolve({ data: { listdata: [{ id: 1 }, { id: 2 }] } })
    await tick()
    expect(list.state).toMatchObject({ loadingType: 0, listdata: [{ id: 1 }, { id: 2 }] })
    void list.next()
    expect(list.state).toMatchObject({ page: 2, isloading: true })
    calls[1].resolve({ data: { listdata: [] } })
    await tick()
    expect(list.state.loadingType).toBe(2)
    // After the empty page next() sends nothing and merely raises the shown page from 2 to 3, so
    // this await returns without an answer and `calls` keeps two entries.
    await list.next()
    expect(calls.map((c) => c.fields)).toEqual([
      { cityid: 7, page: 1 },
      { cityid: 7, page: 2 },
    ])
  })

  // The text 'x' has a length above 0, so it is the array check that turns it into the end state
  // rather than a row.
  it.each([
    ['an empty list', { data: { listdata: [] } }, 2],
    ['data without rows', { data: '' }, 2],
    ['data that is no list', { data: { listdata: 'x' } }, 2],
  ])('ends on %s', async (_n, answer, loadingType) => {
    const { ctx, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/x' })
    void list.next()
    calls[0].resolve(answer)
    await tick()
    expect(list.state).toMatchObject({ loadingType, answered: true, failed: false })
  })

  it('takes a refusal as a failed page: its msg toasted, no rows taken, the footer line from page 2 on', async () => {
    const { ctx, ui, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/x' })
    void list.next()
    calls[0].resolve({ data: { listdata: [{ id: 1 }] } })
    await tick()
    void list.next()
    // The refusal carries a row on purpose: id 9 must not reach the list, because a non-zero
    // errcode skips the step that appends rows.
    calls[1].resolve({ errcode: 1, msg: '系统繁忙', data: { listdata: [{ id: 9 }] } })
    await tick()
    // The page falls back from 2 to 1 so that the retry asks 2 again; isloading was set before the
    // request and stays, which keeps the footer line there to be tapped.
    expect(list.state).toMatchObject({ page: 1, isloading: true, loadingType: 0, failed: true, listdata: [{ id: 1 }] })
    expect(ui.lastToast).toBe('系统繁忙')
    // A bottom event does not ask a refused page again; the footer's tap does.
    await list.next()
    expect(calls).toHaveLength(2)
    void list.retry()
    expect(list.state.failed).toBe(false)
    calls[2].resolve({ data: { listdata: [{ id: 2 }] } })
    await tick()
    expect(calls.map((c) => c.fields.page)).toEqual([1, 2, 2])
    expect(list.state.listdata).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('after a failed first page shows no footer line on the retry and no empty state', async () => {
    const { ctx, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/x' })
    void list.next()
    calls[0].reject(new Error('offline'))
    await tick()
    expect(list.state).toMatchObject({ page: 0, isloading: false, loadingType: -1, answered: false, failed: true })
    void list.retry()
    // Page 1 is on its way again, yet the footer flag was decided while the page was 0, as on the
    // very first request.
    expect(list.state).toMatchObject({ page: 1, isloading: false, failed: false })
    expect(calls.map((c) => c.fields.page)).toEqual([1, 1])
  })

  it('counts as answered only once an answer of the current generation came, rows or none', async () => {
    const { ctx, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/jobs/list' })
    void list.next()
    expect(list.state.answered).toBe(false)
    calls[0].reject(new Error('channel'))
    await tick()
    expect(list.state.answered).toBe(false)
    // A lost request does not hold the list, so next() sends calls[1]; the reset then frees the
    // list at once, and the following next() sends calls[2] without waiting for it.
    void list.next()
    list.reset()
    void list.next()
    // The answer to the request made before the reset does not count.
    calls[1].resolve({ data: { listdata: [{ id: 1 }] } })
    await tick()
    expect(list.state).toMatchObject({ answered: false, listdata: [] })
    calls[2].resolve({ data: { listdata: [] } })
    await tick()
    expect(list.state).toMatchObject({ answered: true, loadingType: 2, listdata: [] })
  })

  it('sends page first, unless the list gives it a place among its own fields', async () => {
    const { ctx, calls } = scriptedReq()
    void createPagedList(ctx, { path: '/a', fields: () => ({ kw: '', catid: 3 }) }).next()
    void createPagedList(ctx, { path: '/b', fields: () => ({ catid: 3, page: 0, kw: '' }) }).next()
    // Key names are compared as arrays because toEqual on two objects ignores the order of their
    // keys.
    expect(calls.map((c) => Object.keys(c.fields))).toEqual([
      ['page', 'kw', 'catid'],
      ['catid', 'page', 'kw'],
    ])
    expect(calls[1].fields.page).toBe(1)
  })

  it('drops an answer to a request made before a reset', async () => {
    const { ctx, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/x' })
    void list.next()
    list.reset()
    void list.next()
    // The newer request answers first. The generation went 1 (request), 2 (reset), 3 (request), so
    // the old answer, still carrying 1, matches nothing when it arrives.
    calls[1].resolve({ data: { listdata: [{ id: 'new' }] } })
    calls[0].resolve({ data: { listdata: [{ id: 'old' }] } })
    await tick()
    expect(list.state.listdata).toEqual([{ id: 'new' }])
  })

  it('asks one page at a time', async () => {
    const { ctx, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/x' })
    void list.next()
    void list.next()
    void list.next()
    expect(calls).toHaveLength(1)
    expect(list.state.page).toBe(1)
  })

  it('asks the same page again after a failed channel', async () => {
    const { ctx, calls } = scriptedReq()
    const list = createPagedList(ctx, { path: '/x' })
    void list.next()
    calls[0].resolve({ data: { listdata: [{ id: 1 }] } })
    await tick()
    void list.next()
    calls[1].reject(new Error('offline'))
    await tick()
    void list.next()
    expect(calls.map((c) => c.fields.page)).toEqual([1, 2, 2])
  })
})
