/*
 * Tables of inputs and expected results for amounts held as whole fen. They cover the strict
 * reader for typed amounts, the lenient reader behind display and sums, and the two withdrawal
 * checks built on the strict one.
 */
import { describe, expect, it } from 'vitest'
import { agentWithdrawalAmount, feeWithdrawalRefusal, formatAmount, formatFen, leadingFen, parseFen, sumText } from './money'

// Unreadable input gives null rather than 0, so callers can tell it from a real zero. The 20-digit
// row fits the pattern but is refused because its fen exceed the safe integer range.
describe('parseFen reads strict decimals of at most two places', () => {
  it.each([
    ['100', 10000],
    ['100.00', 10000],
    ['100.9', 10090],
    [' 50 ', 5000],
    ['0', 0],
    ['0.01', 1],
    [100.5, 10050],
    ['99.999', null],
    ['.', null],
    ['.5', null],
    ['100.', null],
    [' 50abc', null],
    ['1e3', null],
    ['-5', null],
    ['', null],
    ['   ', null],
    [null, null],
    [Number.NaN, null],
    ['99999999999999999999', null],
  ])('%j → %j', (input, fen) => {
    expect(parseFen(input)).toBe(fen)
  })
})

describe('formatting without floating-point errors', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456789, '1,234,567.89'],
    [99900, '999.00'],
    [6000000, '60,000.00'],
    [-123456, '-1,234.56'],
  ])('formatFen(%j) with groups → %s', (fen, out) => {
    expect(formatFen(fen, { groups: true })).toBe(out)
  })

  // Unlike the strict reader, this one takes the number at the start of the text and rounds at the
  // third decimal: "1.005" is 100 fen plus 1.
  it.each([
    ['1.005', '1.01'],
    [1.005, '1.01'],
    [60000, '60,000.00'],
    ['12.5', '12.50'],
    ['1234567', '1,234,567.00'],
    ['-1234.5', '-1,234.50'],
    ['88.8元', '88.80'],
    ['', '0.00'],
    [null, '0.00'],
    ['0', '0.00'],
    ['abc', '0.00'],
  ])('formatAmount(%j) → %s', (input, out) => {
    expect(formatAmount(input)).toBe(out)
  })

  // 0.285 is read as the digits 285, giving 28 fen and a third digit of 5 that rounds up to 29.
  // Multiplying the float by 100 gives slightly less than 28.5 and would round down.
  it('rounds half up on the digits, not the float', () => {
    expect(leadingFen(0.285)).toBe(29)
    expect(leadingFen('2.675')).toBe(268)
    expect(leadingFen('x')).toBeNull()
  })

  it.each([
    ['12.50', '3.00', '15.5'],
    ['0.1', '0.2', '0.3'],
    [2, '1.5', '3.5'],
    ['10', '', '10'],
    [undefined, undefined, '0'],
  ])('sumText(%j, %j) → %s', (a, b, out) => {
    expect(sumText(a, b)).toBe(out)
  })
})

describe("the flexible-work agent's withdrawal checks", () => {
  // The order of the checks shows in the rows for "0": with a minimum of 10 the minimum's message
  // wins, and without one the amount counts as not entered. An unreadable balance refuses the
  // amount and is quoted as it came.
  it.each([
    ['100', '10', '100.5', null],
    ['100.00', '10', '100.5', null],
    ['100.5', '10', '100.5', null],
    ['100.9', '10', '100.5', '可提现金额 100.5 元！'],
    ['99.999', '10', '100.5', '请输入提现金额！'],
    ['.', '10', '100.5', '请输入提现金额！'],
    [' 50abc', '10', '100.5', '请输入提现金额！'],
    ['1e3', '10', '100.5', '请输入提现金额！'],
    ['', '10', '100.5', '请输入提现金额！'],
    ['0', '', '100.5', '请输入提现金额！'],
    ['0', '10', '100.5', '单笔提现金额不少于 10 元！'],
    ['9.99', '10', '100.5', '单笔提现金额不少于 10 元！'],
    ['10', '10', '100.5', null],
    ['10.00', '10.00', '10', null],
    ['5', '', '100.5', null],
    ['5', '', '', '可提现金额  元！'],
    ['5', '', '余额', '可提现金额 余额 元！'],
    ['5', '', 3, '可提现金额 3 元！'],
  ])('amount %j, minimum %j, balance %j → %j', (amount, min, balance, refusal) => {
    expect(feeWithdrawalRefusal(amount, min, balance)).toBe(refusal)
  })
})

describe("the distribution agent's amount check", () => {
  // The comparison is numeric: "10" exceeds "9.5" (1000 against 950 fen) although it sorts before
  // it as text, and "200" stays below "1234.56".
  it.each([
    ['100', '100.00', '100.00'],
    ['100.00', '100.00', '100.00'],
    ['99.99', 100, '99.99'],
    ['99.999', '100.00', null],
    ['100.01', '100.00', null],
    ['0', '100.00', null],
    ['', '100.00', null],
    ['abc', '100.00', null],
    ['10', '9.5', null],
    ['200', '1234.56', '200.00'],
    ['1', null, null],
    ['1', 'NaN', null],
  ])('amount %j against balance %j → %j', (amount, balance, out) => {
    expect(agentWithdrawalAmount(amount, balance)).toBe(out)
  })
})
