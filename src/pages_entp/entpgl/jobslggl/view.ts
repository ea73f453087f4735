import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'

export const LOCATION_ICON = '/static/images/location.png'

/** A read-only preview of one of the enterprise's flexible-work posts, with its meeting place. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({
    id: q.id,
    viewdata: '' as any,
    markers: [] as { id: string; latitude: number; longitude: number; iconPath: string; width: number; height: number; callout: string }[],
  })
  let generation = 0

  async function loadData() {
    const mine = ++generation
    try {
      const res = await ctx.req.post('/entpgl/jobslggl/jobsview', { id: state.id })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const v = res.data?.viewdata && typeof res.data.viewdata === 'object' ? res.data.viewdata : ''
      state.viewdata = v
      const lat = Number(v?.lat)
      const lng = Number(v?.lng)
      state.markers =
        v && v.lat !== '' && v.lng !== '' && Number.isFinite(lat) && Number.isFinite(lng)
          ? [
              {
                id: 'zd',
                latitude: lat,
                longitude: lng,
                iconPath: LOCATION_ICON,
                width: 40,
                height: 40,
                callout: String(v.entp_name ?? ''),
              },
            ]
          : []
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  ctx.onShow(() => void loadData())

  return { state, loadData }
})
