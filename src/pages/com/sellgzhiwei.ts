/*
 * Builds a list of at most five added types and sends it out as an event instead of storing it.
 * The list starts from the opener's query, taps on the category columns add to it, and entries are
 * taken out through `handleRemoveCate` or `handleReset`. `handleRight` emits the payload and then
 * goes back after a delay; from that moment `leaving` turns the handlers that change or send the
 * list into no-ops.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { readPreselection } from '../../common/listParam'
import {
  BACK_DELAY_MS,
  createCategoryColumns,
  sameId,
  UPDATE_WORK_CATE,
  type CategoryItem,
  type ChosenCate,
  type UpdateWorkCate,
} from '../../components/category/categoryColumns'

const MAX_PICK = 5

/** The flexible-work type chooser: up to five types, raised as the app-wide `updateWorkCate`. */
export default definePage((ctx) => {
  const q = ctx.query({ title: '', workdCate: 0, catid_list: '', catname_list: '', isjckw: '' })
  const cols = createCategoryColumns(ctx, '/com/getlgZwcat')
  const state = reactive({
    title: q.title,
    keyword: '',
    currentCateList: readPreselection(q.catid_list, q.catname_list),
  })
  const count = computed(() => state.currentCateList.length)
  let leaving = false

  function isChosen(item: CategoryItem): boolean {
    return state.currentCateList.some((c) => sameId(c.id, Number(item.id)))
  }

  function hanldeUpdateCurrentCate(item: CategoryItem) {
    if (leaving) return
    // The limit is tested before the duplicate check, so with five held even a tap on a chosen
    // type shows the toast. The preselection is not cut: starting with seven, three must be
    // removed before another fits.
    if (state.currentCateList.length >= MAX_PICK) {
      ctx.ui.toast({ title: '最多选5项', icon: 'none' })
      return
    }
    if (isChosen(item)) return
    // Keeps just a numeric id and a string name, so list entries have one shape whatever else the
    // category record carries.
    state.currentCateList.push({ id: Number(item.id), catname: String(item.catname ?? '') })
  }

  function handleRemoveCate(item: ChosenCate) {
    if (leaving) return
    state.currentCateList = state.currentCateList.filter((c) => !sameId(c.id, item.id))
  }

  function handleReset() {
    if (leaving) return
    state.currentCateList = []
  }

  function handleRight() {
    if (leaving) return
    leaving = true
    // Each entry is copied, so listeners get plain objects detached from this page's reactive
    // state. `workdCate` goes back just as the opener passed it.
    const payload: UpdateWorkCate = { workdCate: q.workdCate, currentCateList: state.currentCateList.map((c) => ({ ...c })) }
    ctx.services.events.emit(UPDATE_WORK_CATE, payload)
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  ctx.onLoad(() => void cols.load())

  return {
    state,
    cols: cols.state,
    count,
    isChosen,
    swtab: cols.swtab,
    hanldeUpdateCurrentCate,
    handleRemoveCate,
    handleReset,
    handleRight,
  }
})
