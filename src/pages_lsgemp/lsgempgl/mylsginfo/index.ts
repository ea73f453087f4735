import { computed, reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import {
  createPersonForm,
  newWorkerForm,
  WORKER_FIELDS,
  WORKER_SECTIONS,
  workerFields,
  workerFormOf,
  workerFormProblem,
} from '../../../components/person/personForm'

/** Where the saved profile stands: a save is possible only once it has loaded. */
export type ProfileLoad = 'loading' | 'loaded' | 'failed'

/** The worker's own profile and pay card: every field required, saved whole. */
export default definePage((ctx) => {
  const state = reactive({ form: newWorkerForm(), mobile: '', load: 'loading' as ProfileLoad })
  const person = createPersonForm(ctx, () => state.form, {
    fields: WORKER_FIELDS,
    check: workerFormProblem,
    save: (form) => ({ path: '/lsgemp/myLsgInfoEditSave', body: { id: form.id as number, ...workerFields(form) } }),
  })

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
      const stored = workerFormOf(d.vdata)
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
    return person.qrsave()
  }

  ctx.onLoad(() => void loadData())

  // Nothing is saved before the stored profile has loaded.
  const locked = computed(() => person.locked.value || state.load !== 'loaded')

  return { state, sections: WORKER_SECTIONS, editor: person.editor, flight: person.flight, locked, loadData, qrsave }
})
