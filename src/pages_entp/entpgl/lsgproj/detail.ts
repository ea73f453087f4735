import { definePage } from '../../../contracts/page'
import { createProjectDetail } from '../../../components/project/projectDetail'

/** One of the enterprise's flexible-work projects: its workers and their attendance by day. */
export default definePage((ctx) =>
  createProjectDetail(ctx, {
    prefix: '/entpgl/lsgproj',
    attendanceRoute: '/pages_entp/entpgl/lsgproj/kaoqin/kaoqinmx',
    contractRoute: '/pages_entp/entpgl/lsgproj/hetong/detail',
    unpickedDay: 'empty',
  }),
)
