/*
 * Loads the recruiter's card into separate form fields, lets a new avatar be uploaded, and sends
 * all five fields together on save. An upload changes only the local avatar until qrsave posts it.
 * Avatar, display name and title are required; the two contacts may be empty. After a successful
 * save the guard stays held until the page goes back.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { pickAndUpload } from '../../common/upload'
import { singleFlight } from '../../common/singleFlight'

/** The recruiter's public card: avatar, display name, title, and optional contact details. */
export default definePage((ctx) => {
  const avatarGuard = singleFlight()
  const saveGuard = singleFlight()
  const state = reactive({
    myhrinfo: '' as any,
    avatar: '',
    hrzsname: '',
    zhiwu: '',
    mobile: '',
    wxhao: '',
    // Read from the guard at each access, so there is no second flag to keep in step.
    get saving() {
      return saveGuard.busy
    },
  })

  // Turns a loaded value into form text: the number 138 becomes '138', while null, a missing value
  // or an object becomes empty. An empty result then fails the required checks in qrsave.
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/member/myhrinfo')
      if (res.errcode !== 0) return
      const c = res.data?.myhrinfo ?? {}
      state.myhrinfo = c
      state.hrzsname = str(c.hrzsname)
      state.zhiwu = str(c.zhiwu)
      state.mobile = str(c.mobile)
      state.wxhao = str(c.wxhao)
      state.avatar = str(c.avatar)
    } catch {
      // Fields stay empty.
    }
  })

  async function upavatar() {
    await avatarGuard.run(async () => {
      const res = await pickAndUpload(ctx, '/upfile')
      if (!res) return
      // An answer without a file name counts as a failure even when errcode is 0, so the avatar
      // never becomes a non-text value.
      if (res.errcode === 0 && typeof res.data?.fname === 'string') state.avatar = res.data.fname
      else void ctx.ui.showModal({ content: res.msg, showCancel: false })
    })
  }

  async function qrsave() {
    // Tested before the field checks, so a tap during a save or while the page is leaving shows no
    // toast either.
    if (saveGuard.busy) return
    if (!state.avatar) return ctx.ui.toast('请上传头像')
    if (!state.hrzsname) return ctx.ui.toast('请输入对外展示名称')
    if (!state.zhiwu) return ctx.ui.toast('请输入职务')
    await saveGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/member/myhrinfosave', {
          avatar: state.avatar,
          hrzsname: state.hrzsname,
          zhiwu: state.zhiwu,
          wxhao: state.wxhao,
          mobile: state.mobile,
        })
        ctx.ui.hideLoading()
        // The server's msg is shown for success and refusal alike; only success goes on to leave
        // the page.
        ctx.ui.toast(res.msg)
        if (res.errcode !== 0) return
        // The guard stays: the page is leaving.
        saveGuard.keep()
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return { state, upavatar, qrsave }
})
