/*
 * These tests drive the settings page through a harness that supplies the storage, dialogs, API
 * answers and clock. One group signs out and checks what is emptied and when the route changes;
 * the other saves a nickname that the scripted answer refuses. The answer to a question is set
 * before the call that asks it, and the clock is stepped to look at both sides of a delay.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'

describe('sign-out', () => {
  it('disconnects messaging, empties the token, the member slot and the hand-offs, and shows home 200 ms later', async () => {
    // Each of the four keys starts with a value, so reading an empty text later shows that
    // sign-out cleared it.
    const h = await createHarness({
      storage: { tokendata: { access_token: 't' }, mudata: { id: 1 }, isreload: 1, yxCitydata: { dqid: 1 } },
    })
    await h.im.connect({ id: 'ypz_1', nickname: '', avatar: '' })
    await h.open('/pages_user/grinfo')
    h.ui.answerModal(true)
    await h.vm().toLogout()
    expect(h.ui.modals.at(-1)!.content).toBe('确定要退出登录吗？')
    expect(h.im.status()).toBe('disconnected')
    for (const key of ['tokendata', 'mudata', 'isreload', 'yxCitydata']) expect(h.stored(key)).toBe('')
    // At 199 ms the settings page is still up; the next millisecond completes the 200 and leaves
    // home as the single route.
    await h.advance(199)
    expect(h.routes().at(-1)).toBe('/pages_user/grinfo')
    await h.advance(1)
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.api.requests.filter((r) => r.path.startsWith('/login'))).toEqual([])
  })

  it('cancelling keeps the member signed in', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    await h.open('/pages_user/grinfo')
    h.ui.answerModal(false)
    await h.vm().toLogout()
    // 500 ms is well past the 200 ms delay, so a route change started despite the refusal would
    // show here.
    await h.advance(500)
    expect(h.stored('tokendata')).toEqual({ access_token: 't' })
    expect(h.routes().at(-1)).toBe('/pages_user/grinfo')
  })
})

describe('the nickname', () => {
  it('sends an empty text as it is and keeps the dialog open on a refusal', async () => {
    const h = await createHarness()
    h.api.on('/member/uset', { errcode: 0, msg: '', data: { usetdata: { nickname: '' } } })
    await h.open('/pages_user/grinfo')
    h.vm().showModal3()
    expect(h.vm().state).toMatchObject({ show3: true, zdtxt: '昵称', zdvalue: '' })
    // The page has no check of its own for an empty nickname, so the message comes from this
    // answer.
    h.api.once('/member/upgrinfo', { errcode: 1, msg: '请输入昵称' })
    await h.vm().upzdvalue()
    expect(h.api.last('/member/upgrinfo')!.fields).toEqual({ zdtype: 1, zdvalue: '' })
    expect(h.ui.modals.at(-1)).toEqual({ content: '请输入昵称', showCancel: false })
    expect(h.vm().state.show3).toBe(true)
  })
})
