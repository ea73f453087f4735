import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { BALANCE_CHANGED } from '../components/agent/distribution'
import { createAgentHome } from '../components/agent/agentHome'
import { createRoleShell, defineTab, type ShellTab } from '../components/shell/roleShell'
import { titleTab } from '../components/console/titleTab'

const ICONS = '/pages_agent/static/tabbar_agent/'
const icons = (name: string) => ({ selectedIconPath: `${ICONS}${name}2.png`, iconPath: `${ICONS}${name}1.png` })

/**
 * The distribution agent's console: only the selected tab exists, so Home is built (and loaded)
 * afresh each time "工作台" is chosen; "考勤" and "薪资" hold only their bars.
 */
export default definePage((ctx) => {
  const raw = String(ctx.query({ agent_id: '' }).agent_id).trim()
  const state = reactive({ agent_id: /^\d+$/.test(raw) ? Number(raw) : 0 })
  // What every tab of this console is handed.
  const data = { agent_id: state.agent_id }
  const tabs: ShellTab[] = [
    { title: '工作台', ...icons('home'), tab: defineTab((c) => createAgentHome(c, data)) },
    { title: '考勤', ...icons('msg'), tab: titleTab('考勤管理') },
    { title: '薪资', ...icons('mine'), tab: titleTab('薪资管理') },
  ]
  const shell = createRoleShell(ctx, { tabs, refreshOnShow: false, keepTabs: false, startTab: 0 })

  ctx.onShow(() => {
    // Back from a withdrawal: Home, if it is the tab shown, reads the new balance.
    if (ctx.handOff.take(BALANCE_CHANGED) && shell.state.currentIndex === 0) shell.tabs[0]?.onShowF()
  })

  return { state, shell }
})
