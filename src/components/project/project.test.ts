/*
 * Exercises the project pages of the enterprise and the agent through the harness: first the
 * lists, then the details, then the enterprise's tabs with their two paged lists. The scenarios
 * call the view model's methods, flush, and read the outcome from the recorded requests and the
 * route stack. Where both sides behave alike, one table carries their routes, endpoints and row
 * shapes. The status colours are checked directly as a pure function.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { ResultEnvelope } from '../../contracts/req'
import { projectStatusColour } from './projectStatus'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
/**
 * `n` rows numbered from 1 that all carry `tag` as their name, so a test can tell which answer a
 * shown row came from. With `n` 0 it is a successful but empty page.
 */
const rows = (tag: string, n = 4) => ({
  errcode: 0,
  msg: '',
  data: { listdata: Array.from({ length: n }, (_, i) => ({ id: i + 1, realname: tag })) },
})

/**
 * Opens a plain page first, so the project page under test is not the bottom of the route stack.
 */
async function harness() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  return h
}

describe('the enterprise project list', () => {
  it('starts on the filter of the query, then a filter starts over on page 1', async () => {
    const h = await harness()
    h.api.on('/entpgl/lsgproj/projList', rows('p'))
    await h.open('/pages_entp/entpgl/lsgproj/index?sta=7')
    // The query's text '7' has to arrive as the number 7, both in the request and in the state.
    expect(h.api.last('/entpgl/lsgproj/projList')).toMatchObject({ method: 'GET', fields: { page: 1, sta: 7, kw: '' } })
    expect(h.vm().state.sta).toBe(7)
    h.vm().pickFilter(0)
    await h.flush()
    expect(h.api.last('/entpgl/lsgproj/projList')!.fields).toEqual({ page: 1, sta: 0, kw: '' })
  })

  it('an empty page ends the list: later bottoms send nothing', async () => {
    const h = await harness()
    // Page 1 has four rows and page 2 none, so the first bottom asks for page 2 and the second
    // must stay silent: two requests in all.
    h.api.on('/entpgl/lsgproj/projList', (rec) => rows('p', rec.fields.page === 1 ? 4 : 0))
    await h.open('/pages_entp/entpgl/lsgproj/index')
    await h.reachBottom()
    await h.reachBottom()
    expect(h.api.calls('/entpgl/lsgproj/projList')).toHaveLength(2)
    h.vm().openDetail({ id: 501 })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/lsgproj/detail')
    // The row's numeric id travels in the address, so the detail page's query holds it as text.
    expect(h.top().query).toEqual({ projid: '501' })
  })

  // Undefined means the code has no colour of its own; 8 and 99 both end there.
  it.each([
    [9, '#d40000'],
    [7, '#007a00'],
    [1, '#007a00'],
    [2, '#000000'],
    [8, undefined],
    [99, undefined],
  ])('status %i is drawn in %s', (code, colour) => {
    expect(projectStatusColour(code)).toBe(colour)
    // The same code may come as text, and must give the same colour as the number.
    expect(projectStatusColour(String(code))).toBe(colour)
  })
})

describe("both sides' project lists", () => {
  const SIDES = [
    {
      side: 'enterprise',
      route: '/pages_entp/entpgl/lsgproj/index',
      path: '/entpgl/lsgproj/projList',
      filters: ['全部', '审核中', '对接中', '进行中', '已完成', '已取消'],
      row: { id: 501 },
      bad: { id: '5;01' },
      detail: '/pages_entp/entpgl/lsgproj/detail',
    },
    {
      side: 'agent',
      route: '/pages_lsgagent/lsgagentgl/lsgproj/index',
      path: '/lsgagent/lsgproj/projList',
      filters: ['全部', '进行中', '已完成', '已取消'],
      row: { id: 9, lsgproj_id: 301 },
      bad: { id: 9, lsgproj_id: '../301' },
      detail: '/pages_lsgagent/lsgagentgl/lsgproj/detail',
    },
  ]

  it.each(SIDES)('the $side list asks its own endpoint by GET, offers its filters and opens a row by its project id', async (c) => {
    const h = await harness()
    h.api.on(c.path, rows('p'))
    await h.open(c.route)
    expect(h.api.last(c.path)).toMatchObject({ method: 'GET', fields: { page: 1, sta: 0, kw: '' } })
    expect(h.vm().filters.map((f: { label: string }) => f.label)).toEqual(c.filters)
    h.vm().pickFilter(1)
    await h.flush()
    expect(h.api.last(c.path)!.fields).toEqual({ page: 1, sta: 1, kw: '' })
    // The malformed id comes first, while the list is still on top: the route must not move. For
    // the agent the row's own `id` 9 is valid, so this also shows that `openDetail` does not fall
    // back to it.
    h.vm().openDetail(c.bad)
    await h.flush()
    expect(h.top().route).toBe(c.route)
    h.vm().openDetail(c.row)
    await h.flush()
    // Takes the last property of the row, 501 for the enterprise and 301 for the agent, so
    // `lsgproj_id` has to stay last in the agent's row.
    expect([h.top().route, h.top().query]).toEqual([c.detail, { projid: String(Object.values(c.row).at(-1)) }])
  })
})

describe("both sides' project details", () => {
  it.each([
    ['enterprise', '/pages_entp/entpgl/lsgproj', '/entpgl/lsgproj'],
    ['agent', '/pages_lsgagent/lsgagentgl/lsgproj', '/lsgagent/lsgproj'],
  ])(
    "the %s detail opens a worker's attendance and signed contract on its own routes, and nothing for an id that is not digits",
    async (_, pages, api) => {
      const h = await harness()
      h.api.on(`${api}/detail`, { errcode: 0, msg: '', data: { projdata: { id: 7 }, projtjdata: {}, tablist: [] } })
      await h.open(`${pages}/detail?projid=7`)
      const vm = h.vm()
      // The trailing space alone makes '30101 ' invalid: the id is refused, not trimmed. The
      // contract id '8/1' is refused too, although its state says signed.
      vm.openAttendance('30101 ')
      vm.openContract({ htqdsta: 1, htqd_htid: '8/1' })
      await h.flush()
      expect(h.top().route).toBe(`${pages}/detail`)
      vm.openAttendance(30101)
      await h.flush()
      expect([h.top().route, h.top().query]).toEqual([`${pages}/kaoqin/kaoqinmx`, { proj_emp_id: '30101' }])
      // Returns to the detail page before the contract is opened, since `vm` belongs to that page.
      await h.back()
      vm.openContract({ htqdsta: 1, htqd_htid: 811 })
      await h.flush()
      expect([h.top().route, h.top().query]).toEqual([`${pages}/hetong/detail`, { id: '811' }])
    },
  )
})

describe('the enterprise project detail', () => {
  // Workers' rows are tagged with their page ("w1"), daily rows with day and page
  // ("d2026-12-20/2"). The answers are registered before the page opens because it loads on
  // opening.
  async function open() {
    const h = await harness()
    h.api.on('/entpgl/lsgproj/detail', { errcode: 0, msg: '', data: { projdata: { id: 501 }, projtjdata: {}, tablist: [] } })
    h.api.on('/entpgl/lsgproj/projEmpList', (rec) => rows(`w${rec.fields.page}`))
    h.api.on('/entpgl/lsgproj/kaoqinmxList', (rec) => rows(`d${rec.fields.sbriqi}/${rec.fields.page}`))
    await h.open('/pages_entp/entpgl/lsgproj/detail?projid=501')
    return { h, vm: h.vm() }
  }

  it('loads the header and the workers together, and the daily list with its day', async () => {
    const { h, vm } = await open()
    expect(h.api.last('/entpgl/lsgproj/detail')!.fields).toEqual({ projid: 501 })
    expect(h.api.last('/entpgl/lsgproj/projEmpList')!.fields).toEqual({ page: 1, lsgproj_id: 501, kw: '' })
    vm.pickTab({ vtype: 2, name: '每日考勤' })
    await h.flush()
    // The day starts empty, and it is sent that way until one is picked.
    expect(h.api.last('/entpgl/lsgproj/kaoqinmxList')!.fields).toEqual({ page: 1, sta: 0, kw: '', projid: 501, sbriqi: '' })
    vm.pickDay('2026-12-20')
    await h.flush()
    await h.reachBottom()
    // Picking a day starts over on page 1, and the next bottom keeps that day while asking for
    // page 2.
    expect(h.api.calls('/entpgl/lsgproj/kaoqinmxList').map((r) => [r.fields.sbriqi, r.fields.page])).toEqual([
      ['', 1],
      ['2026-12-20', 1],
      ['2026-12-20', 2],
    ])
    // The bottom reached on the daily tab went to the daily list alone; the workers were asked
    // only once, on opening.
    expect(h.api.calls('/entpgl/lsgproj/projEmpList')).toHaveLength(1)
    vm.pickTab({ vtype: 1, name: '灵工人员' })
    vm.pickTab({ vtype: 2, name: '每日考勤' })
    await h.flush()
    // The picked day outlives a change of tab: the daily list is asked with it again, not with ''.
    expect(h.api.last('/entpgl/lsgproj/kaoqinmxList')!.fields.sbriqi).toBe('2026-12-20')
  })

  it('a workers answer that comes after a switch to the daily tab is dropped', async () => {
    const { h, vm } = await open()
    let settle!: (v: Partial<ResultEnvelope>) => void
    // Holds back one workers answer, the one for the next bottom, until `settle` is called; later
    // requests get the usual rows again.
    h.api.once('/entpgl/lsgproj/projEmpList', () => new Promise((r) => (settle = r)))
    await h.reachBottom()
    vm.pickTab({ vtype: 2, name: '每日考勤' })
    await h.flush()
    // The held answer arrives while the daily tab is showing, before the switch back to the
    // workers.
    settle(rows('late'))
    vm.pickTab({ vtype: 1, name: '灵工人员' })
    await h.flush()
    // Four "w1" rows and no "late" one: the dropped answer neither replaced the list nor was
    // appended to it.
    expect(vm.workers.listdata.map((r: any) => r.realname)).toEqual(['w1', 'w1', 'w1', 'w1'])
  })

  it('a signed contract opens by its contract id; an unsigned one opens nothing', async () => {
    const { h, vm } = await open()
    vm.openContract({ htqdsta: 2, htqd_htid: 0 })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/lsgproj/detail')
    // The state may come as the text '1' and still counts as signed. The address takes `htqd_htid`
    // 140101, not the row's `id` 50101.
    vm.openContract({ id: 50101, htqdsta: '1', htqd_htid: 140101 })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/lsgproj/hetong/detail')
    expect(h.top().query).toEqual({ id: '140101' })
  })
})
