/**
 * The focus rules of overlays (sheets, pickers, popups, dialogs, viewers): an overlay takes the
 * focus when it opens, Tab and Shift+Tab go round its own controls, Escape closes it where closing
 * is allowed, and when it closes the focus goes back to the control that opened it, or, when that
 * control has gone, to the heading of the page on screen. Overlays open over one another: only the
 * last one opened that is still on screen takes the keys.
 */

export interface HoldOptions {
  /** What Escape does: the overlay's own close (the same as the phone's back). Left out where it may not be dismissed. */
  close?: () => void
  /** Where the focus goes back to; the focused element when the hold starts by default. */
  opener?: Element | null
}

/** Ends a hold; `restore` (the default) gives the focus back to the opener. */
export type ReleaseHold = (restore?: boolean) => void

interface Hold {
  el: HTMLElement
  opener: Element | null
  close?: () => void
}

const holds: Hold[] = []
let home: () => HTMLElement | null = () => null

const TABBABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
  'audio[controls]',
  'video[controls]',
].join(',')

/** On screen and reachable: in the document, not inert, not hidden by itself or by a box around it. */
export function onScreen(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected || el.closest('[inert]')) return false
  if (getComputedStyle(el).visibility === 'hidden') return false
  for (let n: Element | null = el; n; n = n.parentElement) {
    if ((n as HTMLElement).hidden || getComputedStyle(n).display === 'none') return false
  }
  return true
}

function focusable(el: Element | null | undefined): el is HTMLElement {
  return el instanceof HTMLElement && onScreen(el) && !el.matches(':disabled')
}

/** The controls Tab stops at inside `root`, in document order; of a group of radios only the checked one (or the first). */
export function tabStops(root: HTMLElement): HTMLElement[] {
  const groups = new Set<string>()
  const stops: HTMLElement[] = []
  const candidates = [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && focusable(el))
  for (const el of candidates) {
    if (el instanceof HTMLInputElement && el.type === 'radio' && el.name) {
      if (groups.has(el.name)) continue
      const group = candidates.filter(
        (r): r is HTMLInputElement => r instanceof HTMLInputElement && r.type === 'radio' && r.name === el.name,
      )
      groups.add(el.name)
      stops.push(group.find((r) => r.checked) ?? el)
      continue
    }
    stops.push(el)
  }
  return stops
}

function focusOn(el: HTMLElement) {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  el.focus({ preventScroll: true })
}

/** The last overlay opened that is still on screen (one on a covered page is not). */
function topHold(): Hold | undefined {
  for (let i = holds.length - 1; i >= 0; i--) if (onScreen(holds[i].el)) return holds[i]
  return undefined
}

function onKeydown(ev: KeyboardEvent) {
  if (ev.defaultPrevented || ev.isComposing) return
  const hold = topHold()
  if (!hold) return
  if (ev.key === 'Escape') {
    // The overlay's own handlers (the kit dialog's) must not close it a second time.
    ev.preventDefault()
    ev.stopPropagation()
    hold.close?.()
    return
  }
  if (ev.key !== 'Tab' || ev.altKey || ev.ctrlKey || ev.metaKey) return
  ev.preventDefault()
  const stops = tabStops(hold.el)
  if (!stops.length) return focusOn(hold.el)
  const at = stops.indexOf(document.activeElement as HTMLElement)
  const next = at < 0 ? (ev.shiftKey ? stops.length - 1 : 0) : (at + (ev.shiftKey ? -1 : 1) + stops.length) % stops.length
  stops[next].focus({ preventScroll: true })
}

function onFocusOut(ev: FocusEvent) {
  if (ev.relatedTarget) return
  const lost = ev.target
  if (!(lost instanceof Element)) return
  // Removed, hidden or covered: the browser drops the focus to the body. Look once it has settled.
  queueMicrotask(() => {
    const now = document.activeElement
    if ((now && now !== document.body) || focusable(lost)) return
    const hold = holds.find((h) => h.el.contains(lost))
    // An overlay that is closing gives the focus back itself (one whose page was covered does not).
    if (hold && !onScreen(hold.el) && !hold.el.closest('[inert]')) return
    const target = topHold()?.el ?? home()
    if (target) focusOn(target)
  })
}

let listening = false
function listen(on: boolean) {
  if (on === listening) return
  listening = on
  if (on) document.addEventListener('keydown', onKeydown, true)
  else document.removeEventListener('keydown', onKeydown, true)
}

/** Holds the focus in `el` until the returned release is called. */
export function holdOverlay(el: HTMLElement, options: HoldOptions = {}): ReleaseHold {
  const hold: Hold = { el, opener: options.opener === undefined ? document.activeElement : options.opener, close: options.close }
  holds.push(hold)
  listen(true)
  if (el.getAttribute('role') === 'dialog' && !el.hasAttribute('aria-modal')) el.setAttribute('aria-modal', 'true')
  // A control inside that has the focus already (a field the view focused) keeps it.
  if (!el.contains(document.activeElement)) focusOn(el)
  return (restore = true) => {
    const at = holds.indexOf(hold)
    if (at < 0) return
    holds.splice(at, 1)
    if (!holds.length) listen(false)
    if (!restore) return
    // Only take the focus back from the overlay itself (or from nowhere): not from where it has gone
    // since, such as an overlay opened over this one.
    const now = document.activeElement
    if (now && now !== document.body && !el.contains(now)) return
    const target = focusable(hold.opener) ? hold.opener : (topHold()?.el ?? home())
    if (target) focusOn(target)
  }
}

/**
 * Keeps the focus from falling to the body when the focused control goes away (removed, hidden,
 * or its page covered): it moves to the open overlay, else to what `fallback` names (the heading
 * of the page on screen). Also where an overlay's focus goes when its opener has gone.
 */
export function keepFocus(fallback: () => HTMLElement | null): () => void {
  home = fallback
  document.addEventListener('focusout', onFocusOut, true)
  return () => {
    home = () => null
    document.removeEventListener('focusout', onFocusOut, true)
  }
}
