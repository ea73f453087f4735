/*
 * Runs the two pure functions of the tab strip on plain numbers, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { tabKeyTarget, tabStop } from './filterTabs'

describe('tab strip keys', () => {
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowDown', 1, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, undefined],
    ['a', 1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from %i of %i goes to %s', (key, from, count, to) => {
    expect(tabKeyTarget(key, from, count)).toBe(to)
  })

  it('keeps the picked tab in the Tab order, or the first when none is picked', () => {
    expect(tabStop(2, 4)).toBe(2)
    expect(tabStop(-1, 4)).toBe(0)
    // Index 5 lies past the last of 4 tabs, so the stop falls back to tab 0.
    expect(tabStop(5, 4)).toBe(0)
  })
})
