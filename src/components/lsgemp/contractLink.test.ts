/*
 * Runs contractLinkOf over number and string states; for state 3 the null link itself is compared
 * and the colour check is skipped.
 */
import { describe, expect, it } from 'vitest'
import { contractLinkOf } from './contractLink'

describe('the contract link of a project row', () => {
  it.each([
    [1, '查看合同', false],
    ['2', '待签合同', true],
    [3, null, false],
    [7, '', false],
    ['', '', false],
  ])('state %j reads %j', (state, text, red) => {
    const link = contractLinkOf(state)
    expect(link && link.text).toBe(text)
    if (link) expect(link.red).toBe(red)
  })
})
