/** The rules of the approval form's items: leave type, duration, pictures, the date-time picker's days. */

export interface FormItem {
  type: string
  label?: string
  isrequired?: number | string
  placeholder?: string
  value?: unknown
  options?: string[]
  sys_fdname?: string
  upnum?: number | string
  jqtype_id?: unknown
  jsdw?: unknown
  depart_id?: unknown
  datetimeConfig?: { mode: 'datetime' | 'date'; fields: 'hour' | 'day' }
  [k: string]: unknown
}

export interface LeaveType {
  id: unknown
  title: string
  jsdw: unknown
}

export const DEFAULT_PICTURE_LIMIT = 9
export const END_BEFORE_START = '结束时间不能早于开始时间'

const byRole = (items: FormItem[], role: string) => items.find((i) => i && i.sys_fdname === role)

/** Leave counted in hours when the type's unit is 1; in days otherwise. */
export const inHours = (jsdw: unknown) => Number(jsdw) === 1

/** Sets the leave type and turns start and end into hour or day pickers, clearing the times. */
export function applyLeaveType(items: FormItem[], type: LeaveType): void {
  const item = items.find((i) => i && i.type === 'jqtype')
  if (item) {
    item.jqtype_id = type.id
    item.value = type.title
    item.jsdw = type.jsdw
  }
  const hours = inHours(type.jsdw)
  for (const role of ['kstime', 'jstime', 'shichang']) {
    const it = byRole(items, role)
    if (!it) continue
    it.value = ''
    if (role === 'shichang') continue
    it.placeholder = '请选择' + (role === 'kstime' ? '开始' : '结束') + (hours ? '时间' : '日期')
    it.type = hours ? 'datetime' : 'date'
    it.datetimeConfig = hours ? { mode: 'datetime', fields: 'hour' } : { mode: 'date', fields: 'day' }
  }
}

/** "yyyy-mm-dd" or "yyyy-mm-dd hh:MM" as a local time; null when it cannot be read. */
export function readLocal(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null
  const d = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * Works out the duration after a pick. Returns the toast to show, or '' when none: an end earlier
 * than the start clears the end and the duration and keeps the start.
 */
export function updateDuration(items: FormItem[]): string {
  const start = byRole(items, 'kstime')
  const end = byRole(items, 'jstime')
  const duration = byRole(items, 'shichang')
  const type = items.find((i) => i && i.type === 'jqtype')
  if (!start || !end || !duration || !type) return ''
  if (!start.value || !end.value) {
    duration.value = ''
    return ''
  }
  const a = readLocal(start.value)
  const b = readLocal(end.value)
  if (!a || !b) {
    duration.value = ''
    return ''
  }
  if (b.getTime() < a.getTime()) {
    end.value = ''
    duration.value = ''
    return END_BEFORE_START
  }
  const unit = type.jsdw === undefined || type.jsdw === null || type.jsdw === '' ? 1 : type.jsdw
  const ms = b.getTime() - a.getTime()
  duration.value = inHours(unit) ? (ms / 3_600_000).toFixed(1) + '小时' : (ms / 86_400_000).toFixed(1) + '天'
  return ''
}

/** The relative paths of an "upimg" item, empty ones left out. */
export function picturePaths(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').filter((p) => p !== '') : []
}

export function pictureLimit(item: FormItem): number {
  const n = Number(item.upnum)
  return item.upnum !== undefined && item.upnum !== null && item.upnum !== '' && Number.isFinite(n) && n > 0
    ? Math.floor(n)
    : DEFAULT_PICTURE_LIMIT
}

/** How many more pictures the item takes (never below 0). */
export function picturesLeft(item: FormItem): number {
  return Math.max(0, pictureLimit(item) - picturePaths(item.value).length)
}

/** Appends uploaded paths, never beyond the item's limit. */
export function addPictures(item: FormItem, added: string[]): void {
  const all = [...picturePaths(item.value), ...added.filter((p) => typeof p === 'string' && p !== '')]
  item.value = all.slice(0, pictureLimit(item)).join(',')
}

export function removePicture(item: FormItem, index: number): void {
  const paths = picturePaths(item.value)
  paths.splice(index, 1)
  item.value = paths.join(',')
}

// ---- the date-and-time picker ----

export interface PickerDay {
  date: string
  week: string
  dateId: string
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The days between two bounds, both included; an empty bound is now. */
export function buildDays(minDate: string, maxDate: string, now: Date): PickerDay[] {
  const min = minDate ? readLocal(minDate) : new Date(now.getTime())
  const max = maxDate ? readLocal(maxDate) : new Date(now.getTime())
  if (!min || !max || max.getTime() < min.getTime()) return []
  const days: PickerDay[] = []
  const d = new Date(min.getTime())
  // A bound years apart would build a huge column; ten years is more than any form offers.
  for (let i = 0; d.getTime() <= max.getTime() && i < 3660; i++) {
    const date = dayText(d)
    days.push({ date, week: WEEK[d.getDay()], dateId: date.replace(/-/g, '') })
    d.setDate(d.getDate() + 1)
  }
  return days
}

/** The chosen day after a build: the default when it is listed, else the first; -1 for none. */
export function defaultDayIndex(days: PickerDay[], defaultDate: string): number {
  if (days.length === 0) return -1
  const d = readLocal(defaultDate)
  const at = d ? days.findIndex((x) => x.date === dayText(d)) : -1
  return at >= 0 ? at : 0
}
