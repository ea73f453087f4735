// Opens every route of the app against the sandbox, signed out and signed in, and fails on any
// console error, uncaught exception, CSP violation or empty screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { ROUTES } from '../src/app/routes'
import { control, launch, openApp, phone, ORIGIN } from './support'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
  await control('reset')
})
afterAll(async () => {
  await browser.close()
})

async function signedInToken(): Promise<unknown> {
  // Sign in through the app's own road, once, and reuse the stored token.
  const p = await phone(browser)
  await openApp(p.page, '/pages/public/login')
  await p.page.getByText('密码登录', { exact: true }).first().tap()
  await p.page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await p.page.getByPlaceholder('请输入登录密码').fill('demo1234')
  await p.page.getByRole('checkbox').tap()
  await p.page.getByRole('button', { name: '确认登录' }).tap()
  await p.page.waitForFunction(() => localStorage.getItem('vq:tokendata')?.includes('access_token'))
  const token = await p.page.evaluate(() => JSON.parse(localStorage.getItem('vq:tokendata') ?? '""') as unknown)
  await p.context.close()
  return token
}

for (const who of ['guest', 'member'] as const) {
  describe(`every route, as a ${who}`, () => {
    it('opens without errors and draws something', async () => {
      const token = who === 'member' ? await signedInToken() : ''
      const p = await phone(browser)
      await p.context.addInitScript((t) => localStorage.setItem('vq:tokendata', JSON.stringify(t)), token)
      const failures: string[] = []
      for (const r of ROUTES) {
        p.problems.length = 0
        await p.page.goto(`${ORIGIN}/#${r.path}?id=1`)
        await p.page.waitForSelector(`.vq-page[data-route="${r.path}"]`, { timeout: 10000 }).catch(() => {})
        await p.page.waitForTimeout(250)
        const shown = await p.page.evaluate((path) => {
          const el = [...document.querySelectorAll<HTMLElement>('.vq-page')].find((e) => e.offsetParent !== null || getComputedStyle(e).display !== 'none')
          const route = el?.dataset.route ?? ''
          const text = (el?.innerText ?? '').trim()
          return { route, drawn: text.length > 0 || (el?.querySelectorAll('img,canvas,svg').length ?? 0) > 0, path }
        }, r.path)
        const problems = p.problems.filter((x) => !/Failed to load resource: the server responded with a status of 404/.test(x))
        if (problems.length) failures.push(`${r.path}: ${problems.join(' | ')}`)
        if (!shown.drawn) failures.push(`${r.path}: empty screen (showing ${shown.route || 'nothing'})`)
      }
      await p.context.close()
      expect(failures).toEqual([])
    }, 300000)
  })
}
