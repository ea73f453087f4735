// Shared pieces of the browser tests: a phone-sized chromium page, the sandbox's control routes,
// and a watch on console errors and content-security-policy violations.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { ROUTES } from '../src/app/routes'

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

/** Signs a member in with a password, through the app's own sign-in page, and waits for the home tab. */
export async function signIn(page: Page, mobile: string, password = 'demo1234'): Promise<void> {
  await openApp(page, '/pages/public/login')
  await page.getByText('密码登录', { exact: true }).first().tap()
  await page.getByPlaceholder('请输入手机号码').fill(mobile)
  await page.getByPlaceholder('请输入登录密码').fill(password)
  await page.getByRole('checkbox').tap()
  await page.getByRole('button', { name: '确认登录' }).tap()
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
}

/** Who the route walks go as: a guest, a job seeker and a recruiter (mobile numbers of the demo). */
export const WALK_MEMBERS = { guest: '', seeker: '13800000001', recruiter: '13800000002' } as const

/** Signs in through the app's own road, once, and hands back the stored token for the walks to reuse. */
export async function signedInToken(browser: Browser, mobile: string): Promise<unknown> {
  const p = await phone(browser)
  await signIn(p.page, mobile)
  const token = await stored(p.page, 'tokendata')
  await p.context.close()
  return token
}

const LANES = 4

/**
 * Opens every route of the table with a fresh load, in a few phones side by side that carry
 * `token` ('' a guest), and gathers what `look` finds on each, as "route: finding" lines. `setUp`
 * readies each phone before its first route.
 */
export async function walkRoutes(
  browser: Browser,
  token: unknown,
  look: (p: Phone, route: string) => Promise<string[]>,
  setUp: (p: Phone) => Promise<void> = async () => {},
): Promise<string[]> {
  const lane = async (routes: typeof ROUTES) => {
    const p = await phone(browser)
    await p.context.addInitScript((t) => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vq:tokendata', JSON.stringify(t))
    }, token)
    await setUp(p)
    const found: string[] = []
    for (const r of routes) {
      p.problems.length = 0
      await p.page.goto('about:blank')
      // The ids most pages open with; pages ignore the keys they don't read.
      await p.page.goto(`${ORIGIN}/#${r.path}?id=1&zcid=1`)
      await p.page.waitForSelector(`.vq-page[data-route="${r.path}"]`, { timeout: 5000 }).catch(() => {})
      await p.page.waitForTimeout(300)
      for (const line of await look(p, r.path)) found.push(`${r.path}: ${line}`)
    }
    await p.context.close()
    return found
  }
  const lanes = Array.from({ length: LANES }, (_, i) => ROUTES.filter((_, k) => k % LANES === i))
  return (await Promise.all(lanes.map(lane))).flat()
}

/** Signs in and enters the employee console from "我的组织" (the role token is stored on the way). */
export async function enterAsEmployee(page: Page, mobile: string): Promise<void> {
  await signIn(page, mobile)
  await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
  await page
    .locator('.vq-page--top')
    .getByRole('button', { name: /南山智造电子厂.*我入职的企业/ })
    .tap()
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/index')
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

/** How long a screen may keep moving before the audit gives up on it and says so. */
const SETTLE_MS = 10000

/**
 * What moves in the document, run in the page: finite CSS animations and transitions still running
 * (endless loops such as spinners aside), and elements our page host or the kit's transitions mark
 * as entering or leaving (Vue's "-enter-active" and "-leave-active" classes span the whole move).
 */
function motion(): string[] {
  const running = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    .map((a) =>
      'transitionProperty' in a ? `transition ${a.transitionProperty}` : `animation ${(a as CSSAnimation).animationName ?? a.id}`,
    )
  const marked = [...document.querySelectorAll('.vq-page--enter, [class*="-enter-active"], [class*="-leave-active"]')].map(
    (el) => `.${(el.getAttribute('class') ?? '').trim().split(/\s+/).join('.')}`,
  )
  return [...running, ...marked]
}

/**
 * Waits until nothing moves in the document (see `motion`); returns what still moves after
 * `timeout` ms, or nothing once the screen has settled.
 */
export async function settled(page: Page, timeout = SETTLE_MS): Promise<string[]> {
  await page.evaluate(`window.__vqMotion = ${motion.toString()}`)
  return page
    .waitForFunction(() => (window as unknown as { __vqMotion(): string[] }).__vqMotion().length === 0, undefined, {
      polling: 'raf',
      timeout: Math.max(timeout, 1),
    })
    .then(
      () => [],
      () => page.evaluate(() => (window as unknown as { __vqMotion(): string[] }).__vqMotion()),
    )
}

/**
 * The WCAG 2.1 A and AA violations axe-core finds in the whole document, head and open overlays
 * included (or only in `selector`), one line each: "rule: target, target". Colours read mid-move
 * would be judged wrongly (a page fades in as it slides, a popup as it opens), so the audit runs
 * only on a settled screen, and runs again when something started to move while it ran; a screen
 * that never settles is reported as such. Evaluated through the driver, so the page's CSP is
 * untouched.
 */
export async function a11yViolations(page: Page, selector = ''): Promise<string[]> {
  const deadline = Date.now() + SETTLE_MS
  await page.evaluate(axeSource)
  let moved: string[] = []
  while (Date.now() < deadline) {
    moved = await settled(page, deadline - Date.now())
    if (moved.length) break
    const audit = await page.evaluate(async (sel) => {
      type AxeResult = { violations: { id: string; nodes: { target: string[] }[] }[] }
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResult> } }).axe
      // Anything that starts during the run (and may end before it does) spoils its colours.
      const seen: string[] = []
      const started = (e: Event) => {
        if (e instanceof TransitionEvent) return void seen.push(`transition ${e.propertyName}`)
        const name = (e as AnimationEvent).animationName
        const endless = document
          .getAnimations()
          .some((a) => 'animationName' in a && a.animationName === name && a.effect?.getTiming().iterations === Infinity)
        if (!endless) seen.push(`animation ${name}`)
      }
      document.addEventListener('transitionrun', started, true)
      document.addEventListener('animationstart', started, true)
      try {
        const ctx = sel && document.querySelector(sel) ? sel : document
        const result = await axe.run(ctx, {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          resultTypes: ['violations'],
        })
        seen.push(...(window as unknown as { __vqMotion(): string[] }).__vqMotion())
        return { moved: seen, violations: result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`) }
      } finally {
        document.removeEventListener('transitionrun', started, true)
        document.removeEventListener('animationstart', started, true)
      }
    }, selector)
    if (!audit.moved.length) return audit.violations
    moved = audit.moved
  }
  return [`unsettled: still moving after ${SETTLE_MS} ms: ${[...new Set(moved)].join(', ')}`]
}

/**
 * Controls on screen that a keyboard cannot reach, one line each: 'role "name" <tag.class>'. A control
 * is an element with a widget role (given or native) that is not disabled, hidden or inert; it is
 * reached when Tab stops at it, or, for an item of a composite (a tab, radio, option, menu item),
 * when Tab stops at its group and the arrow keys move inside: the group itself tracks the active
 * item, or one item is in the Tab order and an arrow key (tried here) takes the focus on from it
 * (buttons too, inside an element marked `data-roving`: a carousel's slides).
 *
 * A plain element that answers a tap is a control too, whatever its role: a `div` or an `img` with
 * a click handler and no Tab stop shuts a keyboard out of what it does. Left out: what sits inside a
 * control that a keyboard reaches (the tap lands on that control), the kit's overlays (Escape and
 * the back close them), and an element marked `data-pointer-only`, a bigger tap area for an action
 * that a keyboard reaches beside it (a real control next to it, the links inside it).
 */
export function keyboardUnreachable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const WIDGETS = new Set([
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'treeitem',
      'combobox',
      'slider',
      'spinbutton',
      'textbox',
      'searchbox',
    ])
    const GROUP: Record<string, string> = {
      tab: '[role="tablist"]',
      radio: '[role="radiogroup"]',
      option: '[role="listbox"]',
      treeitem: '[role="tree"]',
      menuitem: '[role="menu"], [role="menubar"]',
      menuitemcheckbox: '[role="menu"], [role="menubar"]',
      menuitemradio: '[role="menu"], [role="menubar"]',
      // Buttons that are one Tab stop among them, the arrow keys moving on (a carousel's slides).
      button: '[data-roving]',
    }
    const NATIVE = 'button, a[href], area[href], input:not([type="hidden"]), select, textarea, summary'
    // Chromium reports -1 for an editable box and 0 for a link without an address: neither is what Tab does.
    const tabbable = (el: HTMLElement) =>
      el.hasAttribute('tabindex')
        ? el.tabIndex >= 0
        : el.isContentEditable || (el.tabIndex >= 0 && !el.matches('a:not([href]), area:not([href])'))
    /** Whether an arrow key moves the focus on from the group's Tab stop to another of its items (asked once per group). */
    const arrowsMove = new Map<HTMLElement, boolean>()
    const arrowsMoveIn = (group: HTMLElement, items: HTMLElement[]) => {
      if (!arrowsMove.has(group)) {
        const from = items.find(tabbable)
        const before = document.activeElement
        let moved = false
        from?.focus({ preventScroll: true })
        for (const key of ['ArrowRight', 'ArrowDown']) {
          if (moved || !from || document.activeElement !== from) break
          from.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
          moved = document.activeElement !== from && items.includes(document.activeElement as HTMLElement)
        }
        ;(document.activeElement as HTMLElement | null)?.blur()
        if (before instanceof HTMLElement && before !== document.body) before.focus({ preventScroll: true })
        arrowsMove.set(group, moved)
      }
      return arrowsMove.get(group)
    }
    const roleOf = (el: HTMLElement) =>
      el.getAttribute('role')?.trim().split(/\s+/)[0] ?? (el.matches(NATIVE) ? el.tagName.toLowerCase() : '')
    const line = (what: string, el: HTMLElement) => {
      const name = (el.getAttribute('aria-label') || el.getAttribute('alt') || el.textContent || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40)
      const cls = (el.getAttribute('class') ?? '').trim().split(/\s+/).filter(Boolean)[0]
      return `${what} "${name}" <${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>`
    }
    const out: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>(`[role], ${NATIVE}`)) {
      const role = roleOf(el)
      if (!WIDGETS.has(role) && !el.matches(NATIVE)) continue
      if (el.closest('[inert], [aria-hidden="true"], [aria-disabled="true"]') || el.matches(':disabled')) continue
      if (!el.checkVisibility({ visibilityProperty: true })) continue
      if (tabbable(el)) continue
      const group = GROUP[role] ? el.closest<HTMLElement>(GROUP[role]) : null
      const items = group ? [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)] : []
      if (group && group.hasAttribute('aria-activedescendant') && tabbable(group)) continue
      if (group && items.some(tabbable) && arrowsMoveIn(group, items)) continue
      out.push(line(role, el))
    }
    // There is no portable way to list an element's listeners; Vue keeps the handlers it set from a
    // template (ours and the kit's) on the element, under a symbol named `_vei` (its internal invoker store).
    const tapped = (el: Element) => {
      const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
      return !!key && !!(el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]?.onClick
    }
    const reached = (el: HTMLElement) => (WIDGETS.has(roleOf(el)) || el.matches(NATIVE) ? tabbable(el) : false)
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // A control by its role is judged above.
      if (!tapped(el) || WIDGETS.has(roleOf(el)) || el.matches(NATIVE) || tabbable(el)) continue
      if (el.closest(`[inert], [aria-hidden="true"], [aria-disabled="true"], [data-pointer-only], .van-overlay`)) continue
      // A label's tap goes to its field, which a keyboard reaches itself.
      if (el instanceof HTMLLabelElement && el.control instanceof HTMLElement && tabbable(el.control)) continue
      if (!el.checkVisibility({ visibilityProperty: true })) continue
      let up = el.parentElement
      while (up && !reached(up)) up = up.parentElement
      if (up) continue
      out.push(line('tap', el))
    }
    return out
  })
}

/** What the audit of the whole document and the keyboard check find on the screen as it is now. */
export async function screenFaults(page: Page): Promise<string[]> {
  const violations = await a11yViolations(page)
  const unreachable = (await keyboardUnreachable(page)).map((c) => `no keyboard way to ${c}`)
  return [...violations, ...unreachable]
}

/**
 * Darkness (0 white … 255 black) of a signature picture (a data or same-origin address) around
 * points of the picture's own axes, with its size.
 */
export async function inkAt(page: Page, src: string, probes: [number, number][]) {
  return page.evaluate(
    async ({ src, pts }) => {
      const img = new Image()
      img.src = src
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const darkest = (x: number, y: number) => {
        const d = g.getImageData(Math.max(0, x - 6), Math.max(0, y - 6), 13, 13).data
        let min = 255
        for (let i = 0; i < d.length; i += 4) min = Math.min(min, d[i])
        return 255 - min
      }
      return { width: img.naturalWidth, height: img.naturalHeight, ink: pts.map(([x, y]) => darkest(x, y)) }
    },
    { src, pts: probes },
  )
}
