/*
 * Drives a page of kept entries, with one logic for two lists that differ in their texts, tabs and
 * endpoints. The chosen tab's type lives in the reactive state and goes into the list request, so
 * a switch sets it first, then resets the list and loads it. A tap opens the address built from
 * the row's own kind. A delete asks first, posts, and after a delay loads the list afresh.
 */
import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'
import { createOverlay } from '../recruit/applications'
import { singleFlight } from '../../common/singleFlight'

/** What tells the favourites and the browsing history apart. */
export interface KeptListKind {
  title: string
  tabs: { type: number; name: string }[]
  listPath: string
  deletePath: string
  question: string
  empty: string
}

export const FAVOURITES: KeptListKind = {
  title: '我的收藏',
  tabs: [
    { type: 1, name: '招聘职位' },
    { type: 2, name: '灵工职位' },
    { type: 3, name: '公司/企业' },
  ],
  listPath: '/member/myfavlist',
  deletePath: '/member/myfavcls',
  question: '确认删除该条收藏吗？',
  empty: '暂无相关收藏',
}

export const HISTORY: KeptListKind = {
  title: '浏览记录',
  tabs: [
    { type: 1, name: '招聘职位' },
    { type: 2, name: '灵工职位' },
    { type: 3, name: '看过公司' },
  ],
  listPath: '/member/myllrcdlist',
  deletePath: '/member/myllrcdcls',
  question: '确认删除该条记录吗？',
  empty: '暂无相关记录',
}

/** The detail page of an entry, by its own kind: job post, flexible-work post or company. */
export function keptEntryUrl(row: { favtype?: unknown; xid?: unknown }): string {
  const id = String(numberOf(row.xid))
  switch (numberOf(row.favtype)) {
    case 1:
      return buildUrl('/pages/jobs/view', { id })
    case 2:
      return buildUrl('/pages/lgsc/view', { id })
    case 3:
      return buildUrl('/pages_qiye/view', { id })
    default:
      return ''
  }
}

/** Favourites or history: three tabs by kind, a paged list each, open on tap, delete on long press. */
export function keptListPage(ctx: PageContext, kind: KeptListKind) {
  const q = ctx.query({ type: 1 })
  // The type from the page's query counts only if it strictly equals one of the kind's tab types;
  // a type of 7, for example, falls back to 1.
  const state = reactive({ type: kind.tabs.some((t) => t.type === q.type) ? q.type : 1 })
  const list = createPagedList(ctx, {
    path: kind.listPath,
    method: 'get',
    fields: () => ({ page: 0, type: state.type, kw: '' }),
    busyMark: true,
  })
  // Held from the confirmed delete until the list has been asked again.
  const deleteGuard = singleFlight()
  const overlay = createOverlay(ctx)

  const loaditems = () => list.next()

  function swtab(type: number) {
    state.type = type
    list.reset()
    void loaditems()
  }

  function gotoview(row: { favtype?: unknown; xid?: unknown }) {
    // A row whose favtype is not 1, 2 or 3 gives an empty address, and the tap then does nothing.
    const url = keptEntryUrl(row)
    if (url) void ctx.nav.open(url)
  }

  async function cabtn(row: { id?: unknown }) {
    if (deleteGuard.busy) return
    const answer = await ctx.ui.showModal({ title: '删除提示', content: kind.question })
    if (!answer.confirm || !ctx.alive()) return
    await deleteGuard.run(async () => {
      overlay.show()
      let res
      try {
        res = await ctx.req.post(kind.deletePath, { id: row.id })
      } catch {
        // The finally block still runs on this return, so a failed request hides the overlay too,
        // and the rows stay as they are.
        return
      } finally {
        overlay.hide()
      }
      if (res.errcode !== 0) {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
        return
      }
      ctx.ui.toast(res.msg)
      // Refused and failed deletes return before this, so only a successful one holds the guard
      // past the run. The timer must release it, or later deletes would stop at the busy check.
      deleteGuard.keep()
      ctx.timers.setTimeout(() => {
        deleteGuard.release()
        list.reset()
        void loaditems()
      }, 1000)
    })
  }

  ctx.onLoad(() => {
    list.reset()
    void loaditems()
  })
  ctx.onReachBottom(() => void loaditems())

  return { kind, state, list, loaditems, swtab, gotoview, cabtn }
}
