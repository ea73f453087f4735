// A fast double tap arrives on many phones as two click events: every submit sends one request.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { type Phone, freshPhoneEachTest, openApp, sentRequests, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

const SEEKER = '13800000001'
const top = (page: Page) => page.locator('.vq-page--top')
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/** Two synthetic clicks 10 ms apart on one element, as a fast double tap delivers them. */
async function doubleClick(target: Locator) {
  await target.evaluate(async (el: HTMLElement) => {
    el.click()
    await new Promise((r) => setTimeout(r, 10))
    el.click()
  })
}

async function fillPasswordForm(page: Page, mobile: string) {
  await openApp(page, '/pages/public/login')
  await page.getByText('密码登录', { exact: true }).first().tap()
  await page.getByPlaceholder('请输入手机号码').fill(mobile)
  await page.getByPlaceholder('请输入登录密码').fill('demo1234')
  await page.getByRole('checkbox').tap()
}

async function signIn(page: Page) {
  await fillPasswordForm(page, SEEKER)
  await page.getByRole('button', { name: '确认登录' }).tap()
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
}

/** Waits until the request has been seen, then a moment more for a second one to show. */
async function expectOne(path: string) {
  await expect.poll(async () => (await requestsTo(path)).length, { timeout: 5000 }).toBeGreaterThan(0)
  await new Promise((r) => setTimeout(r, 600))
  expect(await requestsTo(path)).toHaveLength(1)
}

/**
 * Holds every API answer back a little, as a phone network does: the sandbox on loopback can
 * answer within the 10 ms between the two clicks, and a finished request rightly frees its button.
 */
async function slowNetwork(page: Page) {
  await page.route('**/capi/**', async (route) => {
    await new Promise((r) => setTimeout(r, 150))
    await route.continue()
  })
}

describe('a double tap on a submit', () => {
  it('signs in once by password', async () => {
    const { page } = p
    await fillPasswordForm(page, SEEKER)
    await doubleClick(page.getByRole('button', { name: '确认登录' }))
    await expectOne('/login/loginvalidata')
  })

  it('asks one SMS code, then signs in once on the code page', async () => {
    const { page } = p
    await openApp(page, '/pages/public/login')
    await page.getByPlaceholder('请输入手机号码').fill('13900000009')
    await page.getByRole('checkbox').tap()
    await doubleClick(page.getByRole('button', { name: '确认登录' }))
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/fmscode')
    await expectOne('/login/loginvalimobile')

    const keys = page.locator('.van-number-keyboard__keys')
    for (const key of '12345') await keys.getByText(key, { exact: true }).tap()
    // The kit's keypad answers touches, not clicks: the sixth key tapped twice in a row.
    const six = keys.getByText('6', { exact: true })
    await six.tap()
    await six.tap()
    await expectOne('/login/loginvalidata')
  })

  it('applies once through "确认投递" and stars once', async () => {
    const { page } = p
    await signIn(page)
    await slowNetwork(page)
    await openApp(page, '/pages/jobs/view?id=1')
    await top(page).getByText('前端开发工程师').first().waitFor()
    await doubleClick(top(page).getByRole('button', { name: '收藏' }))
    await expectOne('/member/addfav')

    await top(page).getByRole('button', { name: '投递', exact: true }).tap()
    await doubleClick(page.getByRole('button', { name: '确认投递' }))
    await expectOne('/pers/toudisave')
  })

  it('saves the nickname once', async () => {
    const { page } = p
    await signIn(page)
    await openApp(page, '/pages_user/grinfo')
    await top(page).getByText('昵称').first().tap()
    const save = page.getByRole('button', { name: '保 存' })
    await save.waitFor()
    await doubleClick(save)
    await expectOne('/member/upgrinfo')
  })
})
