/** The platform's push channel. A browser has none: the client id is empty text. */
export interface PushMessage {
  payload: Record<string, unknown>
}

export interface LocalNotification {
  title: string
  content: string
  payload: Record<string, unknown>
  sound: 'system' | 'none'
  cover: boolean
}

export interface PushService {
  clientId(): string
  onClick(listener: (msg: PushMessage) => void): void
  onReceive(listener: (msg: PushMessage) => void): void
  createLocalNotification(n: LocalNotification): void
}

/** A push channel that only the app itself (or a test) feeds. */
export class LocalPushService implements PushService {
  private clickListeners: ((m: PushMessage) => void)[] = []
  private receiveListeners: ((m: PushMessage) => void)[] = []
  readonly notifications: LocalNotification[] = []
  private id = ''

  clientId(): string {
    return this.id
  }

  setClientId(id: string): void {
    this.id = id
  }

  onClick(listener: (msg: PushMessage) => void): void {
    this.clickListeners.push(listener)
  }

  onReceive(listener: (msg: PushMessage) => void): void {
    this.receiveListeners.push(listener)
  }

  createLocalNotification(n: LocalNotification): void {
    this.notifications.push(n)
  }

  /** A message arriving while the app runs. */
  deliver(payload: Record<string, unknown>): void {
    for (const l of this.receiveListeners) l({ payload })
  }

  /** The user taps a notification carrying this payload. */
  tap(payload: Record<string, unknown>): void {
    for (const l of this.clickListeners) l({ payload })
  }

  /** The user taps one of the local notifications created so far. */
  tapLocal(index: number): void {
    const n = this.notifications[index]
    if (n) this.tap(n.payload)
  }
}
