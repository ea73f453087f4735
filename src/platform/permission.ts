/**
 * Explanation texts shown while the phone asks for a permission. A notice is attached to the
 * protected operation: `guard(op, ask)` shows its banner while `ask` runs.
 */
export type ProtectedOperation =
  'chooseImage' | 'chooseVideo' | 'saveImageToAlbum' | 'getLocation' | 'makePhoneCall' | 'recordAudio' | 'watchLocation' | 'scanCode'

export interface PermissionNotice {
  register(op: ProtectedOperation, text: string): void
  registered(): ReadonlyArray<[ProtectedOperation, string]>
  /** Runs `ask` with the operation's notice on screen; the notice is taken down however `ask` ends. */
  guard<T>(op: ProtectedOperation, ask: () => Promise<T>): Promise<T>
}

export interface NoticeBanner {
  show(text: string): void
  hide(): void
}

export class PermissionNotices implements PermissionNotice {
  private readonly table = new Map<ProtectedOperation, string>()
  constructor(private readonly banner: NoticeBanner) {}

  register(op: ProtectedOperation, text: string): void {
    this.table.set(op, text)
  }

  registered() {
    return [...this.table.entries()]
  }

  async guard<T>(op: ProtectedOperation, ask: () => Promise<T>): Promise<T> {
    const text = this.table.get(op)
    if (text) this.banner.show(text)
    try {
      return await ask()
    } finally {
      if (text) this.banner.hide()
    }
  }
}
