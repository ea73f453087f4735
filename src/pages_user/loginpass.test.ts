/*
 * Runs the same cases against the login and the payment password page, which differ here only in
 * route and endpoints. The load answer's isoldpass decides whether the old password is required,
 * and submit then checks the form, sends it and leaves the page. The cases follow that path: local
 * refusals, a successful save, a refused save and a refused load.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'

// Both password pages share one design; each is driven through its own route and endpoints.
describe.each([
  ['/pages_user/loginpass', '/member/setloginpass', '/member/uploginpass'],
  ['/pages_user/paypass', '/member/setpaypass', '/member/uppaypass'],
])('%s', (route, loadPath, savePath) => {
  async function openPage(isoldpass: number) {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    // The settings page is opened first so that going back has a known place to land.
    await h.open('/pages_user/set')
    // The answer has to be in place before the route opens, because opening the page triggers the
    // load.
    h.api.on(loadPath, { errcode: 0, data: { isoldpass } })
    await h.open(route)
    return h
  }

  // The checks run in the order old, new, repeated, then equal. With everything empty only the old
  // password is reported, and an empty new one with 'b' repeated counts as missing, not as a
  // mismatch.
  it.each([
    [1, { oldpassword: '', newpassword: 'a', repassword: 'a' }, '请输入旧密码！'],
    [1, { oldpassword: '', newpassword: '', repassword: '' }, '请输入旧密码！'],
    [1, { oldpassword: 'o', newpassword: '', repassword: 'b' }, '请输入新密码！'],
    [0, { oldpassword: '', newpassword: 'a', repassword: '' }, '请再次输入新密码！'],
    [0, { oldpassword: '', newpassword: 'abc', repassword: 'abd' }, '两次输入的密码不匹配！'],
  ])('with isoldpass %s stops at the first problem of %o', async (isoldpass, form, toast) => {
    const h = await openPage(isoldpass)
    Object.assign(h.vm().state, form)
    await h.vm().submit()
    // Comparing the whole list proves that one problem gives one toast.
    expect(h.ui.toasts).toEqual([toast])
    expect(h.api.calls(savePath)).toEqual([])
  })

  it('without an old password sends it as empty text, forgets the entries and goes back 1000 ms after the toast', async () => {
    const h = await openPage(0)
    expect(h.vm().needsOld()).toBe(false)
    // The old password is filled in although it is not needed, to show that 'stale' is sent as an
    // empty text.
    Object.assign(h.vm().state, { oldpassword: 'stale', newpassword: 'newpass1', repassword: 'newpass1' })
    h.api.once(savePath, { errcode: 0, msg: '修改成功' })
    await h.vm().submit()
    expect(h.api.last(savePath)!.fields).toEqual({ oldpassword: '', newpassword: 'newpass1', repassword: 'newpass1' })
    expect(h.ui.lastToast).toBe('修改成功')
    expect(h.vm().state).toMatchObject({ oldpassword: '', newpassword: '', repassword: '' })
    // A further tap before the page leaves must not send a second request.
    await h.vm().submit()
    expect(h.api.calls(savePath)).toHaveLength(1)
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages_user/set')
  })

  it('a refused save keeps what was typed; taps while it runs send one request', async () => {
    const h = await openPage(1)
    Object.assign(h.vm().state, { oldpassword: 'old', newpassword: 'n1', repassword: 'n1' })
    h.api.once(savePath, { errcode: 1, msg: '旧密码不正确' })
    const first = h.vm().submit()
    // This call starts while the first is still running, so it must be dropped.
    void h.vm().submit()
    await first
    // Flushing gives a stray second request the chance to appear before the count.
    await h.flush()
    expect(h.api.calls(savePath)).toHaveLength(1)
    expect(h.ui.lastToast).toBe('旧密码不正确')
    expect(h.ui.loadingUp).toBe(false)
    expect(h.vm().state).toMatchObject({ oldpassword: 'old', newpassword: 'n1', repassword: 'n1' })
  })

  it('a refused load toasts and closes the page 1000 ms later; an expired sign-in leaves the sign-in page up', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    await h.open('/pages_user/set')
    h.api.once(loadPath, { errcode: 1, msg: '请先绑定手机号' })
    await h.open(route)
    expect(h.ui.lastToast).toBe('请先绑定手机号')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages_user/set')

    // Here the sign-in page lies on top of the password page. The 2000 ms exceed the delay of the
    // ordinary refusal, so a timed step back would have removed it by then.
    h.api.once(loadPath, { errcode: 901, msg: '请登录' })
    await h.open(route)
    await h.advance(2000)
    expect(h.routes().slice(-2)).toEqual([route, '/pages/public/login'])
  })
})
