import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { signInExpired } from '../../../common/expired'
import { singleFlight } from '../../../common/singleFlight'
import { createIdentityEntry } from '../../../components/account/identityEntry'

export const FACE_CHECK_ROUTE = '/pages/smrz/rzstart?frm=2'
export const SUCCESS_FLAG = 'smrzsuc_2'

/** Registration step 3: the registrant's identity, confirmed by the face photo check. */
export default definePage((ctx) => {
  const state = reactive({ realname: '', sfzhao: '' })
  const submitGuard = singleFlight()
  const entry = createIdentityEntry(ctx, state, {
    savePath: '/qhsf/step3save',
    faceCheckRoute: FACE_CHECK_ROUTE,
    successFlag: SUCCESS_FLAG,
    afterFaceCheck: () => void submitRegistration(),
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
    await submitGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/qhsf/uprzsh')
        ctx.ui.hideLoading()
        if (res.errcode === 0) void ctx.nav.replace('/pages/qhsf/entpreg/step1')
        else ctx.ui.toast(res.msg)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return { state, ...entry }
})
