import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { createRoleShell, type ShellTab } from '../../components/shell/roleShell'
import homeTab from '../../components/console/entp/homeTab'
import renshiTab from '../../components/console/entp/renshiTab'
import kaoqinTab from '../../components/console/entp/kaoqinTab'
import xinziTab from '../../components/console/entp/xinziTab'

const icons = (name: string) => ({
  selectedIconPath: `/pages_entp/static/tabbar_entp/${name}2.png`,
  iconPath: `/pages_entp/static/tabbar_entp/${name}1.png`,
})

export const ENTP_TABS: ShellTab[] = [
  { title: '工作台', ...icons('home'), tab: homeTab },
  { title: '人事', ...icons('lgsc'), tab: renshiTab },
  { title: '考勤', ...icons('msg'), tab: kaoqinTab },
  { title: '薪资', ...icons('mine'), tab: xinziTab },
]

/** The enterprise console "用工管理", entered from the workbench under the enterprise's token. */
export default definePage((ctx) => {
  // Kept as the workbench passes it; nothing reads it: the token names the enterprise.
  const state = reactive({ entpid: ctx.query({ entpid: 0 }).entpid })
  const shell = createRoleShell(ctx, { tabs: ENTP_TABS, refreshOnShow: true, bottomTab: 2 })
  return { state, shell }
})
