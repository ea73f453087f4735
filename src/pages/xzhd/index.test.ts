/*
 * Checks how the activity list pages and how it reacts to a tab change. Both tests queue answers
 * for /xzhd/list and then compare the requests sent with the rows or footer state left behind.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const rows = (from: number) => ({ data: { listdata: [{ id: from }, { id: from + 1 }] } })

describe('the campus activity list', () => {
  it('opened without sta lists sta 0; the footer shows from the second request and ends after an empty page', async () => {
    const h = await createHarness()
    h.api.once('/xzhd/list', rows(1), rows(3), { data: { listdata: [] } })
    await h.open('/pages/xzhd/index')
    const list = h.vm().list.state
    expect(h.api.last('/xzhd/list')!.fields).toEqual({ page: 1, sta: 0 })
    expect(list.isloading).toBe(false)
    await h.reachBottom()
    await h.reachBottom()
    // This one sends nothing: opening made one request and two scrolls made two more, and the
    // third answer was empty, so the count stays at 3.
    await h.reachBottom()
    expect(list).toMatchObject({ isloading: true, loadingType: 2 })
    expect(h.api.calls('/xzhd/list')).toHaveLength(3)
  })

  it('a tab change starts again and keeps an earlier answer out of the new tab', async () => {
    const h = await createHarness()
    let release!: () => void
    // The first request hangs until release is called, which lets the sta 2 answer (ids 90 and 91)
    // arrive after the tab has moved to sta 1.
    h.api.once('/xzhd/list', () => new Promise((r) => (release = () => r(rows(90)))), rows(1))
    await h.open('/pages/xzhd/index?sta=2')
    h.vm().setTab(1)
    await h.flush()
    release()
    await h.flush()
    expect(h.api.calls('/xzhd/list').map((c) => c.fields.sta)).toEqual([2, 1])
    expect(h.vm().list.state.listdata.map((r: { id: number }) => r.id)).toEqual([1, 2])
  })
})
