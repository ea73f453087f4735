import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { signInExpired } from '../../common/expired'
import { sameCode } from '../../common/sameCode'
import { createFieldEdit } from '../../components/account/fieldEdit'

export const FACE_CHECK_ROUTE = '/pages/smrz/rzstart?frm=1'
export const SUCCESS_FLAG = 'smrzsuc_1'

/** The member's real-name record: the form until verified, then the verified state. */
export default definePage((ctx) => {
  const state = reactive({
    issmrz: 2 as unknown,
    realname: '',
    sfzhao: '',
    sfzhaojm: '',
    sfsta: 0 as unknown,
    saving: false,
  })
  const edit = createFieldEdit(ctx.ui, (zdtype, value) => {
    if (zdtype === 1) state.realname = value
    else state.sfzhao = value
  })
  const verified = () => sameCode(state.issmrz, 1)

  async function load() {
    try {
      const res = await ctx.req.post('/smrz/index')
      if (res.errcode !== 0) {
        if (!signInExpired(res)) void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      state.issmrz = d.issmrz ?? 0
      state.realname = String(d.realname ?? '')
      state.sfzhao = String(d.sfzhao ?? '')
      state.sfzhaojm = String(d.sfzhaojm ?? '')
      state.sfsta = d.sfsta ?? 0
    } catch {
      // The form stays as it was.
    }
  }

  ctx.onLoad(() => void load())
  ctx.onShow(() => {
    if (!sameCode(ctx.kv.get(SUCCESS_FLAG), 1)) return
    ctx.kv.set(SUCCESS_FLAG, '')
    void load()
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
      const res = await ctx.req.post('/smrz/smrzinfosave', { realname: state.realname, sfzhao: state.sfzhao })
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
    verified,
    next,
    editName: () => edit.open(1, '姓名', state.realname),
    editNumber: () => edit.open(2, '证件号', state.sfzhao),
  }
})
