/*
 * Records a field clock-in from a position, an optional photo and a remark, as far as the server's
 * rules demand them. On load the rules and the position are requested side by side, and both write
 * into one reactive state that the photo helper shares. dakasave checks that state against the
 * rules, builds the body and posts it, with isdksta as the lock against repeated taps. Success
 * leads back to the previous page; a refusal or failure unlocks the form with its content intact.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { sameCode } from '../../common/sameCode'
import { useClockInFix, type FixLocation } from '../../components/attendance/clockInFix'
import { clockInBody, useClockInPhoto } from '../../components/attendance/clockIn'

export const REMARK_MAX = 1000
export const MARKER_ICON = '/pages_employ/static/images/marker_checked.png'

/** Field clock-in: the position on a map, a photo and a remark, by the group's field rules. */
export default definePage((ctx) => {
  const state = reactive({
    kqzdata: null as any,
    location: { lat: '', lng: '', address: '' } as FixLocation,
    marker: [] as {
      id: number
      latitude: number
      longitude: number
      iconPath: string
      rotate: number
      width: number
      height: number
      title: string
    }[],
    wqdk_img: '',
    wqdk_beizhu: '',
    isdksta: 0,
    cameraOnly: false,
  })

  async function loadRules() {
    try {
      const res = await ctx.req.post('/employeegl/dakawaiqin')
      if (res.errcode !== 0) {
        // Awaited so that the page does not go back until the user has closed the message.
        await ctx.ui.showModal({ content: res.msg, showCancel: false })
        void ctx.nav.back()
        return
      }
      // A successful answer without usable rules becomes an empty object, which dakasave treats as
      // switched off.
      state.kqzdata = res.data?.kqzdata && typeof res.data.kqzdata === 'object' ? res.data.kqzdata : {}
      if (sameCode(state.kqzdata.wqdk_ispzupfs, 1)) state.cameraOnly = true
    } catch {
      await ctx.ui.showModal({ content: '读取失败', showCancel: false })
      void ctx.nav.back()
    }
  }

  const fix = useClockInFix(ctx, state, {
    // The latest fix is the one marker: several "当前位置" pins would only confuse.
    onAnswer: (f) => {
      // Each answer replaces the whole array, and a failed fix empties it, so an old position
      // never stays on the map.
      state.marker = f
        ? [
            {
              id: 0,
              latitude: f.latitude,
              longitude: f.longitude,
              iconPath: MARKER_ICON,
              rotate: 0,
              width: 40,
              height: 40,
              title: '当前位置',
            },
          ]
        : []
    },
  })

  const photo = useClockInPhoto(ctx, state)

  // The checks stop at the first one that fails, so the user is prompted for one thing at a time:
  // the switch, then the photo, then the remark.
  async function dakasave() {
    if (state.isdksta !== 0) return
    // Until the rules arrive kqzdata is null and falls back to {}, so a clock-in is refused
    // instead of being sent unchecked.
    const rules = state.kqzdata ?? {}
    if (!sameCode(rules.wqdk_sta, 1)) {
      ctx.ui.toast('外勤打卡已关闭')
      return
    }
    if (sameCode(rules.wqdk_ispz, 1) && !state.wqdk_img) {
      ctx.ui.toast('请上传外勤打卡照片')
      return
    }
    // Trimming serves this test alone: a remark of spaces counts as empty, but an accepted one is
    // sent as typed.
    if (sameCode(rules.wqdk_istxbz, 1) && state.wqdk_beizhu.trim() === '') {
      ctx.ui.toast('请填写外勤打卡备注')
      return
    }
    // Set before the first await, so a second tap during the request returns at the top. Refusal
    // and failure put it back to 0.
    state.isdksta = 1
    ctx.ui.showLoading({ title: '打卡中...', mask: true })
    try {
      const res = await ctx.req.post(
        '/employeegl/dakasave',
        clockInBody(state.location, { placeId: 0, field: true, remark: state.wqdk_beizhu, photo: state.wqdk_img }),
      )
      ctx.ui.hideLoading()
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) {
        // Done: the button stays off until the page has gone back.
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      state.isdksta = 0
    } catch {
      state.isdksta = 0
      ctx.ui.hideLoading()
      ctx.ui.toast('打卡失败')
    }
  }

  ctx.onLoad(() => {
    // Neither call waits for the other, so a slow position does not delay the rules.
    void loadRules()
    void fix.getLocation()
  })

  return {
    state,
    fixFailed: fix.failed,
    reLocation: fix.reLocation,
    upimg: photo.upimg,
    dakasave,
    dropPhoto: photo.dropPhoto,
    preview: photo.previewPhoto,
    // The limit counts UTF-16 units: 1200 Chinese characters are cut to 1000, while many emoji use
    // up two units each.
    setRemark: (text: string) => (state.wqdk_beizhu = text.slice(0, REMARK_MAX)),
  }
})
