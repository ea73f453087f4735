import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { safeColour } from '../../common/colour'
import { buildUrl, isDigits } from '../../platform/url'
import type { JobRow } from '../index/index'

/** Past this scroll distance the bar takes its colour and shows the fair's name. */
export const BAR_SCROLL_PX = 10

/** A recruitment fair: its banner, its colours and its job posts. */
export default definePage((ctx) => {
  const raw = ctx.query({ zcid: '' }).zcid
  // The id is sent as it comes when it is one; anything else asks for fair 0.
  const zcid: string | number = isDigits(raw) ? raw : 0
  const state = reactive({
    title: '',
    topbanimg: '',
    bgyanse: '',
    btbgyanse: '',
    sqbtnyanse: '',
    scrolled: false,
  })
  const list = createPagedList<JobRow>(ctx, {
    path: '/zpzc/jobslist',
    method: 'get',
    fields: () => ({ page: 0, kw: '', myadcode: '', zcid }),
  })

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/zpzc/view', { zcid })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        void ctx.nav.back()
        return
      }
      const d = res.data?.zpzcdata ?? {}
      state.title = String(d.title ?? '')
      state.topbanimg = typeof d.topbanimg === 'string' ? d.topbanimg : ''
      state.bgyanse = safeColour(d.bgyanse)
      state.btbgyanse = safeColour(d.btbgyanse)
      state.sqbtnyanse = safeColour(d.sqbtnyanse)
      void list.reload()
    } catch {
      // The page stays as it is.
    }
  })

  ctx.onReachBottom(() => void list.next())
  ctx.onPageScroll((top) => {
    state.scrolled = top > BAR_SCROLL_PX
  })

  function openJob(row: { id: unknown }) {
    const id = typeof row.id === 'number' ? String(row.id) : row.id
    if (isDigits(id)) void ctx.nav.open(buildUrl('/pages/jobs/view', { id }))
  }

  return { state, list, openJob }
})
