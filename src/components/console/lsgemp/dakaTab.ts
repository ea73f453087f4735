import { computed, reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { rangeStateOf, type ClockInPlace } from '../../../common/clockInRange'
import { numberOf, sameCode } from '../../../common/sameCode'
import { pickAndUpload } from '../../../common/upload'
import { buildUrl } from '../../../platform/url'
import { useClockInFix, type FixLocation } from '../../attendance/clockInFix'

export const DETAIL_ROUTE = '/pages_lsgemp/lsgempgl/kaoqin/kaoqinmx'

export interface ProjectRow {
  id: number | string
  lsgproj_title?: string
  [k: string]: unknown
}

/**
 * The project clock-in: one project's task, the phone's fix against that project's places, the
 * photo, and the clock-in. Serves as the console tab (`startId` 0: the server picks the project)
 * and as the page opened for one project.
 */
export function createProjectClockIn(ctx: PageContext, startId: number) {
  const state = reactive({
    proj_emp_id: startId,
    projempdata: '' as any,
    iskdk: 1 as unknown,
    projdata: {} as any,
    /** Null until a task answer of the shown project has named its places. */
    dzdkddata: null as ClockInPlace[] | null,
    bancidata: {} as any,
    tddkrcd: [] as unknown,
    kqriqi_txt: '',
    dkjgsjhm: 0,
    dkjgsjhm_txt: '',
    projnowdata: [] as ProjectRow[],
    location: { lat: '', lng: '', address: '' } as FixLocation,
    wqdk_img: '',
    cameraOnly: false,
    isdksta: 0,
    lastDakaTime: 0,
    rulesOpen: false,
    projOpen: false,
    modal: { show: false, title: '', text: '' },
  })
  /** Only the answer to the latest task and project list request is applied. */
  let taskGen = 0
  let projGen = 0
  /** An upload started for an earlier project or before a clock-in no longer belongs to anything. */
  let photoGen = 0

  const range = computed(() => rangeStateOf(state.location.lat === '' ? null : state.location, state.dzdkddata))
  const rangeState = computed(() => range.value.state)
  const thdzdkd = computed(() => range.value.nearest)
  const needsPhoto = computed(() => sameCode(state.projdata?.nqdk_ispz, 1))

  async function loadproj() {
    const gen = ++projGen
    try {
      const res = await ctx.req.post('/lsgemp/myproj/projnow')
      if (gen !== projGen || res.errcode !== 0) return
      state.projnowdata = Array.isArray(res.data?.projnowdata) ? res.data.projnowdata : []
    } catch {
      // The list stays as it was.
    }
  }

  async function loadData() {
    const gen = ++taskGen
    try {
      const res = await ctx.req.post('/lsgemp/kaoqin/daka', { proj_emp_id: state.proj_emp_id })
      if (gen !== taskGen) return
      if (res.errcode !== 0) {
        await ctx.ui.showModal({ content: res.msg, showCancel: false })
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      const rec = d.projempdata && typeof d.projempdata === 'object' ? d.projempdata : ''
      state.projempdata = rec
      if (rec && /^\d+$/.test(String(rec.id))) state.proj_emp_id = Number(rec.id)
      state.iskdk = d.iskdk
      state.projdata = d.projdata && typeof d.projdata === 'object' ? d.projdata : {}
      state.dzdkddata = Array.isArray(d.dzdkddata) ? d.dzdkddata : []
      state.bancidata = d.bancidata && typeof d.bancidata === 'object' ? d.bancidata : {}
      state.tddkrcd = d.tddkrcd
      state.kqriqi_txt = String(d.kqriqi_txt ?? '')
      state.dkjgsjhm = numberOf(d.dkjgsjhm)
      state.dkjgsjhm_txt = String(d.dkjgsjhm_txt ?? '')
      if (sameCode(state.projdata.nqdk_ispzupfs, 1)) state.cameraOnly = true
      void loadproj()
    } catch {
      // A failed channel keeps what the screen shows.
    }
  }

  const fix = useClockInFix(ctx, state)

  function onShowF() {
    // A position and places from an earlier show are stale: the range is judged afresh on both.
    state.dzdkddata = null
    void loadData()
    fix.reLocation()
  }

  /** Another project: its own places, a new fix and a new photo; nothing of the last one carries over. */
  function switchProject(row: ProjectRow) {
    const id = String(row.id ?? '')
    if (!/^\d+$/.test(id)) return
    state.projOpen = false
    state.proj_emp_id = Number(id)
    state.wqdk_img = ''
    photoGen++
    onShowF()
  }

  async function dakasave() {
    if (state.isdksta !== 0) return
    if (rangeState.value === 'outOfRange') {
      ctx.ui.toast('不在有效打卡范围')
      return
    }
    if (rangeState.value !== 'inRange') return
    if (needsPhoto.value && !state.wqdk_img) {
      ctx.ui.toast('请上传打卡照片')
      return
    }
    const now = ctx.services.clock.now()
    if (state.lastDakaTime && now - state.lastDakaTime < state.dkjgsjhm) {
      ctx.ui.toast(state.dkjgsjhm_txt)
      return
    }
    state.isdksta = 1
    state.lastDakaTime = now
    ctx.ui.showLoading({ title: '打卡中...', mask: true })
    const photo = state.wqdk_img
    const place = thdzdkd.value
    const project = state.proj_emp_id
    try {
      const res = await ctx.req.post('/lsgemp/kaoqin/dakasave', {
        proj_emp_id: project,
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
        state.modal = { show: true, title: '打卡提示', text: res.msg }
        return
      }
      if (state.wqdk_img === photo) state.wqdk_img = ''
      photoGen++
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void loadData(), 1000)
    } catch {
      state.isdksta = 0
      state.lastDakaTime = 0
      ctx.ui.hideLoading()
      state.modal = { show: true, title: '打卡提示', text: '打卡失败' }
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

  return {
    state,
    rangeState,
    thdzdkd,
    needsPhoto,
    fixFailed: fix.failed,
    onShowF,
    loadData,
    reLocation: fix.reLocation,
    switchProject,
    dakasave,
    upimg,
    dropPhoto,
    previewPhoto(url: string) {
      if (url) ctx.services.imagePreview.show([url], 0)
    },
    openDetail: () => void ctx.nav.open(buildUrl(DETAIL_ROUTE, { proj_emp_id: state.proj_emp_id })),
    openRules: () => (state.rulesOpen = true),
    closeRules: () => (state.rulesOpen = false),
    openProjects: () => (state.projOpen = true),
    closeProjects: () => (state.projOpen = false),
    closeModal: () => (state.modal.show = false),
  }
}

/** The console's "打卡" tab: the server names the project on the first answer. */
export default defineTab((ctx: PageContext) => createProjectClockIn(ctx, 0))
