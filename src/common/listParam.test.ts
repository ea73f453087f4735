/*
 * Sends lists through a built and parsed address and checks that they come back whole, then checks
 * how plain lists and id/name pairs are read.
 */
import { describe, expect, it } from 'vitest'
import { joinListParam, readPreselection, splitListParam } from './listParam'
import { buildUrl, parseUrl } from '../platform/url'

describe('lists in one query value', () => {
  it.each([[['沟通能力', '团队协作']], [['C,C++', 'R&D', '100%', 'a%2Cb']], [['']], [[]]])(
    '%j survives a trip through a route address',
    (items) => {
      const url = buildUrl('/pages_user/mypers/qzyx/seljnjy', { yxjnjydata: joinListParam(items) })
      // A list holding one empty text joins to the same empty value as an empty list, so it comes
      // back as no entries.
      expect(splitListParam(parseUrl(url).query.yxjnjydata ?? '')).toEqual(items.length === 1 && items[0] === '' ? [] : items)
    },
  )

  it('reads a plain comma list as its entries', () => {
    expect(splitListParam('a,b')).toEqual(['a', 'b'])
  })

  it('pairs ids with names and skips broken positions', () => {
    expect(readPreselection('3,x,5,7', '甲,乙,,丁')).toEqual([
      { id: 3, catname: '甲' },
      { id: 7, catname: '丁' },
    ])
    expect(readPreselection('', '')).toEqual([])
  })
})
