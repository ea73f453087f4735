import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 550

/**
 * Touch handlers for a long press. The tap a browser may still send when the finger lifts after
 * a long press is swallowed, so one press never both opens the menu and opens or copies the item.
 */
export function useLongPress<A extends unknown[]>(onLong: (...args: A) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  const cancel = () => clearTimeout(timer)
  onBeforeUnmount(cancel)
  return {
    press(...args: A) {
      cancel()
      fired = false
      timer = setTimeout(() => {
        fired = true
        onLong(...args)
      }, LONG_PRESS_MS)
    },
    release: cancel,
    /** For `@click.capture`: stops the tap that ends a long press. */
    swallowClick(event: Event) {
      if (!fired) return
      fired = false
      event.stopPropagation()
      event.preventDefault()
    },
  }
}
