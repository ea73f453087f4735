import { onBeforeUnmount, onDeactivated, watch, type WatchSource } from 'vue'
import { useCore, usePageId } from '../app/coreKey'
import { trackKitPopup } from '../platform/browser/kitOverlays'
import type { ReleaseHold } from '../platform/browser/overlayFocus'

/**
 * While `shown` is true, the overlay (the kit popup that opens with it) is modal: the phone's back
 * and Escape close it through `close`, before the page; it takes the focus and keeps Tab inside;
 * and when it closes, the focus goes back to the control that opened it. Kit popups keep
 * `close-on-popstate` off and use this instead. The overlay belongs to the page it is drawn in:
 * left open under a page it led to, it is closed by a back only once its page is on top again.
 */
export function useBackClose(shown: WatchSource<boolean>, close: () => void): void {
  const core = useCore()
  const page = usePageId()
  let release: (() => void) | null = null
  let unhold: ReleaseHold | null = null
  const drop = (restore: boolean) => {
    release?.()
    release = null
    unhold?.(restore)
    unhold = null
  }
  watch(
    shown,
    (on) => {
      if (on && !release) {
        release = core.onBackClose(close, page)
        unhold = trackKitPopup({ close })
      } else if (!on) drop(true)
    },
    { immediate: true },
  )
  // A page that goes away takes its overlay along: the focus is the page host's business then.
  onDeactivated(() => drop(false))
  onBeforeUnmount(() => drop(false))
}
