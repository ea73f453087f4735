// The category trees behind the choosers.
import { endpoint, fail, int, ok } from './registry'
import {
  FLEX_TOP,
  FUNCTION_TOP,
  INDUSTRY_TOP,
  flexChildren,
  functionById,
  functionGroups,
  functionHasKeywords,
  industryChildren,
} from '../data/categories'

/**
 * In the three tree lookups a pid of 0 gives the top level, and another pid gives what lies below
 * that entry.
 */
export default [
  endpoint('/com/getHycat', {}, ({ fields }) => {
    const pid = int(fields.pid)
    return ok({ catdata: pid === 0 ? INDUSTRY_TOP : industryChildren(pid) })
  }),
  endpoint('/com/getZwcat', {}, ({ fields }) => {
    const pid = int(fields.pid)
    return ok({ catdata: pid === 0 ? FUNCTION_TOP : functionGroups(pid) })
  }),
  endpoint('/com/getlgZwcat', {}, ({ fields }) => {
    const pid = int(fields.pid)
    return ok({ catdata: pid === 0 ? FLEX_TOP : flexChildren(pid) })
  }),
  endpoint('/com/zwkwcheck', {}, ({ fields }) => {
    const id = int(fields.catid)
    // An unknown id is refused here, so an iszwkw of 0 means the function exists but has no
    // keywords.
    if (!functionById(id)) return fail('职能不存在')
    return ok({ iszwkw: functionHasKeywords(id) ? 1 : 0 })
  }),
]
