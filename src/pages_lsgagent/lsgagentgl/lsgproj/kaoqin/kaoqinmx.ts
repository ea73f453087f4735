import { projectAttendancePage } from '../../../../components/project/projectAttendance'

/** The agent's read-only view of one worker's attendance in its project. */
export default projectAttendancePage({
  title: '灵工考勤明细',
  mx: '/lsgagent/lsgproj/kaoqinmx',
  day: '/lsgagent/lsgproj/kaoqinmxday',
  rili: '/lsgagent/lsgproj/kaoqinRilimx',
})
