import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { Fields } from '../../contracts/req'
import { createPagedList } from '../../common/pagedList'
import { createLatestOnly } from '../../common/latestOnly'

export interface StatementDetailOptions {
  /** Answers `zddata`, the statement header. */
  headPath: string
  /** Pages of the statement's lines. */
  listPath: string
  /** One line's record for the popup. */
  itemPath: string
  itemFields: (row: { id?: unknown }, zdid: number) => Fields
  /** Where the record stands in the answer's data. */
  itemKey: string
}

/**
 * The frame of a statement detail page: its header and the paged list of its lines, both loaded
 * again on every show, and one line's record in a popup that shows only the line tapped last.
 */
export function createStatementDetail<Line = any, Item = any>(ctx: PageContext, options: StatementDetailOptions) {
  const q = ctx.query({ zdid: 0 })
  const zdid = Number.isInteger(q.zdid) && q.zdid > 0 ? q.zdid : 0
  const state = reactive({ zdid, zddata: {} as Record<string, any>, popupOpen: false })
  const list = createPagedList<Line>(ctx, {
    path: options.listPath,
    fields: () => ({ zdid: state.zdid, depart_id: 0, kw: '' }),
  })
  const item = createLatestOnly<Item>()
  let asked = 0

  async function load() {
    const mine = ++asked
    try {
      const res = await ctx.req.post(options.headPath, { zdid: state.zdid })
      if (mine !== asked) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const head = res.data?.zddata
      state.zddata = head && typeof head === 'object' ? head : {}
      void list.reload()
    } catch {
      // A failed channel changes nothing.
    }
  }

  function openRow(row: { id?: unknown }) {
    state.popupOpen = true
    void item.load(async () => {
      const res = await ctx.req.post(options.itemPath, options.itemFields(row, state.zdid))
      const rec = res.errcode === 0 ? res.data?.[options.itemKey] : undefined
      return rec && typeof rec === 'object' ? (rec as Item) : undefined
    })
  }

  ctx.onShow(() => void load())
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list: list.state,
    retry: () => void list.retry(),
    item: item.state,
    openRow,
    fileUrl: (path: string) => ctx.fileUrl(path),
    closePopup: () => void (state.popupOpen = false),
  }
}

export type StatementDetail = ReturnType<typeof createStatementDetail<any, any>>
