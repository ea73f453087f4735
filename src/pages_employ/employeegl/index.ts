/*
 * Declares the three tabs of the employee console and hands them to the shared shell, which does
 * the rest.
 */
import { definePage } from '../../contracts/page'
import { createRoleShell, type ShellTab } from '../../components/shell/roleShell'
import homeTab from '../../components/console/employ/homeTab'
import dakaTab from '../../components/console/employ/dakaTab'
import xinziTab from '../../components/console/employ/xinziTab'

const ICONS = '/pages_employ/static/tabbar_employee/'

/**
 * The order is part of the interface: the page's index parameter selects by position, so index=1
 * opens "打卡" and index=2 "薪资". Moving an entry would send existing links to the wrong tab.
 */
export const EMPLOYEE_TABS: readonly ShellTab[] = [
  { title: '我的', selectedIconPath: ICONS + 'mine2.png', iconPath: ICONS + 'mine1.png', tab: homeTab },
  { title: '打卡', selectedIconPath: ICONS + 'daka2.png', iconPath: ICONS + 'daka1.png', tab: dakaTab },
  { title: '薪资', selectedIconPath: ICONS + 'xinzi2.png', iconPath: ICONS + 'xinzi1.png', tab: xinziTab },
]

/** The employee console "员工管理": "我的", "打卡" and "薪资"; every page show refreshes the current tab. */
export default definePage((ctx) => ({ shell: createRoleShell(ctx, { tabs: EMPLOYEE_TABS, refreshOnShow: true }) }))
