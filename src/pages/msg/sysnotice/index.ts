import { definePage } from '../../../app/page'
import { createPagedList } from '../../../common/pagedList'
import { buildUrl } from '../../../common/url'

export interface NoticeRow {
  id: number
  zt: string
  created_at: string
  smallpic: string
  title: string
  summary: string
}

export default definePage((ctx) => {
  // The notices answer rows or nothing; an answer without rows ends the list, whatever its errcode.
  const list = createPagedList<NoticeRow>(ctx.req, { path: '/sysnotice/list', method: 'get', fields: () => ({ kw: '' }) })

  async function loaditems() {
    // After the last page nothing is asked, so nothing shows as busy.
    if (list.state.loadingType === 2 || list.busy) return void list.next()
    ctx.ui.navBusy(true)
    try {
      await list.next()
    } finally {
      ctx.ui.navBusy(false)
    }
  }

  function open(row: NoticeRow) {
    void ctx.nav.open(buildUrl('/pages/msg/sysnotice/view', { id: row.id }))
  }

  ctx.onLoad(() => {
    list.reset()
    void loaditems()
  })
  ctx.onReachBottom(() => void loaditems())

  return { state: list.state, loaditems, open, picture: (path: string) => (path ? ctx.fileUrl(path) : '') }
})
