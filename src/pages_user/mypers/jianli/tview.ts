/*
 * Loads the résumé each time the page shows and copies it into a reactive state, which is returned
 * without any handlers. A refused load replaces the page at once, while a thrown one leaves the
 * state as it was.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { BASIC_INFO_ROUTE, asList, present } from '../../../components/resume/resume'

/** The résumé read-only, as employers see it. */
export default definePage((ctx) => {
  const q = ctx.query({ jlid: 0 })
  const state = reactive({
    jlid: q.jlid,
    loaded: false,
    memdata: '' as any,
    jianlidata: '' as any,
    qzsta_txt: '',
    qzyxlist: [] as any[],
    jyrcd: '' as unknown,
    gzrcd: '' as unknown,
    xmrcd: '' as unknown,
  })
  let seq = 0

  ctx.onShow(async () => {
    const mine = ++seq
    try {
      const res = await ctx.req.post('/pers/jianli', { jlid: state.jlid })
      // When a second show raises seq to 2, the first answer still holds 1 and is dropped, even if
      // it was a refusal that would have replaced the page.
      if (mine !== seq) return
      if (res.errcode !== 0) {
        void ctx.nav.replace(buildUrl(BASIC_INFO_ROUTE, { back: 2 }))
        return
      }
      const d = res.data ?? {}
      state.loaded = true
      if (present(d.jlid)) state.jlid = Number(d.jlid) || state.jlid
      state.memdata = d.memdata ?? ''
      state.jianlidata = d.jianlidata ?? ''
      state.qzsta_txt = String(d.memdata?.qzsta_txt ?? '')
      state.qzyxlist = asList(d.qzyxlist)
      state.jyrcd = d.jyrcd
      state.gzrcd = d.gzrcd
      state.xmrcd = d.xmrcd
    } catch {
      // The screen stays as it was.
    }
  })

  return { state }
})
