import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { recruiterChatUrl, rowActions, type PersonRow } from '../../../components/flex/entpRows'

export const TABS = [
  { sta: 0, title: '全部' },
  { sta: 2, title: '待审核' },
  { sta: 1, title: '已录取' },
  { sta: 31, title: '人员库' },
  { sta: 9, title: '不合适' },
] as const

export interface SignUpCard extends PersonRow {
  status: number | string
  statustxt?: string
  isrck?: number | string
  info_nl?: number | string
}

/** The buttons of a sign-up card, in their order. */
export function signUpButtons(row: { status?: unknown; isrck?: unknown }) {
  const out: { sta: number; text: string; question: string }[] = []
  if (Number(row.isrck) !== 1) out.push({ sta: 31, text: '加入人员库', question: '确认加入人员库吗？' })
  if (Number(row.status) !== 1) out.push({ sta: 1, text: '录取', question: '确认录取吗？' })
  if (Number(row.status) !== 9) out.push({ sta: 9, text: '不合适', question: '确认不合适吗？' })
  return out
}

/** The sign-ups for the enterprise's flexible-work posts: hire, turn down, keep in the pool. */
export default definePage((ctx) => {
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta })
  const list = createPagedList<SignUpCard>(ctx, {
    path: '/entpgl/jobslggl/ypinfolist',
    method: 'get',
    fields: () => ({ page: 0, sta: state.sta, vtype: 0 }),
  })
  const actions = rowActions(ctx, '/entpgl/jobslggl/ypinfosetsta', list)

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  function call(row: SignUpCard) {
    if (!row.mobile) return
    try {
      ctx.services.phone.call(String(row.mobile))
    } catch {
      // A refused call is not the list's business.
    }
  }

  function gochat(row: SignUpCard) {
    void ctx.nav.open(recruiterChatUrl(row))
  }

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  return { state, list, actions, swtab, call, gochat }
})
