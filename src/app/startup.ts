let marked = false

/**
 * Marks the moment the first screen of content is on screen as `app:ready` (a performance mark
 * that measurements read), once per start: after the frame that draws it.
 */
export function markAppReady(): void {
  if (marked || typeof performance === 'undefined') return
  marked = true
  requestAnimationFrame(() => setTimeout(() => performance.mark('app:ready'), 0))
}
