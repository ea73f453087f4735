import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { singleFlight } from '../../common/singleFlight'

/** The crop the company header takes. */
export const CROP_WIDTH = 750
export const CROP_HEIGHT = 500
export const CHOOSE_DELAY_MS = 1000

/** Crops a photo of the recruiter's own to the company header and saves it. */
export default definePage((ctx) => {
  const chooseGuard = singleFlight()
  // Kept after the picture is saved, while the page goes back.
  const saveGuard = singleFlight()
  const state = reactive({
    src: '',
    get saving() {
      return saveGuard.busy
    },
  })

  async function choose() {
    if (saveGuard.busy) return
    await chooseGuard.run(async () => {
      const [path] = await ctx.services.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (path && ctx.alive()) state.src = path
    })
  }

  ctx.onLoad(() => ctx.timers.setTimeout(() => void choose(), CHOOSE_DELAY_MS))

  /** The cropper's confirmed crop: upload it, then save it as the header picture. */
  async function handleCrop(tempPath: string) {
    if (!tempPath) return
    await saveGuard.run(async () => {
      try {
        ctx.ui.showLoading({ title: '上传中...' })
        let up
        try {
          up = await ctx.req.upload('/upfile', { filePath: tempPath, name: 'file' })
        } finally {
          ctx.ui.hideLoading()
        }
        if (up.errcode !== 0) {
          void ctx.ui.showModal({ content: up.msg, showCancel: false })
          return
        }
        ctx.ui.showLoading({ title: '' })
        let res
        try {
          res = await ctx.req.post('/entpgl/upQyheaderbg', { headerbgimg: String(up.data?.fname ?? '') })
        } finally {
          ctx.ui.hideLoading()
        }
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        if (res.errcode === 0) {
          saveGuard.keep()
          ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        }
      } catch {
        // A failed channel leaves the page as it was.
      }
    })
  }

  return { state, choose, handleCrop }
})
