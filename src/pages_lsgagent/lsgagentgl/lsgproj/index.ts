import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { buildUrl } from '../../../platform/url'

export const DETAIL_ROUTE = '/pages_lsgagent/lsgagentgl/lsgproj/detail'

/** The agent's filters: no "审核中" and no "对接中". */
export const FILTERS = [
  { name: '全部', sta: 0 },
  { name: '进行中', sta: 7 },
  { name: '已完成', sta: 1 },
  { name: '已取消', sta: 99 },
] as const

/** The colour of a project's status text by its code; the ordinary colour for the rest. */
export function projectStatusColour(status: unknown): string {
  const code = Number(status)
  if (code === 9) return '#d40000'
  if (code === 7 || code === 1) return '#007a00'
  if (code === 2) return '#000'
  return 'inherit'
}

/** The flexible-work agent's projects by state. The page reads no query: it starts on "全部". */
export default definePage((ctx) => {
  const state = reactive({ sta: 0 })
  const list = createPagedList<Record<string, any>>(ctx, {
    path: '/lsgagent/lsgproj/projList',
    method: 'get',
    fields: () => ({ sta: state.sta, kw: '' }),
  })
  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list,
    choose(sta: number) {
      state.sta = sta
      void list.reload()
    },
    open: (row: Record<string, any>) => void ctx.nav.open(buildUrl(DETAIL_ROUTE, { projid: row.lsgproj_id ?? '' })),
    statusBarHeight: () => ctx.app.store.statusBarHeight,
  }
})
