/*
 * Declares the worker console as a list of three tabs and hands it to the shared role shell, which
 * is all the page returns.
 */
import { definePage } from '../../contracts/page'
import { createRoleShell, type ShellTab } from '../../components/shell/roleShell'
import homeTab from '../../components/console/lsgemp/homeTab'
import dakaTab from '../../components/console/lsgemp/dakaTab'
import xinziTab from '../../components/statement/serviceFees'

const ICONS = '/pages_lsgemp/static/tabbar_employee/'
/**
 * Position of xinziTab in WORKER_TABS, counted from 0; moving that tab means changing this number,
 * and links that open the console with an index follow the same order.
 */
export const FEES_INDEX = 2

export const WORKER_TABS: readonly ShellTab[] = [
  { title: '我的', selectedIconPath: ICONS + 'mine2.png', iconPath: ICONS + 'mine1.png', tab: homeTab },
  { title: '打卡', selectedIconPath: ICONS + 'daka2.png', iconPath: '/static/tabbar_employee/daka1.png', tab: dakaTab },
  { title: '服务费', selectedIconPath: ICONS + 'xinzi2.png', iconPath: ICONS + 'xinzi1.png', tab: xinziTab },
]

/** The flexible worker's console "灵工管理": a tab reloads when it is selected, not on page shows. */
export default definePage((ctx) => {
  const shell = createRoleShell(ctx, { tabs: WORKER_TABS, refreshOnShow: false, bottomTab: FEES_INDEX })
  return { shell }
})
