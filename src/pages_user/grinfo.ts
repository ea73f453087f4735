/*
 * Loads the member's settings whenever the page shows and lets the avatar and nickname be changed
 * from there. A successful change is not copied into the page state: it is reloaded from the
 * server a second later. The avatar and the nickname each have their own guard, so one can run
 * while the other is busy. Sign-out asks first, waits for the shared sign-out to finish, and only
 * then schedules the move to the entry tab.
 */
import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { ENTRY_ROUTE } from '../app/routes'
import { signOutHere } from '../common/signOut'
import { pickAndUpload } from '../common/upload'
import { singleFlight } from '../common/singleFlight'

/**
 * Longer text is cut without a message: of 60 characters the first 50 are sent.
 */
export const NICKNAME_MAX = 50

/** Personal settings: avatar, nickname, the mobile and WeChat rows, and sign-out. */
export default definePage((ctx) => {
  const avatarGuard = singleFlight()
  const saveGuard = singleFlight()
  const state = reactive({
    usetdata: '' as any,
    show3: false,
    zdtype: 0,
    zdtxt: '',
    zdvalue: '',
  })

  async function loadData() {
    try {
      const res = await ctx.req.post('/member/uset')
      // A refused load keeps the earlier data. An answer without usetdata sets the empty text,
      // which showModal3 can still read through its optional access.
      if (res.errcode === 0) state.usetdata = res.data?.usetdata ?? ''
    } catch {
      // The page stays as it was.
    }
  }

  async function onChooseAvatar() {
    await avatarGuard.run(async () => {
      const res = await pickAndUpload(ctx, '/member/upavatar')
      if (!res) return
      if (res.errcode === 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void loadData(), 1000)
      } else {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
      }
    })
  }

  function showModal3() {
    state.zdtype = 1
    state.zdtxt = '昵称'
    // The dialog edits this copy, so closing it unsaved leaves the loaded nickname alone. A null
    // or missing nickname becomes an empty text.
    state.zdvalue = String(state.usetdata?.nickname ?? '')
    state.show3 = true
  }

  function closeModal3() {
    state.show3 = false
  }

  async function upzdvalue() {
    await saveGuard.run(async () => {
      ctx.ui.showLoading({ title: '处理中...' })
      try {
        const res = await ctx.req.post('/member/upgrinfo', { zdtype: state.zdtype, zdvalue: state.zdvalue.slice(0, NICKNAME_MAX) })
        // The overlay goes down before the toast or modal; the catch below does the same when the
        // request itself fails.
        ctx.ui.hideLoading()
        if (res.errcode === 0) {
          ctx.ui.toast(res.msg)
          // The dialog stays up for a moment: it takes no second save meanwhile.
          saveGuard.keep()
          ctx.timers.setTimeout(() => {
            void loadData()
            state.show3 = false
            saveGuard.release()
          }, 1000)
        } else {
          void ctx.ui.showModal({ content: res.msg, showCancel: false })
        }
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  async function toLogout() {
    const answer = await ctx.ui.showModal({ content: '确定要退出登录吗？' })
    if (!answer.confirm) return
    // The wait matters: the 200 ms below start only once the sign-out has finished.
    await signOutHere(ctx)
    ctx.timers.setTimeout(() => void ctx.nav.switchTab(ENTRY_ROUTE), 200)
  }

  function tn(url: string) {
    void ctx.nav.open(url)
  }

  // Loading on show instead of on load also refreshes the data when the member returns from a page
  // opened by tn.
  ctx.onShow(() => void loadData())

  return { state, loadData, onChooseAvatar, showModal3, closeModal3, upzdvalue, toLogout, tn }
})
