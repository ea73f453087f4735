import { reactive } from 'vue'
import { definePage } from '../../../../contracts/page'
import { createPagedList, type PagedList } from '../../../../common/pagedList'
import { buildUrl } from '../../../../platform/url'
import type { Fields } from '../../../../contracts/req'

export const STAFF_RECORD_ROUTE = '/pages_entp/entpgl/renshi/employee/detail'

/** The eight head-counts, in the order shown. */
export const HEADCOUNTS = [
  ['tjnum1', '在职'],
  ['tjnum2', '全职'],
  ['tjnum3', '派遣'],
  ['tjnum4', '试用期'],
  ['tjnum5', '待入职'],
  ['tjnum6', '正式'],
  ['tjnum7', '待离职'],
  ['tjnum8', '已离职'],
] as const

export interface StaffTab {
  name: string
  vtype: number | string
}

/** The staff roster "员工花名册": head-counts, the server's tabs and the paged roster, with a keyword search. */
export default definePage((ctx) => {
  const state = reactive({
    vtype: 1,
    isqsht: 1,
    depart_id: 0,
    kw: '',
    sta: 0,
    tjdata: {} as Record<string, unknown>,
    tablist: [] as StaffTab[],
    searchOpen: false,
    /** What the search field holds; it becomes `kw` when submitted. */
    draft: '',
  })
  const list: PagedList<any> = createPagedList<any>(ctx, {
    path: '/entpgl/renshi/employeeList',
    // The third tab's first request alone carries `sta`.
    fields: (): Fields => ({
      depart_id: state.depart_id,
      isqsht: state.isqsht,
      kw: state.kw,
      ...(state.vtype === 3 && list.state.page === 1 ? { sta: state.sta } : {}),
    }),
  })

  async function loadCounts() {
    try {
      const res = await ctx.req.post('/entpgl/renshi/employee', {})
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : {}
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel leaves the counts blank.
    }
  }

  ctx.onLoad(() => {
    void loadCounts()
    void list.reload()
  })
  ctx.onReachBottom(() => void list.next())

  function pickTab(item: StaffTab) {
    const code = Number(item.vtype)
    state.vtype = code
    if (code === 1 || code === 2) {
      state.isqsht = code
      void list.reload()
    } else if (code === 3) {
      void list.reload()
    }
  }

  /** The field stays open with the words searched for, so the list never hides a filter. */
  function search(words: string) {
    state.kw = words.trim()
    state.draft = state.kw
    state.searchOpen = state.kw !== ''
    void list.reload()
  }

  /** Back to all staff; the list is asked again only when a keyword was in force. */
  function clearSearch() {
    state.draft = ''
    if (state.kw === '') return
    state.kw = ''
    void list.reload()
  }

  /** The search icon opens the field; closing it drops the keyword with it. */
  function toggleSearch() {
    if (!state.searchOpen) {
      state.searchOpen = true
      return
    }
    state.searchOpen = false
    clearSearch()
  }

  function openRecord(row: { id?: unknown }) {
    const id = String(row.id ?? '')
    if (!/^\d+$/.test(id)) return
    void ctx.nav.open(buildUrl(STAFF_RECORD_ROUTE, { employee_id: id }))
  }

  return {
    state,
    list: list.state,
    retry: () => void list.retry(),
    pickTab,
    search,
    clearSearch,
    toggleSearch,
    openRecord,
  }
})
