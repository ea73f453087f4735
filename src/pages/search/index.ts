/*
 * Searches one kind of post by a word and keeps the hot words, the history and the member's city
 * around it. Each time the page shows, loadData() refreshes those three, falling back to a city
 * found by IP when the server has none. A search stores its word, reloads the paged list, whose
 * fields are read from the shared state, and a moment later records the word. The kind is fixed
 * when the page is created and decides title, list endpoint and detail route.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { ipCity } from '../../common/ipCity'
import { buildUrl, isDigits } from '../../platform/url'
import { cityIsSet } from '../../components/home/city'

export const KINDS = {
  1: { title: '招聘职位搜索', path: '/jobs/list', view: '/pages/jobs/view' },
  2: { title: '灵工职位搜索', path: '/lgsc/list', view: '/pages/lgsc/view' },
} as const

/** How long after a search its word is recorded in the history. */
export const HISTORY_DELAY_MS = 100

/** Search of job posts (stype 1) or flexible-work posts (stype 2) by a word, with history and hot words. */
export default definePage((ctx) => {
  const q = ctx.query({ stype: 1 })
  // Anything but 2 becomes 1, so ?stype=7 searches job posts and the lookup in KINDS cannot miss.
  const stype = q.stype === 2 ? 2 : 1
  const kind = KINDS[stype]
  const state = reactive({
    stype,
    title: kind.title,
    thkw: '',
    rmss: '' as string[] | '',
    ssrcd: '' as { title: string; stype?: number }[] | '',
    myadcode: '' as string | number,
    myadname: '',
    myadcityidstr: '',
    myjuli: 10 as number | string,
    tinted: false,
  })
  /** The word the list shows rows for. */
  let searched = ''
  const list = createPagedList(ctx, {
    path: kind.path,
    method: 'get',
    // A function, so a request takes the word and city of that moment rather than those at page
    // creation. The page of 0 is a placeholder: the list puts its own number there, 1 for the
    // first request.
    fields: () => ({
      page: 0,
      catid: 0,
      kw: searched,
      myadcode: cityIsSet(state.myadcode) ? state.myadcode : '',
      myadcityidstr: state.myadcityidstr || '',
      mylat: '',
      mylng: '',
      myjuli: state.myjuli,
      jobvtype: 0,
    }),
  })

  async function loadData() {
    let res
    try {
      res = await ctx.req.post('/search/index', { stype: state.stype })
    } catch {
      return
    }
    if (res.errcode !== 0) {
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      return
    }
    const d = res.data ?? {}
    state.rmss = Array.isArray(d.rmss) ? d.rmss.filter((w: unknown): w is string => typeof w === 'string') : ''
    // A missing or malformed list becomes '', and entries that are not objects are dropped, so a
    // null in the history cannot break the rows that read its title.
    state.ssrcd = Array.isArray(d.ssrcd) ? d.ssrcd.filter((e: unknown) => !!e && typeof e === 'object') : ''
    // The server's city replaces the one held here and is mirrored to storage for other pages.
    // Both coordinates are blanked with it, since they may belong to another place.
    if (cityIsSet(d.myadcode)) {
      state.myadcode = d.myadcode
      state.myadname = String(d.myadname ?? '')
      state.myadcityidstr = String(d.myadcityidstr ?? '')
      state.myjuli = d.myjuli ?? 10
      ctx.kv.set('myadcode', state.myadcode)
      ctx.kv.set('myadname', state.myadname)
      ctx.kv.set('myadcityidstr', state.myadcityidstr)
      ctx.kv.set('myjuli', state.myjuli)
      ctx.kv.set('mylat', '')
      ctx.kv.set('mylng', '')
    } else {
      void getIpName()
    }
  }

  async function getIpName() {
    // loadData() comes here on every show without a server city; once a city is known this line
    // spares the repeated look-up.
    if (cityIsSet(state.myadcode) && state.myadname) return
    const found = await ipCity(ctx.services.http, ctx.config)
    // The page may have closed during the look-up. Its late answer must then change neither state
    // nor storage.
    if (!found || !ctx.alive()) return
    state.myadcode = found.adcode
    state.myadname = found.city
    ctx.kv.set('myadcode', found.adcode)
    ctx.kv.set('myadname', found.city)
  }

  function search(word: string) {
    state.thkw = word
    // Must be set before the reload, because the list reads searched when it builds the request;
    // the other order would search for the previous word.
    searched = word
    void list.reload()
    ctx.timers.setTimeout(() => upssrcd(word), HISTORY_DELAY_MS)
  }

  function confirmsearch(text: string) {
    search(typeof text === 'string' ? text : '')
  }

  function gotoss(word: string) {
    search(word)
  }

  function upssrcd(word: string) {
    // Recording is a side matter: a failure is swallowed so that it does not disturb the results.
    ctx.req.post('/search/upmussrcd', { kw: word, stype: state.stype }).catch(() => {})
  }

  async function clsssrcd() {
    try {
      const res = await ctx.req.post('/search/cksmussrcd', { stype: state.stype })
      if (res.errcode !== 0) {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
        return
      }
      state.ssrcd = Array.isArray(res.data?.ssrcd) ? res.data.ssrcd : ''
    } catch {
      // A failed channel keeps the history shown.
    }
  }

  function gotoview(row: { id?: unknown }) {
    // A numeric id such as 210 becomes '210' for the digit check. A row without a usable id opens
    // nothing.
    const id = typeof row?.id === 'number' ? String(row.id) : row?.id
    if (isDigits(id)) void ctx.nav.open(buildUrl(kind.view, { id }))
  }

  // Tied to showing rather than loading, so returning from a post refreshes the history. The list
  // is left alone.
  ctx.onShow(() => void loadData())
  ctx.onReachBottom(() => void list.next())
  ctx.onPageScroll((top) => (state.tinted = top > 1))

  return { state, list, loadData, getIpName, confirmsearch, gotoss, upssrcd, clsssrcd, gotoview, fileUrl: ctx.fileUrl }
})
