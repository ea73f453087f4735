import { reactive } from 'vue'
import type { PageContext } from '../contracts/page'
import type { ResultEnvelope } from '../contracts/req'

/** The footer of a list whose last request failed; a tap on it asks the same page again. */
export const FAILED_TEXT = '加载失败，点击重试'

export interface PagingState {
  /** The last page asked and not failed; 0 before the first request. */
  page: number
  /** Whether an answer came since the last reset, with rows or none. */
  answered: boolean
  /** Whether the last request failed, on the channel or by a refusal; until the next request. */
  failed: boolean
}

export type PagingContext = Pick<PageContext, 'ui'> & Partial<Pick<PageContext, 'alive'>>

export interface PagingOptions {
  /** Sends the request for one page. */
  send(page: number): Promise<ResultEnvelope>
  /** Takes an accepted page's data; `fresh` when it replaces what the list shows. */
  apply(data: any, page: number, fresh: boolean): void
  /** Waited for between an answer and its use. */
  settle?(): Promise<void>
  /** A refused page; a toast of its `msg` when not given. */
  onRefused?(res: ResultEnvelope): void
  /** Shows the navigation bar's busy mark while a request is on its way. */
  busyMark?: boolean
}

export interface Paging {
  readonly state: PagingState
  /** Whether a request is on its way. */
  readonly busy: boolean
  /** Whether the server refused the last page: bottom events then ask nothing until a retry or a reset. */
  readonly held: boolean
  /**
   * The next page, unless one is on its way. Resolves true when this request had the last word
   * (its answer or its failure was taken), false when it was dropped or not sent.
   */
  next(): Promise<boolean>
  /** Page 1 again in place of what is on its way; what is shown stays until its answer. */
  refresh(): Promise<boolean>
  /** After a failure, the same request again (page 1 afresh when a refresh failed). */
  retry(): Promise<boolean>
  /** Back to a fresh list; the answer to a request made before is dropped. */
  reset(): void
  /** The request this list waits on failed before the list could ask (a page head it depends on). */
  fail(): void
}

/**
 * The paging every list shares. It keeps a generation, so an answer to a request made before the
 * last reset or refresh is dropped; one request is on its way at a time; and a request that failed
 * (no answer, or an errcode other than 0) leaves the rows as they are, keeps its page to be asked
 * again and marks the list failed, which its footer shows as the retry line.
 */
export function createPaging(ctx: PagingContext, options: PagingOptions): Paging {
  const state = reactive<PagingState>({ page: 0, answered: false, failed: false })
  let generation = 0
  let inFlight = false
  let held = false
  let failedFresh = false

  async function ask(fresh: boolean): Promise<boolean> {
    if (inFlight && !fresh) return false
    const gen = ++generation
    const before = state.page
    const asked = fresh ? 1 : before + 1
    state.page = asked
    inFlight = true
    state.failed = false
    held = false
    let res: ResultEnvelope | undefined
    if (options.busyMark) ctx.ui.navBusy(true)
    try {
      res = await options.send(asked)
    } catch {
      res = undefined
    } finally {
      if (options.busyMark) ctx.ui.navBusy(false)
    }
    const current = () => gen === generation && (ctx.alive?.() ?? true)
    if (current() && options.settle) await options.settle()
    if (!current()) return false
    inFlight = false
    if (!res || res.errcode !== 0) {
      state.page = before
      state.failed = true
      failedFresh = fresh
      if (res) {
        held = true
        if (options.onRefused) options.onRefused(res)
        else if (res.msg) ctx.ui.toast({ title: res.msg, icon: 'none' })
      }
      return true
    }
    state.answered = true
    options.apply(res.data, asked, fresh)
    return true
  }

  return {
    state,
    get busy() {
      return inFlight
    },
    get held() {
      return held
    },
    next: () => (held ? Promise.resolve(false) : ask(false)),
    refresh: () => ask(true),
    retry: () => (state.failed && !inFlight ? ask(failedFresh) : Promise.resolve(false)),
    reset() {
      generation++
      inFlight = false
      held = false
      failedFresh = false
      state.page = 0
      state.answered = false
      state.failed = false
    },
    fail() {
      if (inFlight) return
      state.failed = true
      failedFresh = false
    },
  }
}

export interface WholeListOptions {
  send(): Promise<ResultEnvelope>
  /** Takes the accepted answer's data. */
  apply(data: any): void
  onRefused?(res: ResultEnvelope): void
  /** Shows the navigation bar's busy mark while the request is on its way. */
  busyMark?: boolean
}

export interface WholeList {
  /** `answered` and `failed` as for a paged list. */
  readonly state: PagingState
  readonly busy: boolean
  /** Asks the list; an answer to a request made before is dropped. What is shown stays until the answer. */
  load(): Promise<boolean>
  /** Back to no answer (the loading line), then load. */
  reload(): Promise<boolean>
  retry(): Promise<boolean>
  fail(): void
}

/** A list that comes whole in one answer, with the same loading, failed and retry states as a paged one. */
export function createWholeList(ctx: PagingContext, options: WholeListOptions): WholeList {
  const paging = createPaging(ctx, {
    send: () => options.send(),
    apply: (data) => options.apply(data),
    onRefused: options.onRefused,
    busyMark: options.busyMark,
  })
  return {
    state: paging.state,
    get busy() {
      return paging.busy
    },
    load: paging.refresh,
    reload() {
      paging.reset()
      return paging.refresh()
    },
    retry: paging.retry,
    fail: paging.fail,
  }
}

/** What a list offers to a request it waits on. */
export interface FailingList {
  readonly state: { readonly answered: boolean }
  fail(): void
  retry(): Promise<unknown>
}

/**
 * A list that its page asks only once a head request has answered (the page's data, then its
 * rows). A head that fails while the list has no answer yet shows as the list's failure, and the
 * list's retry then asks the head again rather than a list it never reached. `list` gives the
 * list the head feeds now (a page with a list per tab gives the shown one).
 */
export function listAfterHead(list: () => FailingList | undefined, head: () => Promise<unknown>) {
  let headFailed = false
  return {
    /** Told the outcome of every head request that had the last word. */
    headed(ok: boolean) {
      headFailed = !ok
      const shown = list()
      if (!ok && shown && !shown.state.answered) shown.fail()
    },
    async retry(): Promise<void> {
      if (headFailed) await head()
      else await list()?.retry()
    },
  }
}
