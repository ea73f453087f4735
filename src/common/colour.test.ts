/*
 * Checks which server colour texts pass into a style unchanged and which label colour is picked
 * for a background.
 */
import { describe, expect, it } from 'vitest'
import { readableTextOn, safeColour } from './colour'

describe('server colours', () => {
  it.each(['#fff', '#F56B3D', '#11223344', 'rgb(1, 2, 3)', 'rgba(1,2,3,0.5)', 'hsl(20, 50%, 40%)', 'red'])('keeps %s', (c) => {
    expect(safeColour(c)).toBe(c)
  })

  // The patterns are anchored at both ends, so a valid colour followed by more text is dropped
  // whole, not cut short.
  it.each(['red;background:url(x)', 'url(javascript:x)', '#12', 'expression(alert(1))', 'rgb(1,2,3);x:y', '', 12, null])(
    'drops %j',
    (c) => {
      expect(safeColour(c)).toBe('')
    },
  )
})

describe('a label on a server colour', () => {
  // White on #f56b3d reaches only about 3:1, below the required 4.5:1, hence the dark label.
  it.each([
    ['a dark blue', '#1366e0', '#fff'],
    ['a mid orange, where white falls short', '#f56b3d', '#1a1a1a'],
    ['a short light hex', '#fc0', '#1a1a1a'],
    ['a dark rgb()', 'rgb(20, 40, 90)', '#fff'],
    ['a colour name it cannot read', 'teal', '#fff'],
  ])('on %s is %s', (_n, bg, text) => {
    expect(readableTextOn(bg)).toBe(text)
  })
})
