import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

async function openCode(query = '?mobile=13800000001&mobilewh=0001') {
  const h = await createHarness()
  await h.open('/pages/public/login')
  await h.open('/pages/public/fmscode' + query)
  return h
}

describe('the resend countdown', () => {
  it('keeps the button disabled for 61 s: the first second, then 60 down to 1, then "重新发送"', async () => {
    const h = await openCode()
    const s = h.vm().state
    expect(s).toMatchObject({ codename: '获取验证码', disabled: true })
    await h.advance(1000)
    expect(s.codename).toBe('重新发送(60s)')
    await h.advance(59_000)
    expect(s).toMatchObject({ codename: '重新发送(1s)', disabled: true })
    await h.advance(1000)
    expect(s).toMatchObject({ codename: '重新发送', disabled: false })
  })

  it('a successful resend disables the button and restarts at 60; a refused one leaves it enabled', async () => {
    const h = await openCode()
    await h.advance(61_000)
    h.api.once('/login/getmscode', { errcode: 0, msg: '验证码已发送' }, { errcode: 1, msg: '发送太频繁' })
    await h.vm().getCode()
    expect(h.api.last('/login/getmscode')!.fields).toEqual({ mobile: '13800000001', fstype: 2 })
    expect(h.ui.log.filter((r) => r.kind === 'toast').at(-1)).toMatchObject({ title: '验证码已发送', duration: 1000 })
    expect(h.vm().state.disabled).toBe(true)
    await h.advance(1000)
    expect(h.vm().state.codename).toBe('重新发送(60s)')
    await h.advance(60_000)
    await h.vm().getCode()
    expect(h.ui.lastToast).toBe('发送太频繁')
    expect(h.vm().state).toMatchObject({ codename: '重新发送', disabled: false })
  })

  it('sends one code request for two taps in a row', async () => {
    const h = await openCode()
    await h.advance(61_000)
    h.api.once('/login/getmscode', { errcode: 1, msg: '发送太频繁' })
    await Promise.all([h.vm().getCode(), h.vm().getCode()])
    expect(h.api.calls('/login/getmscode')).toHaveLength(1)
  })

  it.each(['1380000000', '138000000012'])('blocks a resend for %s with "请输入正确的手机号" while sign-in is still tried', async (mobile) => {
    const h = await openCode(`?mobile=${mobile}&mobilewh=12`)
    await h.advance(61_000)
    await h.vm().getCode()
    expect(h.ui.lastToast).toBe('请输入正确的手机号')
    expect(h.api.calls('/login/getmscode')).toHaveLength(0)
    h.vm().inputCode('123456')
    await h.flush()
    expect(h.api.calls('/login/loginvalidata')).toHaveLength(1)
  })

  it('stops its timer when the page goes', async () => {
    const h = await openCode()
    const before = h.clock.pending
    await h.back()
    expect(h.clock.pending).toBeLessThan(before)
  })
})

describe('typing the code', () => {
  it('signs in on the sixth character and ends on the home tab 1000 ms later', async () => {
    const h = await openCode()
    h.api.on('/login/loginvalidata', { errcode: 0, msg: '登录成功', data: { tokendata: { access_token: 'T' } } })
    for (const code of ['1', '12', '123', '1234', '12345']) h.vm().inputCode(code)
    await h.flush()
    expect(h.api.calls('/login/loginvalidata')).toHaveLength(0)
    h.vm().inputCode('1234567')
    await h.flush()
    expect(h.api.last('/login/loginvalidata')!.fields).toEqual({
      username: '13800000001',
      password: '',
      mscode: '123456',
      dltype: 2,
      clientid: '',
      apptype: 1,
      appver: '1.1.2',
    })
    expect(h.stored('tokendata')).toEqual({ access_token: 'T' })
    expect(h.stored('isreload')).toBe('')
    await h.advance(1000)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('keeps a wrong code in the cells and retries when the sixth character is typed again', async () => {
    const h = await openCode()
    h.api.once('/login/loginvalidata', { errcode: 1, msg: '验证码错误' })
    h.vm().inputCode('111111')
    await h.flush()
    expect(h.ui.lastToast).toBe('验证码错误')
    expect(h.vm().state.mscode).toBe('111111')
    h.vm().inputCode('11111')
    h.vm().inputCode('111112')
    await h.flush()
    expect(h.api.calls('/login/loginvalidata')).toHaveLength(2)
  })

  it('goes back at once when opened without a mobile', async () => {
    const h = await openCode('')
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/public/login'])
  })

  it('the help popup opens and closes', async () => {
    const h = await openCode()
    h.vm().openHelp()
    expect(h.vm().state.helpOpen).toBe(true)
    h.vm().closeHelp()
    expect(h.vm().state.helpOpen).toBe(false)
  })
})
