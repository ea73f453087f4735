import { definePage } from '../../../contracts/page'
import { createProjectDetail } from '../../../components/project/projectDetail'

/** A project the flexible-work agent works for, with its batches and the agent's invitation code. */
export default definePage((ctx) =>
  createProjectDetail(ctx, {
    prefix: '/lsgagent/lsgproj',
    attendanceRoute: '/pages_lsgagent/lsgagentgl/lsgproj/kaoqin/kaoqinmx',
    contractRoute: '/pages_lsgagent/lsgagentgl/lsgproj/hetong/detail',
    unpickedDay: 'omit',
    agent: { batchDetail: '/lsgagent/myxinzi/jsdanDeatil' },
  }),
)
