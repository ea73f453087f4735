// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, withDirectives, type App } from 'vue'
import { vActivate } from './activate'

/**
 * The running app is shared by `row()`, which sets it, and the hook below, which unmounts it after
 * each test. A test that unmounts the app itself must set this back to undefined, as the last one
 * does, so that the hook does not unmount it a second time.
 */
let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
})

/** A tappable row made a control by the directive, holding a field and a button of its own. */
function row(arg?: 'link', attrs: Record<string, string> = {}) {
  const taps: string[] = []
  document.body.innerHTML = '<div id="app"></div>'
  app = createApp({
    setup: () => () =>
      withDirectives(
        h('div', { class: 'row', ...attrs, onClick: () => taps.push('row') }, [
          h('input', { class: 'field' }),
          h('button', { type: 'button', class: 'inner', onClick: (e: Event) => (e.stopPropagation(), taps.push('inner')) }, '删除'),
        ]),
        [[vActivate, undefined, arg]],
      ),
  })
  app.mount('#app')
  const el = document.querySelector<HTMLElement>('.row')!
  // The event bubbles so that one sent at the field still reaches the listeners on the row, and is
  // cancelable because `defaultPrevented` could otherwise never turn true. It is returned so that
  // a test can read that flag after dispatch.
  const key = (type: 'keydown' | 'keyup', key: string, target: Element = el, init: KeyboardEventInit = {}) => {
    const ev = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init })
    target.dispatchEvent(ev)
    return ev
  }
  const press = (k: string, target: Element = el, init: KeyboardEventInit = {}) => {
    const down = key('keydown', k, target, init)
    const up = key('keyup', k, target, init)
    return { down, up }
  }
  return { taps, el, press }
}

describe('the activate directive', () => {
  it.each([
    // kind, key, taps, page kept from scrolling
    ['button', 'Enter', ['row'], true],
    ['button', ' ', ['row'], true],
    ['link', 'Enter', ['row'], true],
    // A link does not answer Space (it scrolls the page, as on a real link).
    ['link', ' ', [], false],
    ['button', 'a', [], false],
  ] as const)('a %s answers %j with its own tap', (kind, k, taps, prevented) => {
    const r = row(kind === 'link' ? 'link' : undefined)
    // Only the keydown is checked for a prevented default: for Space on a button the tap itself
    // comes from the keyup that `press` sends right after.
    const { down } = r.press(k)
    expect(r.taps).toEqual(taps)
    expect(down.defaultPrevented).toBe(prevented)
    expect(r.el.getAttribute('role')).toBe(kind)
    // A div has a `tabIndex` of -1 unless one is set, so 0 shows that the directive put the row in
    // the tab order.
    expect(r.el.tabIndex).toBe(0)
  })

  it('Space taps once, when the key is let go, however long it is held', () => {
    const r = row()
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, repeat: true })
    // Sending the same keydown twice stands for a held key that repeats; no tap may be counted
    // before the keyup.
    r.el.dispatchEvent(down)
    r.el.dispatchEvent(down)
    expect(r.taps).toEqual([])
    r.el.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true }))
    expect(r.taps).toEqual(['row'])
  })

  it('leaves the keys of the controls inside, and combined keys, alone', () => {
    const r = row()
    const field = r.el.querySelector('.field')!
    // The event's target is the field while its current target is the row, and that difference is
    // what makes the directive stand back.
    expect(r.press('Enter', field).down.defaultPrevented).toBe(false)
    expect(r.press(' ', field).down.defaultPrevented).toBe(false)
    r.press('Enter', r.el, { ctrlKey: true })
    r.press('Enter', r.el, { altKey: true })
    r.press(' ', r.el, { metaKey: true })
    expect(r.taps).toEqual([])
    // A real button inside keeps its own action (the browser's Enter on it is its click).
    ;(r.el.querySelector('.inner') as HTMLButtonElement).click()
    expect(r.taps).toEqual(['inner'])
  })

  it('keeps a role and tabindex written on the element, and stops answering once unmounted', () => {
    const r = row(undefined, { role: 'link', tabindex: '-1' })
    expect(r.el.getAttribute('role')).toBe('link')
    expect(r.el.tabIndex).toBe(-1)
    // Unmounting takes the row out of the document, so the element is held here and the key is
    // sent straight to it. A keydown listener left behind would still click it and add a tap.
    const el = r.el
    app!.unmount()
    app = undefined
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(r.taps).toEqual([])
  })
})
