/** Toasts, the loading overlay, system modals and action sheets, as pages ask for them. */
export interface ToastOptions {
  title: string
  /** "none" (the default) shows text only. */
  icon?: 'none' | 'success' | 'error'
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

export interface LoadingOptions {
  title: string
  /** Block touches on the page while the overlay is up. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  /** The dismiss entry's text; "取消" when not given. */
  cancelText?: string
}

export interface FeedbackUi {
  toast(options: ToastOptions | string): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when the sheet was dismissed. */
  showActionSheet(items: string[], options?: ActionSheetOptions): Promise<number>
  /** The busy indicator in the navigation bar. */
  navBusy(on: boolean): void
}

export const DEFAULT_TOAST_MS = 1500

export function toToastOptions(options: ToastOptions | string): Required<ToastOptions> {
  const o = typeof options === 'string' ? { title: options } : options
  return { title: o.title, icon: o.icon ?? 'none', duration: o.duration ?? DEFAULT_TOAST_MS }
}

export type FeedbackRecord =
  | { kind: 'toast'; title: string; icon: string; duration: number }
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; items: string[]; title?: string; cancelText?: string }
  | { kind: 'navBusy'; on: boolean }

/** Records every call; modals and sheets answer from a queue the test fills. */
export class FakeFeedbackUi implements FeedbackUi {
  readonly log: FeedbackRecord[] = []
  loadingUp = false
  private modalAnswers: boolean[] = []
  private sheetAnswers: number[] = []
  /** Modals waiting for an answer when none was queued. */
  readonly openModals: { options: ModalOptions; answer(confirm: boolean): void }[] = []

  get toasts(): string[] {
    return this.log.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))
  }

  get lastToast(): string | undefined {
    return this.toasts.at(-1)
  }

  get modals(): ModalOptions[] {
    return this.log.flatMap((r) => (r.kind === 'modal' ? [r.options] : []))
  }

  answerModal(...confirms: boolean[]): void {
    this.modalAnswers.push(...confirms)
  }

  answerSheet(...indexes: number[]): void {
    this.sheetAnswers.push(...indexes)
  }

  toast(options: ToastOptions | string): void {
    const o = toToastOptions(options)
    this.log.push({ kind: 'toast', ...o })
  }

  showLoading(options: LoadingOptions): void {
    this.loadingUp = true
    this.log.push({ kind: 'loading', title: options.title, mask: options.mask ?? false })
  }

  hideLoading(): void {
    this.loadingUp = false
    this.log.push({ kind: 'hideLoading' })
  }

  showModal(options: ModalOptions): Promise<ModalResult> {
    this.log.push({ kind: 'modal', options })
    const queued = this.modalAnswers.shift()
    if (queued !== undefined) return Promise.resolve({ confirm: queued, cancel: !queued })
    return new Promise((resolve) => {
      const entry = {
        options,
        answer: (confirm: boolean) => {
          this.openModals.splice(this.openModals.indexOf(entry), 1)
          resolve({ confirm, cancel: !confirm })
        },
      }
      this.openModals.push(entry)
    })
  }

  showActionSheet(items: string[], options?: ActionSheetOptions): Promise<number> {
    this.log.push({ kind: 'actionSheet', items, ...options })
    return Promise.resolve(this.sheetAnswers.shift() ?? -1)
  }

  navBusy(on: boolean): void {
    this.log.push({ kind: 'navBusy', on })
  }
}
