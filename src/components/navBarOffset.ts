/**
 * A length down to the lower edge of the navigation bar, as CSS, for what is placed under it from
 * script (a sticky strip's top, a header picture's height): the status bar is measured in px, the
 * bar's height follows the reader's text size, and so does `extra`, a length of the design in px.
 */
export function belowNavBar(statusBarHeight: number, extra = 0): string {
  return `calc(${statusBarHeight}px + var(--vq-nav-bar-height)${extra ? ` + ${extra / 16}rem` : ''})`
}
