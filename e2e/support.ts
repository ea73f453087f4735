// Shared pieces of the browser tests: a phone-sized chromium page, the sandbox's control routes,
// and a watch on console errors and content-security-policy violations.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:5180'

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (found) return found
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.')
}

/** `extraArgs` go to chromium after the usual ones (a fake camera for the tests that take photos). */
export function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** Console errors, uncaught exceptions and CSP violations seen so far. */
  problems: string[]
}

export async function phone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`))
  })
  const page = await context.newPage()
  const problems: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`)
  })
  page.on('pageerror', (err) => problems.push(`exception: ${err.message}`))
  return { context, page, problems }
}

export async function control(route: 'reset' | 'answer', body?: unknown): Promise<void> {
  const res = await fetch(`${ORIGIN}/__sandbox/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  if (!res.ok) throw new Error(`sandbox ${route} failed: ${res.status}`)
}

export interface SentRequest {
  method: string
  path: string
  fields: Record<string, unknown>
  token: string
  signatureOk: boolean
}

export async function sentRequests(): Promise<SentRequest[]> {
  return (await (await fetch(`${ORIGIN}/__sandbox/requests`)).json()) as SentRequest[]
}

/** Opens an app address such as "/pages/public/login?isback=1". */
export async function openApp(page: Page, route = ''): Promise<void> {
  await page.goto(`${ORIGIN}/${route ? `#${route}` : ''}`)
}

/** What the app has stored under a key (the app keeps values as JSON under "vq:"). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`vq:${k}`)
    return raw === null ? '' : (JSON.parse(raw) as unknown)
  }, key)
}

/** The route of the page on screen. */
export async function visibleRoute(page: Page): Promise<string> {
  return page
    .locator('.vq-page--top')
    .first()
    .getAttribute('data-route')
    .then((r) => r ?? '')
}

/** Signs in with a demo account's password and waits for the home tab. */
export async function signIn(page: Page, mobile: string, password = 'demo1234'): Promise<void> {
  await openApp(page, '/pages/public/login')
  await page.getByText('密码登录', { exact: true }).first().tap()
  await page.getByPlaceholder('请输入手机号码').fill(mobile)
  await page.getByPlaceholder('请输入登录密码').fill(password)
  await page.getByRole('checkbox').tap()
  await page.getByRole('button', { name: '确认登录' }).tap()
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
}

/**
 * One browser for the file, and for every test the sandbox reset and a fresh phone (the last
 * one closed), handed to `use`.
 */
export function freshPhoneEachTest(use: (p: Phone, browser: Browser) => void, extraArgs: string[] = []): void {
  let browser: Browser
  let current: Phone | undefined
  beforeAll(async () => {
    browser = await launch(extraArgs)
  })
  afterAll(async () => {
    await browser.close()
  })
  beforeEach(async () => {
    await control('reset')
    await current?.context.close().catch(() => {})
    current = await phone(browser)
    use(current, browser)
  })
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * The WCAG 2.1 A and AA violations axe-core finds in the page on top (or in `selector`), one line
 * each: "rule: target, target". Evaluated through the driver, so the page's CSP is untouched.
 */
export async function a11yViolations(page: Page, selector = '.vq-page--top'): Promise<string[]> {
  // A page fades in as it slides: colours read mid-animation would be judged too pale.
  await page
    .waitForFunction(
      () =>
        !document.querySelector('.vq-page--enter') &&
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {})
  await page.evaluate(axeSource)
  return page.evaluate(async (sel) => {
    type AxeResult = { violations: { id: string; nodes: { target: string[] }[] }[] }
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResult> } }).axe
    const ctx = document.querySelector(sel) ? sel : document
    const result = await axe.run(ctx, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  }, selector)
}
