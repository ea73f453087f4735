import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { reloadOnPullDown } from '../../common/pullDown'
import { createWholeList, listAfterHead } from '../../common/paging'
import { singleFlight } from '../../common/singleFlight'

export const SYSNOTICE_ROUTE = '/pages/msg/sysnotice/index'

export interface ConversationRow {
  id: number
  unread: number
  timestamp: string
  last_msg: string
  jobtype: number
  jobid: number
  todxtype: number
  zpz_orid: number
  ypz_orid: number
  zpz_avatar: string
  zpz_name: string
  zpz_dwd: string
  zpz_zhiwu: string
  ypz_avatar: string
  ypz_name: string
  jobname: string
}

export default definePage((ctx) => {
  const im = ctx.services.im
  const setGuard = singleFlight()
  const state = reactive({
    sysnotice: null as { addtime: string; title: string } | null,
    sfsta: 0,
    mysfdata: {} as Record<string, unknown>,
    currentid: '',
    conversations: [] as ConversationRow[],
    set_id: 0,
    set_sta: 0,
    sheetOpen: false,
  })
  let subscribed = false

  const convers = createWholeList(ctx, {
    send: () => ctx.req.post('/msg/loadconvers', {}),
    apply: (d) => void (state.conversations = Array.isArray(d?.conversations) ? d.conversations : []),
  })
  const loadconvers = () => void convers.load()
  // The conversations are asked once /msg/index has answered.
  const head = listAfterHead(
    () => convers,
    () => loadData(),
  )
  // The one handler the conversations-updated event holds for this tab.
  const onConversationsUpdated = () => void loadconvers()

  function concl() {
    if (subscribed) return
    im.subscribe('conversationsUpdated', onConversationsUpdated)
    subscribed = true
  }

  /** Resolves true when /msg/index answered errcode 0. */
  async function loadData(): Promise<boolean> {
    let res
    try {
      res = await ctx.req.post('/msg/index', {})
    } catch {
      head.headed(false)
      return false
    }
    if (res.errcode !== 0) {
      ctx.ui.toast(res.msg)
      head.headed(false)
      return false
    }
    head.headed(true)
    const d = res.data ?? {}
    const notice = d.sysnotice
    state.sysnotice =
      notice && typeof notice === 'object' && (notice.title || notice.addtime)
        ? { addtime: String(notice.addtime ?? ''), title: String(notice.title ?? '') }
        : null
    state.sfsta = Number(d.sfsta) || 0
    state.mysfdata = d.mysfdata && typeof d.mysfdata === 'object' ? d.mysfdata : {}
    const id = state.sfsta === 1 ? state.mysfdata.ypz_idstr : state.mysfdata.zpz_idstr
    state.currentid = typeof id === 'string' ? id : ''
    void loadconvers()
    await connect()
    return true
  }

  async function connect() {
    const id = state.currentid
    if (!id) return
    if (im.status() !== 'disconnected' && im.userId() === id) {
      concl()
      return
    }
    try {
      if (im.status() !== 'disconnected') await im.disconnect()
      await im.connect({ id, data: { ...state.mysfdata } })
    } catch {
      return
    }
    if (ctx.alive()) concl()
  }

  function chat(row: ConversationRow) {
    const base = { todxtype: row.todxtype }
    if (state.sfsta === 1)
      void ctx.nav.open(buildUrl('/pages_im/chat', { ...base, zpz_orid: row.zpz_orid, jobtype: row.jobtype, jobid: row.jobid }))
    else if (state.sfsta === 2)
      void ctx.nav.open(buildUrl('/pages_im/chat', { ...base, ypz_orid: row.ypz_orid, jobtype: row.jobtype, jobid: row.jobid }))
  }

  function longPress(row: ConversationRow) {
    state.set_id = row.id
    state.sheetOpen = true
  }

  function closeSheet() {
    state.sheetOpen = false
  }

  /** `sta` 1 pins, 2 deletes; no question first. */
  async function setstacl(sta: number) {
    state.sheetOpen = false
    if (setGuard.busy) return
    state.set_sta = sta
    const res = await setGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        return await ctx.req.post('/msg/converssetsta', { sta, id: state.set_id })
      } catch {
        return undefined
      } finally {
        ctx.ui.hideLoading()
      }
    })
    if (!res) return
    ctx.ui.toast(res.msg)
    if (res.errcode === 0) ctx.timers.setTimeout(() => void loadconvers(), 1000)
  }

  function gotosysnews() {
    void ctx.nav.open(SYSNOTICE_ROUTE)
  }

  ctx.onShow(() => void loadData())
  reloadOnPullDown(ctx, async () => {
    const ok = await loadData()
    concl()
    return ok
  })
  ctx.onUnload(() => {
    if (subscribed) im.unsubscribe('conversationsUpdated', onConversationsUpdated)
  })

  return {
    state,
    convers: convers.state,
    retryConvers: () => void head.retry(),
    chat,
    longPress,
    closeSheet,
    setstacl,
    gotosysnews,
    loadconvers,
  }
})
