/*
 * Checks which requests the contract overview sends as tabs change and the list reaches its
 * bottom, and how a contract's detail page opens. openOverview registers answers for the header
 * and both lists before the page loads. Most assertions compare the exact fields posted, since the
 * two lists share the employee filter.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
const TABS = [
  { name: '已签员工', vtype: 1 },
  { name: '未签员工', vtype: 2 },
  { name: '合同列表', vtype: 3 },
]

async function openOverview() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/entpgl/hetong/index', { errcode: 0, msg: '', data: { entpdata: { id: 4 }, tjdata: {}, tablist: TABS } })
  h.api.on('/entpgl/hetong/htempList', { errcode: 0, msg: '', data: { listdata: [{ realname: '张伟' }] } })
  h.api.on('/entpgl/hetong/hetongList', { errcode: 0, msg: '', data: { listdata: [{ id: 7, title: '劳动合同' }] } })
  await h.open('/pages_entp/entpgl/hetong/index')
  return h
}

describe('the contract overview', () => {
  it('asks the current year and the signed employees first', async () => {
    const h = await openOverview()
    // The expected year comes from the harness clock, the same source the page reads, so the test
    // holds in any year.
    expect(h.api.calls('/entpgl/hetong/index')[0].fields).toEqual({ thyear: new Date(h.clock.now()).getFullYear() })
    expect(h.api.calls('/entpgl/hetong/htempList')[0].fields).toEqual({ page: 1, depart_id: 0, isqsht: 1, kw: '' })
  })

  // Tapped first, the contract tab sends the initial isqsht of 1. After the unsigned tab it sends
  // 2, because tab 3 leaves the filter alone.
  it.each([
    ['first', [TABS[2]], 1],
    ['after the unsigned tab', [TABS[1], TABS[2]], 2],
  ])('the contract tab tapped %s sends the employee filter last set', async (_, taps, isqsht) => {
    const h = await openOverview()
    // The taps follow one another without waiting, so the contract tab is tapped while the
    // employee reload may still be running.
    for (const t of taps) h.vm().swtab(t)
    await h.flush()
    expect(h.api.last('/entpgl/hetong/hetongList')!.fields).toEqual({ page: 1, depart_id: 0, isqsht, sta: 0, kw: '' })
  })

  it('the bottom on the contract tab asks the next page of contracts, never of employees', async () => {
    const h = await openOverview()
    h.vm().swtab(TABS[2])
    await h.flush()
    await h.reachBottom()
    expect(h.api.calls('/entpgl/hetong/hetongList').map((r) => r.fields.page)).toEqual([1, 2])
    // The one employee request is the load from opening; neither the tab change nor the bottom
    // added another.
    expect(h.api.calls('/entpgl/hetong/htempList')).toHaveLength(1)
  })

  it('a contract opens its detail, which reloads on show and goes back at once when refused', async () => {
    const h = await openOverview()
    h.vm().openDetail(7)
    await h.flush()
    expect(h.top().query).toEqual({ id: '7' })
    expect(h.api.last('/entpgl/hetong/hetongDeatil')!.fields).toEqual({ id: 7 })
    // A fresh harness starts with its own routes and call log, so the refusal is checked apart
    // from the visit above.
    const h2 = await createHarness(SIGNED_IN)
    await h2.open('/pages/danye/index?id=1')
    h2.api.on('/entpgl/hetong/hetongDeatil', { errcode: 1, msg: '合同不存在' })
    // Opened without an id, the page still asks, with id 0, and leaves it to the server to refuse.
    await h2.open('/pages_entp/entpgl/hetong/detail')
    expect(h2.api.last('/entpgl/hetong/hetongDeatil')!.fields).toEqual({ id: 0 })
    expect(h2.ui.lastToast).toBe('合同不存在')
    expect(h2.routes().at(-1)).toBe('/pages/danye/index')
  })
})
