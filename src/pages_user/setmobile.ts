import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { buildUrl } from '../platform/url'

export const MOBILE_MAX = 11

/** Takes the new number; the server checks it and sends a code to it. */
export default definePage((ctx) => {
  const state = reactive({ mobile: '', clicksta: false })

  ctx.onShow(() => (state.clicksta = false))

  async function tonext() {
    if (state.clicksta) return
    state.clicksta = true
    const mobile = state.mobile.trim().slice(0, MOBILE_MAX)
    if (!mobile) {
      ctx.ui.toast('请输入正确的手机号')
      state.clicksta = false
      return
    }
    try {
      const res = await ctx.req.post('/member/setmobilecheck', { mobile })
      if (res.errcode !== 0) {
        state.clicksta = false
        ctx.ui.toast(res.msg)
        return
      }
      // The guard stays until this page is shown again.
      void ctx.nav.open(buildUrl('/pages_user/setmobilefmscode', { mobile, mobilewh: String(res.data?.mobilewh ?? '') }))
    } catch {
      state.clicksta = false
    }
  }

  return { state, tonext }
})
