import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { isDigits } from '../../platform/url'
import { singleFlight } from '../../common/singleFlight'

export const PLACEHOLDER = 'systemstatics/images/qhsf/xjicon.jpg'
export const TIPS = [
  { pic: 'systemstatics/images/qhsf/phone.jpg', text: '正对手机' },
  { pic: 'systemstatics/images/qhsf/light.jpg', text: '光线充足' },
  { pic: 'systemstatics/images/qhsf/face.jpg', text: '脸无遮挡' },
]

/**
 * The face photo check: a selfie from the camera, uploaded and compared by the server with the
 * identity the caller stored. Success raises "smrzsuc_" + `frm` for the caller and goes back.
 */
export default definePage((ctx) => {
  // Origins and post ids are digits; anything else counts as missing.
  const frm = isDigits(ctx.rawQuery.frm) ? ctx.rawQuery.frm : '0'
  const frid = isDigits(ctx.rawQuery.frid) ? ctx.rawQuery.frid : '0'
  const state = reactive({ pictureUrl: '', rzsta: '' as unknown, rzstamsg: '' })
  // Kept after a passed check, while the page goes back.
  const photoGuard = singleFlight()

  async function check() {
    ctx.ui.showLoading({ title: '认证中...' })
    try {
      const res = await ctx.req.post('/smrz/smrzcl', { rzimg: state.pictureUrl, frm, frid })
      ctx.ui.hideLoading()
      state.rzsta = res.errcode
      state.rzstamsg = res.msg
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) {
        photoGuard.keep()
        ctx.kv.set('smrzsuc_' + frm, 1)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      }
    } catch {
      ctx.ui.hideLoading()
    }
  }

  async function takePhoto() {
    await photoGuard.run(async () => {
      let photo: string
      try {
        photo = await ctx.services.camera.takePhoto()
      } catch {
        if (ctx.alive()) ctx.ui.toast('拍照失败')
        return
      }
      // Closing the camera without a photo changes nothing.
      if (!photo || !ctx.alive()) return
      ctx.ui.showLoading({ title: '处理中...' })
      let res
      try {
        res = await ctx.req.upload('/upfile', { filePath: photo, name: 'file' })
      } catch {
        return
      } finally {
        ctx.ui.hideLoading()
      }
      if (res.errcode !== 0) {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
        return
      }
      state.pictureUrl = String(res.data?.fname ?? '')
      await check()
    })
  }

  return { state, frm, frid, takePhoto }
})
