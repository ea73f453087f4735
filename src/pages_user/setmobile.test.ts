/*
 * Walks through changing the mobile number: the page that takes the number, then the page that
 * takes its code. The first page hands number and hint to the second through the route query, so
 * the cases check what arrives there as well as what is posted. Both pages guard against double
 * taps, and much of the file is about when such a guard lets go. openNewNumber lays the settings
 * page underneath, and openCode adds the code page on top of that.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 't' } } }

async function openNewNumber() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages_user/set')
  await h.open('/pages_user/setmobile')
  return h
}

describe('the new number', () => {
  // The empty number is turned away before the guard is taken, which is why the very next tap can
  // post.
  it('an empty number shows "请输入正确的手机号" and the button answers the next tap', async () => {
    const h = await openNewNumber()
    await h.vm().tonext()
    expect(h.ui.lastToast).toBe('请输入正确的手机号')
    h.vm().state.mobile = '13900000000'
    await h.vm().tonext()
    expect(h.api.calls('/member/setmobilecheck')).toHaveLength(1)
  })

  it('a second tap while the check runs sends nothing; the guard is released on the next show', async () => {
    const h = await openNewNumber()
    h.vm().state.mobile = '13900000000'
    // Holds the server's answer back until release() is called, keeping the first check in flight
    // while the second tap arrives.
    let release!: () => void
    h.api.once('/member/setmobilecheck', () => new Promise((r) => (release = () => r({ errcode: 0, data: { mobilewh: '0000' } }))))
    void h.vm().tonext()
    void h.vm().tonext()
    await h.flush()
    expect(h.api.calls('/member/setmobilecheck')).toHaveLength(1)
    release()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_user/setmobilefmscode')
    expect(h.top().query).toEqual({ mobile: '13900000000', mobilewh: '0000' })
    // A successful check keeps the guard, so it is coming back, and with it a new show, that frees
    // the button.
    await h.back()
    expect(h.vm().state.clicksta).toBe(false)
  })

  it('a refused number toasts msg and can be sent again; the typed number goes into the route encoded', async () => {
    const h = await openNewNumber()
    // At 7 characters the text is under the limit of 11 and goes through uncut. Its & and the
    // hint's # would split the address if they were not encoded.
    h.vm().state.mobile = '139&x=1'
    // The two answers are used up in order: the refusal by the first tap, the success by the
    // second.
    h.api.once('/member/setmobilecheck', { errcode: 1, msg: '该手机号已被其他账号使用' }, { errcode: 0, data: { mobilewh: '#1' } })
    await h.vm().tonext()
    expect(h.ui.lastToast).toBe('该手机号已被其他账号使用')
    await h.vm().tonext()
    await h.flush()
    expect(h.top().query).toEqual({ mobile: '139&x=1', mobilewh: '#1' })
  })
})

describe('the code of the new number', () => {
  async function openCode(query = '?mobile=13900000000&mobilewh=0000') {
    const h = await openNewNumber()
    await h.open('/pages_user/setmobilefmscode' + query)
    return h
  }

  it('reads "获取验证码" for a second, counts "重新发送(60s)" to 1, then its button goes back to the number', async () => {
    const h = await openCode()
    expect(h.vm().state).toMatchObject({ codename: '获取验证码', disabled: true })
    // Still disabled at this point, so the tap must do nothing; the route check after the first
    // second confirms it.
    h.vm().resend()
    await h.advance(1000)
    expect(h.vm().state.codename).toBe('重新发送(60s)')
    expect(h.routes().at(-1)).toBe('/pages_user/setmobilefmscode')
    // The label shows 60 s after the first second, so the button frees 61 s after the page loads.
    await h.advance(60_000)
    expect(h.vm().state).toMatchObject({ codename: '重新发送', disabled: false })
    h.vm().resend()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_user/setmobile')
  })

  it('saves on the sixth digit only and ends on the "我的" tab 1000 ms after the toast', async () => {
    const h = await openCode()
    // Lengths 1 to 5 stay short of the six digits that trigger a save.
    for (const code of ['1', '12', '123', '1234', '12345']) h.vm().inputCode(code)
    await h.flush()
    expect(h.api.calls('/member/setmobilesave')).toEqual([])
    h.api.once('/member/setmobilesave', { errcode: 0, msg: '修改成功' })
    h.vm().inputCode('123456')
    await h.flush()
    expect(h.api.last('/member/setmobilesave')!.fields).toEqual({ mobile: '13900000000', mscode: '123456' })
    expect(h.ui.log.find((r) => r.kind === 'loading')).toMatchObject({ title: '处理中...' })
    await h.advance(1000)
    expect(h.routes()).toEqual(['/pages/mine/mine'])
  })

  it('a wrong code keeps the digits; correcting the last one saves again', async () => {
    const h = await openCode()
    h.api.once('/member/setmobilesave', { errcode: 1, msg: '验证码错误' })
    h.vm().inputCode('111111')
    await h.flush()
    expect(h.ui.lastToast).toBe('验证码错误')
    expect(h.vm().state.mscode).toBe('111111')
    // Saving needs six digits that differ from the ones held. Dropping to five and typing 111112
    // meets that, so a second request goes out without any button.
    h.vm().inputCode('11111')
    h.vm().inputCode('111112')
    await h.flush()
    expect(h.api.calls('/member/setmobilesave')).toHaveLength(2)
  })

  // The page leaves in its load step, before the countdown starts, as there would be no number to
  // save.
  it('goes back at once without a number', async () => {
    const h = await openCode('?mobilewh=0000')
    expect(h.routes().at(-1)).toBe('/pages_user/setmobile')
  })
})
