/*
 * Fills one console tab from two requests that run side by side on each show: the index answer
 * supplies the card, figures, tiles and filter tabs, while the to-do rows come through a separate
 * list. The list request reads its filter from the shared `state`, so an action that changes the
 * filter stores it first and then loads. Deleting a to-do and switching the default organisation
 * write to the server, and both deal with a refusal or a failed channel without leaving the tab.
 * The remaining actions just navigate.
 */
import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { createWholeList } from '../../../common/paging'
import { openServerTile, tilesOf, type ServerTile } from '../../../common/serverTile'
import { numberOf, sameCode } from '../../../common/sameCode'
import { buildUrl } from '../../../platform/url'
import { singleFlight } from '../../../common/singleFlight'

/**
 * The shell opens on the tab named by `index`, counted from 0, so 2 is the third tab.
 */
export const PAYSLIP_TAB_ROUTE = '/pages_employ/employeegl/index?index=2'

/** The "我的" tab of the employee console: card, month figures, tiles, default-organisation switch, to-dos. */
export default defineTab((ctx: PageContext) => {
  const switchGuard = singleFlight()
  const state = reactive({
    employeedata: '' as any,
    sygzt: [] as ServerTile[],
    kqyue: '',
    kqzhouqi: '',
    tjdata: {} as any,
    tablist: [] as { msgsta: unknown; [k: string]: unknown }[],
    ismrjrdw: 2,
    msgsta: 2 as unknown,
    mydbddata: [] as any[],
    /** The switch waits for the server's word before it settles. */
    get switching() {
      return switchGuard.busy
    },
  })
  // The to-dos of the chosen filter come whole: only the answer to the latest request fills them,
  // and a refusal keeps the rows shown, silently, and offers to ask again.
  const todos = createWholeList(ctx, {
    // `msgsta` is read when the request is sent, not when the list is created. The cast is for the
    // compiler alone: the value goes out as the server's `tablist` gave it.
    send: () => ctx.req.post('/employeegl/mydbmsg/dbmsgindex', { msgsta: state.msgsta as number }),
    apply: (d) => void (state.mydbddata = Array.isArray(d?.mydbddata) ? d.mydbddata : []),
    onRefused: () => {},
  })
  const loaddbmsg = () => void todos.load()

  async function loadIndex() {
    try {
      const res = await ctx.req.post('/employeegl/index')
      // A refusal leaves the state untouched and goes back after one second, so the message can be
      // read first.
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      // Each field has a fallback, so a partial answer resets what it lacks instead of putting
      // undefined into the state.
      state.employeedata = d.employeedata ?? ''
      state.sygzt = tilesOf(d.sygzt)
      state.kqyue = String(d.kqyue ?? '')
      state.kqzhouqi = String(d.kqzhouqi ?? '')
      // The truthiness test comes first because `typeof null` is also 'object'.
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : {}
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
      // The state holds 1 or 2 and nothing else: a 1 stays 1, and a missing field or any other
      // number becomes 2.
      state.ismrjrdw = numberOf(d.ismrjrdw, 2) === 1 ? 1 : 2
    } catch {
      // A failed channel keeps what the tab shows.
    }
  }

  function onShowF() {
    // Neither request waits for the other, so a refused index does not hold back the to-dos.
    void loadIndex()
    loaddbmsg()
  }

  function pickTodoTab(index: number) {
    const item = state.tablist[index]
    // An index beyond the tabs, or any index before they have arrived, changes nothing.
    if (!item) return
    state.msgsta = item.msgsta
    loaddbmsg()
  }

  async function deleteTodo(row: { id: unknown }) {
    const r = await ctx.ui.showModal({ title: '删除提示', content: '确认删除该条待办吗？', showCancel: true })
    // The page may have been left while the dialog was open, so being confirmed is not enough to
    // go on.
    if (!r.confirm || !ctx.alive()) return
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/employeegl/mydbmsg/dbmsgDel', { id: row.id as number })
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        ctx.ui.toast(res.msg)
        // The row is not removed locally. It stays until this reload, a second after the toast,
        // brings the list without it.
        ctx.timers.setTimeout(loaddbmsg, 1000)
      } else {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
      }
    } catch {
      ctx.ui.hideLoading()
    }
  }

  function openTodo(row: { msgtype: unknown; bs_id: unknown }) {
    if (sameCode(row.msgtype, 1)) {
      const id = String(row.bs_id ?? '')
      // A missing `bs_id` becomes '' and fails the digit test, so nothing opens; '12' opens the
      // detail page with `spdid` 12.
      if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl('/pages_employ/employeegl/myshenpi/spddetail', { vtype: 2, spdid: id }))
    } else if (sameCode(row.msgtype, 5)) {
      void ctx.nav.replace(PAYSLIP_TAB_ROUTE)
    }
  }

  /** The default-organisation switch: it settles on the new value only once the server agrees. */
  async function setmrjrdw(on: boolean) {
    await switchGuard.run(async () => {
      // The old value is read inside the guarded run, so it is the one in force when this request
      // starts. Switching on from 2 shows 1 at once; a non-zero `errcode` or a failed channel puts
      // 2 back.
      const before = state.ismrjrdw
      const value = on ? 1 : 2
      state.ismrjrdw = value
      try {
        // `employeedata` is '' until the index has answered; reading `entpid` from it then gives
        // undefined and does not throw.
        const res = await ctx.req.post('/employeegl/setmrjrdw', { ismrjrdw: value, entpid: state.employeedata?.entpid as number })
        ctx.ui.toast(res.msg)
        if (res.errcode !== 0) state.ismrjrdw = before
      } catch {
        state.ismrjrdw = before
      }
    })
  }

  return {
    state,
    todos: todos.state,
    retryTodos: () => void todos.retry(),
    onShowF,
    pickTodoTab,
    deleteTodo,
    openTodo,
    setmrjrdw,
    openTile: (tile: ServerTile) => openServerTile(ctx.nav, tile, 'replace'),
    tileUrl: (tile: ServerTile) => ctx.fileUrl(tile.smallpic),
    openDetail: () => void ctx.nav.open('/pages_employ/employeegl/kaoqinmx'),
    openHelp: () => void ctx.nav.open(buildUrl('/pages/danye/index', { id: 25 })),
    openMore: () => void ctx.nav.open('/pages_employ/employeegl/mydbmsg/index'),
  }
})
