/*
 * Runs the paging inside real list pages opened in the test harness. Answers are queued per path
 * and used in order, the clock is moved by hand past the wait before an answer is applied, and the
 * paging state is read from the page's view model. The recorded requests then show which page
 * numbers and fields were sent, so the tests cover both what the list holds and what it asked for.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const PATH = '/agent/getBalanceList'
const ORDERS = '/agent/order/getOrderList'
/**
 * Ids run on from `from`, so a test can tell which answer a row came from.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, transfer_source: '7', num: '1.00', created_at: 0 }))
const page = (n: number, count: number, from = 1) => ({ errcode: 0, msg: '', data: { list: rows(n, from), count } })

/**
 * Opens the balance records with the given answers queued, and returns once the first one has been
 * applied. Another page is opened beforehand so that the list has something beneath it to go back
 * to when it closes.
 */
async function openList(...answers: object[]) {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.once(PATH, ...(answers as never[]))
  await h.open('/pages_agent/account_more?agent_id=61')
  await h.advance(1000)
  return h
}
const pl = (h: Awaited<ReturnType<typeof openList>>) => h.vm().pages

describe('pageLoad', () => {
  it('asks page after page by 20 and ends at the count', async () => {
    const h = await openList(page(20, 45), page(20, 45, 21), page(5, 45, 41))
    expect(pl(h).state.loadMore.status).toBe('loadmore')
    // Not awaited, because the promise settles only after the delay that the next line advances
    // through.
    void pl(h).getMore()
    await h.advance(1000)
    void pl(h).getMore()
    await h.advance(1000)
    expect(pl(h).state.rows).toHaveLength(45)
    expect(pl(h).state.loadMore.status).toBe('nomore')
    // With the end reached this returns at once without a request, so it can be awaited; the call
    // list below still holds three pages.
    await pl(h).getMore()
    expect(h.api.calls(PATH).map((r) => r.fields)).toEqual(
      [1, 2, 3].map((p) => ({ debug: 0, agent_id: '61', type: 0, page: p, page_size: 20 })),
    )
  })

  // A full page alone would leave more to come; here the end is found only because the 20 rows
  // held equal the count.
  it('ends a first page of exactly 20 rows with a count of 20 at once', async () => {
    const h = await openList(page(20, 20))
    expect(pl(h).state).toMatchObject({ hasMore: false, loadMore: { status: 'nomore' } })
  })

  it('applies an answer only 1000 ms after it arrives', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.once(PATH, page(3, 3))
    await h.open('/pages_agent/account_more?agent_id=61')
    expect(pl(h).state.rows).toHaveLength(0)
    expect(pl(h).state.loadMore.status).toBe('loading')
    await h.advance(999)
    expect(pl(h).state.rows).toHaveLength(0)
    await h.advance(1)
    expect(pl(h).state.rows).toHaveLength(3)
  })

  it('after a failed pull-down ends the spinner, keeps the rows, and its retry asks page 1 afresh', async () => {
    const h = await openList(page(20, 45), { status: 500 })
    void pl(h).refresh()
    await h.advance(1000)
    // The page number stays at 1 because a failed request does not move it, and the retry repeats
    // the refresh rather than asking for page 2.
    expect(pl(h).state).toMatchObject({ loading: false, currentPage: 1, failed: true })
    expect(pl(h).state.rows).toHaveLength(20)
    h.api.once(PATH, page(20, 45, 100))
    void pl(h).retry()
    expect(pl(h).state).toMatchObject({ failed: false, loadMore: { status: 'loading' } })
    await h.advance(1000)
    expect(h.api.calls(PATH).map((r) => r.fields.page)).toEqual([1, 1, 1])
    // Replaced, not appended: the rows shown were page 1 all along.
    expect(pl(h).state.rows.map((r: { id: number }) => r.id)).toEqual(rows(20, 100).map((r) => r.id))
  })

  it.each([
    ['lost on the channel', { status: 500 }, undefined],
    ['refused', { errcode: 1, msg: '系统繁忙', data: '' }, '系统繁忙'],
  ])('a next page %s keeps the rows and its page, and the retry asks that page again', async (_n, failure, toast) => {
    // The order list is used here since a refusal on the balance records closes the page, which
    // would leave nothing to retry.
    const h = await createHarness(SIGNED_IN)
    h.api.once(ORDERS, page(20, 45), failure, page(20, 45, 21))
    await h.open('/pages_agent/order_list?agent_id=61')
    await h.advance(1000)
    void pl(h).getMore()
    await h.advance(1000)
    expect(pl(h).state).toMatchObject({ currentPage: 1, failed: true, loadMore: { status: 'loadmore' } })
    expect(pl(h).state.rows).toHaveLength(20)
    expect(h.ui.lastToast).toBe(toast)
    void pl(h).retry()
    await h.advance(1000)
    // Page 2 is asked twice: the page number advances only when an answer is accepted, so the
    // retry starts from the same place.
    expect(h.api.calls(ORDERS).map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(pl(h).state).toMatchObject({ failed: false, currentPage: 2 })
    expect(pl(h).state.rows).toHaveLength(40)
  })

  it('never fills the current tab with an answer for the former one', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.once(PATH, page(20, 45), {
      errcode: 0,
      msg: '',
      data: { list: [{ id: 900, transfer_source: '6', entp: { title: 'x' } }], count: 1 },
    })
    await h.open('/pages_agent/account_more?agent_id=61')
    // The first tab's answer has not been applied yet. Restarting resets the paging, so its 20
    // rows never reach the new tab.
    h.vm().tabChange(2)
    expect(pl(h).state.rows).toEqual([])
    await h.advance(1000)
    await h.advance(1000)
    expect(pl(h).state.rows.map((r: { id: number }) => r.id)).toEqual([900])
    expect(h.api.calls(PATH).map((r) => r.fields.type)).toEqual([0, 2])
  })

  it('keeps the rows during a pull-down until its answer replaces them', async () => {
    const h = await openList(page(20, 45), page(2, 2, 100))
    void pl(h).refresh()
    // Lets pending promises run without moving the clock, so the refresh is still inside its delay
    // when the rows are checked.
    await h.flush()
    expect(pl(h).state.loading).toBe(true)
    expect(pl(h).state.rows).toHaveLength(20)
    await h.advance(1000)
    expect(pl(h).state.rows.map((r: { id: number }) => r.id)).toEqual([100, 101])
    expect(pl(h).state.loading).toBe(false)
  })

  // This page handles a refusal itself: the list is still open right after the toast, with its
  // footer back from loading, and the page beneath is on top only once the 500 ms have passed.
  it('on the balance records, a refused page toasts and closes the list 500 ms later', async () => {
    const h = await openList({ errcode: 1, msg: '代理不存在', data: '' })
    expect(h.ui.lastToast).toBe('代理不存在')
    expect(pl(h).state.loadMore.status).toBe('loadmore')
    await h.advance(500)
    expect(h.top().route).toBe('/pages/danye/index')
  })
})
