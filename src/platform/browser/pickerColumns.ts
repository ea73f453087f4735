/**
 * The kit's picker draws each column as a `ul` of `li role=button` items, every one a Tab stop,
 * and moves only under a finger. Inside `root` this makes each column one list box (a Tab stop
 * with a name, its items options with their selected state) that the arrow keys, Home and End move
 * through. A key selects the way a tap on the item does, so the picker reports the change itself.
 * Kept up while the columns redraw (new options, a new selection); the returned call stops it.
 */
export function pickerColumnsAsListboxes(root: HTMLElement): () => void {
  apply(root)
  const watcher = new MutationObserver(() => apply(root))
  watcher.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  const onKeydown = (ev: KeyboardEvent) => {
    const column = ev.target
    if (!(column instanceof HTMLElement) || !column.matches(COLUMN) || ev.altKey || ev.ctrlKey || ev.metaKey) return
    const items = itemsOf(column)
    const enabled = items.filter((li) => !li.classList.contains(DISABLED))
    if (!enabled.length) return
    const at = enabled.findIndex((li) => li.classList.contains(SELECTED))
    const to =
      ev.key === 'ArrowDown'
        ? Math.min(at + 1, enabled.length - 1)
        : ev.key === 'ArrowUp'
          ? Math.max(at - 1, 0)
          : ev.key === 'Home'
            ? 0
            : ev.key === 'End'
              ? enabled.length - 1
              : -2
    if (to === -2) return
    ev.preventDefault()
    if (to !== at) enabled[to].click()
  }
  root.addEventListener('keydown', onKeydown)
  return () => {
    watcher.disconnect()
    root.removeEventListener('keydown', onKeydown)
  }
}

const COLUMN = '.van-picker-column'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'
let ids = 0

const itemsOf = (column: Element) => [...column.querySelectorAll<HTMLLIElement>(':scope > ul > li')]

/** Sets an attribute only when it changes, so the watcher is not fed by its own writes. */
function put(el: Element, name: string, value: string | null) {
  if (value === null) {
    if (el.hasAttribute(name)) el.removeAttribute(name)
  } else if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

function apply(root: HTMLElement) {
  for (const picker of root.querySelectorAll('.van-picker')) {
    const title = picker.querySelector('.van-picker__title')?.textContent?.trim() || '选项'
    const columns = [...picker.querySelectorAll<HTMLElement>(COLUMN)]
    columns.forEach((column, i) => {
      put(column, 'role', 'listbox')
      put(column, 'tabindex', '0')
      put(column, 'aria-label', columns.length > 1 ? `${title} 第${i + 1}列` : title)
      const list = column.querySelector(':scope > ul')
      if (list) put(list, 'role', 'none')
      let active: string | null = null
      for (const li of itemsOf(column)) {
        if (!li.id) li.id = `vq-option-${++ids}`
        const selected = li.classList.contains(SELECTED)
        put(li, 'role', 'option')
        put(li, 'tabindex', null)
        put(li, 'aria-selected', String(selected))
        put(li, 'aria-disabled', li.classList.contains(DISABLED) ? 'true' : null)
        if (selected) active = li.id
      }
      put(column, 'aria-activedescendant', active)
    })
  }
}
