/*
 * Shows groups of attribute options and keeps a ticked list that outlives the page in `ctx.kv`.
 * Groups come from the server in `onLoad`, while the earlier pick comes from storage in `onShow`,
 * so neither depends on the other. Ticks change state only until `qrsave` stores them; `reset`
 * stores the empty list immediately. After a confirm, `leaving` blocks ticks, resets and a second
 * confirm.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'

export interface AttributeOption {
  id: number | string
  title: string
  /**
   * Further server fields stay on the option, because the pick is stored as whole records.
   */
  [more: string]: unknown
}

export interface AttributeGroup {
  id: number | string
  name: string
  childrens: AttributeOption[]
}

const BACK_DELAY_MS = 200

/** The job attribute filter of the home feed; its pick stays under `yxsxdata` until reset. */
export default definePage((ctx) => {
  const state = reactive({
    sxdata: [] as AttributeGroup[],
    yxsxdata: [] as AttributeOption[],
    yxsxnum: 0,
  })
  let leaving = false
  // Ids may be numbers or strings, so they are compared as text: 101 and '101' are the same
  // option.
  const same = (a: AttributeOption, b: AttributeOption) => String(a.id) === String(b.id)

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/com/getJobsx', { pid: 0 })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      const groups = Array.isArray(res.data?.sxdata) ? (res.data.sxdata as AttributeGroup[]) : []
      // A group whose `childrens` is missing or not an array gets an empty one, so later code can
      // iterate over it.
      state.sxdata = groups.map((g) => ({ ...g, childrens: Array.isArray(g?.childrens) ? g.childrens : [] }))
    } catch {
      // No groups; the stored pick can still be reset or confirmed.
    }
  })

  ctx.onShow(() => {
    const stored = ctx.kv.get('yxsxdata')
    if (Array.isArray(stored)) {
      // Drops null and primitive entries, since `same` reads `id` from each one.
      state.yxsxdata = stored.filter((o): o is AttributeOption => !!o && typeof o === 'object')
      state.yxsxnum = state.yxsxdata.length
    }
  })

  function isTicked(option: AttributeOption): boolean {
    return state.yxsxdata.some((o) => same(o, option))
  }

  function selth(option: AttributeOption) {
    if (leaving) return
    const at = state.yxsxdata.findIndex((o) => same(o, option))
    if (at >= 0) state.yxsxdata.splice(at, 1)
    else state.yxsxdata.push(option)
    state.yxsxnum = state.yxsxdata.length
  }

  function reset() {
    if (leaving) return
    state.yxsxdata = []
    state.yxsxnum = 0
    // Written at once, so closing without a confirm does not bring the old pick back.
    ctx.kv.set('yxsxdata', [])
  }

  function qrsave() {
    if (leaving) return
    leaving = true
    ctx.kv.set('yxsxdata', [...state.yxsxdata])
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  function close() {
    // Stores nothing, so ticks not yet confirmed are not kept.
    void ctx.nav.back()
  }

  return { state, isTicked, selth, reset, qrsave, close }
})
