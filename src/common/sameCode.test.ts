/*
 * Pins how codes compare across number and text: "01" equals 1 by value, while undefined does not
 * even match itself.
 */
import { describe, expect, it } from 'vitest'
import { sameCode } from './sameCode'

describe('sameCode', () => {
  it.each([
    [3, '3', true],
    ['3', 3, true],
    [' 2 ', 2, true],
    [1, 1, true],
    ['01', 1, true],
    [2, '3', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 0, false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
  ])('%j and %j → %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})
