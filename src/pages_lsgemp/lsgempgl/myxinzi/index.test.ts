/*
 * Exercises the fee list both as a page of its own and as a tab of the console. Most checks read
 * the fields of the list requests and the ids on screen, so paging, the tab filter and the project
 * filter are judged by what was sent and what was kept. Late and failed answers are scripted to
 * show that neither disturbs the rows or the page count.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'worker-token' } } }
const LIST = '/lsgemp/myxinzi/jsdanList'
/**
 * The first tab's vsta is 5, so a first request with sta 0 cannot have taken its value from that
 * tab.
 */
const INDEX = {
  errcode: 0,
  msg: '',
  data: {
    lsgempdata: { id: 31, realname: '赵强', fwfei_zong: '100.00', fwfei_yjs: '60.00', fwfei_djs: '40.00' },
    tablist: [
      { title: '全部', vsta: 5 },
      { title: '待签字', vsta: 2 },
    ],
  },
}
/**
 * Ids count up from the first argument: rows(11, 10) holds 11 to 20, and rows(0, 0) is an empty
 * page.
 */
const rows = (from: number, n: number) => ({
  errcode: 0,
  msg: '',
  data: { listdata: Array.from({ length: n }, (_, i) => ({ id: from + i })) },
})

async function open(url: string, setup: (h: Awaited<ReturnType<typeof createHarness>>) => void = () => {}) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/lsgemp/myxinzi/index', INDEX)
  // A standing answer for the path; answers queued with once are used up before it.
  h.api.on(LIST, rows(1, 10))
  // The setup has to run before the page opens, because the page sends its requests while opening.
  setup(h)
  await h.open(url)
  return h
}

describe('the statement list', () => {
  it('pages on: a failed page is asked again, an empty page ends the list', async () => {
    const h = await open('/pages_lsgemp/lsgempgl/myxinzi/index')
    expect(h.api.calls(LIST).map((r) => r.fields)).toEqual([{ page: 1, kw: '', sta: 0, proj_emp_id: 0 }])
    expect(h.vm().list.isloading).toBe(false)
    h.api.once(LIST, { status: 500 }, rows(11, 10), rows(0, 0))
    await h.reachBottom()
    expect(h.vm().list.listdata).toHaveLength(10)
    expect(h.vm().list.loadingType).not.toBe(2)
    await h.reachBottom()
    await h.reachBottom()
    // Page 2 appears twice because the failed request did not move the count on. Page 3 came back
    // empty and closed the list, so the next bottom sends nothing.
    expect(h.api.calls(LIST).map((r) => r.fields.page)).toEqual([1, 2, 2, 3])
    expect(h.vm().list.listdata.map((r: { id: number }) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(h.vm().list.loadingType).toBe(2)
    await h.reachBottom()
    expect(h.api.calls(LIST)).toHaveLength(4)
  })

  it('sends sta 0 first whatever the first tab holds, then the tapped tab’s value; a late page of the old tab is dropped', async () => {
    const h = await open('/pages_lsgemp/lsgempgl/myxinzi/index')
    let release!: () => void
    // The answer to page 2 is held until release is called, which makes it arrive after the rows
    // of the new tab.
    h.api.once(LIST, () => new Promise((r) => (release = () => r(rows(900, 10)))))
    void h.reachBottom()
    await h.flush()
    h.api.once(LIST, rows(500, 2))
    h.vm().swtab(h.vm().state.tablist[1])
    await h.flush()
    release()
    await h.flush()
    expect(h.api.last(LIST)!.fields).toEqual({ page: 1, kw: '', sta: 2, proj_emp_id: 0 })
    // Rows 900 to 909 arrived last but belong to the old tab, so the two rows of the new tab must
    // be all that is shown.
    expect(h.vm().list.listdata.map((r: { id: number }) => r.id)).toEqual([500, 501])
  })

  it('narrowed to one project: its totals and bar, and its id on every list request', async () => {
    const h = await open('/pages_lsgemp/lsgempgl/myxinzi/index?proj_emp_id=801', (h) =>
      h.api.on('/lsgemp/myxinzi/getProjEmpData', {
        errcode: 0,
        msg: '',
        data: { projempdata: { lsgproj_title: '前海', fwfei_zong: '9.00', fwfei_yjs: '5.00', fwfei_djs: '4.00' } },
      }),
    )
    expect(h.api.last('/lsgemp/myxinzi/getProjEmpData')!.fields).toEqual({ proj_emp_id: 801 })
    expect(h.api.calls('/lsgemp/myxinzi/index')).toHaveLength(2)
    expect(h.api.last(LIST)!.fields.proj_emp_id).toBe(801)
    expect(h.vm().totals.value.fwfei_zong).toBe('9.00')
  })

  it('a refused project keeps the worker’s totals', async () => {
    const h = await open('/pages_lsgemp/lsgempgl/myxinzi/index?proj_emp_id=9', (h) =>
      h.api.on('/lsgemp/myxinzi/getProjEmpData', { errcode: 1, msg: '项目人员不存在' }),
    )
    expect(h.ui.toasts).toContain('项目人员不存在')
    expect(h.vm().totals.value.fwfei_zong).toBe('100.00')
  })

  it('in the console the bottom reaches only the fee tab, and each selection starts again from page 1 with the chosen filter', async () => {
    const h = await open('/pages_lsgemp/lsgempgl/index?index=2', (h) =>
      h.api.on('/lsgemp/index', { errcode: 0, msg: '', data: { lsgempdata: { id: 31 }, sygzt: [], tablist: [] } }),
    )
    const shell = h.vm().shell
    // The console was opened with index=2, the fee tab, so this bottom asks for page 2.
    shell.reachBottom()
    await h.flush()
    expect(h.api.calls(LIST).map((r) => r.fields.page)).toEqual([1, 2])
    shell.tabs[2].swtab({ vsta: 2 })
    await h.flush()
    shell.switchTabbar(0)
    await h.flush()
    shell.reachBottom()
    await h.flush()
    // Three requests: pages 1 and 2 without a filter, then page 1 of the tapped one. The bottom
    // reached on tab 0 adds none.
    expect(h.api.calls(LIST)).toHaveLength(3)
    shell.switchTabbar(2)
    await h.flush()
    expect(h.api.last(LIST)!.fields).toEqual({ page: 1, kw: '', sta: 2, proj_emp_id: 0 })
  })
})
