import { reactive } from 'vue'
import type { Fields, Req } from './req'

/** The footer texts of every paged list. */
export const CONTENT_TEXT = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
} as const

export interface PagedListState<T> {
  /** The last page asked; 0 before the first request. */
  page: number
  /** Whether the footer line is drawn: from the second page on, until a reset. */
  isloading: boolean
  /** -1 fresh, 0 more may follow, 2 no more. */
  loadingType: number
  /**
   * Whether an answer came since the last reset: until then the view shows the loading footer,
   * and only after an answer without rows its empty state.
   */
  answered: boolean
  listdata: T[]
}

export interface PagedListOptions<T> {
  path: string
  /** The list's own fields, read at each request (filters, city, tab). */
  fields?: () => Fields
  method?: 'get' | 'post'
  /** Where the rows stand in the answer's data; `listdata` by default. */
  rows?: (data: any) => unknown
  /** Called with each accepted page of rows. */
  onPage?: (rows: T[], page: number, data: any) => void
}

export interface PagedList<T> {
  readonly state: PagedListState<T>
  /** Back to a fresh list; answers to requests made before are dropped. */
  reset(): void
  /** Asks the next page (a bottom event). */
  next(): Promise<void>
  /** reset() then next(). */
  reload(): Promise<void>
  /** Whether a page request is on its way. */
  readonly busy: boolean
}

export function footerText(loadingType: number): string {
  if (loadingType === 0) return CONTENT_TEXT.contentdown
  if (loadingType === 1) return CONTENT_TEXT.contentrefresh
  return CONTENT_TEXT.contentnomore
}

/**
 * One paged list. Besides the page rules it keeps a generation, so an answer to a request made
 * before the last reset is dropped; asks one page at a time; and a page whose request failed on
 * the channel is asked again by the next bottom event instead of being skipped.
 */
export function createPagedList<T = any>(req: Req, options: PagedListOptions<T>): PagedList<T> {
  const state = reactive({ page: 0, isloading: false, loadingType: -1, answered: false, listdata: [] }) as PagedListState<T>
  let generation = 0
  let inFlight = false
  const rowsOf = options.rows ?? ((data: any) => data?.listdata)

  function reset() {
    generation++
    inFlight = false
    state.page = 0
    state.listdata = []
    state.isloading = false
    state.loadingType = -1
    state.answered = false
  }

  async function next() {
    if (inFlight) return
    state.page += 1
    if (state.page !== 1) state.isloading = true
    if (state.loadingType === 2) return
    const asked = state.page
    const gen = generation
    inFlight = true
    try {
      // `page` goes first, unless the list's own fields give it a place of its own.
      const own = options.fields?.() ?? {}
      const fields = 'page' in own ? { ...own, page: asked } : { page: asked, ...own }
      const res = await (options.method === 'post' ? req.post(options.path, fields) : req.get(options.path, fields))
      if (gen !== generation) return
      state.answered = true
      const rows = rowsOf(res.data)
      if (Array.isArray(rows) && rows.length > 0) {
        state.listdata.push(...(rows as T[]))
        state.loadingType = 0
        options.onPage?.(rows as T[], asked, res.data)
      } else {
        state.loadingType = 2
      }
    } catch {
      // The channel failed: the same page is asked again at the next bottom event.
      if (gen === generation && state.page === asked) state.page = asked - 1
    } finally {
      if (gen === generation) inFlight = false
    }
  }

  return {
    state,
    reset,
    next,
    async reload() {
      reset()
      await next()
    },
    get busy() {
      return inFlight
    },
  }
}
