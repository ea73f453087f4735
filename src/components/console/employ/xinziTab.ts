import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { guardedAction } from '../../../common/guardedAction'
import { signatureTaker } from '../../../common/signHandOff'
import { numberOf } from '../../../common/sameCode'

export const PAYSLIP_SIGN_ROUTE = '/pages_employ/employeegl/myxinzi/qianzi'
const RELOAD_AFTER_SAVE_MS = 1000

export interface MonthTile {
  id: unknown
  zdmonth: string
  isycj: unknown
  title: string
}

/** The payslip tab "薪资": a year's month tiles, the chosen month's payslip, and its signing. */
export default defineTab((ctx: PageContext) => {
  const state = reactive({
    employeedata: '' as any,
    thyear: String(new Date(ctx.services.clock.now()).getFullYear()),
    zdmonth: '',
    yfdata: [] as MonthTile[],
    minYear: 0,
    maxYear: 0,
    zdmxdata: '' as any,
    xm_fdnamearr: [] as string[],
    /** The local path of a drawn signature not yet submitted, and the month it was drawn for. */
    sign_img_temp: '',
    signedFor: null as { thyear: string; zdmonth: string } | null,
    sign_img: '',
    yearOpen: false,
  })
  // The month's own value ("yyyy-mm") names what a signature is drawn for.
  const taker = signatureTaker(ctx.services, () => ({ kind: 'employee-payslip', id: state.zdmonth }))
  const signing = guardedAction(ctx)
  let indexGen = 0
  let slipGen = 0

  /** A held signature belongs to one month: once another is shown it is dropped. */
  function dropForeignSignature() {
    const b = state.signedFor
    if (b && (b.thyear !== state.thyear || b.zdmonth !== state.zdmonth)) {
      state.sign_img_temp = ''
      state.signedFor = null
    }
  }

  async function loadData() {
    const mine = ++indexGen
    try {
      const res = await ctx.req.post('/employeegl/myxinzi/index', { thyear: state.thyear, zdmonth: state.zdmonth })
      if (mine !== indexGen) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.employeedata = d.employeedata ?? ''
      if (d.thyear !== undefined && d.thyear !== '') state.thyear = String(d.thyear)
      state.yfdata = Array.isArray(d.yfdata) ? d.yfdata : []
      state.minYear = numberOf(d.minYear)
      state.maxYear = numberOf(d.maxYear)
      dropForeignSignature()
      await loadGzbmx()
    } catch {
      // A failed channel keeps what the tab shows.
    }
  }

  async function loadGzbmx() {
    const mine = ++slipGen
    try {
      const res = await ctx.req.post('/employeegl/myxinzi/gzbmx', { thyear: state.thyear, zdmonth: state.zdmonth })
      if (mine !== slipGen) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.zdmonth = String(d.zdmonth ?? '')
      state.zdmxdata = d.zdmxdata && typeof d.zdmxdata === 'object' ? d.zdmxdata : ''
      state.xm_fdnamearr = Array.isArray(state.zdmxdata?.xm_fdnamearr) ? state.zdmxdata.xm_fdnamearr : []
      dropForeignSignature()
    } catch {
      // A failed channel keeps what the tab shows.
    }
  }

  function onShowF() {
    const handed = taker.take()
    if (handed) {
      state.sign_img_temp = handed
      state.signedFor = { thyear: state.thyear, zdmonth: state.zdmonth }
    }
    void loadData()
  }

  function rili_confirm(year: number) {
    state.yearOpen = false
    state.thyear = String(year).padStart(4, '0')
    state.zdmonth = ''
    dropForeignSignature()
    void loadData()
  }

  function selzdmonth(tile: MonthTile) {
    if (numberOf(tile.isycj) !== 1) return
    state.zdmonth = String(tile.zdmonth ?? '')
    dropForeignSignature()
    void loadGzbmx()
  }

  function gotoqz() {
    if (!state.zdmxdata || signing.busy) return
    taker.expect()
    void ctx.nav.open(buildUrl(PAYSLIP_SIGN_ROUTE, { sign_uname: String(state.zdmxdata.realname ?? ''), month: state.zdmonth }))
  }

  /** Uploads the drawn image, then posts it for the month it was drawn for. */
  function upsingimg() {
    const bound = state.signedFor
    const path = state.sign_img_temp
    if (!bound || !path) return Promise.resolve(false)
    return signing.run('上传中...', async (settle) => {
      const up = await ctx.req.upload('/upfile', { filePath: path, name: 'file' })
      if (up.errcode !== 0) {
        settle()
        void ctx.ui.showModal({ content: up.msg, showCancel: false })
        return false
      }
      state.sign_img = String(up.data?.fname ?? '')
      if (!state.sign_img) {
        settle()
        ctx.ui.toast('请先签字，后提交确认！')
        return false
      }
      ctx.ui.showLoading({ title: '提交中...', mask: true })
      const res = await ctx.req.post('/employeegl/myxinzi/qzsave', {
        thyear: bound.thyear,
        zdmonth: bound.zdmonth,
        sign_img: state.sign_img,
      })
      settle()
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return false
      state.sign_img_temp = ''
      state.signedFor = null
      ctx.timers.setTimeout(() => void loadData(), RELOAD_AFTER_SAVE_MS)
      return true
    })
  }

  return {
    state,
    signing,
    onShowF,
    loadData,
    loadGzbmx,
    rili_confirm,
    selzdmonth,
    gotoqz,
    upsingimg,
    openYear: () => (state.yearOpen = true),
    closeYear: () => (state.yearOpen = false),
  }
})
