/**
 * The app-wide instant-messaging client, and the hub it talks to.
 *
 * The hosted service is out of reach here, so the app talks to a hub of our own through `ImSession`:
 * in Node tests the hub runs in-process (`LocalImSession`), in the browser it runs inside the sandbox
 * behind a WebSocket (`BrowserImSession`). A vendor's client can take its place behind the same interface.
 */
import { reactive } from 'vue'

export type ImConnectionStatus = 'connected' | 'connecting' | 'disconnected'

export interface ImNotificationClick {
  scene: 'private' | 'group'
  senderId: string
  groupId: string
}

/** Whom to connect as: the messaging id and the user data the service keeps for it. */
export interface ImUser {
  id: string
  nickname?: string
  avatar?: string
  /** A whole user-data record; when given it is kept in place of nickname and avatar. */
  data?: Record<string, unknown>
}

export type ImMessageKind = 'text' | 'image' | 'video' | 'audio' | 'file' | 'jianli' | 'wxhao' | 'phone' | 'ytoudi'
export type ImCustomKind = 'jianli' | 'wxhao' | 'phone' | 'ytoudi'
export type ImSendStatus = 'new' | 'sending' | 'success' | 'fail'

export interface ImTarget {
  /** The counterpart's messaging id. */
  id: string
  type: 'private'
  data: Record<string, unknown>
}

export interface ImNotice {
  title: string
  body: string
  sound: string
  badge: string
}

/**
 * Payload by kind. text / jianli / wxhao / phone: { text }; ytoudi: { tit, text };
 * image: { url, thumbnail }; video: { video: { url, duration, size }, thumbnail: { url, width, height } };
 * audio: { url, duration } (seconds); file: { name, size, url }.
 */
export type ImPayload = Record<string, any>

export interface ImMessage {
  messageId: string
  senderId: string
  receiverId: string
  /** ms since the epoch. */
  timestamp: number
  type: ImMessageKind
  payload: ImPayload
  status: ImSendStatus
  read: boolean
  recalled: boolean
  recaller: string
  /** The conversation's data record the sender gave along. */
  targetData: Record<string, unknown>
  notification: ImNotice
}

export interface ImError {
  code: number
  message: string
}

export interface ImEvents {
  messageReceived: ImMessage
  messagesDeleted: ImMessage[]
  conversationsUpdated: undefined
}
export type ImEventName = keyof ImEvents
export type ImHandler<E extends ImEventName> = (payload: ImEvents[E]) => void

export interface ImHistoryQuery {
  /** The counterpart's messaging id. */
  id: string
  type: 'private'
  /** Only messages older than this time; null for the newest. */
  before: number | null
  limit: number
}

export interface ImSession {
  readonly host: string
  readonly appKey: string
  /** Rejects with an `ImError`. */
  connect(user: ImUser): Promise<void>
  disconnect(): Promise<void>
  status(): ImConnectionStatus
  /** The id the client is connected under, or "" when disconnected. */
  userId(): string
  onNotificationClick(listener: (click: ImNotificationClick) => void): void

  createTextMessage(o: { to: ImTarget; text: string; notification: ImNotice }): Promise<ImMessage>
  /** `file`: a local picture address. */
  createImageMessage(o: { to: ImTarget; file: string; notification: ImNotice }): Promise<ImMessage>
  createVideoMessage(o: {
    to: ImTarget
    file: { path: string; duration: number; size: number }
    notification: ImNotice
  }): Promise<ImMessage>
  /** `duration` in ms, as the recorder gives it. */
  createAudioMessage(o: { to: ImTarget; file: string; duration: number; notification: ImNotice }): Promise<ImMessage>
  createCustomMessage(o: { to: ImTarget; type: ImCustomKind; payload: ImPayload; notification: ImNotice }): Promise<ImMessage>
  /** Resolves with the sent record (the same object, updated); rejects with an `ImError`. */
  sendMessage(message: ImMessage): Promise<ImMessage>
  /** One page of a conversation, oldest first. */
  history(query: ImHistoryQuery): Promise<ImMessage[]>
  markPrivateMessageAsRead(peerId: string): Promise<void>
  recallMessages(messages: ImMessage[]): Promise<void>
  deleteMessages(messages: ImMessage[]): Promise<void>
  /** Adding a handler that is already subscribed changes nothing. */
  subscribe<E extends ImEventName>(event: E, handler: ImHandler<E>): void
  unsubscribe<E extends ImEventName>(event: E, handler: ImHandler<E>): void
}

export interface ImSessionOptions {
  host: string
  appKey: string
  notifications: boolean
}

// ---------------------------------------------------------------------------------------------
// The hub: messages between messaging ids, kept in memory. It knows nothing about transports.

/** A message as the hub keeps it and sends it over the wire. */
export interface WireMessage {
  messageId: string
  senderId: string
  receiverId: string
  timestamp: number
  type: ImMessageKind
  payload: ImPayload
  read: boolean
  recalled: boolean
  recaller: string
  targetData: Record<string, unknown>
  notification: ImNotice
}

export type HubEvent =
  | { kind: 'message'; message: WireMessage }
  /** `reader` has read every message `sender` sent it up to now. */
  | { kind: 'read'; reader: string; sender: string; ids: string[] }
  | { kind: 'recalled'; messageId: string; recaller: string }
  | { kind: 'deleted'; messages: WireMessage[] }
  | { kind: 'conversations' }

export interface HubPeer {
  push(event: HubEvent): void
  /** The hub drops this connection (another login under the same id does not, a reset does). */
  drop?(): void
}

export interface MessageDraft {
  messageId: string
  receiverId: string
  type: ImMessageKind
  payload: ImPayload
  targetData: Record<string, unknown>
  notification: ImNotice
}

export const MESSAGE_KINDS: readonly ImMessageKind[] = ['text', 'image', 'video', 'audio', 'file', 'jianli', 'wxhao', 'phone', 'ytoudi']
const ID_PATTERN = /^[A-Za-z0-9_.:-]{1,64}$/
export const HISTORY_LIMIT_MAX = 100

export function hubError(code: number, message: string): ImError {
  return { code, message }
}

export interface ImHubOptions {
  now?: () => number
  /** Runs after a message is stored and before anyone hears of it. */
  onMessage?: (message: WireMessage) => void
}

export class ImHub {
  private readonly messages: WireMessage[] = []
  private readonly byId = new Map<string, WireMessage>()
  /** Per user: ids of messages deleted from that user's view. */
  private readonly deletedFor = new Map<string, Set<string>>()
  private readonly peers = new Map<string, Set<HubPeer>>()
  readonly users = new Map<string, Record<string, unknown>>()
  /** The hub's clock; tests point it at their fake one. */
  now: () => number
  private readonly onMessage?: (message: WireMessage) => void

  constructor(options: ImHubOptions = {}) {
    this.now = options.now ?? Date.now
    this.onMessage = options.onMessage
  }

  static isId(value: unknown): value is string {
    return typeof value === 'string' && ID_PATTERN.test(value)
  }

  attach(userId: string, data: Record<string, unknown>, peer: HubPeer): () => void {
    if (!ImHub.isId(userId)) throw hubError(400, 'bad user id')
    this.users.set(userId, data)
    const set = this.peers.get(userId) ?? new Set()
    set.add(peer)
    this.peers.set(userId, set)
    return () => {
      set.delete(peer)
    }
  }

  /** Drops every connection (a reset of the stand-in). */
  dropAll(): void {
    for (const set of this.peers.values()) for (const p of [...set]) p.drop?.()
    this.peers.clear()
  }

  private emit(userId: string, event: HubEvent, except?: HubPeer) {
    for (const p of this.peers.get(userId) ?? []) if (p !== except) p.push(event)
  }

  /** Puts a message straight into the history (demo data); nobody is told. */
  seed(message: WireMessage): void {
    this.messages.push(message)
    this.byId.set(message.messageId, message)
    this.messages.sort((a, b) => a.timestamp - b.timestamp)
  }

  send(senderId: string, draft: MessageDraft, from?: HubPeer): WireMessage {
    if (!ImHub.isId(draft.messageId) || this.byId.has(draft.messageId)) throw hubError(409, 'bad message id')
    if (!ImHub.isId(draft.receiverId)) throw hubError(400, 'bad receiver')
    if (!MESSAGE_KINDS.includes(draft.type)) throw hubError(400, 'bad message type')
    const last = this.messages.at(-1)?.timestamp ?? 0
    const message: WireMessage = {
      messageId: draft.messageId,
      senderId,
      receiverId: draft.receiverId,
      // Strictly increasing, so that a history cursor never skips a message sent in the same ms.
      timestamp: Math.max(this.now(), last + 1),
      type: draft.type,
      payload: draft.payload,
      read: false,
      recalled: false,
      recaller: '',
      targetData: draft.targetData,
      notification: draft.notification,
    }
    this.messages.push(message)
    this.byId.set(message.messageId, message)
    this.onMessage?.(message)
    this.emit(message.receiverId, { kind: 'message', message })
    if (senderId !== message.receiverId) this.emit(senderId, { kind: 'message', message }, from)
    this.emit(message.receiverId, { kind: 'conversations' })
    this.emit(senderId, { kind: 'conversations' })
    return message
  }

  history(userId: string, peerId: string, before: number | null, limit: number): WireMessage[] {
    const gone = this.deletedFor.get(userId)
    const n = Math.max(0, Math.min(HISTORY_LIMIT_MAX, Math.floor(limit)))
    const hits: WireMessage[] = []
    for (let i = this.messages.length - 1; i >= 0 && hits.length < n; i--) {
      const m = this.messages[i]
      if (before !== null && m.timestamp >= before) continue
      const between = (m.senderId === userId && m.receiverId === peerId) || (m.senderId === peerId && m.receiverId === userId)
      if (between && !gone?.has(m.messageId)) hits.push(m)
    }
    return hits.reverse()
  }

  markRead(userId: string, peerId: string): void {
    const ids: string[] = []
    for (const m of this.messages) {
      if (m.senderId === peerId && m.receiverId === userId && !m.read) {
        m.read = true
        ids.push(m.messageId)
      }
    }
    if (!ids.length) return
    this.emit(peerId, { kind: 'read', reader: userId, sender: peerId, ids })
    this.emit(userId, { kind: 'read', reader: userId, sender: peerId, ids })
  }

  /** Only the sender recalls, and only within the window. */
  recall(userId: string, ids: string[], windowMs: number): void {
    const found = ids.map((id) => this.byId.get(id))
    if (found.some((m) => !m || m.senderId !== userId || this.now() - m.timestamp >= windowMs)) throw hubError(403, 'cannot recall')
    for (const m of found as WireMessage[]) {
      m.recalled = true
      m.recaller = userId
      const event: HubEvent = { kind: 'recalled', messageId: m.messageId, recaller: userId }
      this.emit(m.senderId, event)
      this.emit(m.receiverId, event)
    }
  }

  /** Deletes from the user's own view only. */
  delete(userId: string, ids: string[]): WireMessage[] {
    const found = ids
      .map((id) => this.byId.get(id))
      .filter((m): m is WireMessage => !!m && (m.senderId === userId || m.receiverId === userId))
    const gone = this.deletedFor.get(userId) ?? new Set()
    for (const m of found) gone.add(m.messageId)
    this.deletedFor.set(userId, gone)
    if (found.length) this.emit(userId, { kind: 'deleted', messages: found })
    return found
  }

  /** Tells a user that its conversation list changed. */
  touch(userId: string): void {
    this.emit(userId, { kind: 'conversations' })
  }
}

/** The window in which a sender may recall a message. */
export const RECALL_WINDOW_MS = 180000

// ---------------------------------------------------------------------------------------------
// The client side shared by every transport: reactive records, events, connection state.

let counter = 0
export function newMessageId(): string {
  counter = (counter + 1) % 1e6
  return `m${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${counter.toString(36)}`
}

/** The hub operations a client asks for. */
export type HubOp = 'send' | 'history' | 'read' | 'recall' | 'delete'

export abstract class HubClient implements ImSession {
  readonly host: string
  readonly appKey: string
  readonly notifications: boolean
  protected state: ImConnectionStatus = 'disconnected'
  protected id = ''
  private readonly records = new Map<string, ImMessage>()
  private readonly handlers: { [E in ImEventName]: Set<ImHandler<E>> } = {
    messageReceived: new Set(),
    messagesDeleted: new Set(),
    conversationsUpdated: new Set(),
  }
  protected readonly clickListeners: ((c: ImNotificationClick) => void)[] = []

  constructor(options: ImSessionOptions) {
    this.host = options.host
    this.appKey = options.appKey
    this.notifications = options.notifications
  }

  /** Opens the connection under the user; rejects with an `ImError`. */
  protected abstract open(userId: string, data: Record<string, unknown>): Promise<void>
  protected abstract close(): Promise<void>
  protected abstract request(op: HubOp, args: Record<string, unknown>): Promise<unknown>
  /** Makes a local file reachable for the counterpart; resolves with its address. */
  protected abstract store(path: string, kind: 'image' | 'video' | 'audio'): Promise<string>
  /** A video's first frame and size; a blank one when it cannot be had. */
  protected abstract videoThumbnail(path: string): Promise<{ url: string; width: number; height: number }>

  async connect(user: ImUser): Promise<void> {
    if (this.state !== 'disconnected') await this.close().catch(() => {})
    const data = user.data ?? { nickname: user.nickname ?? '', avatar: user.avatar ?? '' }
    if (user.id !== this.id) this.records.clear()
    this.state = 'connecting'
    this.id = user.id
    try {
      await this.open(user.id, data)
      this.state = 'connected'
    } catch (err) {
      this.state = 'disconnected'
      this.id = ''
      throw toImError(err)
    }
  }

  async disconnect(): Promise<void> {
    await this.close()
    this.state = 'disconnected'
    this.id = ''
  }

  status(): ImConnectionStatus {
    return this.state
  }

  userId(): string {
    return this.id
  }

  onNotificationClick(listener: (click: ImNotificationClick) => void): void {
    this.clickListeners.push(listener)
  }

  /** The time a new record carries until the hub stamps it. */
  protected clockNow(): number {
    return Date.now()
  }

  /** The connection went away on its own. */
  protected lost(): void {
    this.state = 'disconnected'
    this.id = ''
  }

  private draft(to: ImTarget, type: ImMessageKind, payload: ImPayload, notification: ImNotice): ImMessage {
    if (this.state !== 'connected') throw hubError(401, 'not connected')
    const record = reactive<ImMessage>({
      messageId: newMessageId(),
      senderId: this.id,
      receiverId: to.id,
      timestamp: this.clockNow(),
      type,
      payload,
      status: 'new',
      read: false,
      recalled: false,
      recaller: '',
      targetData: { ...to.data },
      notification: { ...notification },
    }) as ImMessage
    this.records.set(record.messageId, record)
    return record
  }

  async createTextMessage(o: { to: ImTarget; text: string; notification: ImNotice }) {
    return this.draft(o.to, 'text', { text: o.text }, o.notification)
  }

  async createImageMessage(o: { to: ImTarget; file: string; notification: ImNotice }) {
    const url = await this.store(o.file, 'image')
    return this.draft(o.to, 'image', { url, thumbnail: url }, o.notification)
  }

  async createVideoMessage(o: { to: ImTarget; file: { path: string; duration: number; size: number }; notification: ImNotice }) {
    const [url, thumbnail] = await Promise.all([this.store(o.file.path, 'video'), this.videoThumbnail(o.file.path)])
    return this.draft(o.to, 'video', { video: { url, duration: o.file.duration, size: o.file.size }, thumbnail }, o.notification)
  }

  async createAudioMessage(o: { to: ImTarget; file: string; duration: number; notification: ImNotice }) {
    const url = await this.store(o.file, 'audio')
    return this.draft(o.to, 'audio', { url, duration: Math.round(o.duration / 100) / 10 }, o.notification)
  }

  async createCustomMessage(o: { to: ImTarget; type: ImCustomKind; payload: ImPayload; notification: ImNotice }) {
    return this.draft(o.to, o.type, { ...o.payload }, o.notification)
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const record = this.records.get(message.messageId) ?? message
    record.status = 'sending'
    try {
      const sent = (await this.request('send', {
        message: {
          messageId: record.messageId,
          receiverId: record.receiverId,
          type: record.type,
          payload: record.payload,
          targetData: record.targetData,
          notification: record.notification,
        } satisfies MessageDraft,
      })) as WireMessage
      record.timestamp = sent.timestamp
      record.status = 'success'
      return record
    } catch (err) {
      record.status = 'fail'
      throw toImError(err)
    }
  }

  async history(query: ImHistoryQuery): Promise<ImMessage[]> {
    const list = (await this.request('history', { peer: query.id, before: query.before, limit: query.limit })) as WireMessage[]
    return list.map((m) => this.adopt(m))
  }

  async markPrivateMessageAsRead(peerId: string): Promise<void> {
    await this.request('read', { peer: peerId })
  }

  async recallMessages(messages: ImMessage[]): Promise<void> {
    await this.request('recall', { ids: messages.map((m) => m.messageId) })
  }

  async deleteMessages(messages: ImMessage[]): Promise<void> {
    await this.request('delete', { ids: messages.map((m) => m.messageId) })
  }

  subscribe<E extends ImEventName>(event: E, handler: ImHandler<E>): void {
    this.handlers[event].add(handler)
  }

  unsubscribe<E extends ImEventName>(event: E, handler: ImHandler<E>): void {
    this.handlers[event].delete(handler)
  }

  /** How many handlers listen to an event. */
  listenerCount(event: ImEventName): number {
    return this.handlers[event].size
  }

  private fire<E extends ImEventName>(event: E, payload: ImEvents[E]) {
    for (const h of [...this.handlers[event]]) {
      try {
        h(payload)
      } catch (err) {
        console.error(`messaging ${event} handler failed`, err)
      }
    }
  }

  /** The one record the client holds for a hub message, kept up to date. */
  private adopt(m: WireMessage): ImMessage {
    const held = this.records.get(m.messageId)
    if (held) {
      held.read = held.read || m.read
      held.recalled = held.recalled || m.recalled
      if (m.recaller) held.recaller = m.recaller
      return held
    }
    const record = reactive<ImMessage>({ ...m, status: 'success' }) as ImMessage
    this.records.set(m.messageId, record)
    return record
  }

  /** What the hub reports; transports hand every event here. */
  protected handleEvent(event: HubEvent): void {
    switch (event.kind) {
      case 'message': {
        const own = this.records.has(event.message.messageId) && event.message.senderId === this.id
        const record = this.adopt(event.message)
        if (!own) {
          this.fire('messageReceived', record)
          if (event.message.senderId !== this.id) this.notify(record)
        }
        break
      }
      case 'read':
        for (const id of event.ids) {
          const r = this.records.get(id)
          if (r) r.read = true
        }
        break
      case 'recalled': {
        const r = this.records.get(event.messageId)
        if (r) {
          r.recalled = true
          r.recaller = event.recaller
        }
        break
      }
      case 'deleted':
        this.fire(
          'messagesDeleted',
          event.messages.map((m) => this.adopt(m)),
        )
        break
      case 'conversations':
        this.fire('conversationsUpdated', undefined)
        break
    }
  }

  /** A system notification for an incoming message, where the platform has one. */
  protected notify(_message: ImMessage): void {}
}

function toImError(err: unknown): ImError {
  if (err && typeof err === 'object' && 'code' in err && typeof (err as ImError).code === 'number') {
    const e = err as ImError
    return { code: e.code, message: String(e.message ?? '') }
  }
  return { code: -1, message: err instanceof Error ? err.message : String(err) }
}

// ---------------------------------------------------------------------------------------------
// In-process client for Node tests: scriptable and recording every call.

type ScriptedOp = 'connect' | 'disconnect' | HubOp | 'store'

/** The counterpart, acting on the same hub. */
export interface PeerHandle {
  readonly id: string
  send(type: ImMessageKind, payload: ImPayload, targetData?: Record<string, unknown>): WireMessage
  readAll(peerId: string): void
  recall(messageId: string): void
}

export class LocalImSession extends HubClient {
  readonly hub: ImHub
  /** Every call, e.g. "connect:ypz1", "send:text", "history:zpz2:none", "read:zpz2". */
  readonly calls: string[] = []
  /** Set by tests: the next disconnect fails. */
  failNextDisconnect = false
  private detach: (() => void) | null = null
  private readonly failures = new Map<ScriptedOp, ImError[]>()
  private readonly holds = new Map<ScriptedOp, Promise<void>[]>()

  constructor(options: ImSessionOptions, hub: ImHub = new ImHub()) {
    super(options)
    this.hub = hub
  }

  /** The next call of `op` fails with `error`. */
  failNext(op: ScriptedOp, error: ImError = { code: 500, message: 'scripted failure' }): void {
    const list = this.failures.get(op) ?? []
    list.push(error)
    this.failures.set(op, list)
  }

  /** The next call of `op` waits until the returned function is called. */
  holdNext(op: ScriptedOp): () => void {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const list = this.holds.get(op) ?? []
    list.push(gate)
    this.holds.set(op, list)
    return release
  }

  private async gate(op: ScriptedOp): Promise<void> {
    const hold = this.holds.get(op)?.shift()
    if (hold) await hold
    const failure = this.failures.get(op)?.shift()
    if (failure) throw failure
  }

  /** Another party on the same hub. */
  peer(id: string): PeerHandle {
    const hub = this.hub
    return {
      id,
      send: (type, payload, targetData = {}) =>
        hub.send(id, {
          messageId: newMessageId(),
          receiverId: this.id,
          type,
          payload,
          targetData,
          notification: { title: '', body: '', sound: 'message', badge: '+1' },
        }),
      readAll: (peerId) => hub.markRead(id, peerId),
      recall: (messageId) => hub.recall(id, [messageId], Number.POSITIVE_INFINITY),
    }
  }

  protected override clockNow(): number {
    return this.hub.now()
  }

  /** The connection drops without the app asking. */
  dropConnection(): void {
    this.detach?.()
    this.detach = null
    this.lost()
  }

  /** The user taps a messaging notification. */
  tapNotification(click: ImNotificationClick): void {
    for (const l of this.clickListeners) l(click)
  }

  override async connect(user: ImUser): Promise<void> {
    this.calls.push(`connect:${user.id}`)
    return super.connect(user)
  }

  override async disconnect(): Promise<void> {
    this.calls.push('disconnect')
    if (this.failNextDisconnect) {
      this.failNextDisconnect = false
      throw new Error('disconnect refused')
    }
    return super.disconnect()
  }

  override subscribe<E extends ImEventName>(event: E, handler: ImHandler<E>): void {
    this.calls.push(`subscribe:${event}`)
    super.subscribe(event, handler)
  }

  protected async open(userId: string, data: Record<string, unknown>): Promise<void> {
    await this.gate('connect')
    this.detach = this.hub.attach(userId, data, {
      push: (e) => {
        const copy = JSON.parse(JSON.stringify(e)) as HubEvent
        queueMicrotask(() => this.handleEvent(copy))
      },
      drop: () => this.dropConnection(),
    })
  }

  protected async close(): Promise<void> {
    await this.gate('disconnect')
    this.detach?.()
    this.detach = null
  }

  protected async request(op: HubOp, args: Record<string, any>): Promise<unknown> {
    const detail =
      op === 'send'
        ? args.message.type
        : op === 'history'
          ? `${args.peer}:${args.before ?? 'none'}`
          : op === 'read'
            ? args.peer
            : (args.ids as string[]).join(',')
    this.calls.push(`${op}:${detail}`)
    await this.gate(op)
    if (this.state !== 'connected') throw hubError(401, 'not connected')
    // Everything crosses as JSON, as it would over the wire.
    const wire = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null))
    switch (op) {
      case 'send':
        return wire(this.hub.send(this.id, wire(args.message)))
      case 'history':
        return wire(this.hub.history(this.id, args.peer, args.before, args.limit))
      case 'read':
        return this.hub.markRead(this.id, args.peer)
      case 'recall':
        return this.hub.recall(this.id, args.ids, RECALL_WINDOW_MS)
      case 'delete':
        return wire(this.hub.delete(this.id, args.ids))
    }
  }

  protected async store(path: string): Promise<string> {
    await this.gate('store')
    return path
  }

  protected async videoThumbnail(path: string) {
    return { url: `${path}#thumb`, width: 320, height: 180 }
  }
}
