import { reactive } from 'vue'
import type { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import type { closeDialog, showConfirmDialog, showDialog } from 'vant/es/dialog'
import { toToastOptions, type ActionSheetOptions, type FeedbackUi, type ModalOptions, type ToastOptions } from '../feedback'
import { trackKitPopup } from './kitOverlays'
import type { ReleaseHold } from './overlayFocus'

/** State of the app's own overlays (action sheet, nav-bar busy mark), drawn by the shell. */
export const overlayState = reactive({
  sheet: null as null | { items: string[]; title?: string; cancelText?: string; resolve(index: number): void },
  navBusy: 0,
})

interface Kit {
  showToast: typeof showToast
  showLoadingToast: typeof showLoadingToast
  closeToast: typeof closeToast
  showDialog: typeof showDialog
  showConfirmDialog: typeof showConfirmDialog
  closeDialog: typeof closeDialog
}

let kitLoad: Promise<Kit> | undefined
/**
 * The kit's toast and dialog, fetched on first use, so the first load does not carry them. Every call waits on the same promise, so calls keep their order.
 */
export function feedbackKit(): Promise<Kit> {
  return (kitLoad ??= Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/toast/style'),
    import('vant/es/dialog/style'),
  ]).then(([toast, dialog]): Kit => ({
    showToast: toast.showToast,
    showLoadingToast: toast.showLoadingToast,
    closeToast: toast.closeToast,
    showDialog: dialog.showDialog,
    showConfirmDialog: dialog.showConfirmDialog,
    closeDialog: dialog.closeDialog,
  })))
}

/** Feedback drawn with the kit's function APIs. */
export class VantFeedbackUi implements FeedbackUi {
  private loading = false
  /** Registers an overlay with the phone's back; set once the app core exists. */
  onBackClose: (close: () => void) => () => void = () => () => {}

  toast(options: ToastOptions | string): void {
    const o = toToastOptions(options)
    this.loading = false
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
    void feedbackKit().then((kit) =>
      kit.showToast({ message: o.title, type, duration: o.duration, forbidClick: false, wordBreak: 'break-word' }),
    )
  }

  showLoading(options: { title: string; mask?: boolean }): void {
    this.loading = true
    void feedbackKit().then((kit) =>
      kit.showLoadingToast({ message: options.title, forbidClick: options.mask ?? false, duration: 0, loadingType: 'spinner' }),
    )
  }

  hideLoading(): void {
    // Only take down our own overlay, never a toast shown after it.
    if (!this.loading) return
    this.loading = false
    void feedbackKit().then((kit) => kit.closeToast())
  }

  async showModal(options: ModalOptions) {
    // The control that asked, before the kit has loaded: the focus goes back to it.
    const opener = document.activeElement
    const kit = await feedbackKit()
    const base = {
      title: options.title || undefined,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      closeOnPopstate: false,
      confirmButtonColor: 'var(--vq-primary)',
    }
    // A back closes the dialog as its cancel (or its only button) would.
    let backed!: () => void
    const byBack = new Promise<'back'>((resolve) => (backed = () => resolve('back')))
    const dismiss = () => {
      kit.closeDialog()
      backed()
    }
    const release = this.onBackClose(dismiss)
    let unhold: ReleaseHold = () => {}
    try {
      if (options.showCancel === false) {
        const shown = kit.showDialog(base)
        unhold = trackKitPopup({ selector: '.van-dialog', close: dismiss, opener })
        await Promise.race([shown, byBack])
        return { confirm: true, cancel: false }
      }
      const shown = kit.showConfirmDialog(base).then(() => 'confirm' as const)
      unhold = trackKitPopup({ selector: '.van-dialog', close: dismiss, opener })
      const answer = await Promise.race([shown, byBack])
      return answer === 'confirm' ? { confirm: true, cancel: false } : { confirm: false, cancel: true }
    } catch {
      return { confirm: false, cancel: true }
    } finally {
      release()
      unhold()
    }
  }

  /** Drawn by the shell, which holds the focus in it (`trackKitPopup`). */
  showActionSheet(items: string[], options?: ActionSheetOptions): Promise<number> {
    return new Promise((resolve) => {
      overlayState.sheet?.resolve(-1)
      const release = this.onBackClose(() => overlayState.sheet?.resolve(-1))
      overlayState.sheet = {
        items,
        title: options?.title,
        cancelText: options?.cancelText,
        resolve: (i) => {
          release()
          overlayState.sheet = null
          resolve(i)
        },
      }
    })
  }

  navBusy(on: boolean): void {
    overlayState.navBusy = Math.max(0, overlayState.navBusy + (on ? 1 : -1))
  }
}
