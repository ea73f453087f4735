/*
 * Keeps a member's saved addresses and lets them be added, deleted or handed to another page. The
 * load handler fixes the mode from issel, and each show fetches the list. In pick mode a tap
 * writes the row to storage and goes back; adding and deleting work in either mode and reload the
 * list a second after success.
 */
import { reactive } from 'vue'
import { createOverlay } from '../../components/recruit/applications'
import { definePage } from '../../contracts/page'
import { createWholeList } from '../../common/paging'
import { singleFlight } from '../../common/singleFlight'

export interface CommonAddress {
  id: number
  dizhi: string
  areatxt: string
  [key: string]: unknown
}

/** Keys the market tab reads when it is shown again after a pick. */
export const PICKED_FLAG = 'isfjdz'
export const PICKED_ADDRESS = 'myfjdz'

/** The member's common addresses: add from the map, delete on long press, pick one for the caller. */
export default definePage((ctx) => {
  const overlay = createOverlay(ctx)
  // cydzdata is '' until the first successful answer, which keeps "not loaded yet" distinct from
  // an empty list.
  const state = reactive({
    cydzdata: '' as CommonAddress[] | '',
    czid: 0 as unknown,
    issel: 0,
    delOpen: false,
  })
  const addGuard = singleFlight()
  const deleteGuard = singleFlight()
  // Set by the first pick and never reset: a second tap within the 200 ms wait would otherwise go
  // back one page too many.
  let picked = false

  // A refusal is told and shown as failed, not passed off as an empty list; the rows stay.
  const addresses = createWholeList(ctx, {
    send: () => ctx.req.post('/pers/cydizhi'),
    apply: (data) => void (state.cydzdata = Array.isArray(data?.cydzdata) ? data.cydzdata : []),
  })
  const loadData = () => addresses.load()

  function selthdz(row: CommonAddress) {
    if (state.issel !== 1 || picked) return
    picked = true
    ctx.kv.set(PICKED_FLAG, 1)
    // A shallow copy of the row is stored, with all its fields, because the reader may need more
    // than the id.
    ctx.kv.set(PICKED_ADDRESS, { ...row })
    ctx.timers.setTimeout(() => void ctx.nav.back(), 200)
  }

  async function setmap() {
    await addGuard.run(async () => {
      try {
        const place = await ctx.services.mapPicker.choose()
        // Choosing a place can end without one, or after the page has gone; both stop before any
        // request.
        if (!place || !ctx.alive()) return
        ctx.ui.navBusy(true)
        let geo
        try {
          geo = await ctx.req.post('/com/mapregeo', { lat: String(place.latitude), lng: String(place.longitude) })
        } finally {
          // Runs even when the request throws; the error then reaches the outer catch and nothing
          // is saved.
          ctx.ui.navBusy(false)
        }
        if (geo.errcode !== 0) {
          ctx.ui.toast(geo.msg)
          return
        }
        // A successful answer may lack geodata; address and area are then saved as empty text
        // beside the picked coordinates.
        const g = geo.data?.geodata ?? {}
        overlay.show('处理中...')
        let res
        try {
          res = await ctx.req.post('/pers/cydizhisave', {
            lat: place.latitude,
            lng: place.longitude,
            dizhi: g.address ?? '',
            areaid: g.areaid ?? '',
          })
        } finally {
          overlay.hide()
        }
        ctx.ui.toast(res.msg)
        if (res.errcode === 0) ctx.timers.setTimeout(() => void loadData(), 1000)
      } catch {
        // A failed channel changes nothing.
      }
    })
  }

  function cabtn(row: CommonAddress) {
    state.czid = row.id
    state.delOpen = true
  }

  function closeDel() {
    state.delOpen = false
  }

  async function czdel() {
    state.delOpen = false
    // The answer is carried out of the guard, so the modal or toast comes after the overlay is
    // hidden. A failed channel gives undefined and ends silently.
    const res = await deleteGuard.run(async () => {
      overlay.show()
      try {
        return await ctx.req.post('/pers/cydizhidel', { id: state.czid })
      } catch {
        return undefined
      } finally {
        overlay.hide()
      }
    })
    if (!res) return
    if (res.errcode !== 0) {
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      return
    }
    ctx.ui.toast(res.msg)
    ctx.timers.setTimeout(() => void loadData(), 1000)
  }

  ctx.onLoad((query) => {
    // Only "1", with surrounding spaces allowed, selects pick mode; a missing value or "2" gives
    // 0.
    state.issel = String(query.issel ?? '').trim() === '1' ? 1 : 0
  })
  ctx.onShow(() => void loadData())

  return { state, list: addresses.state, retry: () => void addresses.retry(), loadData, selthdz, setmap, cabtn, closeDel, czdel }
})
