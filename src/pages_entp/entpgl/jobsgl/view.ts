import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'

export interface JobPreview {
  title: string
  xzvtxt: string
  areatxt: string
  gzjy_name: string
  xl_name: string
  jzfs_name: string
  jstime: number
  jstimetxt: string
  kwcarr: string[]
  content: string
  fldy_namestr: string
  fldy_namearr: string[]
}

const BACK_DELAY_MS = 1000
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [])

/** A job post as seekers will read it; reloaded on every show. */
export default definePage((ctx) => {
  const state = reactive({ id: ctx.query({ id: 0 }).id, viewdata: null as JobPreview | null })
  let leaving = false

  ctx.onShow(async () => {
    try {
      const res = await ctx.req.post('/entpgl/jobsgl/jobsview', { id: state.id })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        if (!leaving) {
          leaving = true
          ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
        }
        return
      }
      const v = res.data?.viewdata ?? {}
      state.viewdata = {
        title: String(v.title ?? ''),
        xzvtxt: String(v.xzvtxt ?? ''),
        areatxt: String(v.areatxt ?? ''),
        gzjy_name: String(v.gzjy_name ?? ''),
        xl_name: String(v.xl_name ?? ''),
        jzfs_name: String(v.jzfs_name ?? ''),
        jstime: Number(v.jstime) || 0,
        jstimetxt: String(v.jstimetxt ?? ''),
        kwcarr: texts(v.kwcarr),
        content: typeof v.content === 'string' ? v.content : '',
        fldy_namestr: String(v.fldy_namestr ?? ''),
        fldy_namearr: texts(v.fldy_namearr),
      }
    } catch {
      // What was shown stays.
    }
  })

  return { state }
})
