import { computed, reactive } from 'vue'
import { definePage } from '../../contracts/page'
import type { RoleToken } from '../../contracts/tool'
import { sameCode } from '../../common/sameCode'
import { singleFlight } from '../../common/singleFlight'

export const MINE_ROUTE = '/pages/mine/mine'
export const ENTP_REG_ROUTE = '/pages/qhsf/entpreg/step1'

/** Switches the member between the job seeker's side and the recruiter's. */
export default definePage((ctx) => {
  // Taking the enterprise role and the switch to recruiting share one guard.
  const switchGuard = singleFlight()
  const state = reactive({
    sfsta: 0 as unknown,
    glentpdata: '' as any,
    pickerOpen: false,
    /** One token request at a time. */
  })

  const enterprises = (): any[] => (Array.isArray(state.glentpdata) ? state.glentpdata : [])
  const isSeeker = () => sameCode(state.sfsta, 1)
  /** The enterprises as rows of the picker. */
  const enterpriseRows = computed(() =>
    enterprises().map((e) => ({
      key: String(e.entpid),
      pic: ctx.fileUrl(String(e.entplogo ?? '')),
      name: String(e.entpname ?? ''),
      entry: e,
    })),
  )

  ctx.onLoad(async () => {
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/qhsf/index')
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        void ctx.nav.back()
        return
      }
      state.sfsta = res.data?.sfsta ?? 0
      state.glentpdata = res.data?.glentpdata ?? ''
    } catch {
      ctx.ui.hideLoading()
    }
  })

  /**
   * The new side's token is stored: the messaging connection of the old side goes, then the
   * "我的" tab shows the new side. A connection that refuses to close is left behind all the
   * same; the "消息" tab connects again under the new side's id when it stands under another one.
   */
  async function finish() {
    const im = ctx.services.im
    if (im.status() !== 'disconnected') {
      try {
        await im.disconnect()
      } catch (err) {
        console.warn('messaging disconnect refused; switching anyway', err)
      }
    }
    await ctx.nav.switchTab(MINE_ROUTE)
  }

  function storeToken(token: unknown): boolean {
    if (!token || typeof token !== 'object' || Array.isArray(token)) return false
    ctx.tool.setTokenStorage(token as RoleToken)
    return true
  }

  async function gotoentpgl(entpid: unknown) {
    await switchGuard.run(async () => {
      try {
        const res = await ctx.req.post('/entpgl/gettoken', { entpid, isqhsfsta: 1 })
        if (res.errcode !== 0 || !storeToken(res.data?.tokendata)) {
          ctx.ui.toast(res.msg)
          return
        }
        state.pickerOpen = false
        await finish()
      } catch {
        // A failed channel leaves the token and the page as they were.
      }
    })
  }

  function gotoentp() {
    const list = enterprises()
    if (list.length === 0) {
      void ctx.nav.open(ENTP_REG_ROUTE)
      return
    }
    if (list.length === 1) {
      void gotoentpgl(list[0]?.entpid)
      return
    }
    state.pickerOpen = true
  }

  function selthentp(row: { entpid?: unknown }) {
    void gotoentpgl(row?.entpid)
  }

  function closePicker() {
    state.pickerOpen = false
  }

  async function wyzgz() {
    await switchGuard.run(async () => {
      ctx.ui.showLoading({ title: '处理中...' })
      try {
        const res = await ctx.req.post('/qhsf/setwyzgz')
        ctx.ui.hideLoading()
        if (res.errcode !== 0 || !storeToken(res.data?.tokendata)) {
          void ctx.nav.back()
          return
        }
        await finish()
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return { state, enterprises, enterpriseRows, isSeeker, gotoentp, gotoentpgl, selthentp, closePicker, wyzgz }
})
