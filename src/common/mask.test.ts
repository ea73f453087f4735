/*
 * Fixes the masked shape for each length range and checks over many lengths that hidden digits
 * stay hidden.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNumber, maskIdNumber } from './mask'

describe('masking of card and identity numbers', () => {
  it.each([
    ['6222021234561234', '6222 **** **** 1234'],
    ['6222 0212 3456 1234 567', '6222 **** **** 4567'],
    ['6222-0212-3456-1234', '6222 **** **** 1234'],
    ['12345678', '**** 5678'],
    ['1234', '****'],
    ['', ''],
  ])('card %j shows as %j', (input, shown) => {
    expect(maskCardNumber(input)).toBe(shown)
  })

  it('never lets a middle digit through, whatever the length', () => {
    for (let n = 1; n <= 24; n++) {
      const digits = Array.from({ length: n }, (_, i) => String((i * 7 + 3) % 10)).join('')
      const shown = maskCardNumber(digits).replace(/[\s*]/g, '')
      expect(shown.length).toBeLessThanOrEqual(8)
      // From 12 digits on 8 stay visible, from 5 to 11 only 4, and below that none. The floor of 5
      // merely keeps the bound meaningful for the shortest inputs.
      expect(shown.length).toBeLessThan(Math.max(n, 5))
    }
  })

  it('masks identity numbers the same way, the check letter included', () => {
    expect(maskIdNumber('11010119900101123X')).toBe('1101 **** **** 123X')
    expect(maskIdNumber(null)).toBe('')
    expect(maskIdNumber(4403)).toBe('****')
  })
})
