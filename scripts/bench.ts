// Start-up and page-open figures of the built app, next to floors measured in the same run. A
// benchmark, not a test: it prints figures against the budgets and never fails a build. Run with
// `npm run bench` (builds the app when the sources are newer).
//
// Start-up: a fresh browser profile per load, CPU slowed 4 times, a slow phone network (150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up), 390×844; the app and its two floors in turn, round
// after round. The floors are bare Vue pages of the home tab's shape (scripts/bench/bare): one
// paints its rows from data it carries, the other asks them with one signed request. The time is
// for content drawn: the first job row in the document, and two frames more.
// Page open: the same CPU, the network on loopback, the detail's chunks cached; from the tap on a
// home job row to the painted job title, and from the tap on the back arrow to the painted home tab.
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

const GOALS = { rowsRatio: 2.1, firstScreenKB: 100, openMs: 150, backMs: 50, layoutShift: 0.1 }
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

/** Tap → painted target, timed inside the page. */
function timeTap({ tap, target }: { tap: string; target: string }) {
  return new Promise<number>((resolve, reject) => {
    const el = document.querySelector<HTMLElement>(tap)
    if (!el) return reject(new Error(`nothing to tap: ${tap}`))
    const start = performance.now()
    // No named inner functions: the bundler of this script would wrap them in a helper the page lacks.
    const watch = new MutationObserver(() => {
      if (!document.querySelector(target)) return
      watch.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
    })
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] })
    el.click()
  })
}

async function measureOpens(browser: Awaited<ReturnType<typeof launch>>, origin: string) {
  const { context, page } = await newPhone(browser)
  await page.goto(origin)
  await page.locator(JOB_ROW).first().waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const opens: number[] = []
  const backs: number[] = []
  const home = '.vq-page--top[data-route="/pages/index/index"]'
  for (let i = 0; i <= OPENS; i++) {
    const open = await page.evaluate(timeTap, {
      tap: `${home} ${JOB_ROW}`,
      target: '.vq-page--top[data-route="/pages/jobs/view"] .jv__title',
    })
    await page.waitForTimeout(600)
    const back = await page.evaluate(timeTap, { tap: '.vq-page--top .vq-navbar__left', target: home })
    await page.waitForTimeout(400)
    // The first round fetches the chunks; the figures are for cached ones.
    if (i > 0) {
      opens.push(open)
      backs.push(back)
    }
  }
  await context.close()
  return { openMs: median(opens), backMs: median(backs) }
}

/** The hash change → painted route, timed inside the page (a tab switch taps the tab bar instead). */
function timeRoute({ route, query, tab }: { route: string; query: string; tab: string }) {
  return new Promise<number>((resolve) => {
    const start = performance.now()
    const watch = new MutationObserver(() => {
      if (!document.querySelector(`.vq-page--top[data-route="${route}"]`)) return
      watch.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
    })
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    if (!tab) {
      location.hash = `#${route}${query ? `?${query}` : ''}`
      return
    }
    const item = [...document.querySelectorAll<HTMLElement>('.vq-tabbar *')].find((el) => el.textContent?.trim() === tab)
    item?.click()
  })
}

/** Opens of other pages as a signed-in seeker: the "灵工" tab and the résumé editors. */
async function measureRoutes(browser: Awaited<ReturnType<typeof launch>>, origin: string, token: unknown) {
  const { context, page } = await newPhone(browser)
  await context.addInitScript((t) => localStorage.setItem('vq:tokendata', JSON.stringify(t)), token)
  const top = (route: string) => page.locator(`.vq-page--top[data-route="${route}"]`).waitFor()
  const lgsc = { route: '/pages/lgsc/lgsc', query: '', tab: '灵工' }
  const home = { route: '/pages/index/index', query: '', tab: '招聘' }
  // One visit first, so the figures are for cached chunks.
  await page.goto(`${origin}#/pages/lgsc/lgsc`)
  await top(lgsc.route)
  const firsts: number[] = []
  const again: number[] = []
  for (let run = 0; run < 3; run++) {
    // A fresh start each run, so the tab is created anew.
    await page.goto('about:blank')
    await page.goto(origin)
    await top(home.route)
    await page.waitForTimeout(500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    firsts.push(await page.evaluate(timeRoute, lgsc))
    for (let i = 0; i < 2; i++) {
      await page.waitForTimeout(300)
      await page.evaluate(timeRoute, home)
      await page.waitForTimeout(300)
      again.push(await page.evaluate(timeRoute, lgsc))
    }
    await cdp.detach()
  }
  const hub = '/pages_user/mypers/jianli/index'
  const editors: [string, number][] = []
  for (const [route, query] of [
    ['/pages_user/mypers/jianli/gzrcdedit', 'jlid=101&id=1201'],
    ['/pages_user/mypers/qzyx/yxedit', 'id=1501'],
  ]) {
    await page.goto(`${origin}#${hub}`)
    await top(hub)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const times: number[] = []
    for (let i = 0; i <= 5; i++) {
      const ms = await page.evaluate(timeRoute, { route, query, tab: '' })
      await page.waitForTimeout(400)
      await page.goBack()
      await top(hub)
      // The first round fetches the chunk.
      if (i > 0) times.push(ms)
    }
    await cdp.detach()
    editors.push([route, median(times)])
  }
  await context.close()
  return { lgscFirstMs: median(firsts), lgscAgainMs: median(again), editors }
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
    const m = await measureStartUp(browser, { app: appUrl, paint: `${bareUrl}paint.html`, signed: bareUrl })
    const opens = await measureOpens(browser, appUrl)
    const seeker = sandbox.db.memberByMobile('13800000001')
    const routes = seeker ? await measureRoutes(browser, appUrl, sandbox.db.issueToken(seeker)) : null

    const mark = (ok: boolean) => (ok ? 'ok  ' : 'OVER')
    const line = (ok: boolean | null, name: string, value: string, goal = '') =>
      console.log(`  ${ok === null ? '    ' : mark(ok)} ${name.padEnd(40)} ${value.padStart(12)}${goal ? `   goal ${goal}` : ''}`)
    const row = (name: string, cells: string[]) => console.log(`       ${name.padEnd(40)}${cells.map((c) => c.padStart(13)).join('')}`)
    const each = (figure: 'rowsMs' | 'kb', digits: number) => (['app', 'paint', 'signed'] as const).map((n) => m(n, figure).toFixed(digits))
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
    console.log(`\nPage open, median of ${OPENS} (CPU 4x, loopback, chunks cached):`)
    line(opens.openMs <= GOALS.openMs, 'tap on a job row → job title', `${opens.openMs.toFixed(0)} ms`, `≤ ${GOALS.openMs} ms`)
    line(opens.backMs <= GOALS.backMs, 'back → home tab', `${opens.backMs.toFixed(0)} ms`, `≤ ${GOALS.backMs} ms`)
    if (routes) {
      console.log(`\nOther pages, signed in as the demo seeker (CPU 4x, loopback, chunks cached):`)
      line(routes.lgscFirstMs <= GOALS.openMs, '"灵工" tab, first open', `${routes.lgscFirstMs.toFixed(0)} ms`, `≤ ${GOALS.openMs} ms`)
      line(
        routes.lgscAgainMs <= GOALS.backMs,
        '"灵工" tab, switched back to',
        `${routes.lgscAgainMs.toFixed(0)} ms`,
        `≤ ${GOALS.backMs} ms`,
      )
      for (const [route, ms] of routes.editors)
        line(ms <= GOALS.openMs, route.split('/').slice(-2).join('/'), `${ms.toFixed(0)} ms`, `≤ ${GOALS.openMs} ms`)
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
