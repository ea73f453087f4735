import { definePage } from '../../../contracts/page'
import { createProjectList } from '../../../components/project/projectList'
import { PROJECT_FILTERS } from '../../../components/project/projectStatus'

export const PROJECT_DETAIL_ROUTE = '/pages_entp/entpgl/lsgproj/detail'

/** The enterprise's flexible-work projects "灵工项目", by state. */
export default definePage((ctx) => {
  const sta = ctx.query({ sta: 0 }).sta
  // A tile's code is passed on as it is, as long as it is a code at all.
  return createProjectList(ctx, {
    prefix: '/entpgl/lsgproj',
    detailRoute: PROJECT_DETAIL_ROUTE,
    filters: PROJECT_FILTERS,
    sta: Number.isInteger(sta) && sta >= 0 ? sta : 0,
    idField: 'id',
    titleField: 'title',
  })
})
