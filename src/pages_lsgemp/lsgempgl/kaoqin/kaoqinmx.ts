import { projectAttendancePage } from '../../../components/project/projectAttendance'

/** The worker's own attendance in one project, calendar marks included. */
export default projectAttendancePage({
  title: '考勤明细',
  mx: '/lsgemp/kaoqin/kaoqinmx',
  day: '/lsgemp/kaoqin/kaoqinmxday',
  rili: '/lsgemp/kaoqin/kaoqinRilimx',
})
