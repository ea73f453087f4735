import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'
import { singleFlight } from '../../common/singleFlight'

export type InvitationBlock = 'joined' | 'unbound' | 'form' | 'paused' | 'submitted'

/** The one block the invitation screen shows, tested in this order. */
export function invitationBlock(s: { isyrz: unknown; isybd: unknown; rzdsta: unknown; yqrz_ewm_sta: unknown }): InvitationBlock {
  if (numberOf(s.isyrz) === 1) return numberOf(s.isybd) === 1 ? 'joined' : 'unbound'
  if (numberOf(s.rzdsta) !== 0) return 'submitted'
  return numberOf(s.yqrz_ewm_sta) === 1 ? 'form' : 'paused'
}

/**
 * A picture address from the server, shown only when it is an http(s) address or a file-server
 * path; anything else ('javascript:', 'data:', a path climbing out) shows no picture.
 */
export function safePicture(value: unknown, staticsfile: string): string {
  if (typeof value !== 'string' || value === '') return ''
  if (/^https?:\/\/[^\s"'<>]+$/i.test(value)) return value
  if (value.includes('..') || /[\s"'<>\\]/.test(value)) return ''
  if (value.startsWith(staticsfile) && staticsfile !== '') return value
  if (/^[A-Za-z0-9_][A-Za-z0-9_./-]*$/.test(value)) return staticsfile + value
  return ''
}

/** An enterprise's onboarding invitation: where it stands and the one action that fits. */
export default definePage((ctx) => {
  const q = ctx.query({ entpid: 0 })
  const bindGuard = singleFlight()
  const state = reactive({
    entpid: q.entpid,
    entpdata: '' as any,
    isyrz: 0,
    isybd: 0,
    empid: 0 as unknown,
    ygname: '',
    mobile: '',
    rzdsta: 0,
    yqrz_ewm_sta: 0,
  })

  const block = computed(() => invitationBlock(state))
  const logo = computed(() => safePicture(state.entpdata?.logo, ctx.config.staticsfile))

  async function loadData() {
    try {
      const res = await ctx.req.post('/yqruzhi/index', { entpid: state.entpid })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.entpdata = d.entpdata ?? ''
      state.isyrz = numberOf(d.isyrz)
      state.isybd = numberOf(d.isybd)
      state.empid = d.empid ?? 0
      state.ygname = String(d.ygname ?? '')
      state.mobile = String(d.mobile ?? '')
      state.rzdsta = numberOf(d.rzdsta)
      state.yqrz_ewm_sta = numberOf(d.yqrz_ewm_sta)
    } catch {
      // A failed channel keeps what the screen shows.
    }
  }

  async function qrbdptzh() {
    await bindGuard.run(async () => {
      let res
      try {
        res = await ctx.req.post('/yqruzhi/qrbdptzh', { entpid: state.entpid, empid: state.empid })
      } catch {
        return
      }
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return
      // Held until the screen has reloaded with the new state.
      bindGuard.keep()
      ctx.timers.setTimeout(() => void loadData().finally(() => bindGuard.release()), 1000)
    })
  }

  function gotorzbd() {
    void ctx.nav.open(buildUrl('/pages_user/yqruzhi/rzbd', { entpid: state.entpid }))
  }

  ctx.onShow(() => void loadData())

  return { state, block, logo, loadData, qrbdptzh, gotorzbd }
})
