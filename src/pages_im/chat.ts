import { reactive } from 'vue'
import { definePage } from '../app/page'
import { buildUrl } from '../common/url'
import type { ImCustomKind, ImMessage, ImPayload, ImTarget } from '../platform/im'
import { RECALL_WINDOW_MS } from '../platform/im'
import { EMOJI, REEDIT_WINDOW_MS, YTOUDI_FLEX, YTOUDI_JOB, lastMessageText, noticeFor, safeMediaUrl } from '../components/chat/messages'

export const HISTORY_PAGE = 30
/** A page shorter than this means nothing older is left. */
export const HISTORY_END_BELOW = 10
export const SHORT_RECORDING_MS = 1000

export interface ChatParty {
  orid: number
  idstr: string
  name: string
  avatar: string
  sex?: string
  realname?: string
  dwd?: string
  zhiwu?: string
  entpname_d?: string
}

type Panel = 'more' | 'emoji' | 'cyy'

function party(v: unknown): ChatParty | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  const t = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')
  return {
    orid: Number(r.orid) || 0,
    idstr: t(r.idstr),
    name: t(r.name),
    avatar: t(r.avatar),
    sex: t(r.sex),
    realname: t(r.realname),
    dwd: t(r.dwd),
    zhiwu: t(r.zhiwu),
    entpname_d: t(r.entpname_d),
  }
}

export default definePage((ctx) => {
  const im = ctx.services.im
  const clock = ctx.services.clock
  const q = ctx.query({ todxtype: 0, zpz_orid: 0, ypz_orid: 0, jobtype: 0, jobid: 0 })

  const state = reactive({
    todxtype: q.todxtype,
    zpz_orid: q.zpz_orid,
    ypz_orid: q.ypz_orid,
    jobtype: q.jobtype,
    jobid: q.jobid,
    sfsta: 0,
    ypz_data: null as ChatParty | null,
    zpz_data: null as ChatParty | null,
    jobdata: null as Record<string, any> | null,
    cyydata: [] as { cyynr: string }[],
    converid: 0,
    orjlid: 0,
    ypjlid: 0,
    currentUser: null as ChatParty | null,
    todxdata: null as ChatParty | null,
    to: null as ImTarget | null,
    wxhao: '',
    sjhao: '',
    wxPopup: false,
    phonePopup: false,
    history: { messages: [] as ImMessage[], allLoaded: false, loading: false },
    text: '',
    otherTypesMessagePanelVisible: false,
    emoji: { visible: false },
    cyy: { visible: false },
    audio: { visible: false, recording: false },
    actionPopup: { visible: false, recallable: false },
    messageSelector: { visible: false, messages: [] as ImMessage[], ticked: [] as string[] },
    audioPlayer: { playingMessage: null as ImMessage | null },
    videoPlayer: { visible: false, url: '' },
    /** The time the list was last drawn against (re-edit window). */
    now: clock.now(),
    /** Raised when the view should scroll to the end after redrawing. */
    scrollTick: 0,
    applying: false,
  })

  let subscribed = false
  let visible = false
  let shownBefore = false

  function closePanels() {
    state.otherTypesMessagePanelVisible = false
    state.emoji.visible = false
    state.cyy.visible = false
  }

  function togglePanel(which: Panel) {
    const open = which === 'more' ? state.otherTypesMessagePanelVisible : which === 'emoji' ? state.emoji.visible : state.cyy.visible
    closePanels()
    if (open) return
    if (which === 'more') state.otherTypesMessagePanelVisible = true
    else if (which === 'emoji') state.emoji.visible = true
    else state.cyy.visible = true
  }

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
    closePanels()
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

  function uplastmsg(message: ImMessage) {
    ctx.req.post('/im/uplastmsg', { converid: state.converid, sfsta: state.sfsta, msgtxt: lastMessageText(message) }).catch(() => {})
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

  async function sendMessage(message: ImMessage) {
    if (!has(message.messageId)) state.history.messages.push(message)
    scrollToEnd()
    try {
      const sent = await im.sendMessage(message)
      if (!ctx.alive()) return
      closePanels()
      uplastmsg(sent)
    } catch {
      // The record keeps the failure mark the service gave it.
    }
  }

  function myName() {
    return state.currentUser?.name ?? ''
  }

  async function sendTextMessage() {
    const text = state.text
    state.text = ''
    if (!state.to || !text.trim()) return
    let record: ImMessage
    try {
      record = await im.createTextMessage({ to: state.to, text, notification: noticeFor('text', myName(), text) })
    } catch {
      return
    }
    await sendMessage(record)
  }

  async function createCustom(type: ImCustomKind, payload: ImPayload, noticeArg: string | { tit: string; text: string }) {
    if (!state.to) return null
    try {
      return await im.createCustomMessage({ to: state.to, type, payload, notification: noticeFor(type, myName(), noticeArg) })
    } catch {
      return null
    }
  }

  async function sendJianliMessage() {
    const record = await createCustom('jianli', { text: '在线简历' }, '在线简历')
    if (record) await sendMessage(record)
  }

  async function sendYtoudiMessage() {
    const invite = state.jobdata && Number(state.jobdata.jobtype) === 1 ? YTOUDI_JOB : YTOUDI_FLEX
    const record = await createCustom('ytoudi', { ...invite }, invite)
    if (record) await sendMessage(record)
  }

  async function sendWxhaoMessage() {
    if (!state.wxhao) {
      ctx.ui.toast('请输入微信号！')
      return
    }
    const record = await createCustom('wxhao', { text: state.wxhao }, state.wxhao)
    if (!record) return
    void sendMessage(record)
    state.wxPopup = false
  }

  async function sendPhoneMessage() {
    if (!state.sjhao) {
      ctx.ui.toast('请输入手机号！')
      return
    }
    const record = await createCustom('phone', { text: state.sjhao }, state.sjhao)
    if (!record) return
    void sendMessage(record)
    state.phonePopup = false
  }

  function openPopup(which: 'wx' | 'phone') {
    if (which === 'wx') state.wxPopup = true
    else state.phonePopup = true
  }

  function closePopup() {
    state.wxPopup = false
    state.phonePopup = false
  }

  async function sqzhiwei() {
    if (state.applying || !state.jobdata) return
    state.applying = true
    ctx.ui.showLoading({ title: '' })
    let res
    try {
      res = await ctx.req.post('/pers/toudisave', { jobid: state.jobdata.id, jlid: 0, isim: 1, converid: state.converid })
    } catch {
      return
    } finally {
      ctx.ui.hideLoading()
      state.applying = false
    }
    ctx.ui.toast(res.msg)
    if (res.errcode !== 0) return
    state.orjlid = Number(res.data?.orjlid) || 0
    state.ypjlid = Number(res.data?.ypjlid) || 0
    await sendJianliMessage()
  }

  function tdfsjl() {
    const jobtype = Number(state.jobdata?.jobtype)
    if (state.sfsta === 1) {
      if (jobtype === 1) void sqzhiwei()
      else if (state.jobdata) void ctx.nav.open(buildUrl('/pages/lgsc/view', { id: state.jobdata.id }))
    } else if (state.sfsta === 2) {
      void sendYtoudiMessage()
    }
  }

  function imjianli() {
    if (state.sfsta === 1) void ctx.nav.open(buildUrl('/pages_user/mypers/jianli/tview', { jlid: state.orjlid }))
    else void ctx.nav.open(buildUrl('/pages_entp/entpgl/jobsgl/jlview', { id: state.ypjlid }))
  }

  function fuzhi(text: string) {
    ctx.services.clipboard.setText(String(text ?? '')).then(
      () => ctx.ui.toast({ title: '复制成功', duration: 2000 }),
      () => ctx.ui.toast('复制失败'),
    )
  }

  function gotojobview() {
    const job = state.jobdata
    if (!job) return
    const route = Number(job.jobtype) === 2 ? '/pages/lgsc/view' : '/pages/jobs/view'
    void ctx.nav.open(buildUrl(route, { id: job.id }))
  }

  // Emoji, phrases, media, voice.
  function addEmoji(code: string) {
    if (EMOJI.some(([c]) => c === code)) state.text += code
  }

  function useCyy(text: string) {
    state.text = text
  }

  async function sendImageMessage() {
    const to = state.to
    if (!to) return
    let paths: string[]
    try {
      paths = await ctx.services.media.chooseImage({ count: 9 })
    } catch {
      return
    }
    for (const file of paths.slice(0, 9)) {
      im.createImageMessage({ to, file, notification: noticeFor('image', myName()) }).then(
        (record) => {
          if (!ctx.alive()) return
          state.otherTypesMessagePanelVisible = false
          void sendMessage(record)
        },
        () => {},
      )
    }
  }

  async function sendVideoMessage() {
    const to = state.to
    if (!to) return
    let file
    try {
      file = await ctx.services.media.chooseVideo()
    } catch {
      return
    }
    if (!file) return
    let record: ImMessage
    try {
      record = await im.createVideoMessage({ to, file, notification: noticeFor('video', myName()) })
    } catch {
      return
    }
    state.otherTypesMessagePanelVisible = false
    await sendMessage(record)
  }

  async function switchAudioKeyboard() {
    if (state.audio.visible) {
      state.audio.visible = false
      return
    }
    const allowed = await ctx.services.recorder.requestPermission().catch(() => false)
    if (allowed) state.audio.visible = true
    else void ctx.ui.showModal({ title: '获取录音权限失败', content: '请先打开麦克风权限', showCancel: false })
  }

  async function startRecord() {
    if (state.audio.recording) return
    state.audio.recording = true
    try {
      await ctx.services.recorder.start()
    } catch {
      state.audio.recording = false
    }
  }

  async function stopRecord() {
    if (!state.audio.recording) return
    state.audio.recording = false
    const result = await ctx.services.recorder.stop().catch(() => null)
    if (!result || !state.to) return
    if (result.duration < SHORT_RECORDING_MS) {
      ctx.ui.toast({ title: '录音时间太短', duration: 500 })
      return
    }
    let record: ImMessage
    try {
      record = await im.createAudioMessage({
        to: state.to,
        file: result.path,
        duration: result.duration,
        notification: noticeFor('audio', myName()),
      })
    } catch {
      return
    }
    await sendMessage(record)
  }

  function playAudio(message: ImMessage) {
    const player = ctx.services.player
    const playing = state.audioPlayer.playingMessage
    if (playing) {
      player.stop()
      state.audioPlayer.playingMessage = null
      if (playing.messageId === message.messageId) return
    }
    const url = safeMediaUrl(message.payload?.url)
    if (!url) return
    state.audioPlayer.playingMessage = message
    player.play(url, () => {
      if (state.audioPlayer.playingMessage?.messageId === message.messageId) state.audioPlayer.playingMessage = null
    })
  }

  function playVideo(message: ImMessage) {
    const url = safeMediaUrl(message.payload?.video?.url)
    if (!url) return
    state.videoPlayer.url = url
    state.videoPlayer.visible = true
  }

  /** The video left full screen. */
  function closeVideo() {
    state.videoPlayer.visible = false
    state.videoPlayer.url = ''
  }

  function previewImage(message: ImMessage) {
    const url = safeMediaUrl(message.payload?.url)
    if (url) ctx.services.imagePreview.show([url], 0)
  }

  // Long press, recall, delete, multi-select.
  function isOwn(message: ImMessage) {
    return message.senderId === state.currentUser?.idstr
  }

  function showActionPopup(message: ImMessage) {
    if (state.messageSelector.visible) return
    const now = clock.now()
    state.messageSelector.messages = [message]
    state.actionPopup.recallable = isOwn(message) && message.status === 'success' && now - message.timestamp < RECALL_WINDOW_MS
    state.actionPopup.visible = true
  }

  function closeActionPopup() {
    state.actionPopup.visible = false
  }

  async function deleteFromPopup() {
    const answer = await ctx.ui.showModal({ content: '确认删除？' })
    state.actionPopup.visible = false
    if (answer.confirm) await deleteMessage()
  }

  function recallMessage() {
    state.actionPopup.visible = false
    im.recallMessages([...state.messageSelector.messages]).catch(() => {})
  }

  function startMultiSelect() {
    state.messageSelector.messages = []
    state.messageSelector.ticked = []
    state.messageSelector.visible = true
    state.actionPopup.visible = false
  }

  function toggleTick(message: ImMessage) {
    const ticked = new Set(state.messageSelector.ticked)
    if (ticked.has(message.messageId)) ticked.delete(message.messageId)
    else ticked.add(message.messageId)
    state.messageSelector.ticked = [...ticked]
    state.messageSelector.messages = state.history.messages.filter((m) => ticked.has(m.messageId))
  }

  async function deleteSelected() {
    if (!state.messageSelector.messages.length) return
    const answer = await ctx.ui.showModal({ content: '确认删除？' })
    state.messageSelector.visible = false
    state.messageSelector.ticked = []
    if (answer.confirm) await deleteMessage()
  }

  async function deleteMessage() {
    const selection = [...state.messageSelector.messages]
    try {
      await im.deleteMessages(selection)
    } catch {
      return
    }
    const gone = new Set(selection.map((m) => m.messageId))
    state.history.messages = state.history.messages.filter((m) => !gone.has(m.messageId))
    state.messageSelector.messages = []
  }

  function canReedit(message: ImMessage) {
    return (
      message.recalled &&
      message.type === 'text' &&
      message.recaller === state.currentUser?.idstr &&
      state.now - message.timestamp < REEDIT_WINDOW_MS
    )
  }

  function editRecalledMessage(message: ImMessage) {
    state.audio.visible = false
    state.text = String(message.payload?.text ?? '')
  }

  /** The view redraws the list against this time. */
  function tick() {
    state.now = clock.now()
  }

  ctx.onShow(() => {
    visible = true
    void loadData()
  })
  ctx.onHide(() => {
    visible = false
  })
  ctx.onUnload(() => {
    visible = false
    if (subscribed) {
      im.unsubscribe('messageReceived', onMessageReceived)
      im.unsubscribe('messagesDeleted', onMessageDeleted)
    }
    if (state.audioPlayer.playingMessage) ctx.services.player.stop()
    if (state.audio.recording) ctx.services.recorder.cancel()
  })

  return {
    state,
    isOwn,
    canReedit,
    shownBefore: () => shownBefore,
    togglePanel,
    closePanels,
    loadMore,
    loadHistoryMessage,
    sendTextMessage,
    sendJianliMessage,
    sendWxhaoMessage,
    sendPhoneMessage,
    sendYtoudiMessage,
    openPopup,
    closePopup,
    tdfsjl,
    sqzhiwei,
    imjianli,
    fuzhi,
    gotojobview,
    addEmoji,
    useCyy,
    sendImageMessage,
    sendVideoMessage,
    switchAudioKeyboard,
    startRecord,
    stopRecord,
    playAudio,
    playVideo,
    closeVideo,
    previewImage,
    showActionPopup,
    closeActionPopup,
    deleteFromPopup,
    recallMessage,
    startMultiSelect,
    toggleTick,
    deleteSelected,
    editRecalledMessage,
    tick,
  }
})
