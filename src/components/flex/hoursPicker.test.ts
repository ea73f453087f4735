/*
 * Drives the working-hours picker through open and change, then reads the text, the header and the
 * columns. Open must come first, since the columns start without hours. The expectations tie the
 * end hour to the start hour.
 */
import { describe, expect, it } from 'vitest'
import { createHoursPicker } from './hoursPicker'

describe('the working-hours picker', () => {
  it('opens on 16 start hours 06-21 and 16 end hours 07-22, both on their first entry, every time', () => {
    const p = createHoursPicker()
    for (let round = 0; round < 2; round++) {
      p.open()
      expect(p.state.columns[0]).toHaveLength(16)
      expect([p.state.columns[0][0], p.state.columns[0][15]]).toEqual(['06', '21'])
      expect([p.state.columns[2][0], p.state.columns[2].at(-1)]).toEqual(['07', '22'])
      expect(p.text()).toBe('06:00-07:00')
      // Moves to 11:00-16:00, so the second round passes only if opening resets the positions.
      p.change([5, 0, 4])
    }
  })

  // The end position counts from the hour after the start: start position 2 is 08, its end column
  // begins at 09, and position 9 there is 18.
  it.each([
    // start position, end position, text, hours
    [[2, 0, 9], '08:00-18:00', '10'],
    [[15, 0, 0], '21:00-22:00', '1'],
    [[0, 0, 15], '06:00-22:00', '16'],
  ])('positions %j give %s (%s hours)', (indexes, text, hours) => {
    const p = createHoursPicker()
    p.open()
    p.change(indexes)
    expect(p.text()).toBe(text)
    expect(p.header().hours).toBe(hours)
  })

  it('moves the end hour with the start hour, keeping its position', () => {
    const p = createHoursPicker()
    p.open()
    p.change([0, 0, 3])
    expect(p.text()).toBe('06:00-10:00')
    p.change([2, 0, 3])
    expect(p.text()).toBe('08:00-12:00')
  })

  it('brings an end position beyond a shorter column back into it: never an empty or "undefined" hour', () => {
    const p = createHoursPicker()
    p.open()
    p.change([0, 0, 15])
    // Start 20 leaves two end hours, so position 15 is cut to 1, which is 22.
    p.change([14, 0, 15])
    expect(p.state.columns[2]).toEqual(['21', '22'])
    expect(p.text()).toBe('20:00-22:00')
    expect(p.header()).toEqual({ start: '20', end: '22', hours: '2' })
    p.change([15, 0, 1])
    expect(p.text()).toBe('21:00-22:00')
    expect(JSON.stringify(p.header())).not.toContain('undefined')
  })
})
