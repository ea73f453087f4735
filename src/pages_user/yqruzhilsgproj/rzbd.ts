import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { guardedAction } from '../../common/guardedAction'
import { createFieldPopup, newPersonForm, personFields, personFormOf, personFormProblem } from '../../components/lsgemp/personForm'

/** The onboarding form of a project invitation: the worker's identity, address and pay card. */
export default definePage((ctx) => {
  const q = ctx.query({ projdlid: 0 })
  const state = reactive({ projdlid: q.projdlid, projagentdata: '' as any, mobile: '', form: newPersonForm() })
  const editor = createFieldPopup(() => state.form)
  const flight = guardedAction(ctx, { lockAfterSuccess: true })

  async function loadData() {
    try {
      const res = await ctx.req.post('/yqruzhilsgproj/edit', { projdlid: state.projdlid })
      if (res.errcode !== 0) return
      const d = res.data ?? {}
      state.projagentdata = d.projagentdata && typeof d.projagentdata === 'object' ? d.projagentdata : ''
      state.mobile = String(d.mobile ?? '')
      const stored = personFormOf(d.vdata)
      if (stored) state.form = stored
    } catch {
      // The form stays as it is.
    }
  }

  function qrsave() {
    const problem = personFormProblem(state.form)
    if (problem) {
      ctx.ui.toast(problem)
      return Promise.resolve(false)
    }
    const { realname, ...rest } = personFields(state.form)
    const body = { id: state.form.id as number, projdlid: state.projdlid, realname, ...rest }
    return flight.run('', async (settle) => {
      const res = await ctx.req.post('/yqruzhilsgproj/editsave', body)
      settle()
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return false
      ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      return true
    })
  }

  ctx.onLoad(() => void loadData())

  return { state, editor, flight, loadData, qrsave }
})
