import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { readPreselection } from '../../common/listParam'
import { asList, type CategoryItem } from './resume'

export const BACK_DELAY_MS = 200

export interface ChooserSlots {
  endpoint: string
  /** The hand-back key. */
  key: string
  /** Most entries a multi pick holds; 0 for a single pick handed back at once. */
  max: number
  limitToast?: string
}

const sameId = (a: CategoryItem, b: CategoryItem) => String(a.id) === String(b.id)

/**
 * The résumé's category choosers: top categories on the left, the current one's children on the
 * right; a single pick hands its entry back at once, a multi pick is confirmed as a list.
 */
export function useCategoryChooser(ctx: PageContext, slots: ChooserSlots) {
  const q = ctx.query({ catid_list: '', catname_list: '' })
  const state = reactive({
    pdata: [] as CategoryItem[],
    pid: '' as number | string,
    zifldata: [] as CategoryItem[],
    // A multi pick starts with the opener's current entries, so a confirm adds to them.
    yxtemp: (slots.max > 0 ? readPreselection(q.catid_list, q.catname_list) : []) as CategoryItem[],
    keyword: '',
  })
  let childSeq = 0
  let leaving = false

  async function getzi() {
    const seq = ++childSeq
    const pid = state.pid
    try {
      const res = await ctx.req.post(slots.endpoint, { pid })
      // Only the category last tapped fills the right column.
      if (seq !== childSeq) return
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      const children = asList<CategoryItem>(res.data?.catdata)
      state.zifldata = children
      // Entries handed in by the opener carry no parent: it is learnt when their category shows.
      for (const c of children) {
        const at = state.yxtemp.findIndex((e) => sameId(e, c) && e.parentid === undefined)
        if (at >= 0) state.yxtemp[at] = { ...c, ...state.yxtemp[at], parentid: c.parentid }
      }
    } catch {
      // The column keeps what it showed.
    }
  }

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post(slots.endpoint, { pid: 0 })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      state.pdata = asList<CategoryItem>(res.data?.catdata)
      const first = state.pdata[0]
      if (!first) return
      state.pid = first.id
      await getzi()
    } catch {
      // The columns stay empty.
    }
  })

  function swtab(top: CategoryItem) {
    if (leaving) return
    state.pid = top.id
    void getzi()
  }

  const isChosen = (item: CategoryItem) => state.yxtemp.some((c) => sameId(c, item))
  /** A top category is marked while a chosen entry belongs to it. */
  const hasChosen = (top: CategoryItem) => state.yxtemp.some((c) => c.parentid !== undefined && String(c.parentid) === String(top.id))

  function leave() {
    leaving = true
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  function selth(item: CategoryItem) {
    if (leaving) return
    if (slots.max === 0) {
      ctx.kv.set(slots.key, { ...item })
      leave()
      return
    }
    const at = state.yxtemp.findIndex((c) => sameId(c, item))
    if (at >= 0) state.yxtemp.splice(at, 1)
    else if (state.yxtemp.length >= slots.max) ctx.ui.toast({ title: slots.limitToast ?? '', icon: 'none' })
    else state.yxtemp.push({ ...item })
  }

  function delth(item: CategoryItem) {
    if (leaving) return
    state.yxtemp = state.yxtemp.filter((c) => !sameId(c, item))
  }

  function reset() {
    if (leaving) return
    state.yxtemp = []
  }

  function qrsave() {
    if (leaving) return
    ctx.kv.set(
      slots.key,
      state.yxtemp.map((c) => ({ ...c })),
    )
    leave()
  }

  return { state, slots, swtab, getzi, isChosen, hasChosen, selth, delth, reset, qrsave }
}

export type CategoryChooser = ReturnType<typeof useCategoryChooser>
