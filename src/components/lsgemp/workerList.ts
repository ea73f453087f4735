import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'

/**
 * A worker's list page: the header and tabs load once, the list starts again from its first page
 * on every show and keeps the chosen tab's filter; the bottom asks the next page.
 */
export function createWorkerList(ctx: PageContext, paths: { index: string; list: string }) {
  const state = reactive({
    lsgempdata: '' as any,
    tablist: [] as { vsta?: unknown; [k: string]: unknown }[],
    sta: 0 as unknown,
    thkw: '',
  })
  const list = createPagedList(ctx, { path: paths.list, fields: () => ({ kw: state.thkw, sta: state.sta as number }) })

  async function loadData() {
    try {
      const res = await ctx.req.post(paths.index)
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.lsgempdata = d.lsgempdata && typeof d.lsgempdata === 'object' ? d.lsgempdata : ''
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  function loadlist() {
    void list.reload()
  }

  function swtab(item: { vsta?: unknown }) {
    state.sta = item.vsta ?? 0
    loadlist()
  }

  ctx.onLoad(() => void loadData())
  ctx.onShow(loadlist)
  ctx.onReachBottom(() => void list.next())

  return { state, list: list.state, retry: () => void list.retry(), loadData, loadlist, swtab, loaditems: () => void list.next() }
}
