import { reactive, shallowRef } from 'vue'
import { definePage } from '../contracts/page'
import { BALANCE_CHANGED } from '../components/agent/distribution'
import { createAgentHome, type AgentHome } from '../components/agent/agentHome'

const ICONS = '/pages_agent/static/tabbar_agent/'
export const AGENT_TABS = [
  { text: '工作台', selectedIconPath: ICONS + 'home2.png', iconPath: ICONS + 'home1.png' },
  { text: '考勤', selectedIconPath: ICONS + 'msg2.png', iconPath: ICONS + 'msg1.png' },
  { text: '薪资', selectedIconPath: ICONS + 'mine2.png', iconPath: ICONS + 'mine1.png' },
] as const

/** The distribution agent's console: only the selected tab exists; Home is rebuilt on each visit. */
export default definePage((ctx) => {
  const state = reactive({ agent_id: 0, tabber_flag: 0, homeKey: 0 })
  const home = shallowRef<AgentHome | null>(null)

  function buildHome() {
    home.value?.drop()
    state.homeKey++
    home.value = createAgentHome(ctx, { agent_id: state.agent_id })
    void home.value.load()
  }

  ctx.onLoad(() => {
    const raw = String(ctx.query({ agent_id: '' }).agent_id).trim()
    state.agent_id = /^\d+$/.test(raw) ? Number(raw) : 0
    state.tabber_flag = 0
    buildHome()
  })

  ctx.onShow(() => {
    if (ctx.handOff.take(BALANCE_CHANGED) && state.tabber_flag === 0) buildHome()
  })

  function switchTab(i: number) {
    if (i === state.tabber_flag) return
    state.tabber_flag = i
    if (i === 0) buildHome()
    else {
      home.value?.drop()
      home.value = null
    }
  }

  return { state, home, switchTab, tabs: AGENT_TABS, fileUrl: (path: string) => ctx.fileUrl(path) }
})
