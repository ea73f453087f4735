/** Dates of the week-strip calendar: weeks start on Monday; dates are "yyyy-mm-dd" in local time. */

const pad = (n: number) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A "yyyy-mm-dd" text as a local date; null for anything else (or an impossible day). */
export function parseDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/** The seven days of the week holding `d`, Monday first. */
export function weekOf(d: Date): Date[] {
  const monday = addDays(d, -((d.getDay() + 6) % 7))
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i))
}

/** The weeks that cover the month of `d`, each of seven days (the edges spill into the neighbours). */
export function monthWeeks(d: Date): Date[][] {
  const first = new Date(d.getFullYear(), d.getMonth(), 1)
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0)
  const weeks: Date[][] = []
  for (let week = weekOf(first); week[0] <= last; week = weekOf(addDays(week[0], 7))) weeks.push(week)
  return weeks
}

/** The view one step back or on: a week when folded, a month when unfolded. */
export function moveView(anchor: Date, folded: boolean, step: -1 | 1): Date {
  if (folded) return addDays(anchor, 7 * step)
  return new Date(anchor.getFullYear(), anchor.getMonth() + step, 1)
}

export const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日']
