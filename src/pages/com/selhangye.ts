/*
 * Lets the user choose entries from category columns and hands the choice to the opener through
 * `ctx.kv`. Loading and tab switching belong to `createCategoryColumns`; this page holds just the
 * chosen list and its count. With `isdan` '1' a tap stores the item itself and leaves, otherwise
 * taps toggle entries and `qrsave` stores an array. Both ways end in `leave`, whose flag blocks
 * further changes while the delayed back navigation is pending.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { readPreselection } from '../../common/listParam'
import { BACK_DELAY_MS, createCategoryColumns, sameId, type CategoryItem } from '../../components/category/categoryColumns'

const MAX_PICK = 3

/** The industry chooser: one industry (`isdan` 1) or up to three, handed back under `yxhydata`. */
export default definePage((ctx) => {
  const q = ctx.query({ isdan: '', catid_list: '', catname_list: '' })
  const single = q.isdan === '1'
  const cols = createCategoryColumns(ctx, '/com/getHycat')
  const state = reactive({ yxhydata: [] as CategoryItem[], yxnum: 0 })
  let leaving = false

  const title = computed(() => (single ? '选择行业' : `选择行业${state.yxnum}/ ${MAX_PICK}`))

  // Compares by id rather than by object, since entries preselected from the query are not the
  // objects the columns load.
  function isChosen(item: CategoryItem): boolean {
    return state.yxhydata.some((c) => sameId(c.id, item.id))
  }

  /** A top category with a chosen entry beneath it carries a dot. */
  function hasChosen(top: CategoryItem): boolean {
    return state.yxhydata.some((c) => sameId(c.parentid, top.id))
  }

  function leave(value: CategoryItem | CategoryItem[]) {
    // Set before the timer starts, so a second tap during the delay can neither overwrite the
    // stored value nor queue another back.
    leaving = true
    ctx.kv.set('yxhydata', value)
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  function selth(item: CategoryItem) {
    if (leaving) return
    if (single) {
      leave(item)
      return
    }
    const at = state.yxhydata.findIndex((c) => sameId(c.id, item.id))
    if (at >= 0) state.yxhydata.splice(at, 1)
    else if (state.yxhydata.length >= MAX_PICK) {
      // The early return leaves list and count untouched. Removal is tested first, so a chosen
      // entry can still be tapped off when three are held.
      ctx.ui.toast({ title: '最多可选择3个！', icon: 'none' })
      return
    } else state.yxhydata.push(item)
    state.yxnum = state.yxhydata.length
  }

  function delth(item: CategoryItem) {
    if (leaving) return
    state.yxhydata = state.yxhydata.filter((c) => !sameId(c.id, item.id))
    state.yxnum = state.yxhydata.length
  }

  function reset() {
    if (leaving) return
    state.yxhydata = []
    state.yxnum = 0
  }

  function qrsave() {
    if (leaving) return
    leave([...state.yxhydata])
  }

  ctx.onLoad(() => {
    // An opener adding to a list hands its current entries, so confirming adds instead of replacing.
    if (!single) {
      // Five ids passed in are cut to the first three, and `yxnum` then starts at 3.
      state.yxhydata = readPreselection(q.catid_list, q.catname_list).slice(0, MAX_PICK)
      state.yxnum = state.yxhydata.length
    }
    void cols.load()
  })

  return { state, cols: cols.state, single, title, isChosen, hasChosen, swtab: cols.swtab, selth, delth, reset, qrsave }
})
