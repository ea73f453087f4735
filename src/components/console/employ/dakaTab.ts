import { computed, reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { rangeStateOf, type ClockInPlace } from '../../../common/clockInRange'
import { numberOf, sameCode } from '../../../common/sameCode'
import { pickAndUpload } from '../../../common/upload'
import type { ClockRecordView } from '../../attendance/daySegments'
import { useClockInFix, type FixLocation } from '../../attendance/clockInFix'

export const DETAIL_ROUTE = '/pages_employ/employeegl/kaoqinmx'
export const FIELD_ROUTE = '/pages_employ/employeegl/wqdaka'
export const MAKE_UP_ROUTE = '/pages_employ/employeegl/myshenpi/fqspedit?sysid=1016'
export const THROTTLE_MS = 15000

const pad = (n: number) => String(n).padStart(2, '0')
export function clockText(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A server flag that may come as true, 1 or their texts. */
export const isTrue = (v: unknown) => v === true || sameCode(v, 1) || v === 'true'

export interface InPageModal {
  show: boolean
  /** "info": one button "我知道了"; "confirm": "取消" and "确定", which moves the clock time. */
  kind: 'info' | 'confirm'
  title: string
  text: string
}

/** The clock-in tab of the employee console: live clock, task, fix and range state, clock-in. */
export default defineTab((ctx: PageContext) => {
  const state = reactive({
    employeedata: '' as any,
    thdktaskdata: {} as any,
    dktaskdata: '' as any,
    kqzdata: {} as any,
    /** Null until a task answer has named the places. */
    dzdkddata: null as ClockInPlace[] | null,
    dkrcd: [] as unknown,
    isYestd: 0,
    todydktaskdata: '' as any,
    kqriqi_txt: '',
    location: { lat: '', lng: '', address: '' } as FixLocation,
    currentTime: '00:00:00',
    isdksta: 0,
    lastDakaTime: 0,
    wqdk_img: '',
    cameraOnly: false,
    thdkrcdid: '' as unknown,
    rulesOpen: false,
    modal: { show: false, kind: 'info', title: '', text: '' } as InPageModal,
  })
  let clockTimer = 0
  let active = false
  let documentHidden = false
  /** A photo upload started before the clock-in that dropped the photo no longer belongs to anything. */
  let photoGen = 0
  let moving = false

  const range = computed(() => rangeStateOf(state.location.lat === '' ? null : state.location, state.dzdkddata))
  const rangeState = computed(() => range.value.state)
  const thdzdkd = computed(() => range.value.nearest)
  const canDaka = computed(() => isTrue(state.thdktaskdata?.canDaka))
  const needsPhoto = computed(() => sameCode(state.kqzdata?.nqdk_ispz, 1))

  /** The in-range button's label: it only informs, the server decides. */
  const buttonLabel = computed(() => {
    if (rangeState.value === 'locating') return '定位中'
    if (rangeState.value === 'outOfRange') return '外勤打卡'
    if (canDaka.value && numberOf(state.dktaskdata?.xycqnum) > 1) return sameCode(state.thdktaskdata?.sxb_type, 1) ? '上班打卡' : '下班打卡'
    return '打卡'
  })

  function tick() {
    state.currentTime = clockText(ctx.services.clock.now())
  }
  function stopClock() {
    if (clockTimer) ctx.timers.clearInterval(clockTimer)
    clockTimer = 0
  }
  function startClock() {
    stopClock()
    if (!active || documentHidden) return
    tick()
    clockTimer = ctx.timers.setInterval(tick, 1000)
  }

  function infoModal(title: string, text: string) {
    state.modal = { show: true, kind: 'info', title, text }
  }

  function applyTask(d: any) {
    state.employeedata = d.employeedata ?? ''
    state.thdktaskdata = d.thdktaskdata ?? {}
    state.dktaskdata = d.dktaskdata ?? ''
    state.kqzdata = d.kqzdata ?? {}
    state.dzdkddata = Array.isArray(d.dzdkddata) ? d.dzdkddata : []
    state.dkrcd = d.dkrcd ?? []
    state.isYestd = numberOf(d.isYestd)
    state.todydktaskdata = d.todydktaskdata ?? ''
    state.kqriqi_txt = String(d.kqriqi_txt ?? '')
    if (sameCode(state.kqzdata?.nqdk_ispzupfs, 1)) state.cameraOnly = true
  }

  async function loadTask() {
    try {
      const res = await ctx.req.post('/employeegl/daka')
      if (res.errcode === 0) {
        applyTask(res.data ?? {})
        return
      }
      await ctx.ui.showModal({ content: res.msg, showCancel: false })
      void ctx.nav.back()
    } catch {
      await ctx.ui.showModal({ content: '读取失败', showCancel: false })
      void ctx.nav.back()
    }
  }

  const fix = useClockInFix(ctx, state)

  function onShowF() {
    active = true
    startClock()
    // A position and places from an earlier show are stale: the range is judged afresh on both.
    state.dzdkddata = null
    void loadTask()
    fix.reLocation()
  }

  /** The tab is hidden (another tab, another page): the clock stops. */
  function onHideF() {
    active = false
    stopClock()
  }

  /** The browser tab went to the background or came back. */
  function setDocumentHidden(hidden: boolean) {
    documentHidden = hidden
    if (hidden) stopClock()
    else startClock()
  }

  async function dakasave() {
    if (state.isdksta !== 0) return
    if (rangeState.value !== 'inRange') return
    if (needsPhoto.value && !state.wqdk_img) {
      ctx.ui.toast('请上传打卡照片')
      return
    }
    const now = ctx.services.clock.now()
    if (state.lastDakaTime && now - state.lastDakaTime < THROTTLE_MS) {
      ctx.ui.toast('操作太频繁，请15秒后再试')
      return
    }
    state.isdksta = 1
    state.lastDakaTime = now
    ctx.ui.showLoading({ title: '打卡中...', mask: true })
    const photo = state.wqdk_img
    const place = thdzdkd.value
    try {
      const res = await ctx.req.post('/employeegl/dakasave', {
        dk_fs: 1,
        dk_sb_id: 2,
        dk_lat: String(state.location.lat),
        dk_lng: String(state.location.lng),
        dk_address: state.location.address,
        dk_dd_id: place ? place.id : 0,
        iswqdk: 2,
        wqdk_beizhu: '',
        wqdk_img: photo,
      })
      state.isdksta = 0
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        state.lastDakaTime = 0
        infoModal('打卡提示', res.msg)
        return
      }
      // The photo was taken for this clock-in; one taken since stays for the next.
      if (state.wqdk_img === photo) state.wqdk_img = ''
      photoGen++
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void loadTask(), 1000)
    } catch {
      state.isdksta = 0
      state.lastDakaTime = 0
      ctx.ui.hideLoading()
      infoModal('打卡提示', '打卡失败')
    }
  }

  async function upimg() {
    const gen = photoGen
    const res = await pickAndUpload(ctx, '/upfile', state.cameraOnly ? ['camera'] : ['album', 'camera'])
    if (!res) return
    if (res.errcode !== 0) {
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      return
    }
    if (gen === photoGen) state.wqdk_img = String(res.data?.fname ?? '')
  }

  function dropPhoto() {
    state.wqdk_img = ''
    photoGen++
  }

  function previewPhoto(url: string) {
    if (url) ctx.services.imagePreview.show([url], 0)
  }

  function gotowqdk() {
    if (!canDaka.value) {
      infoModal('无法打卡', '当前不在可打卡的时间范围')
      return
    }
    void ctx.nav.open(FIELD_ROUTE)
  }

  function onButton() {
    if (rangeState.value === 'inRange') void dakasave()
    else if (rangeState.value === 'outOfRange') gotowqdk()
  }

  function updktime(record: ClockRecordView) {
    state.thdkrcdid = record.id
    state.modal = {
      show: true,
      kind: 'confirm',
      title: '操作确认',
      text: '是否确认将下班打卡时间由[' + String(record.dk_time_txt ?? '') + '已打卡」更新为当前时间？',
    }
  }

  async function updktimeqr() {
    state.modal.show = false
    if (moving) return
    moving = true
    ctx.ui.showLoading({ title: '打卡中...', mask: true })
    try {
      const res = await ctx.req.post('/employeegl/updakasave', { dkrcdid: state.thdkrcdid as string })
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        infoModal('打卡提示', res.msg)
        return
      }
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void loadTask(), 1000)
    } catch {
      ctx.ui.hideLoading()
      infoModal('打卡提示', '打卡失败')
    } finally {
      moving = false
    }
  }

  function closeModal() {
    state.modal.show = false
  }
  function confirmModal() {
    if (state.modal.kind === 'confirm') void updktimeqr()
    else closeModal()
  }

  const open = (url: string) => void ctx.nav.open(url)

  ctx.onHide(onHideF)

  return {
    state,
    rangeState,
    thdzdkd,
    canDaka,
    needsPhoto,
    buttonLabel,
    fixFailed: fix.failed,
    onShowF,
    onHideF,
    setDocumentHidden,
    reLocation: fix.reLocation,
    onButton,
    dakasave,
    gotowqdk,
    upimg,
    dropPhoto,
    previewPhoto,
    updktime,
    updktimeqr,
    infoModal,
    closeModal,
    confirmModal,
    openDetail: () => open(DETAIL_ROUTE),
    openMakeUp: () => open(MAKE_UP_ROUTE),
    openRules: () => (state.rulesOpen = true),
    closeRules: () => (state.rulesOpen = false),
  }
})
