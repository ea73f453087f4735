import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { signInExpired } from '../../../common/expired'
import { sameCode } from '../../../common/sameCode'
import { createFieldEdit } from '../../../components/account/fieldEdit'

export const FACE_CHECK_ROUTE = '/pages/smrz/rzstart?frm=2'
export const SUCCESS_FLAG = 'smrzsuc_2'

/** Registration step 3: the registrant's identity, confirmed by the face photo check. */
export default definePage((ctx) => {
  const state = reactive({ realname: '', sfzhao: '', saving: false, submitting: false })
  const edit = createFieldEdit(ctx.ui, (zdtype, value) => {
    if (zdtype === 1) state.realname = value
    else state.sfzhao = value
  })

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/qhsf/step3')
      if (res.errcode !== 0) {
        if (!signInExpired(res)) void ctx.nav.back()
        return
      }
      state.realname = String(res.data?.realname ?? '')
      state.sfzhao = String(res.data?.sfzhao ?? '')
    } catch {
      // The form stays empty.
    }
  })

  async function submitRegistration() {
    if (state.submitting) return
    state.submitting = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/qhsf/uprzsh')
      ctx.ui.hideLoading()
      if (res.errcode === 0) void ctx.nav.replace('/pages/qhsf/entpreg/step1')
      else ctx.ui.toast(res.msg)
    } catch {
      ctx.ui.hideLoading()
    } finally {
      state.submitting = false
    }
  }

  ctx.onShow(() => {
    if (!sameCode(ctx.kv.get(SUCCESS_FLAG), 1)) return
    ctx.kv.set(SUCCESS_FLAG, '')
    void submitRegistration()
  })

  async function next() {
    if (state.saving) return
    if (!state.realname) {
      ctx.ui.toast('请输入姓名')
      return
    }
    if (!state.sfzhao) {
      ctx.ui.toast('请输入身份证号')
      return
    }
    state.saving = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/qhsf/step3save', { realname: state.realname, sfzhao: state.sfzhao })
      ctx.ui.hideLoading()
      if (res.errcode === 0) void ctx.nav.open(FACE_CHECK_ROUTE)
      else ctx.ui.toast(res.msg)
    } catch {
      ctx.ui.hideLoading()
    } finally {
      state.saving = false
    }
  }

  return {
    state,
    edit,
    next,
    editName: () => edit.open(1, '姓名', state.realname),
    editNumber: () => edit.open(2, '证件号', state.sfzhao),
  }
})
