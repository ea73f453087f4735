import { reactive } from 'vue'
import type { PageContext } from '../contracts/page'
import { createPaging } from './paging'
import type { ResultEnvelope as Envelope, Fields } from '../contracts/req'

/** Rows of one page of the distribution-agent and enterprise order lists. */
export const PAGE_SIZE = 20
/** Answers are applied this long after they arrive. */
export const APPLY_DELAY_MS = 1000

export const LOAD_MORE_TEXTS = {
  loadingText: '努力加载中...',
  loadmoreText: '点击加载更多',
  nomoreText: '没有更多数据了',
} as const

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface PageLoadState<T> {
  readonly currentPage: number
  pageSize: number
  total: number
  /** True while a pull-down refresh waits for its answer. */
  loading: boolean
  hasMore: boolean
  /** Whether the last page request failed: the footer then offers to ask it again. */
  readonly failed: boolean
  loadMore: { status: LoadMoreStatus } & typeof LOAD_MORE_TEXTS
  rows: T[]
}

export interface PageLoadOptions {
  path: string
  /** The list's own fields, read at each request; `page` and `page_size` are added after them. */
  fields: () => Fields
  /** Every accepted answer's data, after the wait and before the end test (totals and the like). */
  onAnswer?: (data: any) => void
  /** A refused page; a toast of `msg` when not given. */
  onRefused?: (res: Envelope) => void
}

export interface PageLoad<T> {
  readonly state: PageLoadState<T>
  /** The next page (the footer's tap), when more may follow and none is on its way. */
  getMore(): Promise<void>
  /** Page 1 again; the rows stay until its answer replaces them. */
  refresh(): Promise<void>
  /** Back to an empty list (a new tab or month), then page 1. */
  restart(): Promise<void>
  /** The failed request again (the footer's tap after a failure). */
  retry(): Promise<void>
}

/**
 * The paging of the distribution-agent lists, by 20 on the shared paging: answers are taken a
 * second after they arrive, a refresh keeps the rows until its answer replaces them, and the end
 * comes with a short page or once the count is reached.
 */
export function createPageLoad<T = any>(ctx: Pick<PageContext, 'req' | 'ui' | 'timers' | 'alive'>, options: PageLoadOptions): PageLoad<T> {
  const paging = createPaging(ctx, {
    send: (page) => ctx.req.post(options.path, { ...options.fields(), page, page_size: PAGE_SIZE }),
    settle: () => new Promise<void>((resolve) => ctx.timers.setTimeout(resolve, APPLY_DELAY_MS)),
    onRefused: options.onRefused,
    apply(data, _page, fresh) {
      const d = data ?? {}
      const list: T[] = Array.isArray(d.list) ? d.list : []
      if (fresh) state.rows = []
      state.rows.push(...list)
      state.total = Number(d.count) || 0
      options.onAnswer?.(d)
      if (list.length < PAGE_SIZE || state.total === state.rows.length) {
        state.hasMore = false
        state.loadMore.status = 'nomore'
      } else {
        state.hasMore = true
        state.loadMore.status = 'loadmore'
      }
    },
  })
  const core = paging.state
  const state = reactive({
    get currentPage() {
      return core.page
    },
    get failed() {
      return core.failed
    },
    pageSize: PAGE_SIZE,
    total: 0,
    loading: false,
    hasMore: true,
    loadMore: { status: 'loadmore', ...LOAD_MORE_TEXTS },
    rows: [],
  }) as PageLoadState<T>

  async function settled(ask: Promise<boolean>) {
    if (!(await ask)) return
    state.loading = false
    if (core.failed) state.loadMore.status = 'loadmore'
  }

  function load(fresh: boolean) {
    if (!state.hasMore && !fresh) return Promise.resolve()
    if (paging.busy && !fresh) return Promise.resolve()
    if (fresh) state.loading = true
    state.loadMore.status = 'loading'
    return settled(fresh ? paging.refresh() : paging.next())
  }

  return {
    state,
    getMore: () => load(false),
    refresh() {
      state.hasMore = true
      return load(true)
    },
    restart() {
      paging.reset()
      state.hasMore = true
      state.loading = false
      state.rows = []
      return load(false)
    },
    async retry() {
      if (!core.failed || paging.busy) return
      state.loadMore.status = 'loading'
      await settled(paging.retry())
    },
  }
}
