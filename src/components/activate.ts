import type { Directive } from 'vue'

/**
 * Makes an element that answers a tap reachable and usable from a keyboard, for the places where a
 * real `<button>` cannot stand (a row that holds blocks or other controls, a picture in a grid):
 * `v-activate` is a button (Enter and Space), `v-activate:link` a link that opens a page (Enter,
 * as a link does). The keys send the element's own click, so a key does exactly what a tap does.
 * A role or tabindex written on the element stays.
 */
type Kind = 'button' | 'link'

const kinds = new WeakMap<HTMLElement, Kind>()

function plain(ev: KeyboardEvent) {
  // Keys meant for a control inside the element, or combined with another key, are not ours.
  return ev.target === ev.currentTarget && !ev.altKey && !ev.ctrlKey && !ev.metaKey && !ev.isComposing
}

function onKeydown(ev: KeyboardEvent) {
  const el = ev.currentTarget as HTMLElement
  if (!plain(ev)) return
  if (ev.key === 'Enter') {
    ev.preventDefault()
    el.click()
  } else if (ev.key === ' ' && kinds.get(el) === 'button') {
    // The page must not scroll; the click comes when the key is let go, as on a real button.
    ev.preventDefault()
  }
}

function onKeyup(ev: KeyboardEvent) {
  const el = ev.currentTarget as HTMLElement
  if (plain(ev) && ev.key === ' ' && kinds.get(el) === 'button') {
    ev.preventDefault()
    el.click()
  }
}

export const vActivate: Directive<HTMLElement, void, string, Kind> = {
  mounted(el, binding) {
    const kind: Kind = binding.arg === 'link' ? 'link' : 'button'
    kinds.set(el, kind)
    if (!el.hasAttribute('role')) el.setAttribute('role', kind)
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKeydown)
    el.addEventListener('keyup', onKeyup)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKeydown)
    el.removeEventListener('keyup', onKeyup)
  },
}
