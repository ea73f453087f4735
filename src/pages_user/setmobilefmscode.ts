import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { createCountdown } from '../common/countdown'
import { singleFlight } from '../common/singleFlight'

export const CODE_LENGTH = 6
export const MINE_ROUTE = '/pages/mine/mine'

/** Takes the code sent to the new number and saves the number. */
export default definePage((ctx) => {
  const q = ctx.query({ mobile: '', mobilewh: '' })
  const state = reactive({ mscode: '', codename: '获取验证码', disabled: true, helpOpen: false })
  // Kept after the number is saved, while the page leaves.
  const saveGuard = singleFlight()
  const countdown = createCountdown(ctx.timers, state, (left) => `重新发送(${left}s)`)

  ctx.onLoad(() => {
    if (!q.mobile) {
      void ctx.nav.back()
      return
    }
    countdown.start()
  })

  /** A new code is asked on the new-number page, whose "下一步" sends one. */
  function resend() {
    if (state.disabled) return
    void ctx.nav.back()
  }

  async function tomodify() {
    if (!q.mobile) {
      ctx.ui.toast('请输入您的手机号码')
      return
    }
    await saveGuard.run(async () => {
      ctx.ui.showLoading({ title: '处理中...' })
      try {
        const res = await ctx.req.post('/member/setmobilesave', { mobile: q.mobile, mscode: state.mscode })
        ctx.ui.hideLoading()
        ctx.ui.toast(res.msg)
        if (res.errcode === 0) {
          saveGuard.keep()
          ctx.timers.setTimeout(() => void ctx.nav.switchTab(MINE_ROUTE), 1000)
        }
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  /** The code input: digits only, at most six; the sixth saves. */
  function inputCode(value: string) {
    const next = value.replace(/\D/g, '').slice(0, CODE_LENGTH)
    const completed = next.length === CODE_LENGTH && next !== state.mscode
    state.mscode = next
    if (completed) void tomodify()
  }

  return {
    state,
    mobilewh: q.mobilewh,
    resend,
    inputCode,
    tomodify,
    openHelp: () => (state.helpOpen = true),
    closeHelp: () => (state.helpOpen = false),
  }
})
