import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'
import { createFieldPopup, newPersonForm, personFields, personFormOf, personFormProblem } from '../../../components/lsgemp/personForm'

/** Where the saved profile stands: a save is possible only once it has loaded. */
export type ProfileLoad = 'loading' | 'loaded' | 'failed'

/** The worker's own profile and pay card: every field required, saved whole. */
export default definePage((ctx) => {
  const state = reactive({ form: newPersonForm(), mobile: '', load: 'loading' as ProfileLoad })
  const editor = createFieldPopup(() => state.form)
  const flight = guardedAction(ctx, { lockAfterSuccess: true })

  async function loadData() {
    state.load = 'loading'
    try {
      const res = await ctx.req.post('/lsgemp/myLsgInfoEdit')
      if (res.errcode !== 0) {
        state.load = 'failed'
        return
      }
      const d = res.data ?? {}
      state.mobile = String(d.mobile ?? '')
      const stored = personFormOf(d.vdata)
      if (stored) state.form = stored
      state.load = 'loaded'
    } catch {
      state.load = 'failed'
    }
  }

  function qrsave() {
    // Saving over a profile that never loaded would replace the stored one with an empty record.
    if (state.load !== 'loaded') {
      ctx.ui.toast(state.load === 'failed' ? '信息读取失败，请重新加载' : '信息加载中，请稍候')
      return Promise.resolve(false)
    }
    const problem = personFormProblem(state.form)
    if (problem) {
      ctx.ui.toast(problem)
      return Promise.resolve(false)
    }
    const body = { id: state.form.id as number, ...personFields(state.form) }
    return flight.run('', async (settle) => {
      const res = await ctx.req.post('/lsgemp/myLsgInfoEditSave', body)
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
