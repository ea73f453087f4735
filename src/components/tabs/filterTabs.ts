/**
 * Keyboard movement inside a tab strip: the arrows step to the neighbouring tab (wrapping round),
 * Home and End jump to the ends. Moving only moves the focus; Enter or Space picks the tab, so an
 * arrow key never reloads a list on its way past.
 */
export function tabKeyTarget(key: string, current: number, count: number): number | undefined {
  if (count <= 0) return undefined
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return undefined
  }
}

/** The tab that takes part in the Tab order: the picked one, or the first when none is picked. */
export function tabStop(picked: number, count: number): number {
  return picked >= 0 && picked < count ? picked : 0
}
