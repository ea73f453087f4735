/*
 * Signs in through the real forms, by password and by SMS code, and covers the ways out: declining
 * the consent, the phone's back and the agreement link. Each path is judged by the page it ends
 * on, by the stored `tokendata` where one is expected, and by the `/login/` requests that were
 * sent or held back. The consent box decides the course: ticked, the form goes straight on;
 * unticked, the modal steps in first. No test starts signed in, so each one opens the sign-in page
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, type Phone, freshPhoneEachTest, openApp, sentRequests, stored, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

describe('signing in', () => {
  it('by password ends on the home tab with the token stored', async () => {
    const { page } = p
    await openApp(page, '/pages/public/login')
    await page.getByText('密码登录', { exact: true }).first().tap()
    await page.getByPlaceholder('请输入手机号码').fill('13800000001')
    await page.getByPlaceholder('请输入登录密码').fill('demo1234')
    // Ticking the box beforehand is what keeps the consent modal away in this test.
    await page.getByRole('checkbox').tap()
    await page.getByRole('button', { name: '确认登录' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    const token = (await stored(page, 'tokendata')) as { access_token?: string }
    expect(token.access_token).toMatch(/\S+/)
    const login = (await sentRequests()).find((r) => r.path === '/login/loginvalidata')!
    // The request goes out before any token exists, so its token must be empty while the signature
    // still has to check out.
    expect(login).toMatchObject({ method: 'POST', token: '', signatureOk: true })
    expect(login.fields).toMatchObject({ username: '13800000001', password: 'demo1234', dltype: 1, apptype: 1, appver: '1.1.2' })
    expect(p.problems).toEqual([])
  })

  it('by SMS code: the consent modal, the code page and the sixth digit', async () => {
    const { page } = p
    await openApp(page, '/pages/public/login')
    await page.getByPlaceholder('请输入手机号码').fill('13900000009')
    await page.getByRole('button', { name: '确认登录' }).tap()
    await page.getByText('登录需要同意协议').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '同意并登录' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/fmscode')
    // The page shows only the last four digits of the number entered, here 0009.
    await page.getByText('已发送验证码至尾号0009').waitFor({ state: 'visible' })
    // A code has just been sent, so asking for another must be blocked at this point.
    expect(await page.getByRole('button', { name: '获取验证码' }).isDisabled()).toBe(true)
    // There is no submit button to press: the sixth digit sends the code. Tapping key by key goes
    // through the on-screen keyboard.
    for (const key of '123456') await page.locator('.van-number-keyboard__keys').getByText(key, { exact: true }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    expect(((await stored(page, 'tokendata')) as { access_token?: string }).access_token).toMatch(/\S+/)
    const sent = (await sentRequests()).filter((r) => r.path === '/login/loginvalidata')
    // Comparing the whole list also proves that the code was submitted just once.
    expect(sent.map((r) => r.fields.mscode)).toEqual(['123456'])
    expect(p.problems).toEqual([])
  })

  it('the code page draws its six cells and takes digits and Backspace from a hardware keyboard', async () => {
    const { page } = p
    await openApp(page, '/pages/public/login')
    await page.getByPlaceholder('请输入手机号码').fill('13900000009')
    await page.getByRole('checkbox').tap()
    await page.getByRole('button', { name: '确认登录' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/fmscode')
    const cells = page.locator('.vq-page--top .van-password-input__item')
    await expect.poll(() => cells.count()).toBe(6)
    // Each cell is drawn apart from the white page.
    const looks = await cells.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))
    expect(new Set(looks).has('rgb(255, 255, 255)')).toBe(false)
    expect(await page.getByRole('button', { name: '删除' }).count()).toBe(1)

    // After `19` and Backspace only 1 is left; the `x` is ignored and 2 fills the second cell.
    // Typing `3456` then completes 123456 and submits it.
    await page.keyboard.type('19')
    await page.keyboard.press('Backspace')
    await page.keyboard.type('x2')
    await expect.poll(() => cells.allInnerTexts()).toEqual(['1', '2', '', '', '', ''])
    await page.keyboard.type('3456')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    const sent = (await sentRequests()).filter((r) => r.path === '/login/loginvalidata')
    expect(sent.map((r) => r.fields.mscode)).toEqual(['123456'])
  })

  it('declining the consent keeps the member on the form', async () => {
    const { page } = p
    await openApp(page, '/pages/public/login')
    await page.getByPlaceholder('请输入手机号码').fill('13800000001')
    await page.getByRole('button', { name: '确认登录' }).tap()
    await page.getByRole('button', { name: '不同意' }).tap()
    await page.getByText('登录需要同意协议').waitFor({ state: 'hidden' })
    expect(await visibleRoute(page)).toBe('/pages/public/login')
    // Declining must stop everything under `/login/`, the request for a code included, not only
    // the sign-in itself.
    expect((await sentRequests()).filter((r) => r.path.startsWith('/login/'))).toEqual([])
  })

  it("the phone's back closes the consent modal before it closes the page", async () => {
    const { page } = p
    // The address moves on to the sign-in page while the first page is still loading: the list
    // of page chunks it waits for is held until then.
    let release!: () => void
    // The promise's resolver is kept outside, so the test decides when the intercepted chunk may
    // continue.
    const held = new Promise<void>((resolve) => (release = resolve))
    const asked = new Promise<void>((resolve) =>
      page.route('**/assets/pageChunks-*.js', async (route) => {
        resolve()
        await held
        await route.continue()
      }),
    )
    // Returns as soon as the navigation is committed; waiting for the load event could stall on
    // the chunk being held.
    await page.goto(`${ORIGIN}/#/pages/danye/index?id=4`, { waitUntil: 'commit' })
    // Makes sure the first page is really under way before the address changes; otherwise the
    // overlap under test might not happen.
    await asked
    await page.evaluate(() => (location.hash = '#/pages/public/login'))
    release()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/login')
    await page.getByPlaceholder('请输入手机号码').fill('13800000001')
    await page.getByRole('button', { name: '确认登录' }).tap()
    await page.getByText('登录需要同意协议').waitFor({ state: 'visible' })
    await page.goBack()
    await page.getByText('登录需要同意协议').waitFor({ state: 'hidden' })
    // A wrongly closed page would change the route a moment later, so the check waits before
    // reading it.
    await page.waitForTimeout(300)
    expect(await visibleRoute(page)).toBe('/pages/public/login')
    // With the modal gone, the second back leaves the page and lands on the article whose loading
    // was overtaken.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/danye/index')
  })

  it('the agreement link opens the article, sanitised, and back returns to the form', async () => {
    const { page } = p
    await openApp(page, '/pages/public/login')
    await page.getByText('隐私政策', { exact: true }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/danye/index')
    // The title comes with the loaded article, so it is polled after the route has already
    // changed.
    await expect.poll(() => page.locator('.vq-page--top .vq-navbar__title').innerText()).toMatch(/隐私政策/)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/login')
    expect(p.problems).toEqual([])
  })
})
