import { nextTick } from 'vue'
import { holdOverlay, onScreen, type HoldOptions, type ReleaseHold } from './overlayFocus'
import { pickerColumnsAsListboxes } from './pickerColumns'

/** How long an overlay that is drawn later (its code fetched on first use) is looked for. */
const LOOK_FRAMES = 300

/** The popups held now: one opening next is another. */
const held = new Set<Element>()

/**
 * The kit popup (sheet, action sheet, dialog, picker popup, image viewer) opened last and still on
 * screen: the kit raises its stacking order with every popup it opens. Toasts take no focus.
 */
export function newestKitPopup(selector = '.van-popup'): HTMLElement | null {
  let newest: HTMLElement | null = null
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    if (el.classList.contains('van-toast') || held.has(el) || !onScreen(el)) continue
    if (!newest || Number(el.style.zIndex || 0) >= Number(newest.style.zIndex || 0)) newest = el
  }
  return newest
}

/**
 * Gives a kit popup that is opening the focus rules of overlays (see `holdOverlay`), a name for
 * its overlay where a tap on it closes the popup, and keyboard-operable picker columns. Call it
 * when the popup is asked to open, before it is drawn: the opener is the control focused now, and
 * the popup is found once drawn. The returned call ends it all when the popup closes.
 */
export function trackKitPopup(options: HoldOptions & { selector?: string } = {}): ReleaseHold {
  const opener = options.opener === undefined ? document.activeElement : options.opener
  let done = false
  let frame = 0
  let frames = 0
  let end: ReleaseHold | null = null
  const look = () => {
    if (done) return
    const el = newestKitPopup(options.selector)
    if (!el) {
      if (frames++ < LOOK_FRAMES) frame = requestAnimationFrame(look)
      return
    }
    nameOverlay(el)
    held.add(el)
    const stopPickers = pickerColumnsAsListboxes(el)
    const release = holdOverlay(el, { close: options.close, opener })
    end = (restore) => {
      held.delete(el)
      stopPickers()
      release(restore)
    }
  }
  void nextTick(look)
  return (restore = true) => {
    done = true
    cancelAnimationFrame(frame)
    end?.(restore)
    end = null
  }
}

/** The kit draws a closing overlay as a nameless button (beside its popup): name it as our sheet names its own. */
function nameOverlay(popup: HTMLElement) {
  const overlay = popup.previousElementSibling
  if (overlay?.classList.contains('van-overlay') && overlay.getAttribute('role') === 'button' && !overlay.hasAttribute('aria-label'))
    overlay.setAttribute('aria-label', '关闭浮层')
}
