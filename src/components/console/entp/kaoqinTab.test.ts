/*
 * Runs the attendance tab's setup directly on the context of an unrelated host page, with scripted
 * answers for the month head and the day list. List rows carry the day and filter they were asked
 * with as their name, so a case can tell which request filled the list. The cases cover the order
 * of head and list, late answers, paging, the 60-second limit on recalculation, and recovery from
 * refused or failed loads.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../../testing/harness'
import kaoqinTab from './kaoqinTab'
import type { ResultEnvelope } from '../../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
/**
 * The month is cut from the day, so "2026-12-26" gives "2026-12". `over` is spread last and can
 * replace any field of the data.
 */
const head = (sbriqi: string, over: Record<string, unknown> = {}) => ({
  errcode: 0,
  msg: '',
  data: {
    entpdata: { id: 3, title: '南山智造电子厂', logo: '' },
    zddata: { tjnum_cqrs: 12 },
    kqyue: '2026年12月',
    sbriqi,
    zdmonth: sbriqi.slice(0, 7),
    zdmonth_min: '2026-11',
    zdmonth_max: '2026-12',
    lasthstime_txt: '',
    tablist: [
      { name: '全部', vsta: 0 },
      { name: '异常', vsta: 2 },
    ],
    ...over,
  },
})
/**
 * Ids count up from 41, and `tag` marks every row with the request that produced it.
 */
const rows = (tag: string, n = 1) => ({
  errcode: 0,
  msg: '',
  data: { listdata: Array.from({ length: n }, (_, i) => ({ employee_id: 41 + i, realname: tag, sbriqi_txt: '2026-12-26' })) },
})

/** The tab on a host page, as the enterprise console holds it. */
async function openTab(setup: (h: Harness) => void = () => {}) {
  const h = await createHarness(SIGNED_IN)
  // An empty day stands for "the server chooses" and is answered with 2026-12-26; a picked day is
  // echoed.
  h.api.on('/entpgl/kaoqin/index', (rec) => head(String(rec.fields.sbriqi || '2026-12-26')))
  h.api.on('/entpgl/kaoqin/dailyList', (rec) => rows(`${rec.fields.sbriqi}/${rec.fields.vsta}`))
  // Runs after the default handlers, so a case can replace them or queue one-off answers, and
  // before the first show, so the opening load already meets them.
  setup(h)
  await h.open('/pages/danye/index?id=1')
  // `setup` needs just a page context, so the enterprise console itself is not opened.
  const tab = kaoqinTab.setup(h.top().ctx)
  tab.onShowF()
  await h.flush()
  return { h, tab }
}

describe('the enterprise attendance tab', () => {
  it('lets the server choose month and day, then lists the day with filter 0 and the zero filters', async () => {
    const { h, tab } = await openTab()
    // The first head request has an empty month and day; the list request below already carries
    // the day from the answer.
    expect(h.api.last('/entpgl/kaoqin/index')!.fields).toEqual({ zdmonth: '', depart_id: 0, kaoqinzu_id: 0, sbriqi: '' })
    expect(h.api.last('/entpgl/kaoqin/dailyList')).toMatchObject({
      method: 'GET',
      fields: { page: 1, vsta: 0, sbriqi: '2026-12-26', kaoqinzu_id: 0, depart_id: 0, kw: '' },
    })
    expect(tab.list.listdata.map((r: any) => r.realname)).toEqual(['2026-12-26/0'])
  })

  it('a tab lists its filter only; a picked day reloads the whole tab on filter 0', async () => {
    const { h, tab } = await openTab()
    tab.pickTab(1)
    await h.flush()
    expect(tab.list.listdata.map((r: any) => r.realname)).toEqual(['2026-12-26/2'])
    // Still the opening request: changing the filter does not ask the head again.
    expect(h.api.calls('/entpgl/kaoqin/index')).toHaveLength(1)
    tab.pickDay('2026-12-10')
    await h.flush()
    expect(h.api.last('/entpgl/kaoqin/index')!.fields.sbriqi).toBe('2026-12-10')
    expect(tab.list.listdata.map((r: any) => r.realname)).toEqual(['2026-12-10/0'])
    // The highlight returns to the first tab together with the filter, so the two agree.
    expect(tab.state.tabIndex).toBe(0)
  })

  it('a list answer for a former day or tab never fills the current one', async () => {
    let settle!: (v: Partial<ResultEnvelope>) => void
    const { h, tab } = await openTab()
    // The request for filter 2 is held open through `settle`, while others are answered at once.
    h.api.on('/entpgl/kaoqin/dailyList', (rec) =>
      rec.fields.vsta === 2 ? new Promise((r) => (settle = r)) : rows(`${rec.fields.sbriqi}/${rec.fields.vsta}`),
    )
    // No flush between the two calls: the filter's request is still pending when the new day is
    // loaded.
    tab.pickTab(1)
    tab.pickDay('2026-12-11')
    await h.flush()
    // The old request answers last, when the list of 2026-12-11 is already in place, and must not
    // replace it.
    settle(rows('stale'))
    await h.flush()
    expect(tab.list.listdata.map((r: any) => r.realname)).toEqual(['2026-12-11/0'])
  })

  it('loads the next page at the bottom and opens a row with its day', async () => {
    // Page 1 has ten rows and page 2 none, so the second request meets the end of the list.
    const { h, tab } = await openTab((h) =>
      h.api.on('/entpgl/kaoqin/dailyList', (rec) => rows(`p${rec.fields.page}`, rec.fields.page === 1 ? 10 : 0)),
    )
    tab.loaditems()
    await h.flush()
    expect(h.api.last('/entpgl/kaoqin/dailyList')!.fields.page).toBe(2)
    expect(tab.list.loadingType).toBe(2)
    tab.openRow({ employee_id: 41, sbriqi_txt: '2026-12-26' })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/kaoqin/ygkaoqinmx')
    // The row's numeric id arrives as text, as values in a route's query do.
    expect(h.top().query).toEqual({ employee_id: '41', sbriqi: '2026-12-26' })
  })

  // The queue starts with a refusal to show that a failed attempt starts the 60 seconds as well.
  it('recalculates at most once per 60 s, counted from the previous attempt, a failed one too', async () => {
    const { h, tab } = await openTab((h) =>
      h.api.once(
        '/entpgl/kaoqin/monthlyHsykq',
        { errcode: 1, msg: '核算失败' },
        { errcode: 0, msg: '核算完成' },
        { errcode: 0, msg: '核算完成' },
      ),
    )
    tab.recalc.ask()
    expect(tab.recalc.state).toMatchObject({ confirmOpen: true, modalqrtit: '核算考勤数据' })
    await tab.recalc.confirm()
    expect(h.api.last('/entpgl/kaoqin/monthlyHsykq')!.fields).toEqual({ ishsall: 1, zdmonth: '2026-12', ids: '' })
    expect(h.ui.lastToast).toBe('核算失败')
    // One millisecond short of 60000, so the next attempt is turned away without a request and the
    // call count stays at 1.
    await h.advance(59999)
    await tab.recalc.confirm()
    expect(h.ui.lastToast).toBe('操作太频繁，请60秒后再试')
    expect(h.api.calls('/entpgl/kaoqin/monthlyHsykq')).toHaveLength(1)
    // 59999 + 1 reaches exactly 60000, where the attempt is allowed again.
    await h.advance(1)
    const heads = h.api.calls('/entpgl/kaoqin/index').length
    await tab.recalc.confirm()
    expect(h.ui.lastToast).toBe('核算完成')
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '核算中...', mask: true })
    // A successful recalculation reloads the head a second later.
    await h.advance(1000)
    expect(h.api.calls('/entpgl/kaoqin/index')).toHaveLength(heads + 1)
  })

  it('a refused load toasts and keeps what was shown', async () => {
    const { h, tab } = await openTab()
    // Queued for one request; the opening load has already been answered normally.
    h.api.once('/entpgl/kaoqin/index', { errcode: 1, msg: '无权限' })
    tab.onShowF()
    await h.flush()
    expect(h.ui.lastToast).toBe('无权限')
    expect(tab.state.sbriqi).toBe('2026-12-26')
    expect(tab.list.listdata).toHaveLength(1)
  })
  it('a first head that fails shows the day list failed, and its retry asks the head, then the list', async () => {
    // The failure is used up by the opening request, so the retry meets the default answer.
    const { h, tab } = await openTab((x) => x.api.once('/entpgl/kaoqin/index', { status: 500 }))
    expect(tab.list).toMatchObject({ answered: false, failed: true })
    // Without a head there is no day to list, so the list was not asked.
    expect(h.api.calls('/entpgl/kaoqin/dailyList')).toHaveLength(0)
    tab.retry()
    await h.flush()
    expect(h.api.calls('/entpgl/kaoqin/index')).toHaveLength(2)
    expect(h.api.calls('/entpgl/kaoqin/dailyList')).toHaveLength(1)
    expect(tab.list).toMatchObject({ answered: true, failed: false })
    expect(tab.list.listdata).toHaveLength(1)
  })
})
