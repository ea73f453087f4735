import type { Fields } from '../contracts/req'

/** The fields of one page request of a list: `page` first, unless the list's own fields give it a place of its own. */
export function withPage(own: Fields, page: number): Fields {
  return 'page' in own ? { ...own, page } : { page, ...own }
}
