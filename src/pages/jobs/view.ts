/*
 * Sets up one job post page: its reactive state goes to `usePostDetail`, whose returned members
 * load the post and handle favourite, chat and map, while the code here adds applying, its confirm
 * popup and the jump to another post. `sqzhiweiqr` opens the popup for a seeker; `sqzhiwei` then
 * posts the application and, once it is accepted, reloads the post through `loadData`.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { DEFAULT_TQJULI, usePostDetail, type PostMarker } from '../../components/job/postDetail'

/** One job post with its company, commute line, photos and similar posts; apply, favour, chat. */
export default definePage((ctx) => {
  const q = ctx.query({ id: '' })
  // A missing id is read as '' and stored as 0.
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

  const post = usePostDetail(ctx, state, {
    path: '/jobs/view',
    favtype: 1,
    jobtype: 1,
    address: () => String(state.viewdata.areatxt ?? ''),
    apply: (d) => (state.xgjobdata = d.xgjobdata ?? ''),
  })

  function sqzhiweiqr() {
    if (post.seekerOnly('您当前为招聘方，切换身份后投递！')) state.confirmOpen = true
  }

  function cancelApply() {
    state.confirmOpen = false
  }

  async function sqzhiwei() {
    state.confirmOpen = false
    // Nothing is awaited between this test and the set below, so a second tap cannot slip in and
    // post twice.
    if (state.applying) return
    state.applying = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/pers/toudisave', { jobid: state.id, jlid: 0 })
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        ctx.ui.toast(res.msg)
        // The guard stays until the reload has turned the bar into "继续沟通".
        ctx.timers.setTimeout(() => void post.loadData().finally(() => (state.applying = false)), 1000)
        return
      }
      // A refusal releases the guard at once, so the user may try again without waiting for a
      // reload.
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      state.applying = false
    } catch {
      ctx.ui.hideLoading()
      state.applying = false
    }
  }

  function gotoview(row: { id?: unknown }) {
    if (row?.id === undefined || row.id === '') return
    // Replacing keeps the page stack from growing as the user walks from post to post.
    void ctx.nav.replace(buildUrl('/pages/jobs/view', { id: String(row.id) }))
  }

  ctx.onPageScroll((top) => (state.tinted = top > 1))

  return {
    state,
    photos: post.photos,
    logo: post.logo,
    loadData: post.loadData,
    addfav: post.addfav,
    sqzhiweiqr,
    sqzhiwei,
    cancelApply,
    gochat: post.gochat,
    getJobTqjuli: post.getJobTqjuli,
    setmap: post.setmap,
    openMapApp: post.openMapApp,
    previewQyzpimgImage: post.previewQyzpimgImage,
    gotoqyinfo: post.gotoqyinfo,
    gotoview,
  }
})
