/*
 * Drives the staff roster page through a test harness that answers its two endpoints and records
 * what was asked. `open` registers both answers before the page is opened, because the page asks
 * for counts and roster as it loads, and hands back the harness with the page's view model. The
 * cases call the view model, flush so that answers settle, and then check the recorded fields or
 * the resulting list. The refusal case builds its own harness, since it needs a different count
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../../testing/harness'
import type { ResultEnvelope } from '../../../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
const ROUTE = '/pages_entp/entpgl/renshi/employee/index'
const TABS = [
  { name: '花名册', vtype: 1 },
  { name: '合同到期', vtype: 2 },
  { name: '员工关怀', vtype: 3 },
]
/**
 * Twenty rows are enough for the list to ask for a page 2 at the bottom; the paging cases depend
 * on that.
 */
const rows = (tag: string, n = 20) => ({
  errcode: 0,
  msg: '',
  data: { listdata: Array.from({ length: n }, (_, i) => ({ id: i + 1, realname: tag })) },
})

async function open() {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/entpgl/renshi/employee', { errcode: 0, msg: '', data: { tjdata: { tjnum1: 50 }, tablist: TABS } })
  // The name echoes the request: tab 1, page 1 yields `q1p1`, so a row tells which request brought
  // it.
  h.api.on('/entpgl/renshi/employeeList', (rec) => rows(`q${rec.fields.isqsht}p${rec.fields.page}`))
  await h.open('/pages/danye/index?id=1')
  await h.open(ROUTE)
  return { h, vm: h.vm() }
}

describe('the staff roster filters', () => {
  it('loads counts and the first page together, with the zero filters', async () => {
    const { h, vm } = await open()
    expect(h.api.last('/entpgl/renshi/employee')!.fields).toEqual({})
    expect(h.api.last('/entpgl/renshi/employeeList')).toMatchObject({ method: 'GET', fields: { page: 1, depart_id: 0, isqsht: 1, kw: '' } })
    expect(vm.state.tablist).toEqual(TABS)
  })

  it.each([
    // [tabs tapped in order, fields of the last request]
    [[2], { page: 1, depart_id: 0, isqsht: 2, kw: '' }],
    [[2, 1], { page: 1, depart_id: 0, isqsht: 1, kw: '' }],
    [[3], { page: 1, depart_id: 0, isqsht: 1, kw: '', sta: 0 }],
    [[2, 3], { page: 1, depart_id: 0, isqsht: 2, kw: '', sta: 0 }],
  ])('tabs %j ask %j', async (taps, fields) => {
    const { h, vm } = await open()
    // Taps are 1-based, so 3 picks `TABS[2]`. In the `[2, 3]` row `isqsht` stays 2, because the
    // third tab changes `vtype` alone and keeps the value left by the tab before it.
    for (const t of taps) {
      vm.pickTab(TABS[t - 1])
      await h.flush()
    }
    expect(h.api.last('/entpgl/renshi/employeeList')!.fields).toEqual(fields)
  })

  it("only the third tab's first request carries sta; its next page does not", async () => {
    const { h, vm } = await open()
    vm.pickTab(TABS[2])
    await h.flush()
    await h.reachBottom()
    // `sta` is added while the list stands on page 1 only, so this request drops it although the
    // third tab is still current.
    expect(h.api.last('/entpgl/renshi/employeeList')!.fields).toEqual({ page: 2, depart_id: 0, isqsht: 1, kw: '' })
  })

  it('a roster answer for a former tab never fills the current one', async () => {
    const { h, vm } = await open()
    let settle!: (v: Partial<ResultEnvelope>) => void
    // Holds tab 2's answer open until `settle` is called; the request after it gets the standing
    // answer again.
    h.api.once('/entpgl/renshi/employeeList', () => new Promise((r) => (settle = r)))
    vm.pickTab(TABS[1])
    await h.flush()
    vm.pickTab(TABS[0])
    await h.flush()
    // The late answer lands after tab 1 has its own rows; had the list taken it, the names would
    // read `stale`.
    settle(rows('stale'))
    await h.flush()
    expect(vm.list.listdata.every((r: any) => r.realname === 'q1p1')).toBe(true)
  })

  it('a failed page is asked again at the next bottom, not skipped', async () => {
    const { h, vm } = await open()
    h.api.once('/entpgl/renshi/employeeList', { status: 500 })
    await h.reachBottom()
    await h.reachBottom()
    // The 500 must not move the page on: the second bottom repeats page 2, and 20 + 20 rows make
    // 40.
    expect(h.api.calls('/entpgl/renshi/employeeList').map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(vm.list.listdata).toHaveLength(40)
  })

  it('a search sends its words as kw and starts over from page 1', async () => {
    const { h, vm } = await open()
    vm.search('  王伟 ')
    await h.flush()
    expect(h.api.last('/entpgl/renshi/employeeList')!.fields).toEqual({ page: 1, depart_id: 0, isqsht: 1, kw: '王伟' })
    vm.openRecord({ id: 3001 })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/renshi/employee/detail')
    expect(h.top().query).toEqual({ employee_id: '3001' })
  })

  it('keeps the keyword in the open field after a search, and clearing it brings back all staff', async () => {
    const { h, vm } = await open()
    vm.toggleSearch()
    vm.search(' 王伟 ')
    await h.flush()
    expect(vm.state).toMatchObject({ searchOpen: true, draft: '王伟', kw: '王伟' })
    vm.clearSearch()
    await h.flush()
    expect(vm.state).toMatchObject({ searchOpen: true, draft: '', kw: '' })
    expect(h.api.calls('/entpgl/renshi/employeeList').map((r) => [r.fields.page, r.fields.kw])).toEqual([
      [1, ''],
      [1, '王伟'],
      [1, ''],
    ])
    expect(vm.list.listdata).toHaveLength(20)
    // Nothing in force: clearing a typed draft asks for nothing.
    vm.state.draft = '李'
    // `kw` is already empty, so `clearSearch` returns before the reload and the count stays at 3.
    vm.clearSearch()
    await h.flush()
    expect(h.api.calls('/entpgl/renshi/employeeList')).toHaveLength(3)
  })

  it('closing the field drops its keyword, so no hidden filter stays on the list', async () => {
    const { h, vm } = await open()
    vm.toggleSearch()
    vm.search('王伟')
    await h.flush()
    // The field is open, so this toggle closes it and goes through `clearSearch`, which reloads
    // because `kw` was set.
    vm.toggleSearch()
    await h.flush()
    expect(vm.state).toMatchObject({ searchOpen: false, kw: '' })
    expect(h.api.last('/entpgl/renshi/employeeList')!.fields).toMatchObject({ page: 1, kw: '' })
  })

  it('a refused count request is toasted and the strip stays empty', async () => {
    const h = await createHarness(SIGNED_IN)
    // A non-zero `errcode` returns before the assignments, leaving `tablist` at its initial empty
    // array.
    h.api.on('/entpgl/renshi/employee', { errcode: 1, msg: '无权限' })
    h.api.on('/entpgl/renshi/employeeList', rows('x', 0))
    await h.open(ROUTE)
    expect(h.ui.lastToast).toBe('无权限')
    expect(h.vm().state.tablist).toEqual([])
  })
})
