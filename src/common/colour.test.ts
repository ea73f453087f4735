import { describe, expect, it } from 'vitest'
import { safeColour } from './colour'

describe('server colours', () => {
  it.each(['#fff', '#F56B3D', '#11223344', 'rgb(1, 2, 3)', 'rgba(1,2,3,0.5)', 'hsl(20, 50%, 40%)', 'red'])('keeps %s', (c) => {
    expect(safeColour(c)).toBe(c)
  })

  it.each(['red;background:url(x)', 'url(javascript:x)', '#12', 'expression(alert(1))', 'rgb(1,2,3);x:y', '', 12, null])(
    'drops %j',
    (c) => {
      expect(safeColour(c)).toBe('')
    },
  )
})
