import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { openOutsideLink } from '../../common/outsideLink'
import { sameCode } from '../../common/sameCode'
import type { RoleToken } from '../../contracts/tool'
import { reloadOnPullDown } from '../../common/pullDown'
import { createWholeList } from '../../common/paging'
import { singleFlight } from '../../common/singleFlight'

export type RoleKind = 'lsgemp' | 'employee' | 'entp' | 'lsgagent' | 'agent'

/** One organisation role of the member, drawn as a row of "我的组织" and of the picker. */
export interface OrgRow {
  kind: RoleKind
  key: string
  pic: string
  name: string
  caption: string
  entry: Record<string, any>
}

export const NO_ROLE_TEXT = '您当前功能不可使用，可切换组织角色后使用或联系客服人员！'

interface SwitchPlan {
  path: string
  body: Record<string, unknown>
  /** The distribution agent's token comes under `tokenData`. */
  tokenField: 'tokendata' | 'tokenData'
  console: string
}

/** What entering each kind of role sends, where its token comes back and which console it opens. */
export function switchPlan(kind: RoleKind, e: Record<string, any>): SwitchPlan {
  switch (kind) {
    case 'lsgemp':
      return { path: '/lsgemp/gettoken', body: { emp_id: e.id }, tokenField: 'tokendata', console: '/pages_lsgemp/lsgempgl/index' }
    case 'employee':
      return {
        path: '/employeegl/gettoken',
        body: { employeeid: e.id },
        tokenField: 'tokendata',
        console: buildUrl('/pages_employ/employeegl/index', { employeeid: e.id }),
      }
    case 'entp':
      return {
        path: '/entpgl/gettoken',
        body: { entpid: e.entpid, isqhsfsta: 0 },
        tokenField: 'tokendata',
        console: buildUrl('/pages_entp/entpgl/index', { entpid: e.entpid }),
      }
    case 'lsgagent':
      return {
        path: '/lsgagent/gettoken',
        body: { agentid: e.agentid },
        tokenField: 'tokendata',
        console: '/pages_lsgagent/lsgagentgl/index',
      }
    case 'agent':
      return {
        path: '/agent/getToken',
        body: { agent_id: e.id, type: e.type, isAdmin: 0 },
        tokenField: 'tokenData',
        console: buildUrl('/pages_agent/index', { agent_id: e.id, type: e.type, isAdmin: 0 }),
      }
  }
}

const list = (v: unknown): Record<string, any>[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/** The workbench tab: tiles by category, to-dos, the member's organisations and the role switch. */
export default definePage((ctx) => {
  /** One token request at a time. */
  const switchGuard = singleFlight()
  const state = reactive({
    islogin: 0,
    isvzuzhi: 0,
    nowjs_title: '',
    nowjs_name: '',
    nowjs_type: '' as unknown,
    memdata: '' as any,
    agentdata: [] as any[],
    glentpdata: [] as any[],
    myrzqiyedata: [] as any[],
    mylsgemp: '' as any,
    mylsgagent: [] as any[],
    gztcat: [] as { id: unknown; catname: string }[],
    gztcatid: 0 as unknown,
    gztcatIndex: 0,
    gztdata: [] as any[],
    dbtablist: [] as { name: string; msgsta: unknown }[],
    dbtabIndex: 0,
    msgsta: undefined as unknown,
    mydbddata: [] as any[],
    /** Whether a to-do tab was chosen: until then nothing is asked and the empty picture shows. */
    todosAsked: false,
    pickerOpen: false,
    modalOpen: false,
    modalText: NO_ROLE_TEXT,
  })

  /** How each list of roles becomes rows: id field, picture, name and caption, in kind order. */
  const ROLE_LISTS: {
    kind: OrgRow['kind']
    entries: () => any[]
    id: (e: any) => string
    pic: (e: any) => string
    name: (e: any) => unknown
    caption: string
  }[] = [
    {
      kind: 'lsgemp',
      entries: () => (state.mylsgemp && typeof state.mylsgemp === 'object' && !Array.isArray(state.mylsgemp) ? [state.mylsgemp] : []),
      id: (e) => String(e.id),
      pic: () => ctx.fileUrl('systemstatics/images/lgxmicon.png'),
      name: (e) => e.realname,
      caption: '我参与的灵工项目',
    },
    {
      kind: 'employee',
      entries: () => list(state.myrzqiyedata),
      id: (e) => String(e.id),
      pic: (e) => ctx.fileUrl(String(e.entplogo ?? '')),
      name: (e) => e.entpname,
      caption: '我入职的企业',
    },
    {
      kind: 'entp',
      entries: () => list(state.glentpdata),
      id: (e) => String(e.entpid),
      pic: (e) => ctx.fileUrl(String(e.entplogo ?? '')),
      name: (e) => e.entpname,
      caption: '我管理的企业',
    },
    {
      kind: 'lsgagent',
      entries: () => list(state.mylsgagent),
      id: (e) => String(e.agentid),
      pic: (e) => ctx.fileUrl(String(e.agentlogo ?? '')),
      name: (e) => e.agentname,
      caption: '我代理的灵工项目管理',
    },
    {
      kind: 'agent',
      entries: () => list(state.agentdata),
      id: (e) => `${e.id}-${e.type}`,
      pic: (e) => (sameCode(e.type, 1) ? '/static/images/ava_def_qydl.jpg' : '/static/images/ava_def.jpg'),
      name: (e) => e.title,
      caption: '渠道代理',
    },
  ]

  const orgRows = computed<OrgRow[]>(() =>
    ROLE_LISTS.flatMap((r) =>
      r.entries().map((e) => ({
        kind: r.kind,
        key: `${r.kind}-${r.id(e)}`,
        pic: r.pic(e),
        name: String(r.name(e) ?? ''),
        caption: r.caption,
        entry: e,
      })),
    ),
  )

  const avatar = computed(() => (state.memdata?.avatar ? ctx.fileUrl(String(state.memdata.avatar)) : '/static/images/ava_def.jpg'))

  async function loadgztcatdata() {
    try {
      const res = await ctx.req.post('/mgztai/getGztdata', { gztcatid: state.gztcatid })
      if (res.errcode === 0) state.gztdata = list(res.data?.gztdata)
    } catch {
      // Tiles stay as they were.
    }
  }

  // The page's record: the roles, the tabs and the tiles of the first category. The organisation
  // picker lists its roles, so it shows this request's loading and failed lines.
  const head = createWholeList(ctx, {
    send: () => ctx.req.post('/mgztai/index'),
    apply(data) {
      const d = data ?? {}
      state.memdata = d.memdata ?? ''
      state.islogin = Number(d.islogin) === 1 ? 1 : 0
      state.isvzuzhi = Number(d.isvzuzhi) === 1 ? 1 : 0
      state.gztcat = list(d.gztcat) as any
      state.gztdata = list(d.gztdata)
      state.dbtablist = list(d.dbtablist) as any
      state.nowjs_title = typeof d.nowjs_title === 'string' ? d.nowjs_title : ''
      state.nowjs_name = typeof d.nowjs_name === 'string' ? d.nowjs_name : ''
      state.nowjs_type = d.nowjs_type
      state.agentdata = list(d.agentdata)
      state.glentpdata = list(d.glentpdata)
      state.myrzqiyedata = list(d.myrzqiyedata)
      state.mylsgemp = d.mylsgemp && typeof d.mylsgemp === 'object' && !Array.isArray(d.mylsgemp) ? d.mylsgemp : ''
      state.mylsgagent = list(d.mylsgagent)
    },
  })

  /** Resolves true when /mgztai/index answered errcode 0. */
  async function loadData(): Promise<boolean> {
    if (!(await head.load()) || head.state.failed) return false
    await loadgztcatdata()
    return true
  }

  // The to-dos of the chosen tab come whole; a refused tab changes nothing but the footer.
  const todos = createWholeList(ctx, {
    send: () => ctx.req.post('/mgztai/dbmsgindex', { msgsta: state.msgsta }),
    apply: (data) => void (state.mydbddata = list(data?.mydbddata)),
    onRefused: () => {},
  })

  function setgztcat(index: number) {
    const cat = state.gztcat[index]
    if (!cat) return
    state.gztcatIndex = index
    state.gztcatid = cat.id
    void loadgztcatdata()
  }

  async function setdbmsg(index: number) {
    const tab = state.dbtablist[index]
    if (!tab || index === state.dbtabIndex) return
    state.dbtabIndex = index
    state.msgsta = tab.msgsta
    state.todosAsked = true
    await todos.load()
  }

  function showNoRole() {
    state.modalText = NO_ROLE_TEXT
    state.modalOpen = true
  }

  function closeModal() {
    state.modalOpen = false
  }

  function tapTile(t: Record<string, any>) {
    if (t.opentype !== 'tabChange') {
      openOutsideLink(ctx.nav, t.linkurl, t.opentype)
      return
    }
    if (state.islogin !== 1) {
      ctx.ui.toast('还未登录，请先登录！')
      ctx.timers.setTimeout(() => void ctx.nav.open('/pages/public/login'), 1000)
      return
    }
    if (state.nowjs_title !== '') {
      if (sameCode(t.jstype, state.nowjs_type)) openOutsideLink(ctx.nav, t.linkurl, 'navigate')
      else showNoRole()
      return
    }
    if (state.isvzuzhi === 1) selzuzhi()
    else showNoRole()
  }

  function selzuzhi() {
    state.pickerOpen = true
  }

  function closePicker() {
    state.pickerOpen = false
  }

  async function switchOrgRole(row: OrgRow, mode: 'picker' | 'list') {
    await switchGuard.run(async () => {
      const plan = switchPlan(row.kind, row.entry)
      const agent = row.kind === 'agent'
      if (agent) ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post(plan.path, plan.body)
        if (agent) ctx.ui.hideLoading()
        const token = res.data?.[plan.tokenField] as RoleToken | undefined
        // The distribution agent's endpoint counts only the number 0 as success.
        const success = agent ? typeof res.errcode === 'number' && res.errcode === 0 : sameCode(res.errcode, 0)
        // Without a token record nothing is stored: an empty one would sign the member out.
        if (!success || !token || typeof token !== 'object') {
          ctx.ui.toast({ title: res.msg, icon: 'none' })
          return
        }
        ctx.tool.setTokenStorage(token)
        if (mode === 'picker') {
          state.pickerOpen = false
          await loadData()
        } else {
          await ctx.nav.open(plan.console)
        }
      } catch {
        if (agent) ctx.ui.hideLoading()
      }
    })
  }

  function gotoyylist() {
    void ctx.nav.open('/pages/gztai/yylist')
  }

  ctx.onShow(() => void loadData())
  // The to-dos are not asked again on a reload, unless their last request failed.
  reloadOnPullDown(ctx, () => {
    void todos.retry()
    return loadData()
  })

  return {
    state,
    head: head.state,
    todos: todos.state,
    retryTodos: () => void todos.retry(),
    orgRows,
    avatar,
    loadData,
    setgztcat,
    setdbmsg,
    tapTile,
    selzuzhi,
    closePicker,
    closeModal,
    switchOrgRole,
    gotoyylist,
  }
})
