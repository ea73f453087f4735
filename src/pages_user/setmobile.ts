import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { singleFlight } from '../common/singleFlight'
import { buildUrl } from '../platform/url'

export const MOBILE_MAX = 11

/** Takes the new number; the server checks it and sends a code to it. */
export default definePage((ctx) => {
  const nextGuard = singleFlight()
  const state = reactive({
    mobile: '',
    get clicksta() {
      return nextGuard.busy
    },
  })

  ctx.onShow(() => nextGuard.release())

  async function tonext() {
    if (nextGuard.busy) return
    const mobile = state.mobile.trim().slice(0, MOBILE_MAX)
    if (!mobile) {
      ctx.ui.toast('请输入正确的手机号')
      return
    }
    await nextGuard.run(async () => {
      try {
        const res = await ctx.req.post('/member/setmobilecheck', { mobile })
        if (res.errcode !== 0) {
          ctx.ui.toast(res.msg)
          return
        }
        // The guard stays until this page is shown again.
        nextGuard.keep()
        void ctx.nav.open(buildUrl('/pages_user/setmobilefmscode', { mobile, mobilewh: String(res.data?.mobilewh ?? '') }))
      } catch {
        // Another tap may try again.
      }
    })
  }

  return { state, tonext }
})
