/** The main tab bar, in its order. */
export const MAIN_TABS = [
  { text: '招聘', route: '/pages/index/index', icon: 'home' },
  { text: '灵工', route: '/pages/lgsc/lgsc', icon: 'lgsc' },
  { text: '工作台', route: '/pages/gztai/gztai', icon: 'gztai' },
  { text: '消息', route: '/pages/msg/msg', icon: 'msg' },
  { text: '我的', route: '/pages/mine/mine', icon: 'mine' },
].map((t) => ({ ...t, iconPath: `/static/tabbar/${t.icon}1.png`, selectedIconPath: `/static/tabbar/${t.icon}2.png` }))
