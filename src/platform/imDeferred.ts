import type { ImEventName, ImHandler, ImNotificationClick, ImSession } from './im'
import { hubError } from './imHub'

/**
 * The messaging client as the app holds it from start-up, while the client itself is fetched and
 * made on the first call that needs it (a connection, a message), not with the first screen. Until
 * then it is disconnected, and the listeners given to it wait to be handed over.
 */
export class DeferredImSession implements ImSession {
  private client: ImSession | null = null
  private making: Promise<ImSession> | null = null
  private readonly clicks: ((click: ImNotificationClick) => void)[] = []
  private readonly handlers = new Map<ImEventName, Set<ImHandler<never>>>()

  constructor(
    readonly host: string,
    readonly appKey: string,
    private readonly make: () => Promise<ImSession>,
  ) {}

  private session(): Promise<ImSession> {
    this.making ??= this.make().then(
      (client) => {
        for (const listener of this.clicks) client.onNotificationClick(listener)
        for (const [event, handlers] of this.handlers)
          for (const handler of handlers) client.subscribe(event, handler as ImHandler<typeof event>)
        this.handlers.clear()
        this.client = client
        return client
      },
      (err: unknown) => {
        // The next call tries again (the fetch may have met a lost connection).
        this.making = null
        console.warn('the messaging client could not be loaded', err)
        throw hubError(503, 'messaging client unavailable')
      },
    )
    return this.making
  }

  connect: ImSession['connect'] = (user) => this.session().then((c) => c.connect(user))

  // A client never made, or that could not be, has nothing to close.
  disconnect: ImSession['disconnect'] = () =>
    this.making
      ? this.making.then(
          (c) => c.disconnect(),
          () => {},
        )
      : Promise.resolve()

  status: ImSession['status'] = () => this.client?.status() ?? 'disconnected'

  userId: ImSession['userId'] = () => this.client?.userId() ?? ''

  onNotificationClick: ImSession['onNotificationClick'] = (listener) => {
    if (this.client) this.client.onNotificationClick(listener)
    else this.clicks.push(listener)
  }

  subscribe: ImSession['subscribe'] = (event, handler) => {
    if (this.client) return this.client.subscribe(event, handler)
    const set = this.handlers.get(event) ?? new Set()
    set.add(handler as ImHandler<never>)
    this.handlers.set(event, set)
  }

  unsubscribe: ImSession['unsubscribe'] = (event, handler) => {
    if (this.client) return this.client.unsubscribe(event, handler)
    this.handlers.get(event)?.delete(handler as ImHandler<never>)
  }

  createTextMessage: ImSession['createTextMessage'] = (o) => this.session().then((c) => c.createTextMessage(o))
  createImageMessage: ImSession['createImageMessage'] = (o) => this.session().then((c) => c.createImageMessage(o))
  createVideoMessage: ImSession['createVideoMessage'] = (o) => this.session().then((c) => c.createVideoMessage(o))
  createAudioMessage: ImSession['createAudioMessage'] = (o) => this.session().then((c) => c.createAudioMessage(o))
  createCustomMessage: ImSession['createCustomMessage'] = (o) => this.session().then((c) => c.createCustomMessage(o))
  sendMessage: ImSession['sendMessage'] = (m) => this.session().then((c) => c.sendMessage(m))
  history: ImSession['history'] = (q) => this.session().then((c) => c.history(q))
  markPrivateMessageAsRead: ImSession['markPrivateMessageAsRead'] = (id) => this.session().then((c) => c.markPrivateMessageAsRead(id))
  recallMessages: ImSession['recallMessages'] = (m) => this.session().then((c) => c.recallMessages(m))
  deleteMessages: ImSession['deleteMessages'] = (m) => this.session().then((c) => c.deleteMessages(m))
}
