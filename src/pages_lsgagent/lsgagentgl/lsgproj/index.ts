import { definePage } from '../../../contracts/page'
import { createProjectList } from '../../../components/project/projectList'
import { AGENT_PROJECT_FILTERS } from '../../../components/project/projectStatus'

export const DETAIL_ROUTE = '/pages_lsgagent/lsgagentgl/lsgproj/detail'

/** The flexible-work agent's projects by state. The page reads no query: it starts on "全部". */
export default definePage((ctx) =>
  createProjectList(ctx, {
    prefix: '/lsgagent/lsgproj',
    detailRoute: DETAIL_ROUTE,
    filters: AGENT_PROJECT_FILTERS,
    sta: 0,
    idField: 'lsgproj_id',
    titleField: 'lsgproj_title',
  }),
)
