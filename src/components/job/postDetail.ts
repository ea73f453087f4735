import { computed } from 'vue'
import type { PageContext } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'

export const DEFAULT_TQJULI = '添加住址信息，通勤距离一目了然'
export const LOCATION_ICON = '/static/images/location.png'

export interface PostMarker {
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  callout: string
}

/** Whether a post carries a position that a map can show. */
export function hasPosition(v: { lat?: unknown; lng?: unknown } | '' | null | undefined): boolean {
  return (
    !!v &&
    v.lat !== '' &&
    v.lng !== '' &&
    v.lat != null &&
    v.lng != null &&
    Number.isFinite(Number(v.lat)) &&
    Number.isFinite(Number(v.lng))
  )
}

/** The one marker of a post's map, at its position, with a callout that always shows; none without a position. */
export function postMarkers(v: { lat?: unknown; lng?: unknown } | '' | null | undefined, callout: unknown): PostMarker[] {
  if (!v || !hasPosition(v)) return []
  return [
    { latitude: Number(v.lat), longitude: Number(v.lng), iconPath: LOCATION_ICON, width: 40, height: 40, callout: String(callout ?? '') },
  ]
}

/** The part of a post page's state that the shared actions read and write. */
export interface PostDetailState {
  id: number | string
  viewdata: any
  entpinfo: any
  isfav: number
  markers: PostMarker[]
  istqjuli: number
  tqjulitxt: string
  faving: boolean
  savingHome: boolean
}

export interface PostDetailOptions {
  /** Tells job posts and flexible-work posts apart in favourites and the browsing history. */
  favtype: number
  /** The address handed to the phone's map app. */
  address: () => string
}

/**
 * What a seeker's job post and flexible-work post share: the company's photos, the work place on
 * the map, the commute line with its home address, the favourite and the browsing record.
 */
export function usePostDetail(ctx: PageContext, state: PostDetailState, options: PostDetailOptions) {
  const photos = computed<string[]>(() => {
    const list = state.entpinfo?.qyzpimgarr
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '').map((p) => ctx.fileUrl(p)) : []
  })

  const positioned = () => hasPosition(state.viewdata)

  function placeMarker() {
    state.markers = postMarkers(state.viewdata, state.entpinfo?.title)
  }

  function addllrcd() {
    ctx.req.post('/member/addllrcd', { xid: state.id, favtype: options.favtype }).catch(() => {})
  }

  async function addfav() {
    if (state.faving) return
    state.faving = true
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/member/addfav', { xid: state.id, favtype: options.favtype })
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        state.isfav = numberOf(res.data?.isfav)
        ctx.ui.toast(res.msg)
      } else {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
      }
    } catch {
      ctx.ui.hideLoading()
    } finally {
      state.faving = false
    }
  }

  async function getJobTqjuli() {
    if (!positioned()) return
    try {
      const res = await ctx.req.post('/com/getJobTqjuli', { lng: String(state.viewdata.lng), lat: String(state.viewdata.lat) })
      const restxt = res.errcode === 0 ? res.data?.restxt : ''
      if (typeof restxt === 'string' && restxt !== '') {
        state.istqjuli = 1
        state.tqjulitxt = restxt
      }
    } catch {
      // No commute text: the line keeps its text.
    }
  }

  async function setmap() {
    if (state.savingHome) return
    state.savingHome = true
    try {
      const near = positioned() ? { latitude: Number(state.viewdata.lat), longitude: Number(state.viewdata.lng) } : undefined
      const place = await ctx.services.mapPicker.choose(near)
      if (!place || !ctx.alive()) return
      const res = await ctx.req.post('/member/jtzzinfosave', {
        lat: String(place.latitude),
        lng: String(place.longitude),
        name: place.name,
      })
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) ctx.timers.setTimeout(() => void getJobTqjuli(), 1000)
    } catch {
      // A failed channel changes nothing.
    } finally {
      state.savingHome = false
    }
  }

  /** The marker's callout hands the work place to the phone's map app. */
  function openMapApp() {
    if (!positioned()) return
    ctx.services.mapApps.open({
      latitude: Number(state.viewdata.lat),
      longitude: Number(state.viewdata.lng),
      name: String(state.entpinfo?.title ?? ''),
      address: options.address(),
    })
  }

  function previewQyzpimgImage(index: number) {
    if (photos.value.length) ctx.services.imagePreview.show(photos.value, index)
  }

  function gotoqyinfo() {
    const id = state.entpinfo?.id
    if (id === undefined || id === '') return
    void ctx.nav.open(buildUrl('/pages_qiye/view', { id: String(id) }))
  }

  return { photos, placeMarker, addllrcd, addfav, getJobTqjuli, setmap, openMapApp, previewQyzpimgImage, gotoqyinfo }
}
