/*
 * Shows one event and takes sign-ups for it. On load the event and the region tree are requested
 * independently, so a failure of one does not stop the other. A button tap checks the login and
 * the sign-up state before opening the form, and submit then validates, posts and clears it. Both
 * sign-up types share one set of form fields, told apart by bmtype, and a guard shared by submit
 * and send keeps a second post from starting.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { safeColour } from '../../common/colour'
import { singleFlight } from '../../common/singleFlight'
import { createRegionColumns } from '../../components/flex/regionColumns'

export const AREA_PROMPT = '请选择 所在 地区（必选）'
/**
 * Marks an area not yet chosen. Submit compares against this exact string, so the initial state
 * and resetForm must both use it.
 */
const NO_AREA = '0,0,0'

/** A server style value for a background: a plain colour, or a picture of a safe address. */
export function safeBackground(value: unknown, fileUrl: (p: string) => string): string {
  const colour = safeColour(value)
  if (colour) return colour
  if (typeof value !== 'string') return ''
  // Takes the address out of url(...), quoted or not. Text after the closing bracket is lost,
  // because the result is rebuilt from the address alone.
  const m = /^url\(\s*["']?([^"'()\s]+)["']?\s*\)/i.exec(value.trim())
  if (!m) return ''
  const address = m[1]
  // Three shapes pass: an http or https address, a path starting with a slash, and a relative file
  // path. The two path patterns allow no colon, so an address with another scheme fails all three.
  const ok = /^https?:\/\/[^\s"'<>()\\]+$/i.test(address) || /^\/(?!\/)[\w\-./]+$/.test(address) || /^[\w\-./]+$/.test(address)
  // The path patterns allow dots, so ../../secret.png would match the last one; this test is what
  // refuses it.
  if (!ok || address.includes('..')) return ''
  // Only a relative path needs the file server in front; the other two shapes are used as they
  // stand.
  const whole = /^(https?:|\/)/i.test(address) ? address : fileUrl(address)
  return `url("${whole}") center / cover no-repeat`
}

/** An event page with its server-made buttons and the enterprise and personal sign-up forms. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  // Held from the tap until the form has been cleared after a success, or until a failure.
  const submitGuard = singleFlight()
  const state = reactive({
    id: q.id,
    huodongdata: '' as any,
    islogin: 0,
    popupOpen: false,
    regionOpen: false,
    bmtype: 0,
    qyname: '',
    areaid: NO_AREA,
    areatxt: AREA_PROMPT,
    realname: '',
    mobile: '',
    email: '',
    // Reading the guard directly means the flag needs no setting or clearing of its own when a
    // submit starts, fails or ends.
    get saving() {
      return submitGuard.busy
    },
  })
  const region = createRegionColumns()

  const background = computed(() => safeBackground(state.huodongdata?.ymbgys, ctx.fileUrl))
  const buttons = computed(() => {
    const d = state.huodongdata || {}
    // The number builds the field names: for 1 these are btn1sta, btntxt1, btntxtys1, btnbgys1 and
    // btn1icon. A button is drawn when its sta is 1, as a number or a string.
    return [1, 2]
      .filter((n) => Number(d[`btn${n}sta`]) === 1)
      .map((n) => ({
        bmtype: n,
        text: String(d[`btntxt${n}`] ?? ''),
        colour: safeColour(d[`btntxtys${n}`]),
        background: safeBackground(d[`btnbgys${n}`], ctx.fileUrl),
        icon:
          typeof d[`btn${n}icon`] === 'string' && /^[\w\-./]+$/.test(d[`btn${n}icon`]) && !d[`btn${n}icon`].includes('..')
            ? ctx.fileUrl(d[`btn${n}icon`])
            : '',
      }))
  })

  async function loadEvent() {
    try {
      const res = await ctx.req.post('/huodong/view', { id: state.id })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        // The delay leaves the toast readable before the page goes back.
        ctx.timers.setTimeout(() => void ctx.nav.back(), 2000)
        return
      }
      state.huodongdata = res.data?.huodongdata && typeof res.data.huodongdata === 'object' ? res.data.huodongdata : ''
      state.islogin = Number(res.data?.islogin) === 1 ? 1 : 0
    } catch {
      // A failed channel leaves the page without buttons.
    }
  }

  async function loadRegions() {
    try {
      const res = await ctx.req.post('/com/getdiqu', {})
      if (res.errcode !== 0) {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
        return
      }
      region.setTree(res.data?.diqudata?.crdata)
    } catch {
      // The picker stays empty.
    }
  }

  function tapButton(bmtype: number) {
    if (state.islogin !== 1) {
      ctx.ui.toast('请登录后再提交！')
      ctx.timers.setTimeout(() => void ctx.nav.open('/pages/public/login'), 1000)
      return
    }
    if (Number(state.huodongdata?.bmsta) !== 1) {
      ctx.ui.toast('报名已结束！')
      return
    }
    // Only the type changes here. Text typed earlier stays, even when the other button opens the
    // form.
    state.bmtype = bmtype
    state.popupOpen = true
  }

  function closePopup() {
    state.popupOpen = false
  }

  function openRegion() {
    state.regionOpen = true
  }

  function closeRegion() {
    state.regionOpen = false
  }

  function turnRegion(column: number, position: number) {
    region.turn(column, position)
    const a = region.area()
    // Each turn is written to the state at once, so closing the picker without confirming keeps
    // the turned area. Without an area from the columns, the old values stay.
    if (a) Object.assign(state, a)
  }

  /** Confirming takes the columns as they are shown, turned or not. */
  function confirmRegion() {
    const a = region.area()
    if (a) Object.assign(state, a)
    state.regionOpen = false
  }

  function resetForm() {
    Object.assign(state, { qyname: '', areaid: NO_AREA, areatxt: AREA_PROMPT, realname: '', mobile: '', email: '' })
  }

  async function submit() {
    if (submitGuard.busy) return
    // The checks run in order and the first failure gives the toast. Company and area are asked of
    // type 1 only; spaces alone count as empty.
    if (state.bmtype === 1 && !state.qyname.trim()) return ctx.ui.toast('请输入企业名称')
    if (state.bmtype === 1 && state.areaid === NO_AREA) return ctx.ui.toast('请选择企业所在地区')
    if (!state.realname.trim()) return ctx.ui.toast('请输入联系人姓名')
    if (!state.mobile.trim()) return ctx.ui.toast('请输入手机号码')
    await submitGuard.run(send)
  }

  async function send() {
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/huodong/bmsave', {
        hdid: state.id,
        bmtype: state.bmtype,
        qyname: state.qyname,
        areaid: state.areaid,
        areatxt: state.areatxt,
        realname: state.realname,
        mobile: state.mobile,
        email: state.email,
      })
      ctx.ui.hideLoading()
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) {
        // Holds the guard beyond the end of this call. Otherwise the form, still filled and open
        // for another 1000 ms, could be posted a second time; release follows once it has been
        // cleared.
        submitGuard.keep()
        ctx.timers.setTimeout(() => {
          state.popupOpen = false
          resetForm()
          submitGuard.release()
        }, 1000)
      }
    } catch {
      // A failed channel shows no toast; the form stays open and filled for another try.
      ctx.ui.hideLoading()
    }
  }

  ctx.onLoad(() => {
    void loadEvent()
    void loadRegions()
  })

  return { state, region, background, buttons, tapButton, closePopup, openRegion, closeRegion, turnRegion, confirmRegion, submit }
})
