import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'
import { DEFAULT_TQJULI, usePostDetail, type PostMarker } from '../../components/job/postDetail'

export const FACE_CHECK_ROUTE = '/pages/smrz/rzstart'
/** The flexible-work service agreement among the server's articles. */
const AGREEMENT_ARTICLE = 8

/** One flexible-work post: terms, description, company, map; favourite, chat and the sign-up. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({
    id: q.id,
    viewdata: '' as any,
    entpinfo: '' as any,
    memdata: '' as any,
    isfav: 0,
    isytd: 0,
    issmrz: 2,
    sfsta: 0,
    islogin: 0,
    markers: [] as PostMarker[],
    istqjuli: 0,
    tqjulitxt: DEFAULT_TQJULI,
    realname: '',
    sfzhao: '',
    mobile: '',
    ydxysta: false,
    isshowmap: true,
    popupOpen: false,
    consentOpen: false,
    faving: false,
    signing: false,
    savingHome: false,
  })
  /** Whether the form has been filled once from the server: later loads keep what was typed. */
  let formFilled = false

  function fillForm(m: any) {
    const value = (k: string) => (m && typeof m[k] === 'string' ? m[k] : m && typeof m[k] === 'number' ? String(m[k]) : '')
    // The mobile is read-only and changes only on its own page: always the server's.
    state.mobile = value('mobile')
    // A verified member's name and ID number are fixed; otherwise what was typed survives a trip
    // to the agreement article or the mobile page.
    if (!formFilled || state.issmrz === 1) {
      state.realname = value('realname')
      state.sfzhao = value('sfzhao')
    }
    formFilled = true
  }

  const post = usePostDetail(ctx, state, {
    path: '/lgsc/view',
    favtype: 2,
    jobtype: 2,
    address: () => String(state.viewdata.areatxt ?? '') + String(state.viewdata.dizhi ?? ''),
    apply(d) {
      state.memdata = d.memdata ?? ''
      state.issmrz = numberOf(d.issmrz, 2)
      fillForm(state.memdata)
    },
  })

  function sqzhiwei() {
    if (!post.seekerOnly('您当前为招聘方，切换身份后报名！')) return
    state.popupOpen = true
    baomingcChange(true)
  }

  function closePopup() {
    state.popupOpen = false
    baomingcChange(false)
  }

  function baomingcChange(open: boolean) {
    state.isshowmap = !open
  }

  function selydxy() {
    state.ydxysta = !state.ydxysta
  }

  function gotoxy(id = AGREEMENT_ARTICLE) {
    void ctx.nav.open(buildUrl('/pages/danye/index', { id }))
  }

  function gotoxgsmh() {
    void ctx.nav.open('/pages_user/setmobile')
  }

  function refuseConsent() {
    state.consentOpen = false
  }

  async function baomingqr(consent = false) {
    if (state.signing) return
    if (!state.realname) return ctx.ui.toast('请输入您的真实姓名')
    if (!state.sfzhao) return ctx.ui.toast('请输入您的身份证号')
    if (!state.mobile) return ctx.ui.toast('请输入您的手机号码')
    if (consent) state.ydxysta = true
    state.consentOpen = false
    if (!state.ydxysta) {
      state.consentOpen = true
      return
    }
    state.signing = true
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/pers/lgscbmsave', {
        realname: state.realname,
        sfzhao: state.sfzhao,
        mobile: state.mobile,
        jobid: state.id,
      })
      ctx.ui.hideLoading()
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) {
        // The guard stays: the page is about to leave for the home tab.
        ctx.timers.setTimeout(() => void ctx.nav.switchTab('/pages/index/index'), 1000)
        return
      }
      if (res.errcode === 202) ctx.timers.setTimeout(() => void ctx.nav.open(buildUrl(FACE_CHECK_ROUTE, { frm: 3, frid: state.id })), 1000)
      state.signing = false
    } catch {
      ctx.ui.hideLoading()
      state.signing = false
    }
  }

  return {
    state,
    photos: post.photos,
    logo: post.logo,
    loadData: post.loadData,
    addfav: post.addfav,
    gochat: post.gochat,
    sqzhiwei,
    closePopup,
    baomingcChange,
    selydxy,
    gotoxy,
    gotoxgsmh,
    refuseConsent,
    baomingqr,
    getJobTqjuli: post.getJobTqjuli,
    setmap: post.setmap,
    openMapApp: post.openMapApp,
    previewQyzpimgImage: post.previewQyzpimgImage,
    gotoqyinfo: post.gotoqyinfo,
  }
})
