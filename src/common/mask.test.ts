import { describe, expect, it } from 'vitest'
import { maskCardNumber } from './mask'

describe('maskCardNumber', () => {
  it.each([
    ['6222021234561234', '6222 **** **** 1234'],
    ['6222 0212 3456 1234 567', '6222 **** **** 4567'],
    ['12345', '**** 2345'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (input, out) => {
    expect(maskCardNumber(input)).toBe(out)
  })
})
