import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import type { ResultEnvelope } from '../../../contracts/req'
import { buildUrl } from '../../../platform/url'
import { guardedAction } from '../../../common/guardedAction'
import { signatureTaker } from '../../../common/signHandOff'
import { createYearScreen, type MonthTile } from '../../statement/yearScreen'
import { submitSignatureImage } from '../../statement/signatureImage'

export const PAYSLIP_SIGN_ROUTE = '/pages_employ/employeegl/myxinzi/qianzi'
const RELOAD_AFTER_SAVE_MS = 1000

/** The payslip tab "薪资": a year's month tiles, the chosen month's payslip, and its signing. */
export default defineTab((ctx: PageContext) => {
  const state = reactive({
    zdmxdata: '' as any,
    /** The local path of a drawn signature not yet submitted, and the month it was drawn for. */
    sign_img_temp: '',
    signedFor: null as { thyear: string; zdmonth: string } | null,
    sign_img: '',
  })
  const screen = createYearScreen(ctx, {
    path: '/employeegl/myxinzi/index',
    startYear: String(new Date(ctx.services.clock.now()).getFullYear()),
    // The month's payslip is a request of its own; its answer names the month shown.
    month: {
      send: (): Promise<ResultEnvelope> => ctx.req.post('/employeegl/myxinzi/gzbmx', { thyear: year.thyear, zdmonth: year.zdmonth }),
      apply(data: any) {
        const d = data ?? {}
        year.zdmonth = String(d.zdmonth ?? '')
        state.zdmxdata = d.zdmxdata && typeof d.zdmxdata === 'object' ? d.zdmxdata : ''
        dropForeignSignature()
      },
    },
    picked: () => dropForeignSignature(),
  })
  const year = screen.state
  // The month's own value ("yyyy-mm") names what a signature is drawn for.
  const taker = signatureTaker(ctx.services, () => ({ kind: 'employee-payslip', id: year.zdmonth }))
  const signing = guardedAction(ctx)

  /** A held signature belongs to one month: once another is shown it is dropped. */
  function dropForeignSignature() {
    const b = state.signedFor
    if (b && (b.thyear !== String(year.thyear) || b.zdmonth !== year.zdmonth)) {
      state.sign_img_temp = ''
      state.signedFor = null
    }
  }

  async function loadData() {
    await screen.load()
    dropForeignSignature()
  }

  function onShowF() {
    const handed = taker.take()
    if (handed) {
      state.sign_img_temp = handed
      state.signedFor = { thyear: String(year.thyear), zdmonth: year.zdmonth }
    }
    void loadData()
  }

  function gotoqz() {
    if (!state.zdmxdata || signing.busy) return
    taker.expect()
    void ctx.nav.open(buildUrl(PAYSLIP_SIGN_ROUTE, { sign_uname: String(state.zdmxdata.realname ?? ''), month: year.zdmonth }))
  }

  /** Uploads the drawn image, then posts it for the month it was drawn for. */
  async function upsingimg() {
    const bound = state.signedFor
    const path = state.sign_img_temp
    if (!bound || !path) return false
    const saved = await submitSignatureImage(ctx, signing, path, (sign_img) => {
      state.sign_img = sign_img
      return ctx.req.post('/employeegl/myxinzi/qzsave', { thyear: bound.thyear, zdmonth: bound.zdmonth, sign_img })
    })
    if (!saved) return false
    state.sign_img_temp = ''
    state.signedFor = null
    ctx.timers.setTimeout(() => void loadData(), RELOAD_AFTER_SAVE_MS)
    return true
  }

  return {
    state,
    screen,
    signing,
    onShowF,
    loadData,
    rili_confirm: (picked: number) => screen.pickYear(picked),
    selzdmonth: (tile: MonthTile) => screen.pickMonth(tile),
    gotoqz,
    upsingimg,
  }
})
