import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { ENTRY_ROUTE } from '../../app/routes'
import type { OneTapEvent, OneTapResult } from '../../platform/onetap'
import { deviceFields, readDeviceFields, storeSignIn } from '../../common/signIn'
import { singleFlight } from '../../common/singleFlight'

export const ONE_TAP_TIMEOUT_MS = 5000
/** The carrier component's authorisation key is a deployment value. */
const ONE_TAP_AUTH_KEY = import.meta.env?.VITE_ONETAP_AUTHKEY ?? ''
const ONE_TAP_LAYOUT = { privacyAlert: false }

export default definePage((ctx) => {
  const q = ctx.query({ isback: 0 })
  // The code request's guard (clicksta): released by the next show.
  const codeGuard = singleFlight()
  const state = reactive({
    loginByPass: false,
    mobile: '',
    password: '',
    showPassword: false,
    ydxysta: false,
    get clicksta() {
      return codeGuard.busy
    },
    clientid: '',
    appver: '',
    apptype: 0,
    /** The consent modal. */
    consentOpen: false,
  })

  function leave() {
    if (q.isback === 1) void ctx.nav.back()
    else void ctx.nav.switchTab(ENTRY_ROUTE)
  }

  // One sign-in at a time, by password or one-tap; after a success the page is leaving.
  const signingIn = singleFlight()

  function onSignedIn(res: { msg: string; data: any }) {
    signingIn.keep()
    storeSignIn(ctx, res.data?.tokendata)
    ctx.kv.set('isreload', 1)
    ctx.ui.toast({ title: res.msg, icon: 'none' })
    ctx.timers.setTimeout(leave, 1000)
  }

  function device() {
    return deviceFields(state)
  }

  async function toLogin(fromModal = false) {
    if (fromModal === true) {
      state.consentOpen = false
      state.ydxysta = true
    }
    if (state.mobile.length < 4) return
    if (!state.ydxysta) {
      state.consentOpen = true
      return
    }
    if (!state.mobile) {
      ctx.ui.toast('请输入您的手机号码')
      return
    }
    if (state.loginByPass) {
      if (!state.password) {
        ctx.ui.toast('请输入登录密码')
        return
      }
      await signingIn.run(async () => {
        ctx.ui.showLoading({ title: '登录中...' })
        try {
          const res = await ctx.req.post('/login/loginvalidata', {
            username: state.mobile,
            password: state.password,
            mscode: '',
            dltype: 1,
            ...device(),
          })
          ctx.ui.hideLoading()
          if (res.errcode !== 0) ctx.ui.toast(res.msg)
          else onSignedIn(res)
        } catch {
          ctx.ui.hideLoading()
        }
      })
      return
    }
    await codeGuard.run(async () => {
      try {
        const res = await ctx.req.post('/login/loginvalimobile', { username: state.mobile, password: state.password, ...device() })
        if (res.errcode !== 0) {
          ctx.ui.toast(res.msg)
          return
        }
        // Kept until the page is shown again.
        codeGuard.keep()
        void ctx.nav.open(buildUrl('/pages/public/fmscode', { mobile: state.mobile, mobilewh: String(res.data?.mobilewh ?? '') }))
      } catch {
        // A failed channel keeps the guard until the page is shown again.
        codeGuard.keep()
      }
    })
  }

  function declineConsent() {
    state.consentOpen = false
  }

  function switchMode() {
    state.loginByPass = !state.loginByPass
  }

  function togglePassword() {
    state.showPassword = !state.showPassword
  }

  function toggleConsent() {
    state.ydxysta = !state.ydxysta
  }

  function openArticle(id: number) {
    void ctx.nav.open(buildUrl('/pages/danye/index', { id }))
  }

  // Carrier one-tap sign-in.
  const oneTap = ctx.services.oneTap
  let authKeySet = false

  async function signInWithToken(token: string | undefined) {
    if (!token) {
      ctx.ui.toast('请求失败')
      return
    }
    await signingIn.run(async () => {
      ctx.ui.showLoading({ title: '登录中...' })
      try {
        const res = await ctx.req.post('/login/loginvalimonekey', { token, ...device() })
        ctx.ui.hideLoading()
        if (res.errcode !== 0) ctx.ui.toast(res.msg)
        else onSignedIn(res)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  function onOneTapResult(result: OneTapResult) {
    if (result.resultCode === '600001') {
      oneTap.setChecked(false)
      return
    }
    if (result.resultCode === '600000') {
      void signInWithToken(result.token)
      oneTap.quitPage()
      return
    }
    oneTap.quitPage()
  }

  function onOneTapEvent(event: OneTapEvent) {
    if (event.code === '700002') {
      if (!event.checked && !ONE_TAP_LAYOUT.privacyAlert) ctx.ui.toast('请同意服务条款')
    } else if (event.code === '700010' || event.code === '700011') {
      oneTap.quitPage()
    }
  }

  function onOneTapWidget(widgetId: string) {
    if (widgetId === 'close') oneTap.quitPage()
    else if (widgetId === 'closePrivacyAlert') oneTap.closePrivacyAlert()
    else ctx.ui.toast('点击了自定义按钮，widgetId：' + widgetId)
  }

  function startOneTap() {
    if (!authKeySet) {
      oneTap.setAuthKey(ONE_TAP_AUTH_KEY)
      authKeySet = true
    }
    oneTap.getLoginToken(ONE_TAP_TIMEOUT_MS, ONE_TAP_LAYOUT, {
      onResult: (r) => ctx.alive() && onOneTapResult(r),
      onEvent: (e) => ctx.alive() && onOneTapEvent(e),
      onWidget: (w) => ctx.alive() && onOneTapWidget(w),
    })
  }

  ctx.onLoad(() => startOneTap())
  ctx.onShow(() => {
    codeGuard.release()
    readDeviceFields(ctx, state)
  })

  return {
    state,
    isback: q.isback,
    toLogin,
    declineConsent,
    switchMode,
    togglePassword,
    toggleConsent,
    openArticle,
    startOneTap,
    close: leave,
  }
})
