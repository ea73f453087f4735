/*
 * Exercises the payroll tab's year screen: which year and month it asks for, how tiles and the
 * year picker change that, and what happens to late or refused answers. The tab is set up directly
 * on the context of an open page, so the tests call its onShowF themselves to start a load, then
 * flush before they read state. The default fake answer echoes the year it was asked for; one-off
 * answers override it for a single request.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import xinziTab from '../console/entp/xinziTab'
import { tileRows } from './yearScreen'
import type { ResultEnvelope } from '../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
/**
 * The first three tiles carry isycj 1 and the others 2, so indexes 0 to 2 can be selected and
 * index 5 cannot.
 */
const tiles = (year: number, n = 12) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    zdmonth: `${year}-${String(i + 1).padStart(2, '0')}`,
    isycj: i < 3 ? 1 : 2,
    title: `${i + 1}月`,
  }))
/**
 * The tag goes into vtit alone, which lets a test tell two answers for the same year apart.
 */
const year = (thyear: string | number, tag = '') => ({
  errcode: 0,
  msg: '',
  data: {
    entpdata: { id: 4, title: '福田优选', logo: '', qytime: '2026-01-01', qyjstime: '2027-12-31' },
    tjdata: {},
    thyear,
    yfdata: tiles(Number(thyear)),
    listdata: [{ id: 1, vtit: `${thyear}${tag}`, title: '月度工资账单' }],
    minYear: '2025',
    maxYear: '2026',
  },
})

async function openTab() {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/entpgl/xinzi/index', (rec) => year(String(rec.fields.thyear)))
  await h.open('/pages/danye/index?id=1')
  const tab = xinziTab.setup(h.top().ctx)
  return { h, tab, s: tab.screen.state }
}

describe('the payroll year screen', () => {
  it('asks 2025 with no month until an answer names the year, then keeps the answered year', async () => {
    const { h, tab, s } = await openTab()
    h.api.once('/entpgl/xinzi/index', year('2026'))
    tab.onShowF()
    await h.flush()
    // The starting year is sent as the number 2025; after the answer, the year goes out as the
    // text the server gave.
    expect(h.api.last('/entpgl/xinzi/index')!.fields).toEqual({ thyear: 2025, zdmonth: '' })
    expect(s.thyear).toBe('2026')
    tab.onShowF()
    await h.flush()
    expect(h.api.last('/entpgl/xinzi/index')!.fields).toEqual({ thyear: '2026', zdmonth: '' })
  })

  it('a tile without a statement does nothing; one with a statement selects its month and reloads', async () => {
    const { h, tab, s } = await openTab()
    tab.onShowF()
    await h.flush()
    tab.screen.pickMonth(s.yfdata[5])
    await h.flush()
    // The count is still 1, from the first load: the tapped tile has isycj 2 and sends nothing.
    expect(h.api.calls('/entpgl/xinzi/index')).toHaveLength(1)
    tab.screen.pickMonth(s.yfdata[1])
    await h.flush()
    expect(h.api.last('/entpgl/xinzi/index')!.fields).toEqual({ thyear: '2025', zdmonth: '2025-02' })
    expect(s.zdmonth).toBe('2025-02')
  })

  it('a picked year empties the month and is sent as four-digit text', async () => {
    const { h, tab, s } = await openTab()
    tab.onShowF()
    await h.flush()
    tab.screen.pickMonth(s.yfdata[0])
    await h.flush()
    tab.screen.pickYear('2026')
    await h.flush()
    expect(h.api.last('/entpgl/xinzi/index')!.fields).toEqual({ thyear: '2026', zdmonth: '' })
    expect(s.zdmonth).toBe('')
  })

  it('an answer for a former year never fills the screen of the year picked since', async () => {
    const { h, tab, s } = await openTab()
    let settle!: (v: Partial<ResultEnvelope>) => void
    // Only the first request hangs on this promise. The request made by pickYear gets the standing
    // answer, so 2026 is on screen before the 2025 answer is released.
    h.api.once('/entpgl/xinzi/index', () => new Promise((r) => (settle = r)))
    tab.onShowF()
    await h.flush()
    tab.screen.pickYear('2026')
    await h.flush()
    settle(year('2025', 'stale'))
    await h.flush()
    expect(s.thyear).toBe('2026')
    // Had the late answer been applied, this would read '2025stale'.
    expect(s.listdata.map((r: any) => r.vtit)).toEqual(['2026'])
  })

  it('a refused answer is toasted and leaves the screen as it was; a statement opens its detail', async () => {
    const { h, tab, s } = await openTab()
    tab.onShowF()
    await h.flush()
    h.api.once('/entpgl/xinzi/index', { errcode: 1, msg: '无权查看' })
    tab.onShowF()
    await h.flush()
    expect(h.ui.lastToast).toBe('无权查看')
    // The one row left is from the first load, so a refusal doesn't empty the list.
    expect(s.listdata).toHaveLength(1)
    tab.screen.openStatement({ id: 202511 })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/xinzi/zdedit')
    expect(h.top().query).toEqual({ zdid: '202511' })
  })

  // The expected bounds are functions because the second case depends on the clock. With a current
  // year of 2026 and a shown year of 2025, it gives min 2020 and max 2026.
  it.each([
    ['the answer’s years', { minYear: '2024', maxYear: '2026-12-31' }, () => ({ min: 2024, max: 2026, current: 2025 })],
    [
      'five years before the shown year up to now when the answer names none',
      { minYear: '', maxYear: null },
      (now: number) => ({ min: Math.min(2025, now) - 5, max: Math.max(2025, now), current: 2025 }),
    ],
    [
      'the shown year pulled inside bounds that leave it out',
      { minYear: '2026', maxYear: '2027' },
      () => ({ min: 2026, max: 2027, current: 2026 }),
    ],
  ])('the year picker offers %s', async (_, over, expected) => {
    const { h, tab } = await openTab()
    // The overrides are spread last, so they replace just the two bounds and the shown year stays
    // 2025.
    h.api.once('/entpgl/xinzi/index', { ...year('2025'), data: { ...year('2025').data, ...over } })
    tab.onShowF()
    await h.flush()
    expect(tab.screen.bounds.value).toEqual(expected(new Date(h.clock.now()).getFullYear()))
  })

  it.each([
    [4, [4, 0]],
    [6, [6, 0]],
    [12, [6, 6]],
    [14, [6, 8]],
  ])('%i tiles sit as the first six, then the rest', (n, sizes) => {
    // There are two rows even for a few tiles, the second then being empty. The second row has no
    // limit of six: 14 tiles split into 6 and 8.
    expect(tileRows(tiles(2025, n)).map((r) => r.length)).toEqual(sizes)
  })
})
