import { definePage } from '../../contracts/page'
import { createRoleShell, type ShellTab } from '../../components/shell/roleShell'
import homeTab from '../../components/console/lsgagent/homeTab'

/** Home is the console's only tab; no tab bar is drawn. */
export const LSGAGENT_TABS: readonly ShellTab[] = [{ title: '首页', selectedIconPath: '', iconPath: '', tab: homeTab }]

/** The flexible-work agent console "灵工代理管理"; every page show refreshes Home. */
export default definePage((ctx) => ({ shell: createRoleShell(ctx, { tabs: LSGAGENT_TABS, refreshOnShow: true }) }))
