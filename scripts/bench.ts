// Start-up and page-open figures of the built app, next to floors measured in the same run. A
// benchmark, not a test: it prints figures against the budgets and never fails a build. Run with
// `npm run bench` (builds the app when the sources are newer).
//
// Start-up: a fresh browser profile per load, CPU slowed 4 times, a slow phone network (150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up), 390×844; the app and its two floors in turn, round
// after round. The floors are bare Vue pages of the home tab's shape (scripts/bench/bare): one
// paints its rows from data it carries, the other asks them with one signed request. The time is
// for content drawn: the first job row in the document, and two frames more.
// Page open: the same CPU, the network on loopback, each page's chunks cached; from the tap a user
// makes (a row, a tab, a button) to the content drawn that the user reads on the page opened (the
// job title, the first card, the figures, the first staff row, the form), p50 and p90 of the taps,
// and the enterprise console's layout shift from the tap until it has settled. The signed-out
// visitor opens the job detail, the demo member who holds every role the consoles, the demo
// seeker the résumé editors.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { launch } from '../e2e/support'
import { createSandbox } from '../sandbox/server'
import { createDistHandler } from '../sandbox/dist-server'
import { attachImBridge } from '../sandbox/im/bridge'

const root = fileURLToPath(new URL('..', import.meta.url))
// BENCH_DIST measures another build (an older one, for a comparison on the same machine).
const appDist = process.env.BENCH_DIST || `${root}dist`
const bareDist = `${root}.e2e-out/bench-bare`
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7
const OPENS = Number(process.env.BENCH_OPENS) || 10

// The console pages (and the "灵工" tab) are asked to open well inside the page-open budget, so that
// a slower phone still meets it.
const GOALS = { rowsRatio: 2.1, firstScreenKB: 100, openMs: 150, lgscMs: 150, consoleMs: 100, backMs: 50, layoutShift: 0.1 }
/** BENCH_PART=startup or opens measures only that part; BENCH_PAGES=text only the opens whose name holds it. */
const PART = process.env.BENCH_PART
const PAGES = process.env.BENCH_PAGES
/** The demo member who holds every role, and the demo seeker. */
const MEMBER = '13800000004'
const SEEKER = '13800000001'
/** What counts as the first screen: everything transferred until this long after the first rows. */
const FIRST_SCREEN_SETTLE_MS = 1500
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const JOB_ROW = '[data-test="job-row"]'

function newestMtime(path: string): number {
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  return readdirSync(path).reduce((m, name) => Math.max(m, newestMtime(`${path}/${name}`)), info.mtimeMs)
}

/** Builds the app unless dist/ is newer than everything it is built from. */
function ensureAppBuild() {
  if (process.env.BENCH_DIST) return
  const manifest = `${appDist}/.vite/manifest.json`
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((p) => `${root}${p}`)
  if (existsSync(manifest) && statSync(manifest).mtimeMs > Math.max(...sources.filter(existsSync).map(newestMtime))) return
  console.log('Building the app…')
  const res = spawnSync(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (res.status !== 0) process.exit(res.status ?? 1)
}

/** The two floors, as pages of one build: index.html asks its rows, paint.html carries them. */
async function buildBare() {
  const dir = `${root}scripts/bench/bare`
  await build({
    configFile: false,
    root: dir,
    base: '/',
    logLevel: 'error',
    build: {
      target: 'es2020',
      outDir: bareDist,
      emptyOutDir: true,
      rolldownOptions: { input: { index: `${dir}/index.html`, paint: `${dir}/paint.html` } },
    },
  })
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * From the first script on: layout shifts, and `__rowsDrawn`, which resolves when the first job row
 * is in the document and two frames have passed.
 */
function watchStartUp(selector: string) {
  const w = window as unknown as { __cls: number; __rowsDrawn: Promise<number> }
  w.__cls = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  w.__rowsDrawn = new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return
      seen.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
    })
    seen.observe(document, { subtree: true, childList: true })
  })
}

interface LoadFigures {
  rowsMs: number
  readyMs: number
  kb: number
  cls: number
}

async function throttled(context: BrowserContext, page: Page, network: boolean): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

async function newPhone(browser: Awaited<ReturnType<typeof launch>>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  return { context, page: await context.newPage() }
}

/** One fresh load: when the first rows are drawn, and what the first screen transferred. */
async function measureLoad(browser: Awaited<ReturnType<typeof launch>>, url: string): Promise<LoadFigures> {
  const { context, page } = await newPhone(browser)
  await context.addInitScript(watchStartUp, JOB_ROW)
  const cdp = await throttled(context, page, true)
  let bytes = 0
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength))
  await page.goto(url, { waitUntil: 'commit' })
  // Waits on the page's own promise: no polling in the page while it loads.
  const rowsMs = await page.evaluate(() => (window as unknown as { __rowsDrawn: Promise<number> }).__rowsDrawn)
  // The first screen in all: its pictures and answers, not what the app fetches once it is idle.
  await page.waitForTimeout(FIRST_SCREEN_SETTLE_MS)
  const kb = bytes / 1024
  const figures = await page.evaluate(() => {
    const ready = performance.getEntriesByName('app:ready', 'mark')[0]
    return { readyMs: ready ? ready.startTime : NaN, cls: (window as unknown as { __cls: number }).__cls }
  })
  await context.close()
  return { ...figures, rowsMs, kb }
}

/** Loads each start-up page once per round, in turn, so all meet the same machine; the figures are medians. */
async function measureStartUp<Name extends string>(browser: Awaited<ReturnType<typeof launch>>, pages: Record<Name, string>) {
  const names = Object.keys(pages) as Name[]
  const loads = new Map<Name, LoadFigures[]>(names.map((name) => [name, []]))
  for (let i = 0; i < ROUNDS; i++) for (const name of names) loads.get(name)!.push(await measureLoad(browser, pages[name]))
  return (name: Name, figure: keyof LoadFigures) => median(loads.get(name)!.map((x) => x[figure]))
}

/** What an open waits for: the route on top, and in it a selector and/or a text the user reads. */
interface Content {
  route: string
  sel?: string
  text?: string
}

/** How an open is started: a tap on a selector, on a button by its name (a pattern), or on a tab bar item. */
interface Tap {
  css?: string
  name?: string
  /** Looks for the named button in the whole document (a sheet over the page), not in the top page. */
  anywhere?: boolean
  tab?: string
  /** The address a tap would push. */
  hash?: string
}

interface OpenFigures {
  ms: number
  /** Layout shifts from the tap until `settle` ms after the content was drawn. */
  cls: number
}

/**
 * Tap → content drawn (the content in the top page, one frame and one task more), timed inside the
 * page, with the layout shifts meanwhile. No named inner functions: the bundler of this script
 * would wrap them in a helper the page lacks.
 */
function timeOpen({ tap, content, settle }: { tap: Tap; content: Content; settle: number }) {
  return new Promise<OpenFigures>((resolve, reject) => {
    let el: HTMLElement | undefined
    if (tap.css) el = document.querySelector<HTMLElement>(tap.css) ?? undefined
    else if (tap.tab) el = [...document.querySelectorAll<HTMLElement>('.vq-tabbar *')].find((e) => e.textContent?.trim() === tap.tab)
    else if (tap.name) {
      const scope = tap.anywhere ? document : document.querySelector('.vq-page--top')
      const name = new RegExp(tap.name)
      el = [...(scope?.querySelectorAll<HTMLElement>('button, [role=button], [role=link], [role=tab], a') ?? [])]
        .filter((e) => e.offsetParent !== null)
        .filter((e) => name.test(e.getAttribute('aria-label') ?? '') || name.test(e.innerText.trim().replace(/\s+/g, ' ')))
        .at(-1)
    }
    if (!el && !tap.hash) return reject(new Error(`nothing to tap: ${JSON.stringify(tap)}`))
    let cls = 0
    const shifts = new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number }[]) cls += e.value
    })
    shifts.observe({ type: 'layout-shift' })
    const start = performance.now()
    const watch = new MutationObserver(() => {
      const page = document.querySelector<HTMLElement>(`.vq-page--top[data-route="${content.route}"]`)
      if (!page || page.classList.contains('vq-page--enter-from')) return
      if (content.sel && !page.querySelector(content.sel)) return
      if (content.text && !page.innerText.includes(content.text)) return
      watch.disconnect()
      requestAnimationFrame(() =>
        setTimeout(() => {
          const ms = performance.now() - start
          setTimeout(() => {
            shifts.disconnect()
            resolve({ ms, cls })
          }, settle)
        }, 0),
      )
    })
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    if (el) el.click()
    else location.hash = tap.hash!
  })
}

const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]

interface OpenResult {
  name: string
  /** Its goal at p50: an open, or a switch back to a live page. */
  goal: number
  times: number[]
  cls?: number[]
}

/** The page-open budget's pages, each from the page a user taps it on. */
interface OpenCase {
  name: string
  goal: number
  /** Brings the phone to the page the tap is on; `fresh` runs it before every tap, not only once. */
  reach: (page: Page) => Promise<void>
  fresh?: boolean
  /** Runs before each tap (opens the sheet the tap is in). */
  before?: (page: Page) => Promise<void>
  tap: Tap
  content: Content
  /** Then back to where the tap was: the browser's back, a tap, or a fresh start. */
  back: 'history' | ((page: Page) => Promise<void>)
  /** Measures the layout shift too, until this long after the content. */
  settle?: number
}

const topOf = (page: Page, route: string) => page.locator(`.vq-page--top[data-route="${route}"]`).waitFor({ timeout: 15000 })

async function runOpens(page: Page, cdp: CDPSession, cases: OpenCase[]): Promise<OpenResult[]> {
  const results: OpenResult[] = []
  for (const c of cases.filter((x) => !PAGES || x.name.includes(PAGES))) {
    const result: OpenResult = { name: c.name, goal: c.goal, times: [], cls: c.settle === undefined ? undefined : [] }
    try {
      await c.reach(page)
      // The first round fetches the chunks; the figures are for cached ones.
      for (let i = 0; i <= OPENS; i++) {
        if (c.fresh && i > 0) await c.reach(page)
        if (c.before) await c.before(page)
        await page.waitForTimeout(300)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        const f = await page.evaluate(timeOpen, { tap: c.tap, content: c.content, settle: c.settle ?? 0 })
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        if (i > 0) {
          result.times.push(f.ms)
          result.cls?.push(f.cls)
        }
        await page.waitForTimeout(400)
        if (c.back === 'history') await page.goBack()
        else await c.back(page)
        await page.waitForTimeout(400)
      }
    } catch (err) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      console.log(`  ${c.name}: ${String(err).slice(0, 200)}`)
    }
    results.push(result)
  }
  return results
}

const WORKBENCH = '/pages/gztai/gztai'
const EMPLOYEE_CONSOLE = '/pages_employ/employeegl/index'
const ENTERPRISE_CONSOLE = '/pages_entp/entpgl/index'
const LGSC = '/pages/lgsc/lgsc'
const HOME = '/pages/index/index'

/** The page-open budget, signed in as the demo member who holds every role. */
function openCases(origin: string): OpenCase[] {
  const fromHome = async (page: Page) => {
    await page.goto('about:blank')
    await page.goto(origin)
    await topOf(page, HOME)
    await page.locator(JOB_ROW).first().waitFor()
    await page.waitForTimeout(500)
  }
  const homeTab = async (page: Page) => {
    await page.locator('.vq-tabbar').getByText('招聘', { exact: true }).first().tap()
    await topOf(page, HOME)
  }
  const workbench = async (page: Page) => {
    await page.goto(`${origin}#${WORKBENCH}`)
    await topOf(page, WORKBENCH)
    await page.locator('.vq-page--top').getByRole('button').first().waitFor()
  }
  const tapButton = async (page: Page, name: RegExp) => page.locator('.vq-page--top').getByRole('button', { name }).first().tap()
  const employeeConsole = async (page: Page) => {
    await workbench(page)
    await tapButton(page, /南山智造电子厂.*我入职的企业/)
    await topOf(page, EMPLOYEE_CONSOLE)
  }
  const enterpriseConsole = async (page: Page) => {
    await workbench(page)
    await tapButton(page, /我管理的企业/)
    await topOf(page, ENTERPRISE_CONSOLE)
  }
  const withinEmployee = (route: string, ready: (page: Page) => Promise<void>) => async (page: Page) => {
    await employeeConsole(page)
    await page.goto(`${origin}#${route}`)
    await ready(page)
  }
  const consoleBack = async (page: Page) => {
    await page.goBack()
    await topOf(page, WORKBENCH)
  }
  return [
    {
      name: '"灵工" tab, first open → first card',
      goal: GOALS.lgscMs,
      reach: fromHome,
      fresh: true,
      tap: { tab: '灵工' },
      content: { route: LGSC, sel: '[data-test="flex-row"]' },
      // Back on the home tab, for the switch back below to time a live tab.
      back: homeTab,
    },
    {
      name: '"灵工" tab, switched back to → first card',
      goal: GOALS.backMs,
      reach: async (page) => {
        await fromHome(page)
        await page.locator('.vq-tabbar').getByText('灵工', { exact: true }).first().tap()
        await page.locator(`.vq-page--top[data-route="${LGSC}"] [data-test="flex-row"]`).first().waitFor()
        await homeTab(page)
      },
      tap: { tab: '灵工' },
      content: { route: LGSC, sel: '[data-test="flex-row"]' },
      back: homeTab,
    },
    {
      name: 'employee console → figures',
      goal: GOALS.consoleMs,
      reach: workbench,
      tap: { name: '^南山智造电子厂.*我入职的企业' },
      content: { route: EMPLOYEE_CONSOLE, text: '应出勤' },
      back: consoleBack,
    },
    {
      name: 'enterprise console → tiles',
      goal: GOALS.openMs,
      reach: workbench,
      tap: { name: '我管理的企业' },
      content: { route: ENTERPRISE_CONSOLE, sel: '.tg__tile' },
      back: consoleBack,
      settle: 1500,
    },
    {
      name: 'staff list → first rows',
      goal: GOALS.consoleMs,
      reach: async (page) => {
        await enterpriseConsole(page)
        await page.locator('.vq-page--top').getByText('人事', { exact: true }).last().tap()
        await page.locator('.vq-page--top').getByRole('button', { name: '员工档案' }).waitFor()
      },
      tap: { name: '^员工档案$' },
      content: { route: '/pages_entp/entpgl/renshi/employee/index', sel: '.st__person' },
      back: 'history',
    },
    {
      name: 'approval editor (请假) → form',
      goal: GOALS.consoleMs,
      reach: withinEmployee('/pages_employ/employeegl/myshenpi/index', (page) =>
        page.locator('.vq-page--top').getByRole('button', { name: '发起审批' }).waitFor(),
      ),
      // The hub is reached afresh each time, as its sheet leaves it otherwise.
      fresh: true,
      before: async (page) => {
        await page.locator('.vq-page--top').getByRole('button', { name: '发起审批' }).tap()
        await page.getByRole('button', { name: '请假' }).waitFor()
      },
      tap: { name: '^请假$', anywhere: true },
      content: { route: '/pages_employ/employeegl/myshenpi/fqspedit', text: '审批流程' },
      back: 'history',
    },
    {
      name: 'approval detail → record',
      goal: GOALS.openMs,
      reach: withinEmployee('/pages_employ/employeegl/myshenpi/wfq?sta=0', (page) =>
        page.locator('.vq-page--top').getByRole('button', { name: '详情' }).first().waitFor(),
      ),
      tap: { name: '^详情$' },
      content: { route: '/pages_employ/employeegl/myshenpi/spddetail', text: '审批编号' },
      back: async (page) => {
        await page.goBack()
        await page.locator('.vq-page--top').getByRole('button', { name: '详情' }).first().waitFor()
      },
    },
    {
      name: 'signature page (payslip) → pad',
      goal: GOALS.openMs,
      reach: async (page) => {
        await employeeConsole(page)
        await page.locator('.vq-shell').getByText('薪资', { exact: true }).first().tap()
        await page.locator('.vq-page--top').getByText('实际发放(元)').first().waitFor()
      },
      tap: { name: '^去签字确认$' },
      content: { route: '/pages_employ/employeegl/myxinzi/qianzi', sel: 'canvas', text: '赵强' },
      back: 'history',
    },
    {
      name: 'withdrawal form → account',
      goal: GOALS.openMs,
      reach: async (page) => {
        await workbench(page)
        await tapButton(page, /粤港人力渠道代理/)
        await topOf(page, '/pages_agent/index')
      },
      tap: { name: '^提现$' },
      content: { route: '/pages_agent/withdraw/index', text: '粤港人力渠道代理有限公司' },
      back: async (page) => {
        await page.goBack()
        await page.locator('.vq-page--top').getByRole('button', { name: '提现', exact: true }).waitFor()
      },
    },
  ]
}

/** The résumé editors, reached by their address from the résumé hub, as the demo seeker. */
function editorCases(origin: string): OpenCase[] {
  const hub = '/pages_user/mypers/jianli/index'
  return [
    ['/pages_user/mypers/jianli/gzrcdedit', 'jlid=101&id=1201'],
    ['/pages_user/mypers/qzyx/yxedit', 'id=1501'],
  ].map(([route, query]) => ({
    name: route.split('/').slice(-2).join('/'),
    goal: GOALS.openMs,
    reach: async (page) => {
      await page.goto(`${origin}#${hub}`)
      await topOf(page, hub)
    },
    tap: { hash: `#${route}?${query}` },
    content: { route },
    back: async (page) => {
      await page.goBack()
      await topOf(page, hub)
    },
  }))
}

async function measureOpens(browser: Awaited<ReturnType<typeof launch>>, origin: string, tokens: { member: unknown; seeker: unknown }) {
  const phone = async (token: unknown, cases: OpenCase[]) => {
    const { context, page } = await newPhone(browser)
    if (token) await context.addInitScript((t) => localStorage.setItem('vq:tokendata', JSON.stringify(t)), token)
    const cdp = await context.newCDPSession(page)
    const results = await runOpens(page, cdp, cases)
    await context.close()
    return results
  }
  const homeRows = `.vq-page--top[data-route="${HOME}"] ${JOB_ROW}`
  const toHome = async (page: Page) => {
    await page.goto(origin)
    await page.locator(homeRows).first().waitFor()
  }
  const detail: Content = { route: '/pages/jobs/view', sel: '.jv__title' }
  // The job detail signed out, the way a visitor meets it.
  const visitor = await phone(null, [
    {
      name: 'job detail → title',
      goal: GOALS.openMs,
      reach: toHome,
      tap: { css: homeRows },
      content: detail,
      back: async (page) => {
        await page.locator('.vq-page--top .vq-navbar__left').tap()
        await page.locator(homeRows).first().waitFor()
      },
    },
    {
      name: 'back arrow → home rows',
      goal: GOALS.backMs,
      reach: toHome,
      before: async (page) => {
        await page.locator(homeRows).first().tap()
        await page.locator(`.vq-page--top[data-route="${detail.route}"] ${detail.sel}`).waitFor()
        await page.waitForTimeout(300)
      },
      tap: { css: '.vq-page--top .vq-navbar__left' },
      content: { route: HOME, sel: JOB_ROW },
      back: async () => {},
    },
  ])
  return [...visitor, ...(await phone(tokens.member, openCases(origin))), ...(await phone(tokens.seeker, editorCases(origin)))]
}

async function main() {
  ensureAppBuild()
  await buildBare()
  const sandbox = createSandbox({ log: () => {} })
  const serve = (dir: string) => {
    const files = createDistHandler(dir)
    return createServer((req, res) => sandbox.handle(req, res, () => void files(req, res).catch(() => res.writeHead(500).end())))
  }
  const appServer = serve(appDist)
  attachImBridge(appServer, sandbox)
  const bareServer = serve(bareDist)
  const [appUrl, bareUrl] = await Promise.all([listen(appServer), listen(bareServer)])

  const browser = await launch()
  try {
    const mark = (ok: boolean) => (ok ? 'ok  ' : 'OVER')
    const line = (ok: boolean | null, name: string, value: string, goal = '') =>
      console.log(`  ${ok === null ? '    ' : mark(ok)} ${name.padEnd(44)} ${value.padStart(22)}${goal ? `   goal ${goal}` : ''}`)
    if (PART !== 'opens') {
      const m = await measureStartUp(browser, { app: appUrl, paint: `${bareUrl}paint.html`, signed: bareUrl })
      const row = (name: string, cells: string[]) => console.log(`       ${name.padEnd(44)}${cells.map((c) => c.padStart(13)).join('')}`)
      const each = (figure: 'rowsMs' | 'kb', digits: number) =>
        (['app', 'paint', 'signed'] as const).map((n) => m(n, figure).toFixed(digits))
      console.log(`\nStart-up, median of ${ROUNDS} loads each, interleaved (CPU 4x, 150 ms RTT, 1.6 Mbit/s, 390×844):`)
      row('', ['home tab', 'paint-only', 'one request'])
      row('first job rows drawn (ms)', each('rowsMs', 0))
      row('transferred, first screen (KB)', each('kb', 1))
      const ratio = m('app', 'rowsMs') / m('paint', 'rowsMs')
      line(ratio <= GOALS.rowsRatio, 'first rows against the paint-only page', `${ratio.toFixed(2)}x`, `≤ ${GOALS.rowsRatio}x`)
      line(null, 'first rows against the one-request page', `${(m('app', 'rowsMs') / m('signed', 'rowsMs')).toFixed(2)}x`)
      line(
        m('app', 'kb') <= GOALS.firstScreenKB,
        'first screen transferred',
        `${m('app', 'kb').toFixed(1)} KB`,
        `≤ ${GOALS.firstScreenKB} KB`,
      )
      line(m('app', 'cls') <= GOALS.layoutShift, 'layout shift', m('app', 'cls').toFixed(3), `≤ ${GOALS.layoutShift}`)
      const ready = m('app', 'readyMs')
      line(null, 'app:ready mark', Number.isNaN(ready) ? 'not set' : `${ready.toFixed(0)} ms`)
    }
    if (PART !== 'startup') {
      const member = sandbox.db.memberByMobile(MEMBER)
      const seeker = sandbox.db.memberByMobile(SEEKER)
      if (!member || !seeker) throw new Error('the demo members are missing')
      const opens = await measureOpens(browser, appUrl, { member: sandbox.db.issueToken(member), seeker: sandbox.db.issueToken(seeker) })
      console.log(`\nPage open, tap → content drawn, ${OPENS} taps each after one that fetches the chunks (CPU 4x, loopback):`)
      for (const r of opens) {
        if (!r.times.length) {
          line(false, r.name, 'no figures')
          continue
        }
        const p50 = pct(r.times, 0.5)
        line(p50 <= r.goal, r.name, `p50 ${p50.toFixed(0)} p90 ${pct(r.times, 0.9).toFixed(0)} ms`, `≤ ${r.goal} ms`)
        if (r.cls?.length) {
          const cls = Math.max(...r.cls)
          line(cls <= GOALS.layoutShift, '  its layout shift, worst of the taps', cls.toFixed(3), `≤ ${GOALS.layoutShift}`)
        }
      }
    }
  } finally {
    await browser.close()
    sandbox.close()
    appServer.closeAllConnections()
    appServer.close()
    bareServer.closeAllConnections()
    bareServer.close()
  }
}

await main()
