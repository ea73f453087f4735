// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, type App } from 'vue'
import LongPress from './LongPress.vue'
import { LONG_PRESS_MS } from './useLongPress'

/**
 * Kept outside `row()` so that `afterEach` can unmount the app even when a test fails halfway.
 */
let app: App | undefined
// Faked before anything is mounted, so that the press timer runs on the clock the tests advance.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/** A row as the lists draw it: the long-press block around the button that opens the entry. */
function row() {
  // Both handlers write to one list, so a test sees their order as well as which of them ran.
  const calls: string[] = []
  document.body.innerHTML = '<div id="app"></div>'
  app = createApp({
    setup: () => () =>
      h(LongPress, { onHold: () => calls.push('hold') }, () => h('button', { type: 'button', onClick: () => calls.push('open') }, '条目')),
  })
  app.mount('#app')
  const block = document.querySelector('#app > div')!
  const button = document.querySelector('button')!
  // A plain `Event` has a type but no touch points, so the block is driven without coordinates.
  const touch = (type: string) => block.dispatchEvent(new Event(type, { bubbles: true }))
  return { calls, block, button, touch }
}

describe('the long-press block', () => {
  it('holds once after the press time, and the tap that ends the press does not open the entry', () => {
    const r = row()
    r.touch('touchstart')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    r.touch('touchend')
    r.button.click()
    // The click right after the hold left no `open` here; it is swallowed once, not for good.
    expect(r.calls).toEqual(['hold'])
    // The next plain tap opens it again.
    r.button.click()
    expect(r.calls).toEqual(['hold', 'open'])
  })

  it.each(['touchend', 'touchmove', 'touchcancel'])('a %s before the press time holds nothing and lets the tap through', (end) => {
    const r = row()
    r.touch('touchstart')
    // One millisecond short of a hold. The full press time that passes after `end` would expose a
    // timer that was not cancelled.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    r.touch(end)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    r.button.click()
    expect(r.calls).toEqual(['open'])
  })

  it('holds on a right click, without the browser menu', () => {
    const r = row()
    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false; `bubbles` lets the event reach the block from the button.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    r.button.dispatchEvent(menu)
    expect(r.calls).toEqual(['hold'])
    expect(menu.defaultPrevented).toBe(true)
  })
})
