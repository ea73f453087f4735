import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf, sameCode } from '../../common/sameCode'
import { seekerChatUrl } from '../../components/job/chatRoute'
import { DEFAULT_TQJULI, usePostDetail, type PostMarker } from '../../components/job/postDetail'

const FAVTYPE_JOB = 1

/** One job post with its company, commute line, photos and similar posts; apply, favour, chat. */
export default definePage((ctx) => {
  const q = ctx.query({ id: '' })
  const state = reactive({
    id: q.id === '' ? 0 : q.id,
    viewdata: '' as any,
    entpinfo: '' as any,
    xgjobdata: '' as any,
    isfav: 0,
    isytd: 0,
    sfsta: 0,
    islogin: 0,
    markers: [] as PostMarker[],
    istqjuli: 0,
    tqjulitxt: DEFAULT_TQJULI,
    /** The navigation bar takes a tint once the page is scrolled. */
    tinted: false,
    confirmOpen: false,
    /** Taps that arrive while their request runs are dropped. */
    faving: false,
    applying: false,
    savingHome: false,
  })

  const post = usePostDetail(ctx, state, { favtype: FAVTYPE_JOB, address: () => String(state.viewdata.areatxt ?? '') })
  const { photos, addllrcd, getJobTqjuli } = post

  async function loadData() {
    try {
      const res = await ctx.req.post('/jobs/view', { id: state.id })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      state.viewdata = d.viewdata ?? ''
      state.isfav = numberOf(d.isfav)
      state.isytd = numberOf(d.isytd)
      state.entpinfo = d.entpinfo ?? ''
      state.xgjobdata = d.xgjobdata ?? ''
      state.sfsta = numberOf(d.sfsta)
      state.islogin = numberOf(d.islogin)
      if (state.islogin === 1) {
        addllrcd()
        void getJobTqjuli()
      }
      post.placeMarker()
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  function sqzhiweiqr() {
    if (state.islogin !== 1) {
      void ctx.nav.open(buildUrl('/pages/public/login', { isback: 1 }))
      return
    }
    if (sameCode(state.sfsta, 2)) {
      ctx.ui.toast('您当前为招聘方，切换身份后投递！')
      return
    }
    state.confirmOpen = true
  }

  function cancelApply() {
    state.confirmOpen = false
  }

  async function sqzhiwei() {
    state.confirmOpen = false
    if (state.applying) return
    state.applying = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/pers/toudisave', { jobid: state.id, jlid: 0 })
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        ctx.ui.toast(res.msg)
        // The guard stays until the reload has turned the bar into "继续沟通".
        ctx.timers.setTimeout(() => void loadData().finally(() => (state.applying = false)), 1000)
        return
      }
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      state.applying = false
    } catch {
      ctx.ui.hideLoading()
      state.applying = false
    }
  }

  function gochat() {
    if (sameCode(state.sfsta, 2)) {
      ctx.ui.toast('您当前为招聘方，不可使用该功能！')
      return
    }
    const v = state.viewdata || {}
    void ctx.nav.open(seekerChatUrl(v, 1, v.id ?? state.id))
  }

  function gotoview(row: { id?: unknown }) {
    if (row?.id === undefined || row.id === '') return
    void ctx.nav.replace(buildUrl('/pages/jobs/view', { id: String(row.id) }))
  }

  ctx.onShow(() => void loadData())
  ctx.onPageScroll((top) => (state.tinted = top > 1))

  return {
    state,
    photos,
    loadData,
    addfav: post.addfav,
    sqzhiweiqr,
    sqzhiwei,
    cancelApply,
    gochat,
    getJobTqjuli,
    setmap: post.setmap,
    openMapApp: post.openMapApp,
    previewQyzpimgImage: post.previewQyzpimgImage,
    gotoqyinfo: post.gotoqyinfo,
    gotoview,
  }
})
