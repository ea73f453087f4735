/*
 * Supplies the state and handlers of a clock-in tab: a ticking time display, the main button's
 * label, and a request that moves an existing clock time. Loading, range checks and the clock-in
 * itself come from createClockIn, which shares the reactive state and gets callbacks for copying
 * server data and for the out-of-range case. Showing the tab starts the ticking and refreshes that
 * data; hiding it stops the ticking. Moving a time takes two steps: updktime stores the record id
 * and opens a confirmation, then updktimeqr posts the request and reloads the task on success.
 */
import { computed, reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { numberOf, sameCode } from '../../../common/sameCode'
import type { ClockRecordView } from '../../attendance/daySegments'
import { clockInState, createClockIn } from '../../attendance/clockIn'

export const DETAIL_ROUTE = '/pages_employ/employeegl/kaoqinmx'
export const FIELD_ROUTE = '/pages_employ/employeegl/wqdaka'
export const MAKE_UP_ROUTE = '/pages_employ/employeegl/myshenpi/fqspedit?sysid=1016'
/**
 * The message passed with this limit says 15 seconds in words, so the two must change together.
 */
export const THROTTLE_MS = 15000

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with each part padded to two digits: five past nine and three seconds gives
 * "09:05:03".
 */
export function clockText(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A server flag that may come as true, 1 or their texts. */
export const isTrue = (v: unknown) => v === true || sameCode(v, 1) || v === 'true'

/** The clock-in tab of the employee console: live clock, task, fix and range state, clock-in, moving a clock time. */
export default defineTab((ctx: PageContext) => {
  const state = reactive({
    ...clockInState(),
    employeedata: '' as any,
    thdktaskdata: {} as any,
    dktaskdata: '' as any,
    kqzdata: {} as any,
    dkrcd: [] as unknown,
    isYestd: 0,
    todydktaskdata: '' as any,
    kqriqi_txt: '',
    currentTime: '00:00:00',
    thdkrcdid: '' as unknown,
  })
  // Zero means that no interval is running.
  let clockTimer = 0
  let active = false
  let documentHidden = false
  let moving = false

  const canDaka = computed(() => isTrue(state.thdktaskdata?.canDaka))

  const clock = createClockIn(ctx, state, {
    taskPath: '/employeegl/daka',
    savePath: '/employeegl/dakasave',
    // Each load replaces all these fields: one missing from the reply falls back to its empty
    // value instead of keeping the previous load's.
    apply(d) {
      state.employeedata = d.employeedata ?? ''
      state.thdktaskdata = d.thdktaskdata ?? {}
      state.dktaskdata = d.dktaskdata ?? ''
      state.kqzdata = d.kqzdata ?? {}
      state.dkrcd = d.dkrcd ?? []
      state.isYestd = numberOf(d.isYestd)
      state.todydktaskdata = d.todydktaskdata ?? ''
      state.kqriqi_txt = String(d.kqriqi_txt ?? '')
    },
    // A function, because apply replaces kqzdata on each load; passing the object itself would pin
    // the initial empty one.
    photoRules: () => state.kqzdata,
    throttle: () => ({ ms: THROTTLE_MS, text: '操作太频繁，请15秒后再试' }),
    outOfRange: gotowqdk,
    unreadText: '读取失败',
    confirm: () => void updktimeqr(),
  })
  const rangeState = clock.rangeState

  /** The in-range button's label: it only informs, the server decides. */
  const buttonLabel = computed(() => {
    // Location state comes first, so the shift wording appears only when neither case applies.
    // With clocking allowed, xycqnum 2 and sxb_type 1 give "上班打卡"; with xycqnum 1 the plain label
    // stays.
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
    // Clearing first keeps a single interval, however often the tab is shown or the document
    // returns.
    stopClock()
    // Both conditions must hold, so a document coming back to the foreground does not start the
    // clock of a hidden tab.
    if (!active || documentHidden) return
    // Shows the right time at once instead of a stale one for the first second.
    tick()
    clockTimer = ctx.timers.setInterval(tick, 1000)
  }

  function onShowF() {
    // Must precede startClock, which does nothing while the tab is inactive.
    active = true
    startClock()
    clock.refresh()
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

  // Also handed to createClockIn as its out-of-range action, so both ways to the field page pass
  // the same time check.
  function gotowqdk() {
    if (!canDaka.value) {
      clock.infoModal('无法打卡', '当前不在可打卡的时间范围')
      return
    }
    void ctx.nav.open(FIELD_ROUTE)
  }

  function updktime(record: ClockRecordView) {
    // Kept for updktimeqr, which takes no argument and posts whichever record was stored last.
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
    // A second confirmation during the request closes the dialog but posts nothing; the finally
    // block releases the flag on every outcome.
    if (moving) return
    moving = true
    ctx.ui.showLoading({ title: '打卡中...', mask: true })
    try {
      const res = await ctx.req.post('/employeegl/updakasave', { dkrcdid: state.thdkrcdid as string })
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        clock.infoModal('打卡提示', res.msg)
        return
      }
      ctx.ui.toast(res.msg)
      // The reload waits a second after the toast and is what brings the moved time into the
      // state.
      ctx.timers.setTimeout(() => void clock.loadTask(), 1000)
    } catch {
      ctx.ui.hideLoading()
      clock.infoModal('打卡提示', '打卡失败')
    } finally {
      moving = false
    }
  }

  const open = (url: string) => void ctx.nav.open(url)

  // The shell may call the returned onHideF as well; running it twice is harmless, as stopClock
  // skips a cleared timer.
  ctx.onHide(onHideF)

  // The clock's members are spread first, so a name listed below wins over the same name from
  // there.
  return {
    ...clock,
    state,
    canDaka,
    buttonLabel,
    onShowF,
    onHideF,
    setDocumentHidden,
    onButton: clock.dakasave,
    gotowqdk,
    updktime,
    updktimeqr,
    openDetail: () => open(DETAIL_ROUTE),
    openMakeUp: () => open(MAKE_UP_ROUTE),
  }
})
