import { computed } from 'vue'
import type { PageContext } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf, sameCode } from '../../common/sameCode'
import { wholePicture } from '../../common/picture'
import { seekerChatUrl } from './chatRoute'
import { createPostLoad } from '../post/postPreview'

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
  isytd: number
  sfsta: number
  islogin: number
  markers: PostMarker[]
  istqjuli: number
  tqjulitxt: string
  faving: boolean
  savingHome: boolean
}

export interface PostDetailOptions {
  /** The post's endpoint, asked with its `id` on every show. */
  path: string
  /** Tells job posts and flexible-work posts apart in favourites and the browsing history (1, 2). */
  favtype: 1 | 2
  /** The kind of post the chat is about (1, 2). */
  jobtype: 1 | 2
  /** The address handed to the phone's map app. */
  address: () => string
  /** Takes what else the page reads of a loaded answer. */
  apply?: (data: any) => void
}

/** The sign-in page that comes back to the post once the member has signed in. */
const LOGIN_URL = buildUrl('/pages/public/login', { isback: 1 })

/**
 * What a seeker's job post and flexible-work post share: the load on every show, the company's
 * photos and logo, the work place on the map, the commute line with its home address, the
 * favourite, the browsing record, the seeker-only guard and the chat.
 */
export function usePostDetail(ctx: PageContext, state: PostDetailState, options: PostDetailOptions) {
  const logo = computed(() => wholePicture(state.entpinfo?.logo))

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

  /**
   * The post and its company, reloaded on every show; only the answer for the latest load is
   * taken. A signed-in member's load records the visit and asks the commute line.
   */
  const loadData = createPostLoad(ctx, {
    path: options.path,
    id: () => state.id,
    apply(d) {
      state.viewdata = d.viewdata ?? ''
      state.entpinfo = d.entpinfo ?? ''
      state.isfav = numberOf(d.isfav)
      state.isytd = numberOf(d.isytd)
      state.sfsta = numberOf(d.sfsta)
      state.islogin = numberOf(d.islogin)
      options.apply?.(d)
      placeMarker()
      if (state.islogin === 1) {
        addllrcd()
        void getJobTqjuli()
      }
    },
  })

  /**
   * The guard of an action for job seekers: a guest goes to the sign-in page, a recruiter is
   * refused with `refusal`; true when the action may start.
   */
  function seekerOnly(refusal: string): boolean {
    if (state.islogin !== 1) {
      void ctx.nav.open(LOGIN_URL)
      return false
    }
    if (sameCode(state.sfsta, 2)) {
      ctx.ui.toast(refusal)
      return false
    }
    return true
  }

  /** The chat with the post's agent or enterprise; a recruiter is refused, a guest meets the chat's own sign-in. */
  function gochat() {
    if (sameCode(state.sfsta, 2)) {
      ctx.ui.toast('您当前为招聘方，不可使用该功能！')
      return
    }
    const v = state.viewdata || {}
    void ctx.nav.open(seekerChatUrl(v, options.jobtype, v.id ?? state.id))
  }

  ctx.onShow(() => void loadData())

  return {
    photos,
    logo,
    loadData,
    placeMarker,
    addllrcd,
    addfav,
    getJobTqjuli,
    setmap,
    openMapApp,
    previewQyzpimgImage,
    gotoqyinfo,
    seekerOnly,
    gochat,
  }
}
