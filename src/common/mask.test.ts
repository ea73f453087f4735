import { describe, expect, it } from 'vitest'
import { maskCardNumber } from './mask'

describe('maskCardNumber', () => {
  it.each([
    ['6222021234567891234', '6222 **** **** 1234'],
    ['6222 0212 3456 7891 234', '6222 **** **** 1234'],
    ['12345678', '**** 5678'],
    ['', ''],
    [null, ''],
    [6222021234567891, '6222 **** **** 7891'],
  ])('%j is shown as %j', (value, shown) => {
    expect(maskCardNumber(value)).toBe(shown)
  })
})
