// Loading and paging the conversation: the chat record, the messaging connection, the history
// pages, what arrives or is deleted meanwhile, and the read marks.
import type { PageContext } from '../../contracts/page'
import type { ImMessage, ImTarget } from '../../platform/im'
import { closePanels, party, type ChatState } from './chatState'

export const HISTORY_PAGE = 30
/** A page shorter than this means nothing older is left. */
export const HISTORY_END_BELOW = 10
/** How often a shown list is drawn again against the time (the re-edit window of a recalled text). */
export const REDRAW_MS = 1000

export function createConversation(ctx: PageContext, state: ChatState) {
  const im = ctx.services.im
  const clock = ctx.services.clock
  let subscribed = false
  let visible = false
  let redraw: number | null = null
  let shownBefore = false

  function buildTarget(): ImTarget {
    const y = state.ypz_data!
    const z = state.zpz_data!
    const seeker = state.sfsta === 1
    const data: Record<string, unknown> = {
      zpz_orid: z.orid,
      ...(seeker ? { zpz_idstr: z.idstr } : {}),
      zpz_name: z.name,
      zpz_avatar: z.avatar,
      zpz_dwd: z.dwd ?? '',
      zpz_zhiwu: z.zhiwu ?? '',
      ...(seeker ? {} : { zpz_sex: z.sex ?? '' }),
      todxtype: state.todxtype,
      jobtype: state.jobtype,
      jobid: state.jobid,
      ypz_orid: y.orid,
      ypz_idstr: y.idstr,
      ypz_name: y.name,
      ypz_avatar: y.avatar,
      ...(seeker ? {} : { ypz_sex: y.sex ?? '' }),
    }
    return { id: state.todxdata!.idstr, type: 'private', data }
  }

  async function loadData() {
    closePanels(state)
    let res
    try {
      res = await ctx.req.post('/im/chat', {
        todxtype: state.todxtype,
        ypz_orid: state.ypz_orid,
        zpz_orid: state.zpz_orid,
        jobid: state.jobid,
        jobtype: state.jobtype,
      })
    } catch {
      return
    }
    if (res.errcode === 901) return
    if (res.errcode !== 0) {
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      return
    }
    const d = res.data ?? {}
    const before = state.todxdata?.idstr
    state.sfsta = Number(d.sfsta) || 0
    state.ypz_data = party(d.ypz_data)
    state.zpz_data = party(d.zpz_data)
    state.jobdata = d.jobdata && typeof d.jobdata === 'object' ? d.jobdata : null
    state.cyydata = Array.isArray(d.cyydata) ? d.cyydata.filter((c: any) => c && typeof c.cyynr === 'string') : []
    state.converid = Number(d.converid) || 0
    state.orjlid = Number(d.orjlid) || 0
    state.ypjlid = Number(d.ypjlid) || 0
    if (!state.ypz_data || !state.zpz_data) return
    const seeker = state.sfsta === 1
    state.currentUser = seeker ? state.ypz_data : state.zpz_data
    state.todxdata = seeker ? state.zpz_data : state.ypz_data
    if (before !== undefined && before !== state.todxdata.idstr) {
      // Another counterpart: the list held so far belongs to somebody else.
      state.history.messages = []
      state.history.allLoaded = false
      shownBefore = false
    }
    state.to = buildTarget()
    await connect()
  }

  async function connect() {
    const me = state.currentUser!
    if (!me.idstr) return
    const user = { id: me.idstr, nickname: me.name, avatar: me.avatar }
    if (im.status() !== 'disconnected' && im.userId() === me.idstr) {
      concl()
      return
    }
    try {
      if (im.status() !== 'disconnected') await im.disconnect()
      await im.connect(user)
    } catch {
      // A failed connection is not reported; a later show tries again.
      return
    }
    if (ctx.alive()) concl()
  }

  /** After-connect step: history, the one subscription per event. */
  function concl() {
    // The first show loads the newest page; a return fetches the newest page again and merges it,
    // so nothing that arrived meanwhile is lost and older pages come only on request.
    void loadHistoryMessage({ scrollAndRead: true, newest: true })
    if (!subscribed) {
      im.subscribe('messageReceived', onMessageReceived)
      im.subscribe('messagesDeleted', onMessageDeleted)
      subscribed = true
    }
    shownBefore = true
  }

  function has(id: string) {
    return state.history.messages.some((m) => m.messageId === id)
  }

  async function loadHistoryMessage(options: { scrollAndRead?: boolean; newest?: boolean } = {}) {
    const counterpart = state.todxdata
    if (!counterpart || state.history.loading) return
    const list = state.history.messages
    const cursor = options.newest || !list.length ? null : list[0].timestamp
    state.history.loading = true
    let page: ImMessage[]
    try {
      page = await im.history({ id: counterpart.idstr, type: 'private', before: cursor, limit: HISTORY_PAGE })
    } catch {
      state.history.loading = false
      return
    }
    state.history.loading = false
    if (!ctx.alive()) return
    if (!page.length) {
      state.history.allLoaded = true
      return
    }
    const fresh = page.filter((m) => !has(m.messageId))
    if (cursor === null) {
      state.history.messages = [...state.history.messages, ...fresh].sort((a, b) => a.timestamp - b.timestamp)
    } else {
      state.history.messages = [...fresh, ...state.history.messages]
    }
    if (page.length < HISTORY_END_BELOW) state.history.allLoaded = true
    if (options.scrollAndRead) {
      scrollToEnd()
      markPrivateMessageAsRead()
    }
  }

  /** "查看更多沟通记录": the next older page. */
  function loadMore() {
    void loadHistoryMessage()
  }

  function scrollToEnd() {
    state.now = clock.now()
    state.scrollTick++
  }

  function markPrivateMessageAsRead() {
    const counterpart = state.todxdata
    // Messages that arrive while the chat is hidden stay unread until it is seen again.
    if (!counterpart || !visible) return
    im.markPrivateMessageAsRead(counterpart.idstr).then(
      () => upwdmsgnum(),
      () => {},
    )
  }

  function upwdmsgnum() {
    ctx.req.post('/im/upwdmsgnum', { converid: state.converid, sfsta: state.sfsta }).catch(() => {})
  }

  function onMessageReceived(message: ImMessage) {
    const me = state.currentUser
    const counterpart = state.todxdata
    if (!me || !counterpart) return
    // Only what the counterpart sent to this member belongs here, and only once.
    if (message.senderId !== counterpart.idstr || message.receiverId !== me.idstr) return
    if (has(message.messageId)) return
    state.history.messages.push(message)
    markPrivateMessageAsRead()
    scrollToEnd()
  }

  function onMessageDeleted(messages: ImMessage[]) {
    const counterpart = state.todxdata?.idstr
    const me = state.currentUser?.idstr
    if (!counterpart) return
    const gone = new Set(messages.filter((m) => (m.senderId === me ? m.receiverId : m.senderId) === counterpart).map((m) => m.messageId))
    if (gone.size) state.history.messages = state.history.messages.filter((m) => !gone.has(m.messageId))
  }

  // The list is drawn against the time only while it can be seen.
  function startRedraw() {
    state.now = clock.now()
    if (redraw === null) redraw = ctx.timers.setInterval(() => (state.now = clock.now()), REDRAW_MS)
  }

  function stopRedraw() {
    if (redraw !== null) ctx.timers.clearInterval(redraw)
    redraw = null
  }

  ctx.onShow(() => {
    visible = true
    startRedraw()
    void loadData()
  })
  ctx.onHide(() => {
    visible = false
    stopRedraw()
  })
  ctx.onUnload(() => {
    visible = false
    if (subscribed) {
      im.unsubscribe('messageReceived', onMessageReceived)
      im.unsubscribe('messagesDeleted', onMessageDeleted)
    }
  })

  return { has, scrollToEnd, loadMore, loadHistoryMessage, shownBefore: () => shownBefore }
}

export type Conversation = ReturnType<typeof createConversation>
