/*
 * Walks through proving the current mobile number: loading it, sending a code, counting down, and
 * checking the code. openVerify places the page above the profile page, so the tests can tell a
 * return, a replacement and a page that stays apart by the routes. Codes are typed by setting
 * state.mscode directly.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 't' } } }

/**
 * An empty st opens the page without the parameter, which is how the default purpose is tested.
 */
async function openVerify(st: number | '' = 2, mobile = '13800000001') {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages_user/grinfo')
  h.api.on('/member/yzmobile', { errcode: 0, data: { mobile, jmmobile: '138****0001' } })
  await h.open('/pages_user/yzmobile' + (st === '' ? '' : `?st=${st}`))
  return h
}

describe('the verification code of the current number', () => {
  it('counts "60s" down to "1s" after a sent code, then offers "重新发送"', async () => {
    const h = await openVerify()
    h.api.once('/member/yzmobilecodesd', { errcode: 0, msg: '验证码已发送' })
    await h.vm().getCode()
    expect(h.api.last('/member/yzmobilecodesd')!.fields).toEqual({ mobile: '13800000001' })
    expect(h.ui.log.filter((r) => r.kind === 'toast').at(-1)).toMatchObject({ title: '验证码已发送', duration: 1000 })
    expect(h.vm().state.disabled).toBe(true)
    // The label starts at 60s after the first second, so 59 more reach 1s and one further second
    // frees the button: 61 in all.
    await h.advance(1000)
    expect(h.vm().state.codename).toBe('60s')
    // A tap in mid-countdown must not send, so the call count stays at 1.
    await h.vm().getCode()
    expect(h.api.calls('/member/yzmobilecodesd')).toHaveLength(1)
    await h.advance(59_000)
    expect(h.vm().state.codename).toBe('1s')
    await h.advance(1000)
    expect(h.vm().state).toMatchObject({ codename: '重新发送', disabled: false })
  })

  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入正确的手机号'],
  ])('refuses to send for the number "%s" with "%s"', async (mobile, toast) => {
    const h = await openVerify(2, mobile)
    await h.vm().getCode()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/member/yzmobilecodesd')).toEqual([])
  })

  it('a refused send shows "信息提示" with msg and keeps the button enabled', async () => {
    const h = await openVerify()
    h.api.once('/member/yzmobilecodesd', { errcode: 1, msg: '发送过于频繁' })
    // The modal's answer is set beforehand, because the refusal opens it during getCode.
    h.ui.answerModal(true)
    await h.vm().getCode()
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '信息提示', content: '发送过于频繁', showCancel: false })
    expect(h.vm().state.disabled).toBe(false)
    expect(h.ui.loadingUp).toBe(false)
  })

  it('a refused load toasts and closes the page at once', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_user/grinfo')
    h.api.once('/member/yzmobile', { errcode: 1, msg: '账号异常' })
    await h.open('/pages_user/yzmobile?st=2')
    expect(h.ui.lastToast).toBe('账号异常')
    expect(h.routes().at(-1)).toBe('/pages_user/grinfo')
  })

  // The expired answer brings up the sign-in page; going back as for other refusals would disturb
  // that stack, so both pages must still be there after 2000 ms.
  it('an expired sign-in at load leaves the sign-in page up instead of closing it', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_user/grinfo')
    h.api.once('/member/yzmobile', { errcode: 901, msg: '请登录' })
    await h.open('/pages_user/yzmobile?st=2')
    await h.advance(2000)
    expect(h.routes().slice(-2)).toEqual(['/pages_user/yzmobile', '/pages/public/login'])
  })
})

describe('the code check', () => {
  it.each([
    [1, '/pages_user/loginpass'],
    [2, '/pages_user/setmobile'],
    [5, '/pages_user/paypass'],
  ])('with st %s replaces the verification by %s 1000 ms after the toast', async (st, next) => {
    const h = await openVerify(st)
    h.vm().state.mscode = '123456'
    h.api.once('/member/yzmobilecodever', { errcode: 0, msg: '验证成功' })
    await h.vm().tosubmit()
    expect(h.api.last('/member/yzmobilecodever')!.fields).toEqual({ mscode: '123456', st })
    expect(h.ui.lastToast).toBe('验证成功')
    await h.advance(1000)
    // The profile page directly beneath the new one proves that the verification page was
    // replaced, not covered.
    expect(h.routes().slice(-2)).toEqual(['/pages_user/grinfo', next])
  })

  // Neither value has an entry in NEXT_BY_PURPOSE; a missing st is posted as 0.
  it.each([3, ''] as const)('with st "%s" stays after a correct code (no page follows)', async (st) => {
    const h = await openVerify(st)
    h.vm().state.mscode = '123456'
    await h.vm().tosubmit()
    expect(h.api.last('/member/yzmobilecodever')!.fields.st).toBe(st === '' ? 0 : st)
    await h.advance(2000)
    expect(h.routes().at(-1)).toBe('/pages_user/yzmobile')
  })

  it('an empty code stops with "请输入验证码"; a wrong one toasts msg and stays', async () => {
    const h = await openVerify()
    await h.vm().tosubmit()
    expect(h.ui.lastToast).toBe('请输入验证码')
    // The empty code is stopped on the page, before any request.
    expect(h.api.calls('/member/yzmobilecodever')).toEqual([])
    h.vm().state.mscode = '000000'
    h.api.once('/member/yzmobilecodever', { errcode: 1, msg: '验证码错误' })
    await h.vm().tosubmit()
    expect(h.ui.lastToast).toBe('验证码错误')
    await h.advance(2000)
    expect(h.routes().at(-1)).toBe('/pages_user/yzmobile')
  })
})
