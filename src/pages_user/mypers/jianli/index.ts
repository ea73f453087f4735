/*
 * Runs the online résumé screen: each time the page shows, it posts for the résumé and copies the
 * answer into one reactive state object that the returned handlers read and change. Certificates
 * and languages chosen on other pages arrive through key-value storage, go on screen at once and
 * are then saved. An accepted save schedules a reload a second later; a refused one shows its
 * message and reloads immediately, so the state returns to the server's data. The
 * self-introduction popup has its own guard, which stays held through its delayed closing.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { joinListParam } from '../../../common/listParam'
import { BASIC_INFO_ROUTE, asList, present, takeHandOff, type CategoryItem } from '../../../components/resume/resume'
import { singleFlight } from '../../../common/singleFlight'

export const MAX_INTENTIONS = 3
/**
 * Counted in UTF-16 units, as slice counts them: a text of 520 is posted as its first 500.
 */
export const GRYOUSHI_MAX = 500
const RELOAD_DELAY_MS = 1000
const REPLACE_DELAY_MS = 1500

type ListKind = 'cert' | 'lang'
/**
 * The key and the field differ only in letter case: yxCertdata is the hand-off key in storage and
 * the name in state, yxcertdata the name the server sends and receives.
 */
const LISTS: Record<ListKind, { key: string; save: string; field: string; chooser: string }> = {
  cert: { key: 'yxCertdata', save: '/pers/upcertsave', field: 'yxcertdata', chooser: '/pages_user/mypers/jianli/selcert' },
  lang: { key: 'yxLangdata', save: '/pers/uplangsave', field: 'yxlangdata', chooser: '/pages_user/mypers/jianli/sellang' },
}

/** A chooser opened to add to a list starts with the member's current entries. */
export function chooserUrl(route: string, current: CategoryItem[]): string {
  // An entry without a catname still adds an empty name, so both arrays keep the same length and
  // order and position pairs an id with its name.
  return buildUrl(route, {
    catid_list: joinListParam(current.map((c) => String(c.id))),
    catname_list: joinListParam(current.map((c) => String(c.catname ?? ''))),
  })
}

/** The online résumé: the member's facts, state, intentions, records, certificates and languages. */
export default definePage((ctx) => {
  const q = ctx.query({ jlid: 0 })
  const youshiGuard = singleFlight()
  const state = reactive({
    jlid: q.jlid,
    loaded: false,
    memdata: '' as any,
    jianlidata: '' as any,
    qzstaarr: [] as any[],
    qzyxlist: [] as any[],
    jyrcd: '' as unknown,
    gzrcd: '' as unknown,
    xmrcd: '' as unknown,
    qzsta_txt: '',
    gryoushi: '',
    yxCertdata: [] as CategoryItem[],
    yxLangdata: [] as CategoryItem[],
    ysOpen: false,
    /** The bar takes its own background once the page has scrolled past 1 px. */
    barSolid: false,
  })
  ctx.onPageScroll((top) => (state.barSolid = top > 1))
  // Number of the newest load. With loads 1 and 2 under way it is 2, so the answer to 1 is dropped
  // whether it comes first or last.
  let loadSeq = 0

  async function load() {
    const seq = ++loadSeq
    try {
      const res = await ctx.req.post('/pers/jianli', { jlid: state.jlid })
      if (seq !== loadSeq) return
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        // The state stays untouched on a refusal, and the wait of 1500 ms leaves the message
        // readable before the page is replaced.
        ctx.timers.setTimeout(() => void ctx.nav.replace(buildUrl(BASIC_INFO_ROUTE, { back: 2 })), REPLACE_DELAY_MS)
        return
      }
      const d = res.data ?? {}
      state.loaded = true
      state.memdata = d.memdata ?? ''
      state.jianlidata = d.jianlidata ?? ''
      // An id of zero or one that is not a number keeps the current value. A page opened without
      // jlid starts at 0, so later saves depend on the id taken here.
      if (present(d.jlid)) state.jlid = Number(d.jlid) || state.jlid
      state.qzsta_txt = String(d.memdata?.qzsta_txt ?? '')
      state.qzstaarr = asList(d.qzstaarr)
      state.qzyxlist = asList(d.qzyxlist)
      state.jyrcd = d.jyrcd
      state.gzrcd = d.gzrcd
      state.xmrcd = d.xmrcd
      const j = d.jianlidata
      // When jianlidata is no object, for example an empty string, the text and both chip lists
      // keep their earlier values.
      if (present(j) && typeof j === 'object') {
        // A draft in the open popup is kept; the body shows the saved text.
        if (!state.ysOpen) state.gryoushi = String(j.gryoushi ?? '')
        state.yxCertdata = asList(j.yxcertdata)
        state.yxLangdata = asList(j.yxlangdata)
      }
    } catch {
      // The screen stays as it was.
    }
  }

  const reloadLater = () => ctx.timers.setTimeout(() => void load(), RELOAD_DELAY_MS)

  /** A save the server refused: its message, and the screen back to what the server holds. */
  function refused(msg: string) {
    ctx.ui.toast({ title: msg, icon: 'none' })
    void load()
  }

  // Sends the complete list, also when it is empty, rather than the change. Callers put the list
  // in state first; a refusal reloads and so replaces that early value.
  async function saveList(kind: ListKind, list: CategoryItem[]) {
    const l = LISTS[kind]
    try {
      const res = await ctx.req.post(l.save, { jlid: state.jlid, [l.field]: [...list] })
      if (res.errcode === 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        reloadLater()
      } else refused(res.msg)
    } catch {
      // Nothing changes on a failed channel.
    }
  }

  ctx.onShow(() => {
    void load()
    for (const kind of ['cert', 'lang'] as const) {
      const value = takeHandOff(ctx.kv, LISTS[kind].key)
      // An empty array passes and is saved, which is how a reset chooser clears the list. A value
      // that is not an array causes no save.
      if (!Array.isArray(value)) continue
      if (kind === 'cert') state.yxCertdata = value
      else state.yxLangdata = value
      void saveList(kind, value)
    }
  })

  function removeChip(kind: ListKind, item: CategoryItem) {
    // Ids are compared as strings, so 101 and '101' match, and duplicates of the same id go
    // together.
    const rest = (kind === 'cert' ? state.yxCertdata : state.yxLangdata).filter((c) => String(c.id) !== String(item.id))
    if (kind === 'cert') state.yxCertdata = rest
    else state.yxLangdata = rest
    void saveList(kind, rest)
  }

  function openChooser(kind: ListKind) {
    void ctx.nav.open(chooserUrl(LISTS[kind].chooser, kind === 'cert' ? state.yxCertdata : state.yxLangdata))
  }

  async function pickState() {
    // Held before the sheet opens: a load that ends meanwhile replaces qzstaarr, and the index
    // must be read against the options that were shown.
    const list = state.qzstaarr
    const at = await ctx.ui.showActionSheet(
      list.map((o) => String(o?.name ?? '')),
      { title: '选择求职状态', cancelText: '关闭' },
    )
    const o = list[at]
    // An index with no option behind it ends here before the text changes or a request goes out.
    if (!o || !ctx.alive()) return
    state.qzsta_txt = String(o.name ?? '')
    try {
      const res = await ctx.req.post('/pers/setqzsta', { qzsta: o.zdval })
      if (res.errcode === 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        reloadLater()
      } else refused(res.msg)
    } catch {
      // The row keeps the pick until the next load.
    }
  }

  // "我的优势".
  function openYoushi() {
    state.ysOpen = true
  }
  function closeYoushi() {
    state.ysOpen = false
  }
  // A refusal reloads while the popup is still open, so load() leaves the typed text alone.
  async function saveYoushi() {
    if (youshiGuard.busy) return
    if (state.gryoushi.length < 2) {
      ctx.ui.toast({ title: '请输入正确的自我介绍', icon: 'none' })
      return
    }
    await youshiGuard.run(async () => {
      try {
        const res = await ctx.req.post('/pers/gryoushisave', { jlid: state.jlid, gryoushi: state.gryoushi.slice(0, GRYOUSHI_MAX) })
        if (res.errcode === 0) {
          ctx.ui.toast({ title: res.msg, icon: 'none' })
          // The popup takes no second save while it closes.
          youshiGuard.keep()
          // keep() needs this matching release(), or the guard would go on blocking saves. ysOpen
          // turns false before load() so that the answer may replace the draft with the saved
          // text.
          ctx.timers.setTimeout(() => {
            state.ysOpen = false
            youshiGuard.release()
            void load()
          }, RELOAD_DELAY_MS)
        } else refused(res.msg)
      } catch {
        // The popup stays open with the text.
      }
    })
  }

  function open(url: string) {
    void ctx.nav.open(url)
  }
  // A missing or non-numeric id becomes 0, the id of a new record: Number('abc') is NaN, and NaN
  // || 0 gives 0.
  const recordUrl = (route: string, id: unknown) => buildUrl(route, { jlid: state.jlid, id: Number(id) || 0 })
  function openWork(id: unknown = 0) {
    open(recordUrl('/pages_user/mypers/jianli/gzrcdedit', id))
  }
  function openEducation(id: unknown = 0) {
    open(recordUrl('/pages_user/mypers/jianli/jyrcdedit', id))
  }
  function openProject(id: unknown = 0) {
    open(recordUrl('/pages_user/mypers/jianli/xmrcdedit', id))
  }
  function openIntention(id?: unknown) {
    // Without an argument the address carries no id, unlike openWork(), which sends id 0.
    open(id === undefined ? '/pages_user/mypers/qzyx/yxedit' : buildUrl('/pages_user/mypers/qzyx/yxedit', { id: Number(id) || 0 }))
  }
  function openBasicInfo() {
    open(BASIC_INFO_ROUTE)
  }
  function openAttachments() {
    open('/pages_user/mypers/jianlifj/index')
  }
  function openPreview() {
    open(buildUrl('/pages_user/mypers/jianli/tview', { jlid: state.jlid }))
  }

  /** The entries of "自定义加分项", one for each part the résumé does not have yet. */
  function extras(): ('项目经历' | '获得证书' | '语言能力')[] {
    const out: ('项目经历' | '获得证书' | '语言能力')[] = []
    if (!present(state.xmrcd)) out.push('项目经历')
    // Judged by the loaded name strings, not by the chip lists, so a chip added or removed just
    // now counts only after the next load.
    if (!present(state.jianlidata?.cert_name_str)) out.push('获得证书')
    if (!present(state.jianlidata?.lang_name_str)) out.push('语言能力')
    return out
  }
  function openExtra(which: '项目经历' | '获得证书' | '语言能力') {
    if (which === '项目经历') openProject(0)
    else openChooser(which === '获得证书' ? 'cert' : 'lang')
  }

  return {
    state,
    load,
    removeChip,
    openChooser,
    pickState,
    openYoushi,
    closeYoushi,
    saveYoushi,
    openWork,
    openEducation,
    openProject,
    openIntention,
    openBasicInfo,
    openAttachments,
    openPreview,
    extras,
    openExtra,
  }
})
