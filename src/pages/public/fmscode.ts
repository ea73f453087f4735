import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { ENTRY_ROUTE } from '../../app/routes'
import { deviceFields, readDeviceFields, storeSignIn } from '../../common/signIn'
import { singleFlight } from '../../common/singleFlight'
import { createCountdown } from '../../common/countdown'

export const CODE_LENGTH = 6

export default definePage((ctx) => {
  const q = ctx.query({ mobile: '', mobilewh: '' })
  const state = reactive({
    mscode: '',
    codename: '获取验证码',
    disabled: true,
    clientid: '',
    appver: '',
    apptype: 0,
    helpOpen: false,
  })
  const countdown = createCountdown(ctx.timers, state, (left) => `重新发送(${left}s)`)
  const signingIn = singleFlight()
  const asking = singleFlight()

  async function getCode() {
    if (state.disabled) return
    if (!q.mobile) {
      ctx.ui.toast({ title: '手机号不能为空', duration: 1000 })
      return
    }
    if (q.mobile.length !== 11) {
      ctx.ui.toast({ title: '请输入正确的手机号', duration: 1000 })
      return
    }
    await asking.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/login/getmscode', { mobile: q.mobile, fstype: 2 })
        ctx.ui.hideLoading()
        if (res.errcode === 0) {
          state.disabled = true
          ctx.ui.toast({ title: res.msg, duration: 1000 })
          countdown.start()
        } else {
          ctx.ui.toast(res.msg)
        }
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  async function toLogin() {
    if (!q.mobile) {
      ctx.ui.toast('请输入您的手机号码')
      return
    }
    // The sixth character signs in; a second one while the first attempt runs does not, nor
    // anything after a success (the page is leaving).
    await signingIn.run(async () => {
      ctx.ui.showLoading({ title: '登录中...' })
      try {
        const res = await ctx.req.post('/login/loginvalidata', {
          username: q.mobile,
          password: '',
          mscode: state.mscode,
          dltype: 2,
          ...deviceFields(state),
        })
        ctx.ui.hideLoading()
        if (res.errcode !== 0) {
          ctx.ui.toast(res.msg)
          return
        }
        signingIn.keep()
        storeSignIn(ctx, res.data?.tokendata)
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        ctx.timers.setTimeout(() => void ctx.nav.switchTab(ENTRY_ROUTE), 1000)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  /** The code input: at most six characters, the sixth signs in. */
  function inputCode(value: string) {
    const next = value.slice(0, CODE_LENGTH)
    const completed = next.length === CODE_LENGTH && (state.mscode.length < CODE_LENGTH || next !== state.mscode)
    state.mscode = next
    if (completed) void toLogin()
  }

  ctx.onLoad(() => {
    if (!q.mobile) {
      void ctx.nav.back()
      return
    }
    countdown.start()
  })
  ctx.onShow(() => readDeviceFields(ctx, state))

  return {
    state,
    mobilewh: q.mobilewh,
    getCode,
    inputCode,
    toLogin,
    openHelp: () => (state.helpOpen = true),
    closeHelp: () => (state.helpOpen = false),
    goBack: () => void ctx.nav.back(),
  }
})
