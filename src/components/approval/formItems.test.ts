/*
 * Pins the form item rules on small in-memory forms: switching the leave type, working out the
 * duration, keeping pictures within their limit and listing the picker's days. The rules mutate
 * the items they are given, so the cases build a fresh form, call one rule and read the same
 * objects back. The current time is passed in where it matters, which keeps the results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  END_BEFORE_START,
  addPictures,
  applyLeaveType,
  buildDays,
  defaultDayIndex,
  picturesLeft,
  removePicture,
  updateDuration,
  type FormItem,
} from './formItems'

/** A leave form: type, start, end, duration and an unrelated item. */
function leaveForm(jsdw?: unknown): FormItem[] {
  // Without an argument the `jsdw` key is absent altogether, the state before a leave type is
  // chosen.
  return [
    { type: 'jqtype', label: '请假类型', value: '', ...(jsdw === undefined ? {} : { jsdw }) },
    { type: 'date', label: '开始时间', value: '', sys_fdname: 'kstime' },
    { type: 'date', label: '结束时间', value: '', sys_fdname: 'jstime' },
    { type: 'vblank', label: '时长', value: '', sys_fdname: 'shichang' },
    { type: 'textarea', label: '事由', value: '有事' },
  ]
}
const byRole = (items: FormItem[], role: string) => items.find((i) => i.sys_fdname === role)!

describe('the leave type', () => {
  // Only a unit that converts to the number 1 means hours; '1天' converts to NaN and therefore
  // falls to days.
  it.each([
    ['hours', 1, 'datetime', '请选择开始时间', '请选择结束时间', { mode: 'datetime', fields: 'hour' }],
    ['days', 2, 'date', '请选择开始日期', '请选择结束日期', { mode: 'date', fields: 'day' }],
    ['days for any other unit', '1天', 'date', '请选择开始日期', '请选择结束日期', { mode: 'date', fields: 'day' }],
  ])('in %s switches start and end and clears the times', (_, jsdw, type, startHint, endHint, config) => {
    const items = leaveForm()
    // Filled beforehand so that the clearing shows; the reason text checked last must survive it.
    byRole(items, 'kstime').value = '2026-12-01'
    byRole(items, 'jstime').value = '2026-12-03'
    byRole(items, 'shichang').value = '2.0天'
    applyLeaveType(items, { id: 4, title: '病假', jsdw })
    expect(items[0]).toMatchObject({ jqtype_id: 4, value: '病假', jsdw })
    expect(byRole(items, 'kstime')).toMatchObject({ type, value: '', placeholder: startHint, datetimeConfig: config })
    expect(byRole(items, 'jstime')).toMatchObject({ type, value: '', placeholder: endHint })
    expect(byRole(items, 'shichang').value).toBe('')
    expect(items[4].value).toBe('有事')
  })
})

describe('the duration', () => {
  // Durations are plain differences, so the end date adds no day of its own: the first to the
  // third is 48 hours, 2.0 days. 09:00 to 10:15 is 1.25 hours, which `toFixed(1)` turns into 1.3.
  it.each([
    ['days, same date', 2, '2026-12-01', '2026-12-01', '0.0天'],
    ['days, first to third', 2, '2026-12-01', '2026-12-03', '2.0天'],
    ['hours within a day', 1, '2026-12-01 09:00', '2026-12-01 17:30', '8.5小时'],
    ['no leave type chosen counts hours', undefined, '2026-12-01 09:00', '2026-12-01 10:15', '1.3小时'],
    ['an end without a start', 2, '', '2026-12-03', ''],
  ])('%s', (_, jsdw, start, end, text) => {
    const items = leaveForm(jsdw)
    byRole(items, 'kstime').value = start
    byRole(items, 'jstime').value = end
    expect(updateDuration(items)).toBe('')
    expect(byRole(items, 'shichang').value).toBe(text)
  })

  it('an end before the start clears only the end and the duration', () => {
    const items = leaveForm(2)
    byRole(items, 'kstime').value = '2026-12-03'
    byRole(items, 'jstime').value = '2026-12-01'
    byRole(items, 'shichang').value = '9.0天'
    // The returned text is the toast to show; the other outcomes return '' and differ only in the
    // duration written.
    expect(updateDuration(items)).toBe(END_BEFORE_START)
    expect([byRole(items, 'kstime').value, byRole(items, 'jstime').value, byRole(items, 'shichang').value]).toEqual(['2026-12-03', '', ''])
  })

  it('a form without a leave type item is left alone', () => {
    // Dropping the first item removes the leave type, so the rule returns before it touches the
    // duration.
    const items = leaveForm(2).slice(1)
    byRole(items, 'kstime').value = '2026-12-01'
    byRole(items, 'jstime').value = '2026-12-03'
    updateDuration(items)
    expect(byRole(items, 'shichang').value).toBe('')
  })
})

describe('pictures', () => {
  // The count left is the limit minus the non-empty paths, floored at 0: ',a.png,,' splits into
  // four parts but holds one picture, leaving 1 of 2, while two held against a limit of 1 gives 0
  // rather than -1.
  it.each([
    ['limit 3 with two held offers one', { upnum: 3, value: 'a.png,b.png' }, 1],
    ['limit 3 with three held offers none', { upnum: 3, value: 'a.png,b.png,c.png' }, 0],
    ['no limit means nine', { value: 'a.png' }, 8],
    ['empty paths do not count', { upnum: 2, value: ',a.png,,' }, 1],
    ['more held than allowed offers none', { upnum: 1, value: 'a.png,b.png' }, 0],
  ])('%s', (_, item, left) => {
    expect(picturesLeft({ type: 'upimg', ...item })).toBe(left)
  })

  it('appends in order without going past the limit, and removes one keeping the others in order', () => {
    const item: FormItem = { type: 'upimg', upnum: 3, value: 'a.png' }
    // The empty path is dropped before the cut to three, so it takes no slot and only 'd.png'
    // falls off.
    addPictures(item, ['b.png', '', 'c.png', 'd.png'])
    expect(item.value).toBe('a.png,b.png,c.png')
    removePicture(item, 1)
    expect(item.value).toBe('a.png,c.png')
  })
})

describe('the days of the date-and-time picker', () => {
  // Months count from 0, so 11 is December; an empty bound takes this moment.
  const now = new Date(2026, 11, 30, 14, 5)
  it.each([
    ['both bounds included', '2026-12-01', '2026-12-03', ['2026-12-01', '2026-12-02', '2026-12-03']],
    ['a maximum before the minimum gives none', '2026-12-03', '2026-12-01', []],
    ['no bounds give today alone', '', '', ['2026-12-30']],
    ['an unreadable bound gives none', 'soon', '2026-12-03', []],
    ['across a month end', '2026-01-30', '2026-02-01', ['2026-01-30', '2026-01-31', '2026-02-01']],
  ])('%s', (_, min, max, dates) => {
    expect(buildDays(min, max, now).map((d) => d.date)).toEqual(dates)
  })

  it('names weekdays and ids, and chooses the default day only when it is listed', () => {
    const days = buildDays('2026-12-01', '2026-12-03', now)
    // The weekday comes from the local calendar date, and the id is that date without its hyphens.
    expect(days[0]).toEqual({ date: '2026-12-01', week: '周二', dateId: '20261201' })
    expect(defaultDayIndex(days, '2026-12-02')).toBe(1)
    // An unlisted default falls back to the first day, whereas an empty list gives -1 because it
    // has no index to point at.
    expect(defaultDayIndex(days, '2027-01-01')).toBe(0)
    expect(defaultDayIndex([], '2026-12-02')).toBe(-1)
  })
})
