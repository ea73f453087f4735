import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { signInExpired } from '../../common/expired'
import { sameCode } from '../../common/sameCode'
import { singleFlight } from '../../common/singleFlight'

export const PASSWORD_MAX = 20

/**
 * A page that sets or changes one password (the login or the trade password). The server says
 * whether an old one exists; the app only checks that the two new entries agree.
 */
export function passwordPage(loadPath: string, savePath: string) {
  return definePage((ctx) => {
    const state = reactive({ isoldpass: 0 as unknown, oldpassword: '', newpassword: '', repassword: '' })
    // Kept after a success: the form takes no second save while it goes back.
    const saveGuard = singleFlight()
    const needsOld = () => sameCode(state.isoldpass, 1)

    ctx.onShow(async () => {
      try {
        const res = await ctx.req.post(loadPath)
        if (res.errcode === 0) {
          state.isoldpass = res.data?.isoldpass ?? 0
          return
        }
        if (signInExpired(res)) return
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      } catch {
        // The form stays as it is.
      }
    })

    function check(): string {
      if (needsOld() && !state.oldpassword) return '请输入旧密码！'
      if (!state.newpassword) return '请输入新密码！'
      if (!state.repassword) return '请再次输入新密码！'
      if (state.newpassword !== state.repassword) return '两次输入的密码不匹配！'
      return ''
    }

    async function submit() {
      if (saveGuard.busy) return
      const problem = check()
      if (problem) {
        ctx.ui.toast(problem)
        return
      }
      await saveGuard.run(async () => {
        ctx.ui.showLoading({ title: '处理中...' })
        try {
          const res = await ctx.req.post(savePath, {
            oldpassword: needsOld() ? state.oldpassword.slice(0, PASSWORD_MAX) : '',
            newpassword: state.newpassword.slice(0, PASSWORD_MAX),
            repassword: state.repassword.slice(0, PASSWORD_MAX),
          })
          ctx.ui.hideLoading()
          ctx.ui.toast(res.msg)
          if (res.errcode === 0) {
            // The entries leave memory with the page.
            saveGuard.keep()
            Object.assign(state, { oldpassword: '', newpassword: '', repassword: '' })
            ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
          }
        } catch {
          ctx.ui.hideLoading()
        }
      })
    }

    return { state, needsOld, submit }
  })
}
