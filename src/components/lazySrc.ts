import type { Directive } from 'vue'

/**
 * `v-lazy-src="address"` on an `<img>`: the picture is asked only once the image comes on screen,
 * so the pictures of rows below the first screen do not weigh on it. (The browser's own
 * `loading="lazy"` asks pictures a screen or two ahead, which on a phone is every row of a first
 * page.) Without IntersectionObserver the picture is asked at once.
 */
export const vLazySrc: Directive<HTMLImageElement, string> = {
  mounted(el, { value }) {
    place(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) place(el, value)
  },
  unmounted(el) {
    waiting.delete(el)
    observer?.unobserve(el)
  },
}

const waiting = new WeakMap<HTMLImageElement, string>()
let observer: IntersectionObserver | null = null

function place(el: HTMLImageElement, src: string) {
  // A picture once shown is replaced at once: the image is on screen, or was.
  if (el.hasAttribute('src') || typeof IntersectionObserver === 'undefined') {
    waiting.delete(el)
    el.src = src
    return
  }
  waiting.set(el, src)
  observer ??= new IntersectionObserver(reveal)
  observer.observe(el)
}

function reveal(entries: IntersectionObserverEntry[]) {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue
    const el = entry.target as HTMLImageElement
    observer?.unobserve(el)
    const src = waiting.get(el)
    waiting.delete(el)
    if (src) el.src = src
  }
}
