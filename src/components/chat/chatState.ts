// The chat page's one state, shared by the modules of its logic (conversation, outbox, top
// actions, media, message actions). The view binds it through the page.
import { reactive } from 'vue'
import type { ImMessage, ImTarget } from '../../platform/im'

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

/** A party record of the server, its fields as text; null when it is no record. */
export function party(v: unknown): ChatParty | null {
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

export interface ChatQuery {
  todxtype: number
  zpz_orid: number
  ypz_orid: number
  jobtype: number
  jobid: number
}

export function createChatState(q: ChatQuery, now: number) {
  return reactive({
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
    now,
    /** Raised when the view should scroll to the end after redrawing. */
    scrollTick: 0,
  })
}

export type ChatState = ReturnType<typeof createChatState>

/** Closes the panels under the input bar (more, emoji, phrases). */
export function closePanels(state: ChatState): void {
  state.otherTypesMessagePanelVisible = false
  state.emoji.visible = false
  state.cyy.visible = false
}
