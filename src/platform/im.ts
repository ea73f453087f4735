/** The app-wide instant-messaging client. */
export type ImConnectionStatus = 'connected' | 'connecting' | 'disconnected'

export interface ImNotificationClick {
  scene: 'private' | 'group'
  senderId: string
  groupId: string
}

export interface ImUser {
  id: string
  nickname: string
  avatar: string
}

export interface ImSession {
  readonly host: string
  readonly appKey: string
  connect(user: ImUser): Promise<void>
  disconnect(): Promise<void>
  status(): ImConnectionStatus
  /** The id the client is connected under, or "" when disconnected. */
  userId(): string
  onNotificationClick(listener: (click: ImNotificationClick) => void): void
}

export interface ImSessionOptions {
  host: string
  appKey: string
  notifications: boolean
}

/** The messaging client until the chat lands: it keeps its status and can be connected and dropped. */
export class LocalImSession implements ImSession {
  readonly host: string
  readonly appKey: string
  readonly notifications: boolean
  private state: ImConnectionStatus = 'disconnected'
  private id = ''
  private clickListeners: ((c: ImNotificationClick) => void)[] = []
  /** Set by tests: the next disconnect fails. */
  failNextDisconnect = false
  readonly calls: string[] = []

  constructor(options: ImSessionOptions) {
    this.host = options.host
    this.appKey = options.appKey
    this.notifications = options.notifications
  }

  async connect(user: ImUser): Promise<void> {
    this.calls.push(`connect:${user.id}`)
    this.state = 'connected'
    this.id = user.id
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect')
    if (this.failNextDisconnect) {
      this.failNextDisconnect = false
      throw new Error('disconnect refused')
    }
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

  /** The user taps a messaging notification. */
  tapNotification(click: ImNotificationClick): void {
    for (const l of this.clickListeners) l(click)
  }
}
