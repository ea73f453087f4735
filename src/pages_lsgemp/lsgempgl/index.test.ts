/*
 * Exercises the home tab of the worker console with canned answers for the worker record and the
 * project list. Both are registered before the console opens, since the tab requests them while
 * opening. The tests call the tab's own methods and then compare its state or the stack of routes.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'worker-token' } } }
const HOME = {
  errcode: 0,
  msg: '',
  data: {
    lsgempdata: { id: 31, realname: '赵强' },
    tablist: [{ title: '进行中' }, { title: '全部项目' }],
    sygzt: [
      { title: '历史项目', smallpic: 'a.png', linkurl: '/pages_lsgemp/lsgempgl/mylsgproj/index', opentype: 'tabChange' },
      { title: '项目合同', smallpic: 'b.png', linkurl: '/pages_lsgemp/lsgempgl/myhetong/index', opentype: 'navigate' },
    ],
  },
}
const PROJECTS = { errcode: 0, msg: '', data: { projnowdata: [{ id: 801, htqd_htid: 901 }] } }

async function openConsole(home: unknown = HOME) {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/lsgemp/index', home as never)
  h.api.on('/lsgemp/myproj/projnow', PROJECTS)
  await h.open('/pages_lsgemp/lsgempgl/index')
  return { h, home: h.vm().shell.tabs[0] }
}

describe('the worker console’s home tab', () => {
  it('loads the worker and the projects; a refused project list keeps the rows it had', async () => {
    const { h, home } = await openConsole()
    expect(home.state.lsgempdata.realname).toBe('赵强')
    expect(home.state.projnowdata).toEqual(PROJECTS.data.projnowdata)
    // Used up by one call, so the refusal goes to the project list that pickTab requests.
    h.api.once('/lsgemp/myproj/projnow', { errcode: 1, msg: '' })
    home.pickTab(1)
    await h.flush()
    // The index moves although the list was refused, while the earlier rows stay.
    expect(home.state.tabIndex).toBe(1)
    expect(home.state.projnowdata).toEqual(PROJECTS.data.projnowdata)
  })

  it('opens each project link with the row’s ids, and a "tabChange" tile replaces the console', async () => {
    const { h, home } = await openConsole()
    const row = home.state.projnowdata[0]
    // The row has id 801 and htqd_htid 901: the contract link sends the second as id, the other
    // three send the first as proj_emp_id. Query values come back as text.
    for (const [go, route, query] of [
      ['gotodaka', '/pages_lsgemp/lsgempgl/kaoqin/daka', { proj_emp_id: '801' }],
      ['gotohtxq', '/pages_lsgemp/lsgempgl/myhetong/detail', { id: '901' }],
      ['gotokqmx', '/pages_lsgemp/lsgempgl/kaoqin/kaoqinmx', { proj_emp_id: '801' }],
      ['gotofwfmx', '/pages_lsgemp/lsgempgl/myxinzi/index', { proj_emp_id: '801' }],
    ] as const) {
      home[go](row)
      await h.flush()
      expect([h.top().route, h.top().query]).toEqual([route, query])
      await h.back()
    }
    home.openTile(home.state.sygzt[0])
    await h.flush()
    // The console is gone from the stack, where a plain navigate would have left it under the new
    // page.
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/danye/index', '/pages_lsgemp/lsgempgl/mylsgproj/index'])
  })

  it('a refused worker record toasts and leaves the console 1000 ms later', async () => {
    const { h } = await openConsole({ errcode: 1, msg: '请从工作台进入灵工管理' })
    expect(h.ui.lastToast).toBe('请从工作台进入灵工管理')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})
