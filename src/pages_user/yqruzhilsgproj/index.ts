/*
 * Shows an agent's project invitation and, depending on the visitor's membership state, the block
 * that fits it. Each time the page is shown it reloads that state, and the block is computed from
 * it. Binding an account posts once, then reloads after a delay so that the new state appears; the
 * form opens with the same projdlid.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { numberOf } from '../../common/sameCode'
import { singleFlight } from '../../common/singleFlight'
import { buildUrl } from '../../platform/url'

export const PROJECT_PICTURE = 'systemstatics/images/lsgprojdef.png'

export type ProjectInvitationBlock = 'form' | 'paused' | 'submitted' | 'joined' | 'left' | 'none'

/** The block under the header, by the membership state and the form gate. */
export function invitationBlock(s: { rzsta: unknown; smrzsta: unknown }): ProjectInvitationBlock {
  // The fallback of -1 keeps a blank state out of case 0, which would otherwise offer the form.
  switch (numberOf(s.rzsta, -1)) {
    case 0:
      return numberOf(s.smrzsta) === 1 ? 'form' : 'paused'
    case 9:
      return 'submitted'
    case 1:
      return 'joined'
    case 2:
      return 'left'
    default:
      return 'none'
  }
}

/** An agent's invitation into one flexible-work project. */
export default definePage((ctx) => {
  const q = ctx.query({ projdlid: 0 })
  const state = reactive({
    projdlid: q.projdlid,
    projagentdata: '' as any,
    yrzbtdlname: '',
    smrzsta: 0,
    rzsta: 0,
    isybd: 0,
    proj_emp_id: 0,
    ygname: '',
    mobile: '',
  })
  const block = computed(() => invitationBlock(state))
  const binding = singleFlight()
  // Numbers the loads so that the latest one wins: if load 1 answers after load 2 has started, 1
  // no longer equals the counter and its answer is dropped.
  let generation = 0

  async function loadData() {
    const gen = ++generation
    try {
      const res = await ctx.req.post('/yqruzhilsgproj/index', { projdlid: state.projdlid })
      if (gen !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      // Anything but an object becomes '', so the rest of the page has a single value for no
      // invitation.
      state.projagentdata = d.projagentdata && typeof d.projagentdata === 'object' ? d.projagentdata : ''
      state.yrzbtdlname = String(d.yrzbtdlname ?? '')
      state.smrzsta = numberOf(d.smrzsta)
      state.rzsta = numberOf(d.rzsta)
      state.isybd = numberOf(d.isybd)
      state.proj_emp_id = numberOf(d.proj_emp_id)
      state.ygname = String(d.ygname ?? '')
      state.mobile = String(d.mobile ?? '')
    } catch {
      // A failed channel keeps what the screen shows.
    }
  }

  function qrbdptzh() {
    // Taps during a running request are dropped, so one binding is posted.
    return binding.run(async () => {
      try {
        const res = await ctx.req.post('/yqruzhilsgproj/qrbdptzh', { proj_emp_id: state.proj_emp_id })
        ctx.ui.toast(res.msg)
        if (res.errcode === 0) ctx.timers.setTimeout(() => void loadData(), 1000)
      } catch {
        // Nothing is bound; the button may be tapped again.
      }
    })
  }

  function gotorzbd() {
    void ctx.nav.open(buildUrl('/pages_user/yqruzhilsgproj/rzbd', { projdlid: state.projdlid }))
  }

  ctx.onShow(() => void loadData())

  return { state, block, picture: ctx.config.staticsfile + PROJECT_PICTURE, loadData, qrbdptzh, gotorzbd }
})
