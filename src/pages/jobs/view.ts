import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { buildUrl } from '../../common/url'
import { numberOf, sameCode } from '../../common/sameCode'
import { seekerChatUrl } from '../../components/job/chatRoute'

export const DEFAULT_TQJULI = '添加住址信息，通勤距离一目了然'
export const LOCATION_ICON = '/static/images/location.png'
const FAVTYPE_JOB = 1

/** One job post with its company, commute line, photos and similar posts; apply, favour, chat. */
export default definePage((ctx) => {
  const q = ctx.query({ id: '' })
  const state = reactive({
    id: q.id === '' ? 0 : q.id,
    viewdata: '' as any,
    entpinfo: '' as any,
    xgjobdata: '' as any,
    isfav: 0,
    isytd: 0,
    sfsta: 0,
    islogin: 0,
    markers: [] as { latitude: number; longitude: number; iconPath: string; width: number; height: number; callout: string }[],
    istqjuli: 0,
    tqjulitxt: DEFAULT_TQJULI,
    /** The navigation bar takes a tint once the page is scrolled. */
    tinted: false,
    confirmOpen: false,
    /** Taps that arrive while their request runs are dropped. */
    faving: false,
    applying: false,
    savingHome: false,
  })

  const photos = computed<string[]>(() => {
    const list = state.entpinfo?.qyzpimgarr
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '').map((p) => ctx.fileUrl(p)) : []
  })

  const hasPosition = () => {
    const v = state.viewdata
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

  async function loadData() {
    try {
      const res = await ctx.req.post('/jobs/view', { id: state.id })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      state.viewdata = d.viewdata ?? ''
      state.isfav = numberOf(d.isfav)
      state.isytd = numberOf(d.isytd)
      state.entpinfo = d.entpinfo ?? ''
      state.xgjobdata = d.xgjobdata ?? ''
      state.sfsta = numberOf(d.sfsta)
      state.islogin = numberOf(d.islogin)
      if (state.islogin === 1) {
        addllrcd()
        void getJobTqjuli()
      }
      state.markers = hasPosition()
        ? [
            {
              latitude: Number(state.viewdata.lat),
              longitude: Number(state.viewdata.lng),
              iconPath: LOCATION_ICON,
              width: 40,
              height: 40,
              callout: String(state.entpinfo?.title ?? ''),
            },
          ]
        : []
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  function addllrcd() {
    ctx.req.post('/member/addllrcd', { xid: state.id, favtype: FAVTYPE_JOB }).catch(() => {})
  }

  async function addfav() {
    if (state.faving) return
    state.faving = true
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/member/addfav', { xid: state.id, favtype: FAVTYPE_JOB })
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

  function sqzhiweiqr() {
    if (state.islogin !== 1) {
      void ctx.nav.open(buildUrl('/pages/public/login', { isback: 1 }))
      return
    }
    if (sameCode(state.sfsta, 2)) {
      ctx.ui.toast('您当前为招聘方，切换身份后投递！')
      return
    }
    state.confirmOpen = true
  }

  function cancelApply() {
    state.confirmOpen = false
  }

  async function sqzhiwei() {
    state.confirmOpen = false
    if (state.applying) return
    state.applying = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/pers/toudisave', { jobid: state.id, jlid: 0 })
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        ctx.ui.toast(res.msg)
        // The guard stays until the reload has turned the bar into "继续沟通".
        ctx.timers.setTimeout(() => void loadData().finally(() => (state.applying = false)), 1000)
        return
      }
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      state.applying = false
    } catch {
      ctx.ui.hideLoading()
      state.applying = false
    }
  }

  function gochat() {
    if (sameCode(state.sfsta, 2)) {
      ctx.ui.toast('您当前为招聘方，不可使用该功能！')
      return
    }
    const v = state.viewdata || {}
    void ctx.nav.open(seekerChatUrl(v, 1, v.id ?? state.id))
  }

  async function getJobTqjuli() {
    if (!hasPosition()) return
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
      const near = hasPosition() ? { latitude: Number(state.viewdata.lat), longitude: Number(state.viewdata.lng) } : undefined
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
    if (!hasPosition()) return
    ctx.services.mapApps.open({
      latitude: Number(state.viewdata.lat),
      longitude: Number(state.viewdata.lng),
      name: String(state.entpinfo?.title ?? ''),
      address: String(state.viewdata.areatxt ?? ''),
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

  function gotoview(row: { id?: unknown }) {
    if (row?.id === undefined || row.id === '') return
    void ctx.nav.replace(buildUrl('/pages/jobs/view', { id: String(row.id) }))
  }

  ctx.onShow(() => void loadData())
  ctx.onPageScroll((top) => (state.tinted = top > 1))

  return {
    state,
    photos,
    loadData,
    addfav,
    sqzhiweiqr,
    sqzhiwei,
    cancelApply,
    gochat,
    getJobTqjuli,
    setmap,
    openMapApp,
    previewQyzpimgImage,
    gotoqyinfo,
    gotoview,
  }
})
