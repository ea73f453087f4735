import { onBeforeUnmount, onDeactivated, watch, type WatchSource } from 'vue'
import { useCore } from '../app/coreKey'

/**
 * While `shown` is true, the phone's back closes the overlay (through `close`) before it closes
 * the page. Kit popups keep `close-on-popstate` off and use this instead.
 */
export function useBackClose(shown: WatchSource<boolean>, close: () => void): void {
  const core = useCore()
  let release: (() => void) | null = null
  const drop = () => {
    release?.()
    release = null
  }
  watch(
    shown,
    (on) => {
      if (on && !release) release = core.onBackClose(close)
      else if (!on) drop()
    },
    { immediate: true },
  )
  onDeactivated(drop)
  onBeforeUnmount(drop)
}
