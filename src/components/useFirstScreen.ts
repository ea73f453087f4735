import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/**
 * The rows of a list to draw, in two steps the first time rows come: those that fill the first
 * screen at once, the rest once that screen has been painted and the browser is idle. Opening a
 * page then costs the drawing of what the reader sees, not of the whole first page of its list.
 * `rowHeight` is the least height of a row in px and `above` what the page shows of itself around
 * the list on its first screen (its head, the tab bar); the screen's height tells how many are in view
 * (the screen's, not the window's: reading the window's would lay out the page being built).
 */
export function useFirstScreen<T>(rows: () => readonly T[], rowHeight: number, above = 0): ComputedRef<readonly T[]> {
  const first = Math.max(1, Math.ceil((screen.height - above) / rowHeight))
  const whole = ref(false)
  let scheduled = false
  let cancel = () => {}
  const drawWhole = () => {
    whole.value = true
  }
  const stop = watch(
    () => rows().length > 0,
    (some) => {
      if (!some || scheduled) return
      scheduled = true
      const frame = requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(drawWhole, { timeout: 300 })
          cancel = () => cancelIdleCallback(id)
        } else {
          const id = window.setTimeout(drawWhole, 50)
          cancel = () => clearTimeout(id)
        }
      })
      cancel = () => cancelAnimationFrame(frame)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    cancel()
  })
  return computed(() => (whole.value ? rows() : rows().slice(0, first)))
}
