import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'

/** One entry of a category tree as the server sends it; pages hand it on whole. */
export interface CategoryItem {
  id: number | string
  catname: string
  /** Industry children: the id of their top category. */
  parentid?: number | string
  /** Second level of the job-function tree: the third-level entries beneath it. */
  zicat?: CategoryItem[]
  /** Set by the job-function chooser on the entry it hands back. */
  iszwkw?: number
  [more: string]: unknown
}

export const BACK_DELAY_MS = 200

/** The app-wide event of the flexible-work type chooser. */
export const UPDATE_WORK_CATE = 'updateWorkCate'

export interface ChosenCate {
  id: number
  catname: string
}

/**
 * Raised on "确认选择" with the choice in the order made, preselected entries first. Every
 * listener receives every event and acts only on its own `workdCate` (1 the flexible-work post
 * editor, 2 the market tab), compared as numbers.
 */
export interface UpdateWorkCate {
  workdCate: number
  currentCateList: ChosenCate[]
}

/** Entries compared by id, whether the server sent it as number or text. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a ?? '') !== '' && String(a) === String(b)
}

function itemsOf(value: unknown): CategoryItem[] {
  return Array.isArray(value) ? value.filter((c): c is CategoryItem => !!c && typeof c === 'object') : []
}

/**
 * The two columns every category chooser shares: the top level on the left, the contents of the
 * highlighted top category on the right. The right column shows only the answer for the top
 * category tapped last.
 */
export function createCategoryColumns(ctx: PageContext, path: string) {
  const state = reactive({
    topdata: [] as CategoryItem[],
    pid: 0 as number | string,
    zidata: [] as CategoryItem[],
  })
  let asked = 0

  async function getzi() {
    const ticket = ++asked
    try {
      const res = await ctx.req.post(path, { pid: state.pid })
      if (ticket !== asked) return
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      state.zidata = itemsOf(res.data?.catdata)
    } catch {
      // The column keeps what it showed.
    }
  }

  async function load() {
    try {
      const res = await ctx.req.post(path, { pid: 0 })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      state.topdata = itemsOf(res.data?.catdata)
      const first = state.topdata[0]
      if (!first) return
      state.pid = first.id
      await getzi()
    } catch {
      // Both columns stay empty.
    }
  }

  function swtab(item: CategoryItem) {
    state.pid = item.id
    void getzi()
  }

  return { state, load, swtab, getzi }
}
