/*
 * Lists campus activities filtered by a state tab and opens one on tap. The chosen tab lives in
 * state.sta, which the paged list reads through its fields callback; loading, scrolling and tab
 * changes all go through that list.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl, isDigits } from '../../platform/url'

export interface CampusActivity {
  id: number | string
  smallpic?: string
  kstime?: string
  jstime?: string
  dizhi?: string
}

/** The state tabs, in their order. */
export const CAMPUS_TABS = [
  { sta: 0, name: '全部' },
  { sta: 2, name: '进行中' },
  { sta: 3, name: '待开始' },
  { sta: 1, name: '已结束' },
] as const

/** The campus activities, by state. */
export default definePage((ctx) => {
  const state = reactive({ sta: ctx.query({ sta: 0 }).sta })
  const list = createPagedList<CampusActivity>(ctx, {
    path: '/xzhd/list',
    method: 'get',
    // A function, so a request takes the tab current at that time. The 0 is a starting value: the
    // first request goes out with page 1.
    fields: () => ({ page: 0, sta: state.sta }),
  })

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  function setTab(sta: number) {
    // Set before reload, which builds its fields from it.
    state.sta = sta
    void list.reload()
  }

  function openActivity(row: { id: unknown }) {
    const id = typeof row.id === 'number' ? String(row.id) : row.id
    // A numeric id such as 12 becomes '12' and passes; an id that is not digits opens nothing.
    if (isDigits(id)) void ctx.nav.open(buildUrl('/pages/xzhd/view', { id }))
  }

  return { state, list, tabs: CAMPUS_TABS, setTab, openActivity, fileUrl: ctx.fileUrl }
})
