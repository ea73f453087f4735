/*
 * Opens each of the three staff-movement routes against a fake API and checks the tab strip, the
 * toast for a refused head-count and the roster request sent at the bottom.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }

describe('the staff movement pages', () => {
  it.each([
    ['/pages_entp/entpgl/renshi/ruzhi/index', ['待入职', '已入职', '放弃入职']],
    ['/pages_entp/entpgl/renshi/lizhi/index', ['待离职', '已离职']],
    ['/pages_entp/entpgl/renshi/zhuanz/index', ['待转正', '已转正']],
  ])('%s offers its fixed tabs, starts on the first and toasts a refused head-count', async (route, names) => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/entpgl/renshi/employee', { errcode: 1, msg: '无权限' })
    h.api.on('/entpgl/renshi/employeeList', { errcode: 0, msg: '', data: { listdata: [{ id: 1 }] } })
    await h.open(route)
    const vm = h.vm()
    expect(vm.tabs.map((t: { name: string }) => t.name)).toEqual(names)
    expect(vm.state.hover).toBe(1)
    expect(h.ui.lastToast).toBe('无权限')
    vm.pickTab(vm.tabs[1])
    expect(vm.state.hover).toBe(2)
    await h.reachBottom()
    // The second tab is picked by now, yet these fields hold no trace of it: the roster asks for
    // the same page 1 whichever tab is picked.
    expect(h.api.last('/entpgl/renshi/employeeList')!.fields).toEqual({ page: 1, isqsht: 1, depart_id: 0, kw: '' })
  })
})
