/*
 * Collects a worker's details for one project, reusing the shared worker fields, sections and
 * check. Loading fills the project rows and, if there is one, the stored record; saving posts the
 * worker's fields together with the record id and projdlid.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import {
  createPersonForm,
  newWorkerForm,
  WORKER_FIELDS,
  WORKER_SECTIONS,
  workerFields,
  workerFormOf,
  workerFormProblem,
  type PersonSection,
} from '../../components/person/personForm'

/** The onboarding form of a project invitation: the worker's identity, address and pay card. */
export default definePage((ctx) => {
  const q = ctx.query({ projdlid: 0 })
  const state = reactive({ projdlid: q.projdlid, projagentdata: '' as any, mobile: '', form: newWorkerForm() })
  const { editor, flight, locked, qrsave } = createPersonForm(ctx, () => state.form, {
    fields: WORKER_FIELDS,
    check: workerFormProblem,
    save: (form) => {
      // Taking realname out and spreading the rest after it fixes the body's order: id, projdlid,
      // realname, then the others as workerFields gives them.
      const { realname, ...rest } = workerFields(form)
      return { path: '/yqruzhilsgproj/editsave', body: { id: form.id as number, projdlid: state.projdlid, realname, ...rest } }
    },
  })
  // Before the data arrives projagentdata is '', so each lookup yields '' and the number row shows
  // a bare '#'.
  const project = (key: string) => String(state.projagentdata?.[key] ?? '')
  const sections: PersonSection[] = [
    {
      title: '入职项目',
      rows: [
        { kind: 'show', label: '项目编号', value: () => '#' + project('lsgproj_id') },
        { kind: 'show', label: '项目名称', value: () => project('lsgproj_title') },
        { kind: 'show', label: '代理名称', value: () => project('agent_name') },
      ],
    },
    ...WORKER_SECTIONS,
  ]

  async function loadData() {
    try {
      const res = await ctx.req.post('/yqruzhilsgproj/edit', { projdlid: state.projdlid })
      if (res.errcode !== 0) return
      const d = res.data ?? {}
      state.projagentdata = d.projagentdata && typeof d.projagentdata === 'object' ? d.projagentdata : ''
      state.mobile = String(d.mobile ?? '')
      const stored = workerFormOf(d.vdata)
      // Without a usable stored record the form from newWorkerForm stays.
      if (stored) state.form = stored
    } catch {
      // The form stays as it is.
    }
  }

  ctx.onLoad(() => void loadData())

  return { state, sections, editor, flight, locked, loadData, qrsave }
})
