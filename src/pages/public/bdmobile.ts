import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { ENTRY_ROUTE } from '../../app/routes'
import { createCodeSender } from '../../components/account/codeSender'
import { deviceFields, readDeviceFields, storeSignIn } from '../../common/signIn'
import { singleFlight } from '../../common/singleFlight'

export const MOBILE_MAX = 50
export const CODE_MAX = 6

/** What an outside sign-in left for this page; null when nothing usable is stored. */
function outsideAccount(value: unknown): { openid: string; unionid: string; avatar: string; nickname: string } | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const t = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')
  return { openid: t(v.openid), unionid: t(v.unionid), avatar: t(v.avatar), nickname: t(v.nickname) }
}

const storedText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Binds a mobile number to an outside account on its first sign-in, which signs the member in. */
export default definePage((ctx) => {
  const bindGuard = singleFlight()
  const state = reactive({
    mobile: '',
    mscode: '',
    codename: '获取验证码',
    disabled: false,
    get clicksta() {
      return bindGuard.busy
    },
    clientid: '',
    appver: '',
    apptype: 0,
  })
  const { getCode } = createCodeSender(ctx, state, {
    path: '/login/getmscode',
    fields: () => ({ mobile: state.mobile, fstype: 6 }),
    refused: (msg) => ctx.ui.toast(msg),
  })

  ctx.onShow(() => readDeviceFields(ctx, state))

  async function toRegister() {
    const tgsbma = storedText(ctx.kv.get('tgsbma'))
    const qdsbma = storedText(ctx.kv.get('qdsbma'))
    const account = outsideAccount(ctx.kv.get('wxlogininfo'))
    if (!account) {
      ctx.ui.toast('信息有误，请重新授权')
      ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      return
    }
    if (state.mobile.length !== 11) {
      ctx.ui.toast('请输入手机号')
      return
    }
    if (!state.mscode) {
      ctx.ui.toast('请输入验证码')
      return
    }
    await bindGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/login/wxbdmobile', {
          mobile: state.mobile,
          mscode: state.mscode,
          tgsbma,
          qdsbma,
          ...account,
          ...deviceFields(state),
        })
        ctx.ui.hideLoading()
        if (res.errcode !== 0) {
          ctx.ui.toast(res.msg)
          return
        }
        // Signed in: the page only waits to leave.
        bindGuard.keep()
        storeSignIn(ctx, res.data?.tokendata)
        ctx.kv.set('wxlogininfo', '')
        state.mscode = ''
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        ctx.timers.setTimeout(() => void ctx.nav.switchTab(ENTRY_ROUTE), 1000)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return { state, getCode, toRegister }
})
