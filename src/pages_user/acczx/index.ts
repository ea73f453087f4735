import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { ENTRY_ROUTE } from '../../app/routes'
import { signInExpired } from '../../common/expired'
import { signOutHere } from '../../common/signOut'
import { singleFlight } from '../../common/singleFlight'

/** The account-closing notice, article 9. */
export const NOTICE_ID = 9

/** Shows the closing notice and closes the account on the server. */
export default definePage((ctx) => {
  // Kept once the account is closed: the page only waits to leave.
  const closeGuard = singleFlight()
  const state = reactive({
    title: '',
    content: '',
    get closing() {
      return closeGuard.busy
    },
  })

  ctx.onLoad(async () => {
    ctx.ui.navBusy(true)
    try {
      const res = await ctx.req.post('/danye/index', { id: NOTICE_ID })
      ctx.ui.navBusy(false)
      if (res.errcode === 0) {
        state.title = String(res.data?.viewdata?.title ?? '')
        state.content = String(res.data?.viewdata?.content ?? '')
        return
      }
      if (signInExpired(res)) return
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
    } catch {
      ctx.ui.navBusy(false)
    }
  })

  async function submit() {
    await closeGuard.run(async () => {
      const answer = await ctx.ui.showModal({ title: '', content: '确认注销该账号吗？' })
      if (!answer.confirm || !ctx.alive()) return
      ctx.ui.showLoading({ title: '处理中...' })
      try {
        const res = await ctx.req.post('/member/acczxsave')
        ctx.ui.hideLoading()
        if (res.errcode !== 0) {
          ctx.ui.toast(res.msg)
          return
        }
        closeGuard.keep()
        // The same road as the sign-out: messaging first, then the token, the member and the hand-offs.
        await signOutHere(ctx)
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.switchTab(ENTRY_ROUTE), 1000)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return { state, submit }
})
