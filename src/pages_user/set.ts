import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { ENTRY_ROUTE } from '../app/routes'
import { buildUrl } from '../platform/url'
import { sameCode } from '../common/sameCode'
import { signOutHere } from '../common/signOut'
import { isAllowedUpdateUrl } from '../common/updateUrl'
import { singleFlight } from '../common/singleFlight'

/** Keys the cache clearing resets: the update check's time and the two carousel versions. */
export const CACHE_KEYS = ['checkup-time', 'lunboydisvs', 'ydlbverlocal'] as const

/** The account's settings: mobile, password, articles, closing, cache, version and sign-out. */
export default definePage((ctx) => {
  const versionGuard = singleFlight()
  const signOutGuard = singleFlight()
  const state = reactive({
    version: '',
    usetdata: '' as any,
    /** Asked on every show; the page does not show it. */
    cacheSize: 0,
    upgrade: { open: false, upgradeType: 'pkg' as 'pkg' | 'wgt', url: '', content: '' },
    signOutOpen: false,
  })

  async function loadData() {
    try {
      const res = await ctx.req.post('/member/uset')
      if (res.errcode === 0) state.usetdata = res.data?.usetdata ?? ''
    } catch {
      // The mobile row shows no number.
    }
  }

  ctx.onShow(() => {
    void ctx.services.runtime.getInfo().then((info) => ctx.alive() && (state.version = info.version))
    void ctx.services.cache
      .size()
      .then((n) => (state.cacheSize = n))
      .catch(() => {})
    void loadData()
  })

  function tn(url: string) {
    void ctx.nav.open(url)
  }

  function openArticle(id: number) {
    tn(buildUrl('/pages/danye/index', { id }))
  }

  async function checkVersion() {
    await versionGuard.run(async () => {
      const info = await ctx.services.runtime.getInfo()
      if (info.platform !== 'android') {
        ctx.ui.toast('当前版本：V' + info.version)
        return
      }
      ctx.ui.showLoading({ title: '检查中...' })
      try {
        const res = await ctx.req.post('/checkver/index', {
          platform: info.platform,
          version: info.version,
          name: ctx.services.runtime.appName,
        })
        ctx.ui.hideLoading()
        if (res.errcode !== 0 || !sameCode(res.data?.isnew, 1)) {
          ctx.ui.toast(res.msg)
          return
        }
        const up = res.data?.appupdata ?? {}
        const pkgurl = typeof up.pkgurl === 'string' ? up.pkgurl : ''
        const wgturl = typeof up.wgturl === 'string' ? up.wgturl : ''
        const whole = pkgurl !== '' && wgturl === ''
        state.upgrade = {
          open: true,
          upgradeType: whole ? 'pkg' : 'wgt',
          url: whole ? pkgurl : wgturl,
          content: typeof up.content === 'string' ? up.content : '',
        }
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  function closeUpgrade() {
    state.upgrade.open = false
  }

  /**
   * In a browser the app cannot install a package: "立即升级" opens the download or store address,
   * and only when it is https on the configured list.
   */
  function upgradeNow() {
    const url = state.upgrade.url
    state.upgrade.open = false
    if (isAllowedUpdateUrl(url, ctx.config.updateHosts)) ctx.services.updater.openDownload(url)
    else console.warn('update address refused: not an https address of the configured hosts')
  }

  async function clearCache() {
    const answer = await ctx.ui.showModal({ title: '', content: '确认要清除本地缓存吗？' })
    if (!answer.confirm || !ctx.alive()) return
    for (const key of CACHE_KEYS) ctx.kv.set(key, 0)
    // Only pictures go; the sign-in and every other stored key stay.
    void ctx.services.cache.clearPictures().catch((err: unknown) => console.warn('picture cache not cleared', err))
    ctx.ui.toast('清理完成')
  }

  function askSignOut() {
    state.signOutOpen = true
  }

  function cancelSignOut() {
    state.signOutOpen = false
  }

  async function confirmSignOut() {
    await signOutGuard.run(async () => {
      // Once signed out, the page only waits to leave.
      signOutGuard.keep()
      state.signOutOpen = false
      await signOutHere(ctx)
      ctx.timers.setTimeout(() => void ctx.nav.switchTab(ENTRY_ROUTE), 200)
    })
  }

  return { state, tn, openArticle, checkVersion, closeUpgrade, upgradeNow, clearCache, askSignOut, cancelSignOut, confirmSignOut }
})
