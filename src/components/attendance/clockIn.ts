import { computed } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { Fields } from '../../contracts/req'
import { rangeStateOf, type ClockInPlace } from '../../common/clockInRange'
import { sameCode } from '../../common/sameCode'
import { pickAndUpload } from '../../common/upload'
import { useClockInFix, type FixLocation } from './clockInFix'

/** A modal of a clock-in screen: "info" has the one button "我知道了", "confirm" has "取消" and "确定". */
export interface InPageModal {
  show: boolean
  kind: 'info' | 'confirm'
  title: string
  text: string
}

/** The state every clock-in screen keeps; a screen spreads it into its own reactive state. */
export function clockInState() {
  return {
    /** Null until a task answer has named the places. */
    dzdkddata: null as ClockInPlace[] | null,
    location: { lat: '', lng: '', address: '' } as FixLocation,
    /** 1 while a clock-in is on its way. */
    isdksta: 0,
    /** When the last clock-in was sent (ms); 0 when none counts. */
    lastDakaTime: 0,
    /** The file-server path of the clock-in photo. */
    wqdk_img: '',
    /** The photo must come from the camera. */
    cameraOnly: false,
    rulesOpen: false,
    modal: { show: false, kind: 'info', title: '', text: '' } as InPageModal,
  }
}

export type ClockInState = ReturnType<typeof clockInState>

export interface ClockInBodyOptions {
  /** The place clocked in at; 0 for none. */
  placeId: unknown
  /** A field clock-in, away from every place. */
  field: boolean
  remark: string
  photo: string
}

/** The body of `dakasave`, the same for the in-range and the field clock-in. */
export function clockInBody(location: FixLocation, o: ClockInBodyOptions): Fields {
  return {
    dk_fs: 1,
    dk_sb_id: 2,
    dk_lat: String(location.lat),
    dk_lng: String(location.lng),
    dk_address: location.address,
    dk_dd_id: o.placeId as number,
    iswqdk: o.field ? 1 : 2,
    wqdk_beizhu: o.remark,
    wqdk_img: o.photo,
  }
}

/**
 * The photo of a clock-in, written into `state.wqdk_img`. An upload that answers after the photo
 * was dropped (by its close mark, a clock-in that took it, another project) is not kept.
 */
export function useClockInPhoto(ctx: PageContext, state: { wqdk_img: string; cameraOnly: boolean }) {
  let gen = 0

  async function upimg() {
    const mine = gen
    const res = await pickAndUpload(ctx, '/upfile', state.cameraOnly ? ['camera'] : ['album', 'camera'])
    if (!res) return
    if (res.errcode !== 0) {
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      return
    }
    if (mine === gen) state.wqdk_img = String(res.data?.fname ?? '')
  }

  function dropPhoto() {
    state.wqdk_img = ''
    gen++
  }

  /** After a clock-in sent with `photo`: that photo is used up; one taken since stays for the next. */
  function usedUp(photo: string) {
    if (state.wqdk_img === photo) state.wqdk_img = ''
    gen++
  }

  return {
    upimg,
    dropPhoto,
    usedUp,
    previewPhoto(url: string) {
      if (url) ctx.services.imagePreview.show([url], 0)
    },
  }
}

export interface ClockInOptions {
  /** The endpoint of the task. */
  taskPath: string
  /** The endpoint of the clock-in. */
  savePath: string
  /** Fields sent first with the task and the clock-in (the project of a project clock-in). */
  fields?: () => Fields
  /** Takes the screen's own fields of an accepted task answer. */
  apply(data: any): void
  /** The record that carries the photo rules (`nqdk_ispz`, `nqdk_ispzupfs`). */
  photoRules(): Record<string, unknown> | undefined
  /** The wait between two clock-ins, and what a tap within it reads. */
  throttle(): { ms: number; text: string }
  /** A tap on the button while the phone stands out of range. */
  outOfRange(): void
  /** The modal text of a task request that failed on the channel, which then goes back; none: the screen keeps what it shows. */
  unreadText?: string
  /** "确定" of the confirm modal. */
  confirm?(): void
}

/**
 * A clock-in screen: the task with its places, the phone's fix judged against them, the photo the
 * rules may ask for, and the in-range clock-in with its throttle. The employee's tab and the
 * flexible worker's project clock-in are this piece with their own endpoints and task fields.
 */
export function createClockIn(ctx: PageContext, state: ClockInState, options: ClockInOptions) {
  /** Only the answer to the latest task request is applied. */
  let taskGen = 0
  const extra = () => options.fields?.() ?? {}

  const range = computed(() => rangeStateOf(state.location.lat === '' ? null : state.location, state.dzdkddata))
  const rangeState = computed(() => range.value.state)
  const thdzdkd = computed(() => range.value.nearest)
  const needsPhoto = computed(() => sameCode(options.photoRules()?.nqdk_ispz, 1))

  function infoModal(title: string, text: string) {
    state.modal = { show: true, kind: 'info', title, text }
  }

  async function loadTask() {
    const gen = ++taskGen
    try {
      const res = await ctx.req.post(options.taskPath, extra())
      if (gen !== taskGen) return
      if (res.errcode !== 0) {
        await ctx.ui.showModal({ content: res.msg, showCancel: false })
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      state.dzdkddata = Array.isArray(d.dzdkddata) ? d.dzdkddata : []
      options.apply(d)
      if (sameCode(options.photoRules()?.nqdk_ispzupfs, 1)) state.cameraOnly = true
    } catch {
      if (gen !== taskGen || options.unreadText === undefined) return
      await ctx.ui.showModal({ content: options.unreadText, showCancel: false })
      void ctx.nav.back()
    }
  }

  const fix = useClockInFix(ctx, state)
  const photo = useClockInPhoto(ctx, state)

  /** A fresh look: the task again and a new fix. */
  function refresh() {
    // A position and places from an earlier look are stale: the range is judged afresh on both.
    state.dzdkddata = null
    void loadTask()
    fix.reLocation()
  }

  async function dakasave() {
    if (state.isdksta !== 0) return
    if (rangeState.value === 'outOfRange') {
      options.outOfRange()
      return
    }
    if (rangeState.value !== 'inRange') return
    if (needsPhoto.value && !state.wqdk_img) {
      ctx.ui.toast('请上传打卡照片')
      return
    }
    const now = ctx.services.clock.now()
    const wait = options.throttle()
    if (state.lastDakaTime && now - state.lastDakaTime < wait.ms) {
      ctx.ui.toast(wait.text)
      return
    }
    state.isdksta = 1
    state.lastDakaTime = now
    ctx.ui.showLoading({ title: '打卡中...', mask: true })
    const taken = state.wqdk_img
    const place = thdzdkd.value
    try {
      const res = await ctx.req.post(options.savePath, {
        ...extra(),
        ...clockInBody(state.location, { placeId: place ? place.id : 0, field: false, remark: '', photo: taken }),
      })
      state.isdksta = 0
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        state.lastDakaTime = 0
        infoModal('打卡提示', res.msg)
        return
      }
      photo.usedUp(taken)
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void loadTask(), 1000)
    } catch {
      state.isdksta = 0
      state.lastDakaTime = 0
      ctx.ui.hideLoading()
      infoModal('打卡提示', '打卡失败')
    }
  }

  function closeModal() {
    state.modal.show = false
  }

  return {
    rangeState,
    thdzdkd,
    needsPhoto,
    fixFailed: fix.failed,
    loadTask,
    refresh,
    reLocation: fix.reLocation,
    dakasave,
    upimg: photo.upimg,
    dropPhoto: photo.dropPhoto,
    previewPhoto: photo.previewPhoto,
    infoModal,
    closeModal,
    confirmModal() {
      if (state.modal.kind === 'confirm' && options.confirm) options.confirm()
      else closeModal()
    },
    openRules: () => void (state.rulesOpen = true),
    closeRules: () => void (state.rulesOpen = false),
  }
}

export type ClockIn = ReturnType<typeof createClockIn>
