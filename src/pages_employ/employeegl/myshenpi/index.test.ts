/*
 * Tests the approvals hub, the three approval lists it leads to and the summary text of a row.
 * openHub signs in and opens the hub on top of another page; the list tests then open their list
 * above it. What counts is the fields sent and the query each detail or editor page is opened
 * with.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { summaryLines } from '../../../components/approval/approvalRows'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
const HUB = {
  errcode: 0,
  msg: '',
  data: {
    tjdata: { wsp_tjnum8: 2, wdcsnum: 0 },
    shenpitypealldata: [{ catname: '假勤', zidata: [{ id: 1, smallpic: '/p.png', catname: '请假' }] }],
  },
}
/**
 * id and instance_id differ on purpose, so a test can tell which of the two was passed on.
 */
const row = (over: Record<string, unknown>) => ({ id: 500, instance_id: 31, status: 8, statustxt: '审批中', created_at: '', ...over })

async function openHub() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/employeegl/myshenpi/index', HUB)
  await h.open('/pages_employ/employeegl/myshenpi/index')
  return h
}

describe('the approvals hub', () => {
  it('opens each list on the tapped state, and a type in the editor; it reloads on every show', async () => {
    const h = await openHub()
    h.vm().openList('wsp', 8)
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myshenpi/wsp')
    // The tapped state travels with the route and becomes the list's starting tab, so its first
    // request already asks for 8.
    expect(h.vm().state.sta).toBe(8)
    expect(h.api.last('/employeegl/myshenpi/wspList')!.fields).toEqual({ page: 1, sta: 8, kw: '', vtype: 0 })
    await h.back()
    // One request came from the first show and one from returning to the hub.
    expect(h.api.calls('/employeegl/myshenpi/index')).toHaveLength(2)
    h.vm().openType({ id: 1 })
    await h.flush()
    expect(h.top().query).toEqual({ sptid: '1' })
  })

  it('a refused hub toasts and goes back at once', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/employeegl/myshenpi/index', { errcode: 1, msg: '请从工作台进入员工管理' })
    await h.open('/pages_employ/employeegl/myshenpi/index')
    expect(h.ui.lastToast).toBe('请从工作台进入员工管理')
    // The hub has left the stack, so the page it was opened from is on top again.
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})

describe('the approval lists', () => {
  it.each([
    ['wsp', '/employeegl/myshenpi/wspList', { vtype: '2', spdid: '31' }, { vtype: 0 }],
    ['wfq', '/employeegl/myshenpi/wfqList', { vtype: '1', spdid: '500' }, {}],
    ['cswd', '/employeegl/myshenpi/cswdList', { vtype: '3', spdid: '31' }, { vtype: 0 }],
  ])('%s opens the detail with its view type and the right id', async (page, path, query, extra) => {
    const h = await openHub()
    h.api.on(path, { errcode: 0, msg: '', data: { listdata: [row({})] } })
    await h.open(`/pages_employ/employeegl/myshenpi/${page}`)
    // Without a state in the route the list asks for 0; the wfq list sends no vtype at all.
    expect(h.api.last(path)!.fields).toEqual({ page: 1, sta: 0, kw: '', ...extra })
    h.vm().openDetail(h.vm().list.listdata[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myshenpi/spddetail')
    // The wsp and cswd lists pass the row's instance_id, 31, while wfq passes its id, 500.
    expect(h.top().query).toEqual(query)
  })

  it('a tab restarts the list; an empty later page ends it and the bottom then sends nothing', async () => {
    const h = await openHub()
    h.api.on('/employeegl/myshenpi/cswdList', (r) => ({ errcode: 0, msg: '', data: { listdata: r.fields.page === 1 ? [row({})] : [] } }))
    await h.open('/pages_employ/employeegl/myshenpi/cswd')
    await h.reachBottom()
    expect(h.vm().list.loadingType).toBe(2)
    await h.reachBottom()
    // Page 1 and the empty page 2 make two requests; the second scroll to the bottom adds none.
    expect(h.api.calls('/employeegl/myshenpi/cswdList')).toHaveLength(2)
    h.vm().settab(2)
    await h.flush()
    expect(h.api.last('/employeegl/myshenpi/cswdList')!.fields).toEqual({ page: 1, sta: 2, kw: '', vtype: 0 })
    // The new tab's row replaces the old one; appended rows would have made two.
    expect(h.vm().list.listdata).toHaveLength(1)
  })

  it('a row lists only the entries with a value', () => {
    const jyinfo = [
      { label: '事由', value: '有事' },
      { label: '备注', value: '' },
      { label: '时长', value: '1.0天' },
    ]
    // The entry with an empty value is left out, and the other two keep their order.
    expect(summaryLines({ jyinfo })).toEqual(['事由：有事', '时长：1.0天'])
  })
})
