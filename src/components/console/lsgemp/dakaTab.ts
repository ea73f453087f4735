import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { numberOf } from '../../../common/sameCode'
import { buildUrl } from '../../../platform/url'
import { clockInState, createClockIn } from '../../attendance/clockIn'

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
    ...clockInState(),
    proj_emp_id: startId,
    projempdata: '' as any,
    iskdk: 1 as unknown,
    projdata: {} as any,
    bancidata: {} as any,
    tddkrcd: [] as unknown,
    kqriqi_txt: '',
    dkjgsjhm: 0,
    dkjgsjhm_txt: '',
    projnowdata: [] as ProjectRow[],
    projOpen: false,
  })
  /** Only the answer to the latest project list request is applied. */
  let projGen = 0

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

  const clock = createClockIn(ctx, state, {
    taskPath: '/lsgemp/kaoqin/daka',
    savePath: '/lsgemp/kaoqin/dakasave',
    fields: () => ({ proj_emp_id: state.proj_emp_id }),
    apply(d) {
      const rec = d.projempdata && typeof d.projempdata === 'object' ? d.projempdata : ''
      state.projempdata = rec
      if (rec && /^\d+$/.test(String(rec.id))) state.proj_emp_id = Number(rec.id)
      state.iskdk = d.iskdk
      state.projdata = d.projdata && typeof d.projdata === 'object' ? d.projdata : {}
      state.bancidata = d.bancidata && typeof d.bancidata === 'object' ? d.bancidata : {}
      state.tddkrcd = d.tddkrcd
      state.kqriqi_txt = String(d.kqriqi_txt ?? '')
      state.dkjgsjhm = numberOf(d.dkjgsjhm)
      state.dkjgsjhm_txt = String(d.dkjgsjhm_txt ?? '')
      void loadproj()
    },
    photoRules: () => state.projdata,
    // The server sets the wait and words its refusal.
    throttle: () => ({ ms: state.dkjgsjhm, text: state.dkjgsjhm_txt }),
    outOfRange: () => ctx.ui.toast('不在有效打卡范围'),
  })

  /** Another project: its own places, a new fix and a new photo; nothing of the last one carries over. */
  function switchProject(row: ProjectRow) {
    const id = String(row.id ?? '')
    if (!/^\d+$/.test(id)) return
    state.projOpen = false
    state.proj_emp_id = Number(id)
    clock.dropPhoto()
    clock.refresh()
  }

  return {
    ...clock,
    state,
    onShowF: clock.refresh,
    loadData: clock.loadTask,
    switchProject,
    openDetail: () => void ctx.nav.open(buildUrl(DETAIL_ROUTE, { proj_emp_id: state.proj_emp_id })),
    openProjects: () => void (state.projOpen = true),
    closeProjects: () => void (state.projOpen = false),
  }
}

/** The console's "打卡" tab: the server names the project on the first answer. */
export default defineTab((ctx: PageContext) => createProjectClockIn(ctx, 0))
