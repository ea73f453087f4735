/*
 * Loads an employee's staff file and keeps it in one reactive state that the tabs share. The head
 * request runs each time the page is shown and fills the file, the history and the tips. Choosing
 * a tab sends that tab's record requests, whose answers land in state.lists under their own keys.
 * The two kinds of request are counted separately, so a late answer never replaces a newer one,
 * and a failed one leaves the old data in place.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../../../contracts/page'
import { buildUrl } from '../../../../platform/url'
import { FILE_SECTIONS, otinfoOf } from '../../../../components/hrops/staffFile'

export const ATTENDANCE_ROUTE = '/pages_entp/entpgl/kaoqin/ygkaoqinmx'
const DEFAULT_AVATAR = '/static/images/ava_def.jpg'

export const RECORD_TABS = [
  { hover: 1, name: '概览' },
  { hover: 2, name: '在职信息' },
  { hover: 3, name: '个人信息' },
  { hover: 4, name: '联系信息' },
  { hover: 5, name: '工资社保' },
  { hover: 6, name: '合同信息' },
  { hover: 7, name: '材料附件' },
  { hover: 8, name: '异动记录' },
] as const

/** The record kinds each tab asks for when chosen; tabs 1 and 7 ask for nothing. */
export const TAB_REQUESTS: Record<number, { vt: number; lists: string[] }[]> = {
  2: [
    { vt: 24, lists: ['jiangchengListData'] },
    { vt: 25, lists: ['kaochaListData'] },
  ],
  3: [
    {
      vt: 320,
      lists: ['otdarcd32ListData', 'otdarcd33ListData', 'otdarcd34ListData', 'otdarcd35ListData', 'otdarcd36ListData', 'otdarcd37ListData'],
    },
    { vt: 38, lists: ['peixunListData'] },
  ],
  4: [{ vt: 420, lists: ['otdarcd42ListData', 'otdarcd43ListData'] }],
  5: [{ vt: 44, lists: ['socialData'] }],
  6: [{ vt: 61, lists: ['hetongListData'] }],
  8: [{ vt: 81, lists: ['yidongListData'] }],
}

/**
 * These names are used both as keys of the answer and as keys of state, and their order is the
 * order in which the tips are shown.
 */
const TIP_KEYS = ['lizhitip', 'zhuanztip', 'yidongtip', 'tiaoxintip'] as const

/** One employee's staff file "员工详情": header, overview and the file sections tab by tab. */
export default definePage((ctx) => {
  const q = ctx.query({ employee_id: 0 })
  // A missing, negative or fractional id becomes 0, and the requests are still sent with it.
  const employeeId = Number.isInteger(q.employee_id) && q.employee_id > 0 ? q.employee_id : 0
  const state = reactive({
    employee_id: employeeId,
    hover: 1,
    detail: '' as '' | Record<string, any>,
    czjldata: [] as { riqi?: string; cznr?: string }[],
    lizhitip: '' as any,
    zhuanztip: '' as any,
    yidongtip: '' as any,
    tiaoxintip: '' as any,
    kqyue: '',
    lists: {} as Record<string, any>,
    open: Object.fromEntries(FILE_SECTIONS.map((s) => [s.id, s.open])) as Record<string, boolean>,
  })
  /** Per record kind, only the latest answer is applied. */
  const asked: Record<number, number> = {}
  let headAsked = 0

  async function load() {
    const mine = ++headAsked
    try {
      const res = await ctx.req.post('/entpgl/renshi/employeeBl', { id: state.employee_id, yw: 1 })
      // The page may be shown again while a request is open; only the answer to the last one is
      // used, and the older one does not even show its message.
      if (mine !== headAsked) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      // Anything but an object is stored as '', which rec below turns into an empty record.
      state.detail = d.vdata && typeof d.vdata === 'object' ? d.vdata : ''
      state.czjldata = Array.isArray(d.czjldata) ? d.czjldata : []
      // A tip missing from this answer is reset to '', so one from an earlier load does not
      // linger.
      for (const k of TIP_KEYS) state[k] = d[k] ?? ''
      state.kqyue = String(d.kqyue ?? '')
    } catch {
      // A failed channel changes nothing.
    }
  }

  async function loadRecords(vt: number, lists: string[]) {
    // Choosing tab 2 twice raises the counter for 24 from 1 to 2, and the first answer is dropped.
    // Kinds 24 and 25 have their own counters, so requests sent together do not cancel each other.
    const mine = (asked[vt] = (asked[vt] ?? 0) + 1)
    try {
      const res = await ctx.req.post('/entpgl/renshi/employeeDetailRcdData', { employee_id: state.employee_id, vt })
      if (mine !== asked[vt]) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      // Copies just the keys named for this kind. A missing one becomes an empty list, except
      // socialData, which is a single object.
      for (const key of lists) state.lists[key] = d[key] ?? (key === 'socialData' ? {} : [])
    } catch {
      // The lists keep what they held.
    }
  }

  function pickTab(hover: number) {
    // The tab changes at once, and until the answers come it shows what the lists already held.
    state.hover = hover
    for (const r of TAB_REQUESTS[hover] ?? []) void loadRecords(r.vt, r.lists)
  }

  ctx.onShow(() => void load())

  // Lets the computed values below read fields without checking whether the file has loaded.
  const rec = computed<Record<string, any>>(() => (state.detail && typeof state.detail === 'object' ? state.detail : {}))

  return {
    state,
    tabs: RECORD_TABS,
    /** Tips in their fixed order; only those with a text. */
    tips: computed(() => TIP_KEYS.map((k) => String(state[k]?.txtsm ?? '')).filter((t) => t !== '')),
    avatar: computed(() => (rec.value.avatar ? ctx.fileUrl(String(rec.value.avatar)) : DEFAULT_AVATAR)),
    /** "概况：" parts: sex, age unless 0 or empty, ethnic group. */
    profile: computed(() => {
      const r = rec.value
      const age = String(r.age ?? '')
      const minzu = String(otinfoOf(r).minzu_name ?? '')
      // An age of 0 or '0' gives '' and is filtered out, while 30 gives 30岁.
      return [String(r.sex_txt ?? ''), age && Number(age) !== 0 ? `${age}岁` : '', minzu].filter((t) => t !== '')
    }),
    pickTab,
    // The open states live apart from the tab, so a section keeps its state when another tab is
    // chosen.
    flip: (id: string) => void (state.open[id] = !state.open[id]),
    openAttendance: () => void ctx.nav.open(buildUrl(ATTENDANCE_ROUTE, { employee_id: state.employee_id })),
  }
})
