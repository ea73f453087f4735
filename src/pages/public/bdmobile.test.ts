import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const OUTSIDE = { openid: 'o1', unionid: 'u1', avatar: 'https://x/a.png', nickname: '微信用户' }

async function openBinding(storage: Record<string, unknown> = { wxlogininfo: OUTSIDE }) {
  const h = await createHarness({ storage })
  await h.open('/pages/public/login')
  await h.open('/pages/public/bdmobile')
  return h
}

describe('binding a mobile to an outside sign-in', () => {
  it.each([
    ['nothing stored', {}],
    ['empty text stored', { wxlogininfo: '' }],
  ])('with %s never sends, whatever was typed, and goes back 1000 ms later', async (_name, storage) => {
    const h = await openBinding(storage)
    Object.assign(h.vm().state, { mobile: '13800000031', mscode: '123456' })
    await h.vm().toRegister()
    expect(h.ui.lastToast).toBe('信息有误，请重新授权')
    expect(h.api.calls('/login/wxbdmobile')).toEqual([])
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/public/login')
  })

  it.each([
    [{ mobile: '1380000003', mscode: '123456' }, '请输入手机号'],
    [{ mobile: '13800000031'.padEnd(50, '1'), mscode: '123456' }, '请输入手机号'],
    [{ mobile: '13800000031', mscode: '' }, '请输入验证码'],
  ])('checks %o in order: "%s"', async (form, toast) => {
    const h = await openBinding()
    Object.assign(h.vm().state, form)
    await h.vm().toRegister()
    expect(h.ui.toasts).toEqual([toast])
  })

  it('sends the outside account with missing codes as empty text, signs in and forgets the record', async () => {
    const h = await openBinding()
    await h.im.connect({ id: 'ypz_9', nickname: '', avatar: '' })
    Object.assign(h.vm().state, { mobile: '13800000031', mscode: '123456' })
    h.api.once('/login/wxbdmobile', { errcode: 0, msg: '绑定成功', data: { tokendata: { access_token: 'N' } } })
    const first = h.vm().toRegister()
    void h.vm().toRegister()
    await first
    await h.flush()
    expect(h.api.calls('/login/wxbdmobile')).toHaveLength(1)
    expect(h.api.last('/login/wxbdmobile')!.fields).toEqual({
      mobile: '13800000031',
      mscode: '123456',
      tgsbma: '',
      qdsbma: '',
      ...OUTSIDE,
      clientid: '',
      apptype: 1,
      appver: '1.1.2',
    })
    expect(h.im.status()).toBe('disconnected')
    expect(h.stored('tokendata')).toEqual({ access_token: 'N' })
    expect(h.stored('wxlogininfo')).toBe('')
    expect(h.stored('isreload')).toBe('')
    await h.advance(1000)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('a refused binding toasts msg and can be sent again', async () => {
    const h = await openBinding({ wxlogininfo: OUTSIDE, tgsbma: 'T1', qdsbma: 'Q1' })
    Object.assign(h.vm().state, { mobile: '13800000031', mscode: '000000' })
    h.api.once('/login/wxbdmobile', { errcode: 1, msg: '验证码错误' }, { status: 500 })
    await h.vm().toRegister()
    expect(h.ui.lastToast).toBe('验证码错误')
    expect(h.api.last('/login/wxbdmobile')!.fields).toMatchObject({ tgsbma: 'T1', qdsbma: 'Q1' })
    await h.vm().toRegister()
    expect(h.ui.loadingUp).toBe(false)
    await h.vm().toRegister()
    expect(h.api.calls('/login/wxbdmobile')).toHaveLength(3)
  })

  it('the code button accepts exactly 11 digits and counts "60s" down after a sent code', async () => {
    const h = await openBinding()
    h.vm().state.mobile = '138000000311'
    await h.vm().getCode()
    expect(h.ui.lastToast).toBe('请输入正确的手机号')
    h.vm().state.mobile = '13800000031'
    await h.vm().getCode()
    expect(h.api.last('/login/getmscode')!.fields).toEqual({ mobile: '13800000031', fstype: 6 })
    await h.advance(1000)
    expect(h.vm().state).toMatchObject({ codename: '60s', disabled: true })
  })
})
