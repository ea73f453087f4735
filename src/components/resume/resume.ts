import type { KeyValueStore } from '../../platform/kvstore'

/** Where the résumé pages send a member whose résumé cannot be loaded. */
export const BASIC_INFO_ROUTE = '/pages_user/mypers/wsgrinfo/index'

/** An entry of a category tree as the choosers hand it on. */
export interface CategoryItem {
  id: number | string
  catname: string
  parentid?: number | string
  [more: string]: unknown
}

/**
 * The résumé's presence rule: a missing value, null, false, the number 0 and the empty text are
 * absent; any list is present, even an empty one.
 */
export function present(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '')
}

export const asList = <T = any>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * Takes what a chooser handed back under `key`: a record or a list (an empty list included) is a
 * value, and the key is emptied so it is taken once; a missing key, empty text or 0 is nothing.
 */
export function takeHandOff(kv: KeyValueStore, key: string): unknown {
  const value = kv.get(key)
  if (!value || typeof value !== 'object') return undefined
  kv.set(key, '')
  return value
}

/** A year and month as a picker works with them (month 1 to 12). */
export interface YearMonth {
  year: number
  month: number
}

/** "yyyy.mm" of a month. */
export function monthText(ym: YearMonth): string {
  return `${ym.year}.${String(ym.month).padStart(2, '0')}`
}

/** The month of a "yyyy.mm" text; null for anything else. */
export function parseMonth(text: unknown): YearMonth | null {
  const m = /^(\d{4})\.(\d{2})$/.exec(typeof text === 'string' ? text : '')
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null
}

/** The current month on the phone's clock. */
export function currentMonth(now: number): YearMonth {
  const d = new Date(now)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

/** The current day on the phone's clock, as "yyyy-mm-dd". */
export function currentDay(now: number): string {
  const d = new Date(now)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const compareMonths = (a: YearMonth, b: YearMonth) => a.year * 12 + a.month - (b.year * 12 + b.month)
