import { reactive, ref } from 'vue'
import { createPaging, type PagingContext } from './paging'
import type { Fields, Req } from '../contracts/req'
import { withPage } from './pageFields'

/** The footer texts of every paged list. */
export const CONTENT_TEXT = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
} as const

export interface PagedListState<T> {
  /** The last page asked; 0 before the first request. */
  readonly page: number
  /** Whether the footer line is drawn: from the second page on, until a reset. */
  isloading: boolean
  /** -1 fresh, 0 more may follow, 2 no more. */
  loadingType: number
  /**
   * Whether an answer came since the last reset: until then the view shows the loading footer,
   * and only after an answer without rows its empty state.
   */
  readonly answered: boolean
  /** Whether the last page request failed: the footer then offers to ask it again. */
  readonly failed: boolean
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
  /** Shows the navigation bar's busy mark while a page request is on its way. */
  busyMark?: boolean
}

export interface PagedList<T> {
  readonly state: PagedListState<T>
  /** Back to a fresh list; answers to requests made before are dropped. */
  reset(): void
  /** Asks the next page (a bottom event); after a refusal only a retry or a reset asks again. */
  next(): Promise<void>
  /** reset() then next(). */
  reload(): Promise<void>
  /** The failed page again (the footer's tap). */
  retry(): Promise<void>
  /** Shows the failed footer when what the list waits on failed before it could ask. */
  fail(): void
  /** Whether a page request is on its way. */
  readonly busy: boolean
  /** Whether a bottom event is held back by a refusal. */
  readonly held: boolean
}

export function footerText(loadingType: number): string {
  if (loadingType === 0) return CONTENT_TEXT.contentdown
  if (loadingType === 1) return CONTENT_TEXT.contentrefresh
  return CONTENT_TEXT.contentnomore
}

/** One paged list on the shared paging: page by page, appending each page's rows until an empty one. */
export function createPagedList<T = any>(ctx: PagingContext & { req: Req }, options: PagedListOptions<T>): PagedList<T> {
  const rowsOf = options.rows ?? ((data: any) => data?.listdata)
  const paging = createPaging(ctx, {
    busyMark: options.busyMark,
    send(page) {
      const fields = withPage(options.fields?.() ?? {}, page)
      return options.method === 'post' ? ctx.req.post(options.path, fields) : ctx.req.get(options.path, fields)
    },
    apply(data, page) {
      const rows = rowsOf(data)
      if (Array.isArray(rows) && rows.length > 0) {
        state.listdata.push(...(rows as T[]))
        state.loadingType = 0
        options.onPage?.(rows as T[], page, data)
      } else {
        state.loadingType = 2
      }
    },
  })
  const core = paging.state
  // Bottom events after the end still count pages, though nothing is sent.
  const beyond = ref(0)
  const state = reactive({
    get page() {
      return core.page + beyond.value
    },
    get answered() {
      return core.answered
    },
    get failed() {
      return core.failed
    },
    isloading: false,
    loadingType: -1,
    listdata: [],
  }) as PagedListState<T>

  function reset() {
    paging.reset()
    beyond.value = 0
    state.listdata = []
    state.isloading = false
    state.loadingType = -1
  }

  /** The footer line shows from the second page on. */
  const marked = () => {
    if (core.page > 0) state.isloading = true
  }

  async function next() {
    if (paging.busy || paging.held) return
    marked()
    if (state.loadingType === 2) return void beyond.value++
    await paging.next()
  }

  return {
    state,
    reset,
    next,
    async reload() {
      reset()
      await next()
    },
    async retry() {
      if (!core.failed || paging.busy) return
      marked()
      await paging.retry()
    },
    fail: paging.fail,
    get busy() {
      return paging.busy
    },
    get held() {
      return paging.held
    },
  }
}
