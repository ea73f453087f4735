/*
 * Checks the calendar arithmetic as text, turning each date into "yyyy-mm-dd" so that no time or
 * zone enters a comparison.
 */
import { describe, expect, it } from 'vitest'
import { dateText, monthWeeks, moveView, parseDate, weekOf } from './weekStrip'

const d = (t: string) => parseDate(t)!

describe('week-strip dates', () => {
  it.each([
    ['a Wednesday', '2026-12-30', '2026-12-28', '2027-01-03'],
    ['a Sunday belongs to the week before it', '2027-01-03', '2026-12-28', '2027-01-03'],
    ['a Monday starts its week', '2026-12-28', '2026-12-28', '2027-01-03'],
    ['across a month end', '2025-03-01', '2025-02-24', '2025-03-02'],
  ])('the week of %s', (_, day, first, last) => {
    const w = weekOf(d(day)).map(dateText)
    expect(w).toHaveLength(7)
    expect([w[0], w[6]]).toEqual([first, last])
  })

  it('covers a month with whole weeks, spilling into its neighbours', () => {
    const weeks = monthWeeks(d('2026-02-10')).map((w) => w.map(dateText))
    // 1 February 2026 is a Sunday, so its Monday-first week begins on 26 January.
    expect(weeks[0][0]).toBe('2026-01-26')
    expect(weeks.at(-1)!.at(-1)).toBe('2026-03-01')
    expect(weeks.flat()).toContain('2026-02-28')
  })

  it('moves a week folded and a month unfolded', () => {
    expect(dateText(moveView(d('2026-12-30'), true, 1))).toBe('2027-01-06')
    expect(dateText(moveView(d('2026-12-30'), false, -1))).toBe('2026-11-01')
    // The view lands on day 1; keeping day 31 would overflow February into March.
    expect(dateText(moveView(d('2026-01-31'), false, 1))).toBe('2026-02-01')
  })

  // The first two match the pattern but roll over to another month, which the check after parsing
  // catches.
  it.each(['2026-02-30', '2026-13-01', '2026-1-5', '', 'x'])('reads %j as no date', (t) => {
    expect(parseDate(t)).toBeNull()
  })
})
