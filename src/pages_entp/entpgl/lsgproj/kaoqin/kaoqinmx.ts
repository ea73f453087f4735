import { projectAttendancePage } from '../../../../components/project/projectAttendance'

/** The enterprise's read-only view of one worker's attendance in its project, without marks. */
export default projectAttendancePage({ title: '灵工考勤明细', mx: '/entpgl/lsgproj/kaoqinmx', day: '/entpgl/lsgproj/kaoqinmxday' })
