// The in-process messaging client for Node tests: scriptable, and recording every call.
import {
  RECALL_WINDOW_MS,
  type ImError,
  type ImEventName,
  type ImHandler,
  type ImMessageKind,
  type ImNotificationClick,
  type ImPayload,
  type ImSessionOptions,
  type ImUser,
} from './im'
import { HubClient } from './imClient'
import { ImHub, hubError, newMessageId, type HubEvent, type HubOp, type WireMessage } from './imHub'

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
  /**
   * Ends the hub attachment made by open; null again once close or dropConnection has used it, so
   * it is not run twice.
   */
  private detach: (() => void) | null = null
  /**
   * Failures and holds queue per operation, first in first out; each gated call takes at most one
   * of each.
   */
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
    // The Promise executor runs at once, so release is set before it is returned.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const list = this.holds.get(op) ?? []
    list.push(gate)
    this.holds.set(op, list)
    return release
  }

  /**
   * Waits out a hold before looking for a failure, so one call can be held and then fail, even
   * with a failure scripted while it was waiting.
   */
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
      // Reads this.id when sending, not when the handle is made, so a handle made early writes to
      // whoever is logged in by then.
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
      // An endless window means age never refuses the recall; the hub still refuses a message that
      // id did not send.
      recall: (messageId) => hub.recall(id, [messageId], Number.POSITIVE_INFINITY),
    }
  }

  /**
   * Shares the hub's clock, so a test that fakes hub.now moves the client's time along with the
   * message timestamps.
   */
  protected override clockNow(): number {
    return this.hub.now()
  }

  /** The connection drops without the app asking. */
  dropConnection(): void {
    // Detaching comes first, so the hub pushes nothing more to this connection once lost() runs.
    this.detach?.()
    this.detach = null
    this.lost()
  }

  /** The user taps a messaging notification. */
  tapNotification(click: ImNotificationClick): void {
    for (const l of this.clickListeners) l(click)
  }

  override async connect(user: ImUser): Promise<void> {
    // Recorded before the attempt, so calls that fail are listed too.
    this.calls.push(`connect:${user.id}`)
    return super.connect(user)
  }

  override async disconnect(): Promise<void> {
    this.calls.push('disconnect')
    // Refuses before close() is reached, so the hub attachment stays; the flag clears itself and
    // the next disconnect goes through.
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
    // Gated before attaching, so a scripted connect failure leaves no peer behind at the hub.
    await this.gate('connect')
    this.detach = this.hub.attach(userId, data, {
      // The hub pushes its own stored message object and later changes read and recalled on it, so
      // the event is copied at once. Handling it in a microtask lets the hub operation finish
      // before any listener runs.
      push: (e) => {
        const copy = JSON.parse(JSON.stringify(e)) as HubEvent
        queueMicrotask(() => this.handleEvent(copy))
      },
      drop: () => this.dropConnection(),
    })
  }

  protected async close(): Promise<void> {
    // A failure scripted here leaves the connection attached, as the lines below are not reached.
    await this.gate('disconnect')
    this.detach?.()
    this.detach = null
  }

  protected async request(op: HubOp, args: Record<string, any>): Promise<unknown> {
    // The part of the call log after the colon: deleting m1 and m2 is logged as "delete:m1,m2".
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
    // Checked after the gate, so a connection dropped during a hold rejects with 401 and the hub
    // is left unchanged.
    if (this.state !== 'connected') throw hubError(401, 'not connected')
    // Everything crosses as JSON, as it would over the wire.
    const wire = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null))
    switch (op) {
      case 'send':
        // Copied both ways, so neither side sees later changes to the other's object. No sending
        // peer is named, so the hub also pushes the message back to this connection.
        return wire(this.hub.send(this.id, wire(args.message)))
      case 'history':
        return wire(this.hub.history(this.id, args.peer, args.before, args.limit))
      case 'read':
        return this.hub.markRead(this.id, args.peer)
      case 'recall':
        // One id that is unknown, not the user's own or too old rejects the whole list with 403.
        return this.hub.recall(this.id, args.ids, RECALL_WINDOW_MS)
      case 'delete':
        return wire(this.hub.delete(this.id, args.ids))
    }
  }

  /**
   * Nothing is uploaded: the path given comes back as the stored address.
   */
  protected async store(path: string): Promise<string> {
    await this.gate('store')
    return path
  }

  protected async videoThumbnail(path: string) {
    return { url: `${path}#thumb`, width: 320, height: 180 }
  }
}
