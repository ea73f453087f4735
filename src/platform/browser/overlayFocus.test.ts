// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdOverlay, keepFocus, tabStops, type ReleaseHold } from './overlayFocus'

const byId = (id: string) => document.getElementById(id) as HTMLElement
/**
 * Empty when the focused element has no id, such as the body.
 */
const focused = () => document.activeElement?.id ?? ''

/** A key pressed where the focus is, as the browser sends it; returns the event to read what became of it. */
function press(key: string, shiftKey = false) {
  // A scripted key moves no focus by itself, so every move seen in these tests is made by the code
  // under test. It must be cancelable for `defaultPrevented` to tell anything.
  const ev = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(ev)
  return ev
}

/**
 * The holds live in a list shared by the whole module, so one left over from a failed test would
 * take the keys of the next.
 */
const releases: ReleaseHold[] = []
const hold = (...args: Parameters<typeof holdOverlay>) => {
  const release = holdOverlay(...args)
  releases.push(release)
  return release
}
let stopKeeping = () => {}
afterEach(() => {
  // Releasing a hold the test has already released does nothing, and false keeps the clean-up from
  // moving the focus.
  releases.splice(0).forEach((r) => r(false))
  stopKeeping()
  document.body.innerHTML = ''
})

/** A page with a control before and after a sheet holding every kind of stop and non-stop. */
function pageWithSheet() {
  // The sheet is on screen from the start: for these tests, opening it means calling `hold`. The
  // opener is focused beforehand because a hold takes the focused element as its opener by
  // default.
  document.body.innerHTML = `
    <main id="page"><h1 id="heading">请假申请</h1><button id="opener">请假类型</button><button id="after">确认提交</button></main>
    <div id="sheet" role="dialog" tabindex="0">
      <button id="close">关闭</button>
      <button id="gone" style="display:none">隐藏</button>
      <div style="display:none"><button id="deep">也隐藏</button></div>
      <button id="off" disabled>不可用</button>
      <span id="plain">说明</span>
      <input id="reason" />
      <label><input id="r1" type="radio" name="kind" />事假</label>
      <label><input id="r2" type="radio" name="kind" checked />年假</label>
      <label><input id="r3" type="radio" name="kind" />病假</label>
      <div id="list" tabindex="0">第1列</div>
      <button id="skipped" tabindex="-1">不停</button>
      <button id="ok">确认</button>
    </div>`
  byId('opener').focus()
}

describe('an open overlay', () => {
  it('takes the focus, and Tab and Shift+Tab go round its own stops only', () => {
    pageWithSheet()
    hold(byId('sheet'))
    expect(focused()).toBe('sheet')
    expect(byId('sheet').getAttribute('aria-modal')).toBe('true')
    // Hidden, disabled and tabindex -1 controls drop out, and the checked r2 stands for its three
    // radios.
    expect(tabStops(byId('sheet')).map((el) => el.id)).toEqual(['close', 'reason', 'r2', 'list', 'ok'])

    // The sheet itself is not among its stops, so the first Tab enters at close and the fifth
    // reaches ok.
    const seen = [press('Tab'), press('Tab'), press('Tab'), press('Tab'), press('Tab')]
    expect(focused()).toBe('ok')
    expect(seen.every((ev) => ev.defaultPrevented)).toBe(true)
    // Past the last of five stops the index wraps, (4 + 1) % 5 = 0, and backwards from the first
    // it is (0 - 1 + 5) % 5 = 4.
    press('Tab')
    expect(focused()).toBe('close')
    press('Tab', true)
    expect(focused()).toBe('ok')
    // From the overlay itself, backwards: its last stop.
    byId('sheet').focus()
    press('Tab', true)
    expect(focused()).toBe('ok')
  })

  it('keeps a control inside that has the focus already, and holds the focus on itself when it has no stop', () => {
    pageWithSheet()
    // Focused before the hold starts, as a view does that puts the member straight into a field.
    byId('reason').focus()
    hold(byId('sheet'))
    expect(focused()).toBe('reason')

    document.body.insertAdjacentHTML('beforeend', '<div id="viewer"><img alt="" /></div>')
    hold(byId('viewer'))
    // Made focusable for the purpose, and still there after a Tab.
    expect(focused()).toBe('viewer')
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(focused()).toBe('viewer')
  })

  it('closes on Escape: only the one opened last, and the key reaches nothing under it', () => {
    pageWithSheet()
    document.body.insertAdjacentHTML('beforeend', '<div id="dialog" role="dialog" tabindex="0"><button id="yes">确认投递</button></div>')
    const closeSheet = vi.fn()
    const closeDialog = vi.fn()
    const kitOwn = vi.fn()
    // Stands for a popup's own key handling. The hold listens on the document in the capture
    // phase, so it can stop the key before it gets to the dialog.
    byId('dialog').addEventListener('keydown', kitOwn)
    hold(byId('sheet'), { close: closeSheet })
    const releaseDialog = hold(byId('dialog'), { close: closeDialog })

    expect(press('Escape').defaultPrevented).toBe(true)
    expect(closeDialog).toHaveBeenCalledTimes(1)
    expect(closeSheet).not.toHaveBeenCalled()
    expect(kitOwn).not.toHaveBeenCalled()

    // The dialog stays drawn but is no longer held, so the sheet is the top hold again and gets
    // the next Escape.
    releaseDialog()
    press('Escape')
    expect(closeSheet).toHaveBeenCalledTimes(1)
  })

  it('that may not be dismissed ignores Escape, and keeps it from the page', () => {
    pageWithSheet()
    const pageKeys = vi.fn()
    // A bubbling listener on the window would hear the key last, so its silence shows that the key
    // was stopped on the way down. It is removed in the finally block because the shared clean-up
    // knows nothing of it.
    window.addEventListener('keydown', pageKeys)
    try {
      hold(byId('sheet'))
      expect(press('Escape').defaultPrevented).toBe(true)
      expect(pageKeys).not.toHaveBeenCalled()
      expect(focused()).toBe('sheet')
    } finally {
      window.removeEventListener('keydown', pageKeys)
    }
  })

  it('on a covered page takes no keys', () => {
    pageWithSheet()
    const close = vi.fn()
    // Moved inside the page so that making the page inert covers the sheet too. With no hold on
    // screen the handler returns before it touches the key.
    byId('page').append(byId('sheet'))
    hold(byId('sheet'), { close })
    byId('page').setAttribute('inert', '')
    expect(press('Tab').defaultPrevented).toBe(false)
    expect(press('Escape').defaultPrevented).toBe(false)
    expect(close).not.toHaveBeenCalled()
  })
})

describe('a closing overlay', () => {
  it.each([
    ['the control that opened it', () => {}, 'opener'],
    ['the heading, when that control has gone', () => byId('opener').remove(), 'heading'],
    ['the heading, when that control is hidden', () => (byId('opener').style.display = 'none'), 'heading'],
    ['the heading, when that control is disabled', () => byId('opener').setAttribute('disabled', ''), 'heading'],
  ])('gives the focus back to %s', (_, change, to) => {
    pageWithSheet()
    // Names the heading as the fallback that a release uses when the opener cannot take the focus
    // and no other overlay is open.
    stopKeeping = keepFocus(() => byId('heading'))
    const release = hold(byId('sheet'))
    // Puts the focus on a control inside the sheet, from where a release may still take it back.
    press('Tab')
    change()
    release()
    expect(focused()).toBe(to)
    // Made focusable for the purpose, out of the Tab order.
    if (to === 'heading') expect(byId('heading').getAttribute('tabindex')).toBe('-1')
  })

  it('takes nothing from where the focus has gone since, and nothing when its page went away', () => {
    pageWithSheet()
    const release = hold(byId('sheet'))
    // The focus is now outside the sheet and not on the body, so the release leaves it there.
    byId('after').focus()
    release()
    expect(focused()).toBe('after')

    const again = hold(byId('sheet'))
    expect(focused()).toBe('sheet')
    // With false the hold ends before any focus is moved, even though the sheet still has it.
    again(false)
    expect(focused()).toBe('sheet')
  })

  it('under another open overlay leaves the focus in that one; the one above gives it back to its opener inside', () => {
    pageWithSheet()
    document.body.insertAdjacentHTML('beforeend', '<div id="picker" role="dialog" tabindex="0"><button id="pick">确认</button></div>')
    const releaseSheet = hold(byId('sheet'))
    // Makes the field inside the sheet the opener of the picker.
    byId('reason').focus()
    const releasePicker = hold(byId('picker'))
    expect(focused()).toBe('picker')

    releasePicker()
    expect(focused()).toBe('reason')

    stopKeeping = keepFocus(() => byId('heading'))
    const releaseAgain = hold(byId('picker'))
    // The lower hold ends first; the focus is in the picker, outside the sheet, so it is not
    // touched.
    releaseSheet()
    expect(focused()).toBe('picker')
    // Hiding the sheet hides the field that opened the picker, and no hold is left after the next
    // release, so only the fallback remains.
    byId('sheet').style.display = 'none'
    releaseAgain()
    // Its opener went with the sheet.
    expect(focused()).toBe('heading')
  })
})
