import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { projectLinks } from '../../../components/console/lsgemp/homeTab'

/** Every project the worker has taken part in; loaded once, on load. */
export default definePage((ctx) => {
  const list = createPagedList(ctx, { path: '/lsgemp/myproj/projList', fields: () => ({ sta: 0, kw: '' }) })
  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())
  return { list: list.state, loaditems: () => void list.next(), retry: () => void list.retry(), ...projectLinks(ctx) }
})
