// Opens every route of the app against the sandbox, signed out and signed in, and fails on any
// console error, uncaught exception, CSP violation, empty screen, accessibility violation in the
// whole document (axe-core, WCAG 2.1 A and AA) or control a keyboard cannot reach.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { ROUTES } from '../src/app/routes'
import { control, launch, openApp, phone, screenFaults, ORIGIN } from './support'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
  await control('reset')
})
afterAll(async () => {
  await browser.close()
})

async function signedInToken(mobile: string): Promise<unknown> {
  // Sign in through the app's own road, once, and reuse the stored token.
  const p = await phone(browser)
  await openApp(p.page, '/pages/public/login')
  await p.page.getByText('密码登录', { exact: true }).first().tap()
  await p.page.getByPlaceholder('请输入手机号码').fill(mobile)
  await p.page.getByPlaceholder('请输入登录密码').fill('demo1234')
  await p.page.getByRole('checkbox').tap()
  await p.page.getByRole('button', { name: '确认登录' }).tap()
  await p.page.waitForFunction(() => localStorage.getItem('vq:tokendata')?.includes('access_token'))
  const token = await p.page.evaluate(() => JSON.parse(localStorage.getItem('vq:tokendata') ?? '""') as unknown)
  await p.context.close()
  return token
}

const LANES = 4

/** Opens each route with a fresh load and notes what went wrong. */
async function sweep(routes: typeof ROUTES, token: unknown): Promise<string[]> {
  const p = await phone(browser)
  await p.context.addInitScript((t) => {
    if (location.protocol.startsWith('http')) localStorage.setItem('vq:tokendata', JSON.stringify(t))
  }, token)
  const failures: string[] = []
  for (const r of routes) {
    p.problems.length = 0
    await p.page.goto('about:blank')
    // The ids most pages open with; pages ignore the keys they don't read.
    await p.page.goto(`${ORIGIN}/#${r.path}?id=1&zcid=1`)
    await p.page.waitForSelector(`.vq-page[data-route="${r.path}"]`, { timeout: 5000 }).catch(() => {})
    await p.page.waitForTimeout(300)
    const shown = await p.page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.vq-page--top')
      const text = (el?.innerText ?? '').trim()
      return { route: el?.dataset.route ?? '', drawn: text.length > 0 || (el?.querySelectorAll('img,canvas,svg').length ?? 0) > 0 }
    })
    if (p.problems.length) failures.push(`${r.path}: ${p.problems.join(' | ')}`)
    if (!shown.drawn) failures.push(`${r.path}: empty screen (showing ${shown.route || 'nothing'})`)
    for (const f of await screenFaults(p.page)) failures.push(`${r.path}: ${f}`)
  }
  await p.context.close()
  return failures
}

const MEMBERS = { guest: '', seeker: '13800000001', recruiter: '13800000002' } as const

for (const who of ['guest', 'seeker', 'recruiter'] as const) {
  describe(`every route, as a ${who}`, () => {
    it('opens without errors and draws something', async () => {
      const token = MEMBERS[who] ? await signedInToken(MEMBERS[who]) : ''
      const lanes = Array.from({ length: LANES }, (_, i) => ROUTES.filter((_, k) => k % LANES === i))
      const failures = (await Promise.all(lanes.map((routes) => sweep(routes, token)))).flat()
      expect(failures).toEqual([])
    }, 300000)
  })
}
