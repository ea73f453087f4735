/*
 * Holds the state and actions behind a company's page. Each show posts /qiye/view, and the answer
 * is spread over one reactive state that the helpers for posts, pictures, map and header rights
 * read from. Follow, QR code and header change each send their own request; a follow patches the
 * loaded company in place, while a saved header triggers a full reload. The header change runs in
 * order: gotohdbg fills the grid, uphdbg remembers a choice and asks, uphdbgcl saves it.
 */
import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { buildUrl, isDigits } from '../platform/url'
import { signInExpired } from '../common/expired'
import { sameCode } from '../common/sameCode'
import { serverPicture } from '../common/picture'
import { createWholeList } from '../common/paging'
import { singleFlight } from '../common/singleFlight'

export const CROP_ROUTE = '/pages_entp/entpgl/crop-bg'

interface HeaderBg {
  id: unknown
  smallpic: string
}

/**
 * Integers become decimal text and strings pass unchanged; everything else, such as 1.5 or null,
 * becomes empty text.
 */
const idText = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? String(v) : typeof v === 'string' ? v : '')

/** A company's public page; its own recruiter may change the header picture. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0, ismod: 0 })
  // Follow and header save have separate guards, so one in progress does not hold up the other.
  const followGuard = singleFlight()
  const bgGuard = singleFlight()
  // The data fields start as empty text until an answer arrives, so code that writes into viewdata
  // must first check that it is an object.
  const state = reactive({
    viewdata: '' as any,
    xgjobdata: '' as any,
    linggongData: '' as any,
    islogin: 0 as unknown,
    ismodqx: 0 as unknown,
    tab: 1,
    qrOpen: false,
    zymdata: '' as any,
    bgOpen: false,
    bglist: [] as HeaderBg[],
    picked: '',
    confirmOpen: false,
    navDark: false,
  })
  // The company and its two post lists come in one answer; only the answer to the latest load is taken.
  const record = createWholeList(ctx, {
    send: () => ctx.req.post('/qiye/view', { id: q.id, ismod: q.ismod }),
    apply(data) {
      const d = data ?? {}
      state.viewdata = d.viewdata ?? ''
      state.xgjobdata = d.xgjobdata ?? ''
      state.linggongData = d.linggongData ?? ''
      state.islogin = d.islogin ?? 0
      state.ismodqx = d.ismodqx ?? 0
      // Sent only once the answer says islogin is 1. It is not awaited and its failure is
      // swallowed, so a lost visit record cannot disturb the page.
      if (sameCode(state.islogin, 1)) void ctx.req.post('/member/addllrcd', { xid: q.id, favtype: 3 }).catch(() => {})
    },
    onRefused(res) {
      // An expired sign-in must not also toast and go back, so it ends here.
      if (signInExpired(res)) return
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
    },
  })
  const load = () => record.load()

  ctx.onShow(() => void load())
  // At scroll positions 0 and 1 the flag stays false; from just above 1 it is true.
  ctx.onPageScroll((top) => (state.navDark = top > 1))

  const canChangeHeader = () => sameCode(state.ismodqx, 1)
  // The server may send '' or null in place of a list; callers then get an empty array and can
  // loop without checking.
  const jobs = (): any[] => (Array.isArray(state.xgjobdata) ? state.xgjobdata : [])
  const flexPosts = (): any[] => (Array.isArray(state.linggongData) ? state.linggongData : [])
  const picture = (path: unknown) => serverPicture(ctx.config.staticsfile, path)

  function swtab(n: number) {
    state.tab = n
  }

  function openById(route: string, id: unknown) {
    // Text is tested before it enters the address: 201 gives id=201, while '12&x=1' opens nothing.
    const text = idText(id)
    if (!isDigits(text)) return
    void ctx.nav.open(buildUrl(route, { id: text }))
  }

  const gotoview = (id: unknown) => openById('/pages/jobs/view', id)
  const lggotoview = (id: unknown) => openById('/pages/lgsc/view', id)

  function toMap() {
    const v = state.viewdata || {}
    const latitude = Number(v.lat)
    const longitude = Number(v.lng)
    // An undefined coordinate or text such as 'abc' converts to NaN, and the map is then not
    // opened.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    ctx.services.mapApps.open({ latitude, longitude, name: String(v.title ?? ''), address: String(v.dizhi ?? '') })
  }

  async function handleDealAttention() {
    await followGuard.run(async () => {
      ctx.ui.showLoading({ title: '处理中...' })
      try {
        const res = await ctx.req.post('/qiye/updateEnterprisesAttentionCount', { id: q.id })
        // The overlay comes down before the modal or toast is shown; the catch repeats this for a
        // request that throws before reaching here.
        ctx.ui.hideLoading()
        if (res.errcode !== 0) {
          void ctx.ui.showModal({ content: res.msg, showCancel: false })
          return
        }
        const d = res.data ?? {}
        // Before a load succeeds viewdata is still '', and assigning a property on a string throws
        // in module code.
        if (state.viewdata && typeof state.viewdata === 'object') {
          // Both counts are replaced by the server's totals, not added to locally, so 10 becomes
          // whatever it answers, for example 11.
          state.viewdata.attentionCount = d.attentionCount
          state.viewdata.meAttentionCount = d.meAttentionCount
          state.viewdata.isfans = d.kind
        }
        ctx.ui.toast(sameCode(d.kind, 2) ? '已关注' : '已取消关注')
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  async function vzyma() {
    // The popup opens before the request, so an earlier QR code stays visible while a new one
    // loads and remains if that fails.
    state.qrOpen = true
    try {
      const res = await ctx.req.post('/qiye/crzyma', { id: q.id })
      if (res.errcode === 0) state.zymdata = res.data?.zymdata ?? ''
      else ctx.ui.toast(res.msg)
    } catch {
      // The popup keeps what it showed.
    }
  }

  function closeQr() {
    state.qrOpen = false
  }

  function previewZyEwmImage() {
    const url = picture(state.zymdata?.ewmfname)
    // An empty result means no usable picture, so neither the preview nor its hint appears.
    if (!url) return
    ctx.services.imagePreview.show([url], 0)
    ctx.ui.toast('长按保存或分享')
  }

  async function gotohdbg() {
    state.bgOpen = true
    try {
      const res = await ctx.req.post('/qiye/getSysHeaderBgList', {})
      // A successful answer without an array empties the grid, while a refusal leaves the earlier
      // backgrounds in place.
      if (res.errcode === 0) state.bglist = Array.isArray(res.data?.SysHeaderBgList) ? res.data.SysHeaderBgList : []
      else ctx.ui.toast(res.msg)
    } catch {
      // The grid keeps what it showed.
    }
  }

  function closeBg() {
    state.bgOpen = false
  }

  function uphdbg(item: HeaderBg) {
    // Nothing is sent yet. A missing path is kept as '', which uphdbgcl takes as nothing to save.
    state.picked = String(item?.smallpic ?? '')
    state.confirmOpen = true
  }

  function cancelBg() {
    state.confirmOpen = false
  }

  async function uphdbgcl() {
    state.confirmOpen = false
    if (!state.picked) return
    await bgGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/entpgl/upQyheaderbg', { headerbgimg: state.picked })
        ctx.ui.hideLoading()
        ctx.ui.toast(res.msg)
        // The message is toasted for success and refusal alike, but only success reloads, one
        // second later so the toast can be read. The background popup is left open.
        if (res.errcode === 0) ctx.timers.setTimeout(() => void load(), 1000)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  function zzupbgImage() {
    void ctx.nav.open(CROP_ROUTE)
  }

  async function share() {
    const result = await ctx.services.share.share(String(state.viewdata?.title ?? ''))
    // The share sheet may outlast the page, and a page that is gone must not toast.
    if (!ctx.alive()) return
    if (result === 'ok') ctx.ui.toast({ title: '分享成功', icon: 'success', duration: 3500 })
    else if (result === 'failed') ctx.ui.toast({ title: '分享失败', icon: 'error', duration: 3500 })
  }

  return {
    state,
    lists: record.state,
    retry: () => void record.retry(),
    canChangeHeader,
    jobs,
    flexPosts,
    picture,
    swtab,
    gotoview,
    lggotoview,
    toMap,
    handleDealAttention,
    vzyma,
    closeQr,
    previewZyEwmImage,
    gotohdbg,
    closeBg,
    uphdbg,
    cancelBg,
    uphdbgcl,
    zzupbgImage,
    share,
    reload: load,
  }
})
