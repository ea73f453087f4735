import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { createCodeSender } from '../components/account/codeSender'
import { signInExpired } from '../common/expired'
import { singleFlight } from '../common/singleFlight'

/** What a proven mobile number leads to, by `st`; 3 (binding WeChat) leads nowhere in this app. */
export const NEXT_BY_PURPOSE: Record<number, string> = {
  1: '/pages_user/loginpass',
  2: '/pages_user/setmobile',
  5: '/pages_user/paypass',
}

/** Proves that the member holds the current number, then opens the page `st` names. */
export default definePage((ctx) => {
  const q = ctx.query({ st: 0 })
  const state = reactive({
    mobile: '',
    jmmobile: '',
    mscode: '',
    codename: '获取验证码',
    disabled: false,
  })
  // Kept once the page is on its way to the next one.
  const checkGuard = singleFlight()
  const { getCode } = createCodeSender(ctx, state, {
    path: '/member/yzmobilecodesd',
    fields: () => ({ mobile: state.mobile }),
    refused: (msg) => void ctx.ui.showModal({ title: '信息提示', content: msg, showCancel: false }),
  })

  ctx.onShow(async () => {
    try {
      const res = await ctx.req.post('/member/yzmobile')
      if (res.errcode === 0) {
        state.mobile = String(res.data?.mobile ?? '')
        state.jmmobile = String(res.data?.jmmobile ?? '')
        return
      }
      if (signInExpired(res)) return
      ctx.ui.toast(res.msg)
      void ctx.nav.back()
    } catch {
      // The page stays as it was.
    }
  })

  async function tosubmit() {
    if (checkGuard.busy) return
    if (!state.mscode) {
      ctx.ui.toast('请输入验证码')
      return
    }
    await checkGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/member/yzmobilecodever', { mscode: state.mscode, st: q.st })
        ctx.ui.hideLoading()
        ctx.ui.toast(res.msg)
        if (res.errcode !== 0) return
        // A used code is not kept on screen.
        state.mscode = ''
        const next = NEXT_BY_PURPOSE[q.st]
        if (!next) return
        checkGuard.keep()
        // Replaced, so that going back from the next page skips this one.
        ctx.timers.setTimeout(() => void ctx.nav.replace(next), 1000)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return { state, getCode, tosubmit }
})
