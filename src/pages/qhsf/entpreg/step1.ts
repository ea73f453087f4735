import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { signInExpired } from '../../../common/expired'
import { sameCode } from '../../../common/sameCode'
import { pickAndUpload } from '../../../common/upload'

export const STEP2_ROUTE = '/pages/qhsf/entpreg/step2'
export const REVIEWING = 2

/** Registration step 1: the business licence, read by the server; also the review state's page. */
export default definePage((ctx) => {
  const state = reactive({
    loaded: false,
    status: 0 as unknown,
    zzimgurl: '',
    gsname: '',
    reg_num: '',
    issbfail: 0,
    errmsg: '',
    busy: false,
  })
  const underReview = () => sameCode(state.status, REVIEWING)
  const canGoOn = () => state.reg_num !== '' && state.gsname !== ''

  ctx.onLoad(async () => {
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/qhsf/step1')
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        if (!signInExpired(res)) void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      state.status = d.status ?? 0
      state.zzimgurl = String(d.zzimgurl ?? '')
      state.gsname = String(d.gsname ?? '')
      state.reg_num = String(d.reg_num ?? '')
      state.loaded = true
    } catch {
      ctx.ui.hideLoading()
    }
  })

  async function recognise() {
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/qhsf/jxzzimg', { zzimgurl: state.zzimgurl })
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        state.gsname = String(res.data?.gsname ?? '')
        state.reg_num = String(res.data?.reg_num ?? '')
      } else {
        state.issbfail = 1
        state.errmsg = res.msg
        state.gsname = ''
        state.reg_num = ''
      }
    } catch {
      ctx.ui.hideLoading()
    }
  }

  async function upload() {
    if (state.busy || underReview()) return
    state.busy = true
    try {
      const res = await pickAndUpload(ctx, '/upfile')
      if (!res) return
      if (res.errcode !== 0) {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
        return
      }
      state.zzimgurl = String(res.data?.fname ?? '')
      state.issbfail = 0
      state.errmsg = ''
      await recognise()
    } finally {
      state.busy = false
    }
  }

  function next() {
    if (!canGoOn()) return
    void ctx.nav.replace(STEP2_ROUTE)
  }

  return { state, underReview, canGoOn, upload, next }
})
