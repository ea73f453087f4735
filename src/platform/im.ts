/**
 * The app-wide instant-messaging client, as pages and the app see it.
 *
 * The hosted service is out of reach here, so the app talks to a hub of our own (imHub.ts) through
 * `ImSession`: in the browser over a WebSocket to the sandbox (browser/im.ts), in Node tests
 * in-process (imLocal.ts). A vendor's client can take its place behind the same interface.
 */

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

/** The window in which a sender may recall a message. */
export const RECALL_WINDOW_MS = 180000
