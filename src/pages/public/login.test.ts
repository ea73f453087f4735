import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const TOKEN = { access_token: 'tok-1', token_type: 'Bearer', expires_in: 7200 }

async function openLogin(query = '') {
  const h = await createHarness()
  await h.open('/pages/public/login' + query)
  return h
}

describe('sign-in by password', () => {
  it('stores the token whole, raises isreload, toasts msg and goes back after 1000 ms when opened with isback 1', async () => {
    const h = await createHarness()
    await h.open('/pages/jobs/view?id=3')
    await h.open('/pages/public/login?isback=1')
    h.api.on('/login/loginvalidata', { errcode: 0, msg: '登录成功', data: { tokendata: TOKEN } })
    const page = h.vm()
    Object.assign(page.state, { loginByPass: true, mobile: '13800000001', password: 'demo1234', ydxysta: true })
    await page.toLogin()
    expect(h.api.last('/login/loginvalidata')!.fields).toEqual({
      username: '13800000001',
      password: 'demo1234',
      mscode: '',
      dltype: 1,
      clientid: '',
      apptype: 1,
      appver: '1.1.2',
    })
    expect(h.stored('tokendata')).toEqual(TOKEN)
    expect(h.stored('isreload')).toBe(1)
    expect(h.ui.lastToast).toBe('登录成功')
    expect(h.im.calls).toContain('disconnect')
    await h.advance(999)
    expect(h.routes().at(-1)).toBe('/pages/public/login')
    await h.advance(1)
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/jobs/view'])
  })

  it('ends on the home tab when opened without isback', async () => {
    const h = await openLogin()
    h.api.on('/login/loginvalidata', { errcode: 0, msg: '登录成功', data: { tokendata: TOKEN } })
    Object.assign(h.vm().state, { loginByPass: true, mobile: '13800000001', password: 'x', ydxysta: true })
    await h.vm().toLogin()
    await h.advance(1000)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('sends one sign-in for two taps in a row, and none after a success; a refusal lets the next tap through', async () => {
    const h = await openLogin()
    h.api.once('/login/loginvalidata', { errcode: 1, msg: '账号或密码错误' }, { errcode: 0, msg: '登录成功', data: { tokendata: TOKEN } })
    Object.assign(h.vm().state, { loginByPass: true, mobile: '13800000001', password: 'x', ydxysta: true })
    const page = h.vm()
    await Promise.all([page.toLogin(), page.toLogin()])
    expect(h.api.calls('/login/loginvalidata')).toHaveLength(1)
    await Promise.all([page.toLogin(), page.toLogin()])
    await page.toLogin()
    expect(h.api.calls('/login/loginvalidata')).toHaveLength(2)
  })

  it('shows the server message on a refusal and keeps the inputs', async () => {
    const h = await openLogin()
    h.api.on('/login/loginvalidata', { errcode: 1, msg: '账号或密码错误' })
    Object.assign(h.vm().state, { loginByPass: true, mobile: '13800000001', password: 'bad', ydxysta: true })
    await h.vm().toLogin()
    expect(h.ui.lastToast).toBe('账号或密码错误')
    expect(h.stored('tokendata')).toBe('')
    expect(h.vm().state.password).toBe('bad')
    expect(h.ui.loadingUp).toBe(false)
  })

  it('takes the overlay down when the channel fails', async () => {
    const h = await openLogin()
    h.api.on('/login/loginvalidata', { status: 500 })
    Object.assign(h.vm().state, { loginByPass: true, mobile: '13800000001', password: 'x', ydxysta: true })
    await h.vm().toLogin()
    expect(h.ui.loadingUp).toBe(false)
    expect(h.ui.toasts).toEqual([])
  })
})

describe('the button and the consent', () => {
  it.each(['', '1', '12', '123'])('does nothing with %j typed', async (mobile) => {
    const h = await openLogin()
    Object.assign(h.vm().state, { mobile, ydxysta: true })
    await h.vm().toLogin()
    expect(h.api.requests.filter((r) => r.path.startsWith('/login/'))).toEqual([])
    expect(h.vm().state.consentOpen).toBe(false)
  })

  it('opens the consent modal without consent; agreeing ticks the box and continues with the same checks', async () => {
    const h = await openLogin()
    Object.assign(h.vm().state, { loginByPass: true, mobile: '1380', password: '' })
    await h.vm().toLogin()
    expect(h.vm().state.consentOpen).toBe(true)
    expect(h.api.requests.filter((r) => r.path.startsWith('/login/'))).toEqual([])
    await h.vm().toLogin(true)
    expect(h.vm().state).toMatchObject({ consentOpen: false, ydxysta: true })
    expect(h.ui.lastToast).toBe('请输入登录密码')
  })

  it('declining closes the modal and leaves the box unticked', async () => {
    const h = await openLogin()
    Object.assign(h.vm().state, { mobile: '13800000001' })
    await h.vm().toLogin()
    h.vm().declineConsent()
    expect(h.vm().state).toMatchObject({ consentOpen: false, ydxysta: false })
  })
})

describe('sign-in by SMS code', () => {
  it('sends one code request however often it is tapped, then opens the code page with the tail digits', async () => {
    const h = await openLogin()
    let release!: () => void
    h.api.on('/login/loginvalimobile', () => new Promise((r) => (release = () => r({ errcode: 0, msg: '', data: { mobilewh: '0001' } }))))
    Object.assign(h.vm().state, { mobile: '13800000001', ydxysta: true, password: 'typed-before' })
    const page = h.vm()
    void page.toLogin()
    void page.toLogin()
    await h.flush()
    void page.toLogin()
    await h.flush()
    expect(h.api.calls('/login/loginvalimobile')).toHaveLength(1)
    expect(h.api.last('/login/loginvalimobile')!.fields).toMatchObject({ username: '13800000001', password: 'typed-before' })
    release()
    await h.flush()
    expect(h.top().route).toBe('/pages/public/fmscode')
    expect(h.top().query).toEqual({ mobile: '13800000001', mobilewh: '0001' })
  })

  it('releases the guard after an error answer, so the next tap sends again', async () => {
    const h = await openLogin()
    h.api.once('/login/loginvalimobile', { errcode: 1, msg: '手机号格式不正确' })
    Object.assign(h.vm().state, { mobile: '1380', ydxysta: true })
    await h.vm().toLogin()
    expect(h.ui.lastToast).toBe('手机号格式不正确')
    await h.vm().toLogin()
    expect(h.api.calls('/login/loginvalimobile')).toHaveLength(2)
  })

  it('after a failed channel sends nothing until the page is shown again', async () => {
    const h = await openLogin()
    h.api.once('/login/loginvalimobile', { status: 500 })
    Object.assign(h.vm().state, { mobile: '13800000001', ydxysta: true })
    await h.vm().toLogin()
    await h.vm().toLogin()
    expect(h.api.calls('/login/loginvalimobile')).toHaveLength(1)
    await h.open('/pages/danye/index?id=1')
    await h.back()
    await h.vm().toLogin()
    expect(h.api.calls('/login/loginvalimobile')).toHaveLength(2)
  })
})

describe('leaving and links', () => {
  it('the close icon without isback switches to the home tab even when pushed over another page', async () => {
    const h = await createHarness()
    await h.open('/pages/jobs/view?id=1')
    await h.open('/pages/public/login')
    h.vm().close()
    await h.flush()
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it.each([
    [1, '/pages/danye/index'],
    [2, '/pages/danye/index'],
    [7, '/pages/danye/index'],
  ])('opens article %i', async (id, route) => {
    const h = await openLogin()
    h.vm().openArticle(id)
    await h.flush()
    expect(h.top()).toMatchObject({ route, query: { id: String(id) } })
  })

  it('sends the version and platform as empty text while the runtime has not answered', async () => {
    const silent = { appName: 'Velqora', versionName: '1.1.2', versionCode: 112, getInfo: () => new Promise<never>(() => {}) }
    const h = await createHarness({ runtime: silent })
    await h.open('/pages/public/login')
    Object.assign(h.vm().state, { loginByPass: true, mobile: '13800000001', password: 'x', ydxysta: true })
    await h.vm().toLogin()
    expect(h.api.last('/login/loginvalidata')!.fields).toMatchObject({ clientid: '', apptype: '', appver: '' })
  })

  it('reports apptype 2 off Android', async () => {
    const h = await createHarness({ platform: 'ios' })
    await h.open('/pages/public/login')
    expect(h.vm().state).toMatchObject({ apptype: 2, appver: '1.1.2' })
  })
})

describe('carrier one-tap', () => {
  it('starts on load; a token signs in and closes the carrier page', async () => {
    const h = await openLogin()
    expect(h.oneTap.starts).toBe(1)
    h.api.on('/login/loginvalimonekey', { errcode: 0, msg: '登录成功', data: { tokendata: TOKEN } })
    h.oneTap.callbacks!.onResult({ resultCode: '600000', token: 'carrier-token' })
    await h.flush()
    expect(h.api.last('/login/loginvalimonekey')!.fields).toMatchObject({ token: 'carrier-token' })
    expect(h.oneTap.quits).toBe(1)
    expect(h.stored('tokendata')).toEqual(TOKEN)
    expect(h.stored('isreload')).toBe(1)
  })

  it.each([
    ['600001 unticks the carrier box', { resultCode: '600001' }, { quits: 0, checked: false, toast: undefined }],
    ['600000 without a token', { resultCode: '600000' }, { quits: 1, checked: undefined, toast: '请求失败' }],
    ['any other result closes the page quietly', { resultCode: '600011' }, { quits: 1, checked: undefined, toast: undefined }],
  ])('%s', async (_name, result, expected) => {
    const h = await openLogin()
    h.oneTap.callbacks!.onResult(result)
    await h.flush()
    expect({ quits: h.oneTap.quits, checked: h.oneTap.checked, toast: h.ui.lastToast }).toEqual(expected)
    expect(h.api.requests.filter((r) => r.path.startsWith('/login/'))).toEqual([])
  })

  it.each([
    [{ code: '700002', checked: false }, 0, '请同意服务条款'],
    [{ code: '700002', checked: true }, 0, undefined],
    [{ code: '700010' }, 1, undefined],
    [{ code: '700011' }, 1, undefined],
    [{ code: '700000' }, 0, undefined],
    [{ code: '700009' }, 0, undefined],
  ])('page event %o', async (event, quits, toast) => {
    const h = await openLogin()
    h.oneTap.callbacks!.onEvent(event)
    expect(h.oneTap.quits).toBe(quits)
    expect(h.ui.lastToast).toBe(toast)
  })

  it('routes widget taps by id', async () => {
    const h = await openLogin()
    h.oneTap.callbacks!.onWidget('close')
    h.oneTap.callbacks!.onWidget('closePrivacyAlert')
    h.oneTap.callbacks!.onWidget('wx')
    expect(h.oneTap.quits).toBe(1)
    expect(h.oneTap.privacyClosed).toBe(1)
    expect(h.ui.lastToast).toBe('点击了自定义按钮，widgetId：wx')
  })
})
