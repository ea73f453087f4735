// The hub: messages between messaging ids, kept in memory. It knows nothing about transports; the
// sandbox serves it over a WebSocket and the in-process client of the tests talks to it directly.
import type { ImError, ImMessageKind, ImNotice, ImPayload } from './im'

let counter = 0
/** A fresh message id, made by the sending client. */
export function newMessageId(): string {
  counter = (counter + 1) % 1e6
  return `m${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${counter.toString(36)}`
}

/** The hub operations a client asks for. */
export type HubOp = 'send' | 'history' | 'read' | 'recall' | 'delete'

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
