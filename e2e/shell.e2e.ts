/*
 * Exercises the page stack from outside: tests change the address as a link would and then look at
 * which page is on top, how many are alive and what the URL says. Setting `location.hash` moves
 * the running app without reloading it, so stack state carries over between steps. Route changes
 * are polled because pages are loaded and animated in after the address has changed.
 */
import { describe, expect, it } from 'vitest'
import { control, freshPhoneEachTest, openApp, visibleRoute, type Phone } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

describe('the shell', () => {
  it('turns a landscape route on an upright phone and comes back upright', async () => {
    const { page } = p
    await openApp(page, '/pages/index/index')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/index/index')
    // The signing page loads its contract; answered here so a guest is not sent to sign in.
    const htdata = { id: 1, title: '灵工服务协议', sign_uname: '李明' }
    await control('answer', { path: '/pers/lsgtdHetongDeatil', envelope: { errcode: 0, msg: '', data: { htdata } }, times: 3 })
    await page.evaluate(() => (location.hash = '#/pages_user/mytoudi2/myhetong/qianzi'))
    const signing = page.locator('.vq-page--top')
    await expect.poll(() => signing.getAttribute('data-route')).toBe('/pages_user/mytoudi2/myhetong/qianzi')
    const box = await signing.boundingBox()
    // A missing box makes the expression null, which also fails against `true`.
    expect(box && box.width > box.height).toBe(true)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/index/index')
    expect(await page.locator('.vq-page--rotated').count()).toBe(0)
  })

  it('switching tabs closes every page above the tab bar and keeps the address in step', async () => {
    const { page } = p
    await openApp(page, '/pages/index/index')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/index/index')
    await page.evaluate(() => (location.hash = '#/pages/danye/index?id=1'))
    await expect.poll(() => visibleRoute(page)).toBe('/pages/danye/index')
    await page.evaluate(() => (location.hash = '#/pages/danye/index?id=2'))
    // The home page plus two articles: the same route with another query opens a second page
    // instead of reusing the first.
    await expect.poll(() => page.locator('.vq-page').count()).toBe(3)
    await page.evaluate(() => (location.hash = '#/pages/mine/mine'))
    // Nobody is signed in, so the tab leads to the sign-in page, and leaving that ends on the home
    // tab.
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/login')
    await page.locator('.vq-page--top .vq-navbar__left').tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/index/index')
    // Only the tab roots stay alive: the two articles are gone.
    expect(await page.locator('.vq-page[data-route="/pages/danye/index"]').count()).toBe(0)
    expect(page.url()).toMatch(/#\/pages\/index\/index$/)
    await page.getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => visibleRoute(page)).not.toBe('/pages/index/index')
  })

  it('a reload opens the same route with its query', async () => {
    const { page } = p
    await openApp(page, '/pages/danye/index?id=4')
    // The title arrives with the article; reading it too early would compare two empty strings
    // after the reload.
    await expect.poll(() => page.locator('.vq-page--top .vq-navbar__title').innerText()).not.toBe('')
    const title = await page.locator('.vq-page--top .vq-navbar__title').innerText()
    await page.reload()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/danye/index')
    await expect.poll(() => page.locator('.vq-page--top .vq-navbar__title').innerText()).toBe(title)
  })
})
