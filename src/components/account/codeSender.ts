import type { PageContext } from '../../contracts/page'
import { createCountdown, type CodeButton } from '../../common/countdown'
import { singleFlight } from '../../common/singleFlight'

export interface CodeSenderState extends CodeButton {
  mobile: string
}

export interface CodeSenderOptions {
  /** Where the code is asked for, and with what. */
  path: string
  fields(): Record<string, unknown>
  /** Shows the server's refusal. */
  refused(msg: string): void
}

/**
 * "获取验证码" for a mobile number: checks the number, asks for the code once at a time, and on
 * success starts the button's countdown.
 */
export function createCodeSender(ctx: PageContext, state: CodeSenderState, options: CodeSenderOptions) {
  const countdown = createCountdown(ctx.timers, state, (left) => `${left}s`)
  const sendGuard = singleFlight()

  async function getCode() {
    if (state.disabled || sendGuard.busy) return
    if (!state.mobile) {
      ctx.ui.toast({ title: '手机号不能为空', duration: 1000 })
      return
    }
    if (state.mobile.length !== 11) {
      ctx.ui.toast({ title: '请输入正确的手机号', duration: 1000 })
      return
    }
    await sendGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post(options.path, options.fields())
        ctx.ui.hideLoading()
        if (res.errcode !== 0) {
          options.refused(res.msg)
          return
        }
        state.disabled = true
        ctx.ui.toast({ title: res.msg, duration: 1000 })
        countdown.start()
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return { getCode, countdown }
}
