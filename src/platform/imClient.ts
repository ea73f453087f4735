// The client side shared by every transport to the hub: reactive records, events, connection state.
// A transport (the browser's WebSocket, the tests' in-process link) supplies open, close and request.
import { reactive } from 'vue'
import type {
  ImConnectionStatus,
  ImCustomKind,
  ImError,
  ImEventName,
  ImEvents,
  ImHandler,
  ImHistoryQuery,
  ImMessage,
  ImMessageKind,
  ImNotice,
  ImNotificationClick,
  ImPayload,
  ImSession,
  ImSessionOptions,
  ImTarget,
  ImUser,
} from './im'
import { hubError, newMessageId, type HubEvent, type HubOp, type MessageDraft, type WireMessage } from './imHub'

/**
 * Pages and hub events meet in one map of reactive records keyed by message id: drafting, sending,
 * history and incoming events all change the same object for a message. The connection state and
 * user id move together, and the id is blank whenever the state is set to disconnected.
 */
export abstract class HubClient implements ImSession {
  readonly host: string
  readonly appKey: string
  readonly notifications: boolean
  protected state: ImConnectionStatus = 'disconnected'
  protected id = ''
  /**
   * Filled by `draft` and `adopt`, and emptied only by `connect`. Deleting or recalling a message
   * leaves its entry in place.
   */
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
    // A connection that is still open or opening is closed first. A failing close is ignored, so
    // it cannot block the new connection.
    if (this.state !== 'disconnected') await this.close().catch(() => {})
    const data = user.data ?? { nickname: user.nickname ?? '', avatar: user.avatar ?? '' }
    // Another user's records must not leak into this session. The id is blank after `disconnect`,
    // `lost` or a failed `connect`, so connecting after one of those also starts with an empty
    // map.
    if (user.id !== this.id) this.records.clear()
    this.state = 'connecting'
    // Set before `open`, because `handleEvent` compares senders with this id and events may come
    // in as soon as the link is up.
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
    // If closing rejects, the error goes to the caller and the state and id stay as they were.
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
    // No event is fired here; callers learn of the loss through `status()` and `userId()`. The
    // records stay until the next `connect`.
    this.state = 'disconnected'
    this.id = ''
  }

  /**
   * The last step of every create method: it registers a record with status 'new' but sends
   * nothing. Its callers are async, so the throw when not connected reaches pages as a rejection.
   */
  private draft(to: ImTarget, type: ImMessageKind, payload: ImPayload, notification: ImNotice): ImMessage {
    if (this.state !== 'connected') throw hubError(401, 'not connected')
    // The reactive proxy, not the plain object, is stored and returned, so later changes made
    // through the map are seen by views holding the message.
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
    // The file is stored before the draft is made, so a failed store leaves no record behind. The
    // same address serves as picture and thumbnail.
    const url = await this.store(o.file, 'image')
    return this.draft(o.to, 'image', { url, thumbnail: url }, o.notification)
  }

  async createVideoMessage(o: { to: ImTarget; file: { path: string; duration: number; size: number }; notification: ImNotice }) {
    // Both run side by side, and a rejection of either one rejects the whole call before a record
    // exists.
    const [url, thumbnail] = await Promise.all([this.store(o.file.path, 'video'), this.videoThumbnail(o.file.path)])
    return this.draft(o.to, 'video', { video: { url, duration: o.file.duration, size: o.file.size }, thumbnail }, o.notification)
  }

  async createAudioMessage(o: { to: ImTarget; file: string; duration: number; notification: ImNotice }) {
    const url = await this.store(o.file, 'audio')
    // Milliseconds become seconds with one decimal: 3260 / 100 rounds to 33, which gives 3.3.
    return this.draft(o.to, 'audio', { url, duration: Math.round(o.duration / 100) / 10 }, o.notification)
  }

  async createCustomMessage(o: { to: ImTarget; type: ImCustomKind; payload: ImPayload; notification: ImNotice }) {
    return this.draft(o.to, o.type, { ...o.payload }, o.notification)
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    // Looked up by id, so a copy of a message still updates the held record. A message that is no
    // longer held is updated directly.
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
      // The hub's time replaces the local one given at drafting.
      record.timestamp = sent.timestamp
      record.status = 'success'
      return record
    } catch (err) {
      // The failed record keeps its id and stays in the map, so it can be passed to `sendMessage`
      // again.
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
    // Local records are not touched here; the flags change when the hub's 'recalled' event arrives
    // or a later copy of the message is adopted.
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
    // Looping over a copy lets a handler subscribe or unsubscribe without affecting this round. A
    // handler that throws is logged and the rest still run.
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
      // Read and recalled only go from false to true, so an older copy from the hub cannot undo
      // them. Payload, time and status of a held record are left alone.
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
        // Must be worked out before `adopt`, which adds the id to the map and would make every
        // message under our own id look drafted here.
        const own = this.records.has(event.message.messageId) && event.message.senderId === this.id
        const record = this.adopt(event.message)
        if (!own) {
          this.fire('messageReceived', record)
          // A message sent under our id but not held here still fires 'messageReceived', yet
          // raises no notification.
          if (event.message.senderId !== this.id) this.notify(record)
        }
        break
      }
      case 'read':
        for (const id of event.ids) {
          const r = this.records.get(id)
          // Ids without a held record are skipped.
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

/**
 * Errors with a numeric code keep it; everything else gets -1. For example, `new Error('x')`
 * becomes code -1 with message 'x'.
 */
function toImError(err: unknown): ImError {
  if (err && typeof err === 'object' && 'code' in err && typeof (err as ImError).code === 'number') {
    const e = err as ImError
    return { code: e.code, message: String(e.message ?? '') }
  }
  return { code: -1, message: err instanceof Error ? err.message : String(err) }
}
