/*
 * Loads the approval counts and the grouped approval types on show, and turns taps into visits to
 * the list, copied and filing pages. One reactive state feeds the view, and a successful loadData
 * replaces both of its data fields together.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'

export const HERE = '/pages_employ/employeegl/myshenpi/'

export interface ApprovalTypeGroup {
  catname: string
  zidata: { id: number | string; smallpic: string; catname: string }[]
}

/** "我的审批": the counts of the three groups, their lists, and the types to file a new approval. */
export default definePage((ctx) => {
  const state = reactive({
    tjdata: {} as Record<string, unknown>,
    shenpitypealldata: [] as ApprovalTypeGroup[],
    typesOpen: false,
  })
  let generation = 0

  async function loadData() {
    // With two loads in flight, the earlier answer no longer matches generation and is dropped,
    // refusal included, so a slow reply cannot overwrite newer figures or send the user back.
    const mine = ++generation
    try {
      const res = await ctx.req.post('/employeegl/myshenpi/index')
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : {}
      state.shenpitypealldata = Array.isArray(d.shenpitypealldata) ? d.shenpitypealldata : []
    } catch {
      // A failed channel keeps the figures shown.
    }
  }

  ctx.onShow(() => void loadData())

  const openList = (page: 'wsp' | 'wfq', sta: number) => void ctx.nav.open(buildUrl(HERE + page, { sta }))

  function openType(t: { id: unknown }) {
    const id = String(t.id ?? '')
    // Digits pass, so 12 and '12' both open the form; a null id becomes an empty string and does
    // nothing.
    if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl(HERE + 'fqspedit', { sptid: id }))
  }

  return {
    state,
    loadData,
    openList,
    openCopied: () => void ctx.nav.open(HERE + 'cswd'),
    openType,
    openTypes: () => (state.typesOpen = true),
    closeTypes: () => (state.typesOpen = false),
    // A missing or non-numeric count shows as 0: Number('abc') is NaN, and NaN || 0 gives 0.
    figure: (key: string) => Number(state.tjdata[key] ?? 0) || 0,
  }
})
