import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'

export interface MovementTab {
  name: string
  hover: number
}

/**
 * The staff-movement pages (onboarding, departure, confirmation): a strip of fixed tabs over an
 * empty panel. They ask for the staff head-counts on load and page the roster at the bottom, as
 * the server expects of them; neither answer is listed yet.
 */
export function createMovementPage(ctx: PageContext, tabs: readonly MovementTab[]) {
  const state = reactive({ hover: 1 })
  const roster = createPagedList(ctx, {
    path: '/entpgl/renshi/employeeList',
    fields: () => ({ isqsht: 1, depart_id: 0, kw: '' }),
  })

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/entpgl/renshi/employee', {})
      if (res.errcode !== 0) ctx.ui.toast(res.msg)
    } catch {
      // Nothing is shown of it.
    }
  })
  ctx.onReachBottom(() => void roster.next())

  return { state, tabs, pickTab: (item: MovementTab) => void (state.hover = item.hover) }
}

export type MovementPage = ReturnType<typeof createMovementPage>
