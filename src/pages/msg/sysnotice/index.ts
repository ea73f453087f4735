import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { buildUrl } from '../../../platform/url'

export interface NoticeRow {
  id: number
  zt: string
  created_at: string
  smallpic: string
  title: string
  summary: string
}

export default definePage((ctx) => {
  const list = createPagedList<NoticeRow>(ctx, { path: '/sysnotice/list', method: 'get', fields: () => ({ kw: '' }), busyMark: true })
  const loaditems = () => list.next()

  function open(row: NoticeRow) {
    void ctx.nav.open(buildUrl('/pages/msg/sysnotice/view', { id: row.id }))
  }

  ctx.onLoad(() => {
    list.reset()
    void loaditems()
  })
  ctx.onReachBottom(() => void loaditems())

  return { state: list.state, loaditems, retry: () => void list.retry(), open, picture: (path: string) => (path ? ctx.fileUrl(path) : '') }
})
