/*
 * Exercises the settings page through its view model: rows, version check, cache clearing and
 * sign-out. openSettings gives a signed-in harness with a working /member/uset answer; cases then
 * queue their own server or modal answers before acting. Results are read from toasts, the stored
 * keys, the route stack and the fake updater and cache services. Cases that need another platform
 * or other stored keys pass them as options, which replace the defaults.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'

const SIGNED_IN = { tokendata: { access_token: 't' }, mudata: { id: 1 } }

async function openSettings(options: Parameters<typeof createHarness>[0] = {}) {
  // The spread is shallow: a case passing its own storage replaces the signed-in one, so it has to
  // spread SIGNED_IN back in to stay signed in.
  const h = await createHarness({ storage: SIGNED_IN, ...options })
  h.api.on('/member/uset', { errcode: 0, data: { usetdata: { jmmobile: '138****0001' } } })
  await h.open('/pages_user/set')
  return h
}

describe('the settings rows', () => {
  it('shows the masked mobile and the version on show, and a refused load shows no number', async () => {
    const h = await openSettings()
    expect(h.vm().state.usetdata.jmmobile).toBe('138****0001')
    expect(h.vm().state.version).toBe('1.1.2')
    // Built by hand because openSettings would register the successful answer and open the page
    // before a refusal could be set.
    const h2 = await createHarness({ storage: SIGNED_IN })
    h2.api.on('/member/uset', { errcode: 1, msg: '失败' })
    await h2.open('/pages_user/set')
    // The empty string is the field's starting value; a refusal leaves it untouched and is silent,
    // hence the empty toast list below.
    expect(h2.vm().state.usetdata).toBe('')
    expect(h2.ui.toasts).toEqual([])
  })

  it.each([
    [(p: any) => p.tn('/pages_user/setmobile'), '/pages_user/setmobile'],
    [(p: any) => p.tn('/pages_user/loginpass'), '/pages_user/loginpass'],
    [(p: any) => p.openArticle(5), '/pages/danye/index?id=5'],
    [(p: any) => p.tn('/pages_user/acczx/index'), '/pages_user/acczx/index'],
  ])('a row opens its page (%#)', async (tap, url) => {
    const h = await openSettings()
    tap(h.vm())
    await h.flush()
    const top = h.core.navigator.state.stack.at(-1)!
    // Rebuilds one address from route and query so that a row with parameters and a row without
    // compare the same way, e.g. query { id: '5' } gives '?id=5'.
    expect(top.route + (Object.keys(top.query).length ? '?' + new URLSearchParams(top.query as any).toString() : '')).toBe(url)
  })
})

describe('the version check', () => {
  it('off Android only toasts the version and asks nothing', async () => {
    const h = await openSettings({ platform: 'ios' })
    await h.vm().checkVersion()
    expect(h.ui.lastToast).toBe('当前版本：V1.1.2')
    // The platform test returns before any request, so the check endpoint must see no call at all.
    expect(h.api.calls('/checkver/index')).toEqual([])
  })

  // The whole package is chosen only when wgturl is empty. With both set, the resource update wins
  // and its address is the one kept.
  it.each([
    ['a whole package when only pkgurl is set', { pkgurl: 'https://p/a.apk', wgturl: '' }, 'pkg', 'https://p/a.apk'],
    ['the resource update when both are set', { pkgurl: 'https://p/a.apk', wgturl: 'https://p/a.wgt' }, 'wgt', 'https://p/a.wgt'],
    ['the resource update when only wgturl is set', { pkgurl: '', wgturl: 'https://p/a.wgt' }, 'wgt', 'https://p/a.wgt'],
  ])('on Android offers %s', async (_name, urls, kind, url) => {
    const h = await openSettings()
    h.api.once('/checkver/index', { errcode: 0, msg: '', data: { isnew: 1, appupdata: { content: '<p>新</p>', ...urls } } })
    await h.vm().checkVersion()
    expect(h.api.last('/checkver/index')!.fields).toEqual({ platform: 'android', version: '1.1.2', name: 'Velqora' })
    expect(h.ui.log.find((r) => r.kind === 'loading')).toMatchObject({ title: '检查中...' })
    expect(h.ui.loadingUp).toBe(false)
    expect(h.vm().state.upgrade).toEqual({ open: true, upgradeType: kind, url, content: '<p>新</p>' })
  })

  // Two ways into the same toast: the first row succeeds but has isnew 0, the second fails by
  // errcode 3 before isnew matters.
  it.each([
    [{ errcode: 0, msg: '当前已是最新版本', data: { isnew: 0 } }, '当前已是最新版本'],
    [{ errcode: 3, msg: '检查失败' }, '检查失败'],
  ])('toasts msg when nothing is offered', async (answer, toast) => {
    const h = await openSettings()
    h.api.once('/checkver/index', answer)
    await h.vm().checkVersion()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.vm().state.upgrade.open).toBe(false)
  })

  // A status of 500 makes the request throw, so the overlay has to come down in the catch branch
  // as well as after an answer.
  it('takes the overlay down when the channel fails', async () => {
    const h = await openSettings()
    h.api.once('/checkver/index', { status: 500 })
    await h.vm().checkVersion()
    expect(h.ui.loadingUp).toBe(false)
  })

  // The second row differs from the first only in its scheme, the third is https on another host;
  // both must be refused. The dialog closes in all three, because it is shut before the address is
  // tested.
  it.each([
    ['https://download.velqora.example/velqora-1.2.0.apk', 1],
    ['http://download.velqora.example/velqora-1.2.0.apk', 0],
    ['https://elsewhere.example/velqora.apk', 0],
  ])('"立即升级" opens %s only when it is on the allow-list', async (url, opened) => {
    const h = await openSettings()
    h.api.once('/checkver/index', { errcode: 0, data: { isnew: 1, appupdata: { content: '', pkgurl: url, wgturl: '' } } })
    await h.vm().checkVersion()
    h.vm().upgradeNow()
    expect(h.updater.opened).toEqual(opened ? [url] : [])
    expect(h.vm().state.upgrade.open).toBe(false)
  })
})

describe('clearing the cache', () => {
  it('writes 0 under the three keys, clears pictures only and keeps every other key', async () => {
    // ydlbverlocal is not seeded on purpose: clearing writes 0 under a key even when it held
    // nothing before.
    const h = await openSettings({ storage: { ...SIGNED_IN, 'checkup-time': 1735000000, lunboydisvs: 7, myadname: '深圳', isfjdz: 1 } })
    // The modal's answer is set in advance, since clearCache waits for it before touching storage.
    h.ui.answerModal(true)
    await h.vm().clearCache()
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '', content: '确认要清除本地缓存吗？' })
    for (const key of ['checkup-time', 'lunboydisvs', 'ydlbverlocal']) expect(h.stored(key)).toBe(0)
    expect(h.stored('tokendata')).toEqual({ access_token: 't' })
    expect(h.stored('mudata')).toEqual({ id: 1 })
    expect(h.stored('myadname')).toBe('深圳')
    expect(h.stored('isfjdz')).toBe(1)
    expect(h.cache.cleared).toBe(1)
    expect(h.ui.lastToast).toBe('清理完成')
  })

  it('cancelling writes nothing', async () => {
    const h = await openSettings({ storage: { ...SIGNED_IN, lunboydisvs: 7 } })
    h.ui.answerModal(false)
    await h.vm().clearCache()
    expect(h.stored('lunboydisvs')).toBe(7)
    // An empty string is how the harness reports a key that was never written, as opposed to the 0
    // that clearing leaves.
    expect(h.stored('checkup-time')).toBe('')
    expect(h.cache.cleared).toBe(0)
  })
})

describe('sign-out', () => {
  it('goes the one sign-out road: messaging first, then token, member slot and hand-offs, home 200 ms later', async () => {
    const h = await openSettings({ storage: { ...SIGNED_IN, smrzsuc_1: 1 } })
    // Connected first, so that the later 'disconnected' reflects the sign-out and not a session
    // that was never up.
    await h.im.connect({ id: 'ypz_1', nickname: '', avatar: '' })
    h.vm().askSignOut()
    expect(h.vm().state.signOutOpen).toBe(true)
    await h.vm().confirmSignOut()
    expect(h.im.status()).toBe('disconnected')
    // The keys are gone as soon as confirmSignOut resolves, while the page is still on screen;
    // only the move home is on a timer.
    for (const key of ['tokendata', 'mudata', 'smrzsuc_1']) expect(h.stored(key)).toBe('')
    await h.advance(199)
    expect(h.routes().at(-1)).toBe('/pages_user/set')
    await h.advance(1)
    // The whole stack is compared: switching to the tab leaves no settings page underneath to go
    // back to.
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('"取消" keeps the member signed in', async () => {
    const h = await openSettings()
    h.vm().askSignOut()
    h.vm().cancelSignOut()
    // Longer than the 200 ms a confirmed sign-out needs, so a timer started by mistake would have
    // moved the page.
    await h.advance(500)
    expect(h.stored('tokendata')).toEqual({ access_token: 't' })
    expect(h.routes().at(-1)).toBe('/pages_user/set')
  })
})
