/*
 * Runs the workbench tab page inside a harness that supplies storage, server answers, navigation,
 * toasts and a clock. A test registers answers by path, opens the page, acts through the methods
 * on h.vm(), and then checks the requests sent, the stored token, the routes and the page state.
 * In the harness, `on` gives a standing answer for a path and `once` queues an answer that is used
 * first. The index answer decides which roles and tabs exist, so each test shapes its case by
 * overriding fields of that answer.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

/**
 * The page starts with OLD in storage, and a role switch answers with NEW. Comparing the stored
 * record with the two tells whether a switch was accepted or left the storage alone.
 */
const OLD = { access_token: 'old' }
const NEW = { access_token: 'new-role' }

/**
 * One record for each role kind, which gives five rows. The ids all differ, so a request body
 * built from the wrong record fails its comparison. mylsgemp is a single object where the others
 * are lists, and the glentpdata entry is identified by entpid, having no id field.
 */
const ROLES = {
  mylsgemp: { id: 31, realname: '赵强' },
  myrzqiyedata: [{ id: 41, entplogo: 'e.png', entpname: '南山智造' }],
  glentpdata: [{ entpid: 4, entplogo: 'f.png', entpname: '福田优选' }],
  mylsgagent: [{ agentid: 51, agentlogo: 'g.png', agentname: '鹏城代理' }],
  agentdata: [{ id: 61, type: 1, title: '粤港渠道' }],
}

/**
 * `over` is spread last, so it can replace a default as well as a whole role list. With
 * nowjs_title left empty, the member has organisations but no role in use.
 */
function index(over: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      islogin: 1,
      isvzuzhi: 1,
      gztcat: [{ id: 1, catname: '常用' }],
      gztdata: [],
      dbtablist: [
        { name: '待处理', msgsta: 1 },
        { name: '已处理', msgsta: 2 },
      ],
      nowjs_title: '',
      nowjs_name: '',
      nowjs_type: 0,
      ...ROLES,
      ...over,
    },
  }
}

/**
 * Both answers are registered before switchTab because the page loads as soon as it is shown. The
 * flush then lets the index request and the tile request that follows it finish.
 */
async function openWorkbench(over: Record<string, unknown> = {}) {
  const h = await createHarness({ storage: { tokendata: OLD } })
  h.api.on('/mgztai/index', index(over))
  h.api.on('/mgztai/getGztdata', { errcode: 0, msg: '', data: { gztdata: [{ title: 't' }] } })
  await h.core.navigator.switchTab('/pages/gztai/gztai')
  await h.flush()
  return h
}

/**
 * The opentype sends the tile through the login and role checks of tapTile, and jstype is the role
 * type it asks for.
 */
const tile = (jstype: unknown) => ({ title: '打卡', linkurl: '/pages_employ/employeegl/index?index=1', opentype: 'tabChange', jstype })

describe('loading', () => {
  it('asks the tiles of the kept category after the index, and shows them in place', async () => {
    const h = await openWorkbench()
    expect(h.api.requests.map((r) => r.path).filter((p) => p.startsWith('/mgztai/'))).toEqual(['/mgztai/index', '/mgztai/getGztdata'])
    // The category id is still 0 although the first category in the answer has id 1: only
    // setgztcat writes gztcatid.
    expect(h.api.last('/mgztai/getGztdata')!.fields).toEqual({ gztcatid: 0 })
    // The index answered an empty gztdata, so this tile can only come from the second request.
    expect(h.vm().state.gztdata).toEqual([{ title: 't' }])
  })

  // An empty text instead of a record gives the lsgemp kind no entries, so its row disappears and
  // the other four keep their order.
  it('lists the roles in kind order, leaving out an empty flexible-worker record', async () => {
    const h = await openWorkbench({ mylsgemp: '' })
    expect(h.vm().orgRows.value.map((r: any) => [r.kind, r.caption])).toEqual([
      ['employee', '我入职的企业'],
      ['entp', '我管理的企业'],
      ['lsgagent', '我代理的灵工项目管理'],
      ['agent', '渠道代理'],
    ])
  })

  it('fetches to-dos only when another tab than the marked one is chosen', async () => {
    const h = await openWorkbench()
    // Index 0 is already the marked tab, so setdbmsg returns before it asks anything.
    await h.vm().setdbmsg(0)
    expect(h.api.calls('/mgztai/dbmsgindex')).toEqual([])
    h.api.once('/mgztai/dbmsgindex', { errcode: 0, msg: '', data: { mydbddata: [{ id: 1, title: '审批' }] } })
    await h.vm().setdbmsg(1)
    // The field holds the tab's own msgsta, 2 for the tab at index 1, and not the index.
    expect(h.api.last('/mgztai/dbmsgindex')!.fields).toEqual({ msgsta: 2 })
    expect(h.vm().state.mydbddata).toEqual([{ id: 1, title: '审批' }])
  })
})

describe('the lists of the workbench', () => {
  it('asks no to-dos on a pull-down, unless the last to-do tab failed, which the pull-down asks again', async () => {
    const h = await openWorkbench()
    expect(h.vm().state.todosAsked).toBe(false)
    await h.pullDown()
    expect(h.api.calls('/mgztai/dbmsgindex')).toEqual([])
    // The failed tab stays marked, so choosing it again would return early. A retry is what asks
    // it again, and it sends the same msgsta because the state still holds it.
    h.api.once('/mgztai/dbmsgindex', { status: 500 })
    await h.vm().setdbmsg(1)
    expect(h.vm().todos).toMatchObject({ answered: false, failed: true })
    h.api.once('/mgztai/dbmsgindex', { errcode: 0, msg: '', data: { mydbddata: [{ id: 1, title: '审批' }] } })
    await h.pullDown()
    expect(h.api.calls('/mgztai/dbmsgindex').map((r) => r.fields)).toEqual([{ msgsta: 2 }, { msgsta: 2 }])
    expect(h.vm().state.mydbddata).toEqual([{ id: 1, title: '审批' }])
    // The successful retry has cleared the failure, so this third pull-down adds no to-do request
    // and the count stays at two.
    await h.pullDown()
    expect(h.api.calls('/mgztai/dbmsgindex')).toHaveLength(2)
  })

  it.each([
    ['lost on the channel', { status: 500 }],
    ['refused', { errcode: 1, msg: '服务繁忙' }],
  ])(
    'shows the organisation picker failed, not empty, when the index is %s; its retry asks the index, then the tiles',
    async (_n, failure) => {
      const h = await createHarness({ storage: { tokendata: OLD } })
      // The queued failure serves the first load and the standing answer serves the retry.
      h.api.once('/mgztai/index', failure).on('/mgztai/index', index())
      h.api.on('/mgztai/getGztdata', { errcode: 0, msg: '', data: { gztdata: [{ title: 't' }] } })
      await h.core.navigator.switchTab('/pages/gztai/gztai')
      await h.flush()
      expect(h.vm().head).toMatchObject({ answered: false, failed: true })
      // loadData stops at a failed index, so the tiles are not requested without it.
      expect(h.api.calls('/mgztai/getGztdata')).toEqual([])
      await h.vm().loadData()
      expect(h.api.requests.map((r) => r.path).filter((p) => p.startsWith('/mgztai/'))).toEqual([
        '/mgztai/index',
        '/mgztai/index',
        '/mgztai/getGztdata',
      ])
      expect(h.vm().head).toMatchObject({ answered: true, failed: false })
      expect(h.vm().orgRows.value).toHaveLength(5)
    },
  )
})

describe('the "tabChange" gate', () => {
  // Each row gives the index fields to override, the tile's jstype and the expected outcome. Login
  // is checked first, then the current role, and isvzuzhi counts only when there is no role. In
  // the last row the role lists are still filled, so the flag and not the rows leads to the modal.
  // The two matching rows swap number and text, because the types may arrive as either.
  it.each([
    ['a guest', { islogin: 0 }, 2, 'login'],
    ['a matching role, number against text', { nowjs_title: '企业员工', nowjs_type: '2' }, 2, 'open'],
    ['a matching role, text against number', { nowjs_title: '企业员工', nowjs_type: 2 }, '2', 'open'],
    ['another role', { nowjs_title: '企业管理员', nowjs_type: 3 }, 2, 'modal'],
    ['no role, but organisations', { isvzuzhi: 1 }, 2, 'picker'],
    ['no role and no organisation', { isvzuzhi: 0 }, 2, 'modal'],
  ])('%s', async (_name, over, jstype, outcome) => {
    const h = await openWorkbench(over)
    const workbench = h.vm()
    workbench.tapTile(tile(jstype))
    // A guest is sent to the login page by a timer 1000 ms after the toast, so the route is read
    // only once that time has passed.
    await h.advance(1000)
    const s = workbench.state
    const route = h.routes().at(-1)
    if (outcome === 'login') {
      expect(h.ui.toasts).toContain('还未登录，请先登录！')
      expect(route).toBe('/pages/public/login')
    } else {
      expect(route).toBe(outcome === 'open' ? '/pages_employ/employeegl/index' : '/pages/gztai/gztai')
    }
    // Both flags are checked for every outcome, so a case that opens the wrong panel, or both,
    // fails.
    expect(s.modalOpen).toBe(outcome === 'modal')
    expect(s.pickerOpen).toBe(outcome === 'picker')
  })

  // The member is signed out here, which shows that only "tabChange" tiles ask for a login. Of the
  // two links only the known page route is pushed.
  it('opens tiles of other manners without checks, and refuses routes outside the table', async () => {
    const h = await openWorkbench({ islogin: 0 })
    h.vm().tapTile({ linkurl: 'https://example.com/x', opentype: 'navigate' })
    h.vm().tapTile({ linkurl: '/pages/search/index', opentype: 'navigate' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/gztai/gztai', '/pages/search/index'])
  })
})

describe('switchOrgRole', () => {
  // `body` is what the token request must carry, and `console` is the route and query expected
  // afterwards. The query values are text because they pass through a URL: employeeid 41 is sent
  // as a number and arrives as '41'.
  const KINDS = [
    { kind: 'lsgemp', path: '/lsgemp/gettoken', body: { emp_id: 31 }, console: ['/pages_lsgemp/lsgempgl/index', {}] },
    {
      kind: 'employee',
      path: '/employeegl/gettoken',
      body: { employeeid: 41 },
      console: ['/pages_employ/employeegl/index', { employeeid: '41' }],
    },
    { kind: 'entp', path: '/entpgl/gettoken', body: { entpid: 4, isqhsfsta: 0 }, console: ['/pages_entp/entpgl/index', { entpid: '4' }] },
    { kind: 'lsgagent', path: '/lsgagent/gettoken', body: { agentid: 51 }, console: ['/pages_lsgagent/lsgagentgl/index', {}] },
    {
      kind: 'agent',
      path: '/agent/getToken',
      body: { agent_id: 61, type: 1, isAdmin: 0 },
      console: ['/pages_agent/index', { agent_id: '61', type: '1', isAdmin: '0' }],
    },
  ] as const
  // The agent kind reads its token from tokenData and the others from tokendata, so the answer has
  // to follow the kind.
  const tokenAnswer = (kind: string) => ({ errcode: 0, msg: '', data: kind === 'agent' ? { tokenData: NEW } : { tokendata: NEW } })

  it.each(KINDS)('$kind in list mode stores the token and opens its console', async ({ kind, path, body, console: [route, query] }) => {
    const h = await openWorkbench()
    h.api.once(path, tokenAnswer(kind))
    const row = h.vm().orgRows.value.find((r: any) => r.kind === kind)
    await h.vm().switchOrgRole(row, 'list')
    await h.flush()
    expect(h.api.last(path)!.fields).toEqual(body)
    expect(h.stored('tokendata')).toEqual(NEW)
    expect(h.top().route).toBe(route)
    expect(h.top().query).toEqual(query)
  })

  it.each(KINDS)('$kind in picker mode stores the token, closes the picker and reloads under it', async ({ kind, path }) => {
    const h = await openWorkbench()
    h.vm().selzuzhi()
    h.api.once(path, tokenAnswer(kind))
    // Opening the page has already asked the index, so the reload is counted from here.
    const before = h.api.calls('/mgztai/index').length
    await h.vm().switchOrgRole(
      h.vm().orgRows.value.find((r: any) => r.kind === kind),
      'picker',
    )
    expect(h.stored('tokendata')).toEqual(NEW)
    expect(h.vm().state.pickerOpen).toBe(false)
    expect(h.api.calls('/mgztai/index')).toHaveLength(before + 1)
    // The reload carries the new token, which requires the token to be stored before loadData
    // runs. In the reverse order the page would show the data of the previous role.
    expect(h.api.last('/mgztai/index')!.authorization).toBe('Bearer new-role')
    expect(h.routes()).toEqual(['/pages/gztai/gztai'])
  })

  it.each([
    ['a refusal', 'entp', { errcode: 1, msg: '您没有该企业的管理权限' }],
    ['a distribution agent token under the wrong key', 'agent', { errcode: 0, msg: '代理身份无效', data: { tokendata: NEW } }],
  ])('%s toasts msg and keeps the stored token and the page', async (_n, kind, envelope) => {
    const h = await openWorkbench()
    h.api.on(kind === 'agent' ? '/agent/getToken' : '/entpgl/gettoken', envelope)
    await h.vm().switchOrgRole(
      h.vm().orgRows.value.find((r: any) => r.kind === kind),
      'list',
    )
    expect(h.ui.lastToast).toBe(envelope.msg)
    expect(h.stored('tokendata')).toEqual(OLD)
    expect(h.routes()).toEqual(['/pages/gztai/gztai'])
    // The agent kind raises a loading sign before its request, so it must be down again on this
    // early return too.
    expect(h.ui.loadingUp).toBe(false)
  })

  it.each([
    ['an enterprise role: a text "0" is success', 'entp', '/entpgl/gettoken', 'tokendata', true],
    ['the distribution agent: only the number 0 is success', 'agent', '/agent/getToken', 'tokenData', false],
  ])('%s', async (_n, kind, path, field, stored) => {
    const h = await openWorkbench()
    // The cast lets a text errcode past the number type. Enterprise kinds compare loosely and
    // accept '0', while the agent kind also requires the type to be number and keeps the old
    // token.
    h.api.on(path, async () => ({ errcode: '0' as unknown as number, msg: '登录成功', data: { [field]: NEW } }))
    await h.vm().switchOrgRole(
      h.vm().orgRows.value.find((r: any) => r.kind === kind),
      'list',
    )
    expect(h.stored('tokendata')).toEqual(stored ? NEW : OLD)
  })

  it('sends one token request while the first runs', async () => {
    const h = await openWorkbench()
    const row = h.vm().orgRows.value.find((r: any) => r.kind === 'entp')
    h.api.once('/entpgl/gettoken', tokenAnswer('entp'))
    const first = h.vm().switchOrgRole(row, 'list')
    // Started without waiting for the first call, so the guard is still held and this call sends
    // nothing.
    void h.vm().switchOrgRole(row, 'list')
    await first
    expect(h.api.calls('/entpgl/gettoken')).toHaveLength(1)
  })
})

describe('pull-down', () => {
  it('toasts "更新成功" 1000 ms later only when the reload succeeded', async () => {
    const h = await openWorkbench()
    await h.pullDown()
    await h.advance(1000)
    expect(h.ui.toasts).toEqual(['更新成功'])
    h.api.on('/mgztai/index', { errcode: 1, msg: '服务繁忙' })
    await h.pullDown()
    await h.advance(1000)
    // The toast list keeps growing over both pull-downs, so a second "更新成功" after the refused
    // reload would show up here.
    expect(h.ui.toasts).toEqual(['更新成功', '服务繁忙'])
  })
})
