/*
 * Loads one sign-up on each show and derives from it the third step's title, the current step and
 * where a tap leads. The control computed from status and htqdsta decides both the title and
 * whether the agreement can be opened. A refusal toasts and leaves after 1000 ms, while a failed
 * request keeps the earlier data on screen.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl, isDigits } from '../../platform/url'
import { numberOf } from '../../common/sameCode'
import { AGREEMENT_ROUTE, agreementControl } from '../../components/flex/signUpControl'

/** One sign-up with its three progress steps; an accepted one leads to its agreement. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({ id: q.id, tddata: '' as any })
  // Number of the latest load; an answer carrying an older number is dropped, so a slow first
  // reply can't overwrite a newer one.
  let generation = 0

  const control = computed(() => (state.tddata ? agreementControl(state.tddata.status, state.tddata.htqdsta) : 'chat'))
  const thirdTitle = computed(() => {
    if (control.value === 'view') return '查看协议'
    if (control.value === 'sign') return '签署协议'
    return String(state.tddata?.statustxt ?? '')
  })

  async function loadData() {
    const mine = ++generation
    try {
      const res = await ctx.req.post('/pers/tdview2', { id: state.id })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      state.tddata = res.data?.tddata && typeof res.data.tddata === 'object' ? res.data.tddata : ''
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  function gotojobview() {
    const id = state.tddata?.job_id
    const text = typeof id === 'number' ? String(id) : id
    if (isDigits(text)) void ctx.nav.open(buildUrl('/pages/lgsc/view', { id: text }))
  }

  // Without loaded data the control is 'chat', so a tap before the first answer opens nothing.
  function gotohtxq() {
    if (control.value === 'chat') return
    const id = state.tddata?.htqd_htid
    const text = typeof id === 'number' ? String(id) : id
    if (isDigits(text)) void ctx.nav.open(buildUrl(AGREEMENT_ROUTE, { id: text }))
  }

  const current = computed(() => numberOf(state.tddata?.current))

  ctx.onShow(() => void loadData())

  return { state, control, thirdTitle, current, loadData, gotojobview, gotohtxq }
})
