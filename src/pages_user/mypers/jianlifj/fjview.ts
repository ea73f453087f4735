import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { pickAndUpload } from '../../../common/upload'
import { singleFlight } from '../../../common/singleFlight'

const PICTURE = /\.(png|jpe?g|gif|webp)$/i

/** A picture attachment opens in the image viewer; other files show their facts. */
export function isPicture(fname: unknown): boolean {
  return typeof fname === 'string' && PICTURE.test(fname)
}

/** One attachment résumé. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const uploadGuard = singleFlight()
  const state = reactive({
    fjdata: '' as any,
    get uploading() {
      return uploadGuard.busy
    },
  })

  ctx.onShow(async () => {
    try {
      const res = await ctx.req.post('/pers/jianlifjview', { id: q.id })
      if (res.errcode !== 0) {
        void ctx.nav.back()
        return
      }
      state.fjdata = res.data?.fjdata ?? ''
    } catch {
      // The page stays as it was.
    }
  })

  function fileUrl(): string {
    const f = state.fjdata?.fname
    return typeof f === 'string' && f ? ctx.fileUrl(f) : ''
  }

  function preview() {
    const url = fileUrl()
    if (url && isPicture(state.fjdata?.fname)) ctx.services.imagePreview.show([url], 0)
  }

  /** "上传简历": a new attachment, and back to the list, which shows it. */
  async function upload() {
    await uploadGuard.run(async () => {
      const res = await pickAndUpload(ctx, '/pers/upjlfjfile')
      if (!res) return
      if (res.errcode === 0) void ctx.nav.back()
      else void ctx.ui.showModal({ content: res.msg, showCancel: false })
    })
  }

  return { state, fileUrl, preview, upload }
})
