import { definePage } from '../../../contracts/page'
import { createProjectDetail } from '../../../components/agent/projectDetail'

/** A project the flexible-work agent works for. */
export default definePage((ctx) => createProjectDetail(ctx, { api: '/lsgagent/lsgproj', pages: '/pages_lsgagent/lsgagentgl/lsgproj' }))
