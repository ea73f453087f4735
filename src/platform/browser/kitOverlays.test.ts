// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref, type App } from 'vue'
import { Picker, Popup, type PickerColumn } from 'vant'
import { trackKitPopup } from './kitOverlays'
import type { ReleaseHold } from './overlayFocus'

/**
 * The second entry is disabled and its value is out of sequence, so a key press that landed on it
 * would show up as a 4.
 */
const LEAVE_TYPES = [
  { text: '事假', value: 1 },
  { text: '病假', value: 4, disabled: true },
  { text: '年假', value: 2 },
  { text: '调休', value: 3 },
]
const TIMES = [
  [
    { text: '09 时', value: 9 },
    { text: '10 时', value: 10 },
  ],
  [
    { text: '00 分', value: 0 },
    { text: '30 分', value: 30 },
  ],
]

let app: App | undefined
let release: ReleaseHold | undefined
// The tracking is ended before its popup is unmounted, and the body is emptied so that the next
// test's lookups cannot find an old popup.
afterEach(() => {
  release?.(false)
  app?.unmount()
  document.body.innerHTML = ''
})

/** The kit's popup with a picker in it, as the leave form draws it, with a button on the page that opens it. */
function leaveForm(columns: PickerColumn | PickerColumn[], title: string) {
  const shown = ref(false)
  const chosen = ref<unknown[]>([])
  document.body.innerHTML = '<button id="opener">请假类型</button><div id="app"></div>'
  app = createApp({
    setup: () => () =>
      h(Popup, { show: shown.value, position: 'bottom' }, () =>
        h(Picker, {
          title,
          columns,
          // Stays empty until the picker reports a change, so the tests read what a view would
          // receive, not the picker's inner state.
          onChange: ({ selectedValues }: { selectedValues: unknown[] }) => (chosen.value = selectedValues),
        }),
      ),
  })
  app.mount('#app')
  // Gives the page a focused control before the popup opens, so a test can tell whether the focus
  // comes back to it.
  document.getElementById('opener')!.focus()
  /** Opens the popup the way a view does: the tracking starts with the open, before the popup is drawn. */
  const open = async (close = vi.fn()) => {
    shown.value = true
    release = trackKitPopup({ close })
    await nextTick()
    await nextTick()
    return close
  }
  return { shown, chosen, open }
}

/**
 * These helpers query the page on every call, so they see the elements as last drawn.
 */
const popup = () => document.querySelector<HTMLElement>('.van-popup')!
const columns = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column')]
const options = (column: HTMLElement) => [...column.querySelectorAll('li')]
function press(key: string, shiftKey = false) {
  // Cancelable, so that defaultPrevented on the returned event tells whether a handler took the
  // key.
  const ev = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  document.activeElement!.dispatchEvent(ev)
  return ev
}
/**
 * Lets Vue redraw, then gives work queued as tasks a turn before the results are read.
 */
const settle = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('a kit picker popup', () => {
  it('takes the focus when it opens, names its closing overlay, and closes on Escape through the view', async () => {
    const form = leaveForm(LEAVE_TYPES, '选择请假类型')
    const close = await form.open()
    expect(document.activeElement).toBe(popup())
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭浮层')
    press('Escape')
    expect(close).toHaveBeenCalledTimes(1)

    // The close function is a mock that hides nothing, so the test plays the view's part and hides
    // the popup itself before releasing.
    form.shown.value = false
    release?.()
    expect(document.activeElement?.id).toBe('opener')
  })

  it('shows each column as a named list box, one Tab stop, whose options carry the selection', async () => {
    await leaveForm(LEAVE_TYPES, '选择请假类型').open()
    const [column] = columns()
    expect(column.getAttribute('role')).toBe('listbox')
    expect(column.getAttribute('aria-label')).toBe('选择请假类型')
    // With the list element's own role removed, the options belong directly to the list box for
    // assistive technology.
    expect(column.querySelector('ul')?.getAttribute('role')).toBe('none')
    expect(options(column).map((li) => [li.getAttribute('role'), li.hasAttribute('tabindex'), li.getAttribute('aria-selected')])).toEqual([
      ['option', false, 'true'],
      ['option', false, 'false'],
      ['option', false, 'false'],
      ['option', false, 'false'],
    ])
    // Only the disabled option carries the attribute; on the others it is absent, hence null
    // rather than "false".
    expect(options(column).map((li) => li.getAttribute('aria-disabled'))).toEqual([null, 'true', null, null])
    // The options cannot be tabbed to, so the column points at the selected one by its id.
    expect(column.getAttribute('aria-activedescendant')).toBe(options(column)[0].id)

    // Tab goes through the toolbar's buttons and the column, never an option.
    const stops: string[] = []
    for (let i = 0; i < 3; i++) {
      // A dispatched Tab has no default action of its own, so the focus moves only if a key
      // handler moves it.
      press('Tab')
      // The toolbar buttons have no role attribute and are listed by their text, the column by its
      // role.
      stops.push(document.activeElement!.getAttribute('role') ?? document.activeElement!.textContent!.trim())
    }
    expect(stops).toEqual(['取消', '确认', 'listbox'])
  })

  it('moves the selection with the arrow keys, Home and End, past disabled options, as a tap on the option would', async () => {
    const form = leaveForm(LEAVE_TYPES, '选择请假类型')
    await form.open()
    const [column] = columns()
    column.focus()
    const moves: [string, unknown][] = []
    // From value 1, the first press down skips 4 and gives 2, the next gives 3, and the third
    // stays on 3 because the list does not wrap. Going up gives 2, then skips 4 again to reach 1.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'End', 'Home']) {
      expect(press(key).defaultPrevented).toBe(true)
      await settle()
      moves.push([key, form.chosen.value[0]])
    }
    // 病假 is disabled: the keys step over it, both ways.
    expect(moves).toEqual([
      ['ArrowDown', 2],
      ['ArrowDown', 3],
      ['ArrowDown', 3],
      ['ArrowUp', 2],
      ['ArrowUp', 1],
      ['End', 3],
      ['Home', 1],
    ])
    const selected = options(column).filter((li) => li.getAttribute('aria-selected') === 'true')
    expect(selected.map((li) => li.textContent)).toEqual(['事假'])
    expect(column.getAttribute('aria-activedescendant')).toBe(selected[0].id)
    // Other keys are left alone.
    expect(press('a').defaultPrevented).toBe(false)
  })

  it('names the columns of a picker with several by their place, and keeps them apart', async () => {
    const form = leaveForm(TIMES, '选择时间')
    await form.open()
    // A single column takes the plain title; with several, each adds its place, counted from 1.
    expect(columns().map((c) => c.getAttribute('aria-label'))).toEqual(['选择时间 第1列', '选择时间 第2列'])
    columns()[1].focus()
    press('ArrowDown')
    await settle()
    // Only the second column moved, from 0 to 30; the first keeps its 9.
    expect(form.chosen.value).toEqual([9, 30])
  })
})
