import { reactive } from 'vue'
import type { PageContext } from '../app/page'
import type { ResultEnvelope as Envelope, Fields } from './req'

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
  currentPage: number
  pageSize: number
  total: number
  /** True while a pull-down refresh waits for its answer. */
  loading: boolean
  hasMore: boolean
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
}

/**
 * The paging of the distribution-agent lists. It keeps a generation, so an answer for a former
 * tab, month or refresh never fills the current list; one page is asked at a time; a page that
 * failed (refused or lost on the channel) lowers the page again, so the next tap asks it anew,
 * and always ends the spinner.
 */
export function createPageLoad<T = any>(ctx: Pick<PageContext, 'req' | 'ui' | 'timers' | 'alive'>, options: PageLoadOptions): PageLoad<T> {
  const state = reactive({
    currentPage: 0,
    pageSize: PAGE_SIZE,
    total: 0,
    loading: false,
    hasMore: true,
    loadMore: { status: 'loadmore', ...LOAD_MORE_TEXTS },
    rows: [],
  }) as PageLoadState<T>
  let generation = 0
  let inFlight = false

  const wait = () => new Promise<void>((resolve) => ctx.timers.setTimeout(resolve, APPLY_DELAY_MS))

  async function load(refresh: boolean) {
    if (!state.hasMore) return
    if (inFlight && !refresh) return
    const gen = ++generation
    inFlight = true
    state.currentPage += 1
    const asked = state.currentPage
    if (refresh) state.loading = true
    state.loadMore.status = 'loading'
    const current = () => gen === generation && ctx.alive()
    let res: Envelope | undefined
    try {
      res = await ctx.req.post(options.path, { ...options.fields(), page: asked, page_size: PAGE_SIZE })
    } catch {
      res = undefined
    }
    if (current()) await wait()
    if (!current()) return
    inFlight = false
    state.loading = false
    if (!res || res.errcode !== 0) {
      state.currentPage = asked - 1
      state.loadMore.status = 'loadmore'
      if (res) (options.onRefused ?? ((r: Envelope) => ctx.ui.toast({ title: r.msg, icon: 'none' })))(res)
      return
    }
    const data = res.data ?? {}
    const list: T[] = Array.isArray(data.list) ? data.list : []
    if (refresh) state.rows = []
    state.rows.push(...list)
    state.total = Number(data.count) || 0
    options.onAnswer?.(data)
    if (list.length < PAGE_SIZE || state.total === state.rows.length) {
      state.hasMore = false
      state.loadMore.status = 'nomore'
    } else {
      state.hasMore = true
      state.loadMore.status = 'loadmore'
    }
  }

  return {
    state,
    getMore: () => load(false),
    refresh() {
      state.currentPage = 0
      state.hasMore = true
      return load(true)
    },
    restart() {
      generation++
      inFlight = false
      state.currentPage = 0
      state.hasMore = true
      state.loading = false
      state.rows = []
      return load(false)
    },
  }
}
