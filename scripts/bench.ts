// Start-up and page-open figures of the built app, next to a bare Vue page of the home tab's shape
// measured in the same run. A benchmark, not a test: it prints figures against the budgets and
// never fails a build. Run with `npm run bench` (builds the app when the sources are newer).
//
// Start-up: a fresh browser profile per load, CPU slowed 4 times, a slow phone network (150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up), 390×844. Page open: the same CPU, the network on
// loopback, the detail's chunks cached; from the tap on a home job row to the painted job title,
// and from the tap on the back arrow to the painted home tab.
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
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5
const OPENS = Number(process.env.BENCH_OPENS) || 10

const GOALS = { rowsRatio: 2.5, firstScreenKB: 120, openMs: 150, backMs: 50, layoutShift: 0.1 }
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

async function buildBare() {
  await build({
    configFile: false,
    root: `${root}scripts/bench/bare`,
    base: '/',
    logLevel: 'error',
    build: { target: 'es2020', outDir: bareDist, emptyOutDir: true },
  })
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Marks the first painted job row, layout shifts and the app's ready mark, from the first script on. */
function watchStartUp(selector: string) {
  const w = window as unknown as Record<string, number>
  w.__cls = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  const seen = new MutationObserver(() => {
    if (!document.querySelector(selector)) return
    seen.disconnect()
    requestAnimationFrame(() => setTimeout(() => (w.__rows = performance.now()), 0))
  })
  seen.observe(document, { subtree: true, childList: true })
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

async function measureLoad(browser: Awaited<ReturnType<typeof launch>>, url: string): Promise<LoadFigures> {
  const { context, page } = await newPhone(browser)
  await context.addInitScript(watchStartUp, JOB_ROW)
  const cdp = await throttled(context, page, true)
  let bytes = 0
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength))
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __rows?: number }).__rows !== undefined, undefined, { timeout: 30000 })
  // The first screen in all: what loads until the network has been quiet for a second.
  let last = -1
  while (last !== bytes) {
    last = bytes
    await page.waitForTimeout(1000)
  }
  const figures = await page.evaluate(() => {
    const w = window as unknown as Record<string, number>
    const ready = performance.getEntriesByName('app:ready', 'mark')[0]
    return { rowsMs: w.__rows, readyMs: ready ? ready.startTime : NaN, cls: w.__cls }
  })
  await context.close()
  return { ...figures, kb: bytes / 1024 }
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
    const app: LoadFigures[] = []
    const bare: LoadFigures[] = []
    for (let i = 0; i < ROUNDS; i++) {
      bare.push(await measureLoad(browser, bareUrl))
      app.push(await measureLoad(browser, appUrl))
    }
    const m = (xs: LoadFigures[], k: keyof LoadFigures) => median(xs.map((x) => x[k]))
    const opens = await measureOpens(browser, appUrl)
    const seeker = sandbox.db.memberByMobile('13800000001')
    const routes = seeker ? await measureRoutes(browser, appUrl, sandbox.db.issueToken(seeker)) : null

    const ratio = m(app, 'rowsMs') / m(bare, 'rowsMs')
    const mark = (ok: boolean) => (ok ? 'ok  ' : 'OVER')
    const line = (ok: boolean, name: string, value: string, goal: string) =>
      console.log(`  ${mark(ok)} ${name.padEnd(34)} ${value.padStart(18)}   goal ${goal}`)
    console.log(`\nStart-up, median of ${ROUNDS} loads each (CPU 4x, 150 ms RTT, 1.6 Mbit/s, 390×844):`)
    console.log(`       ${''.padEnd(34)} ${'home tab'.padStart(9)} ${'bare'.padStart(8)}`)
    console.log(
      `       ${'first job rows painted (ms)'.padEnd(34)} ${m(app, 'rowsMs').toFixed(0).padStart(9)} ${m(bare, 'rowsMs').toFixed(0).padStart(8)}`,
    )
    console.log(
      `       ${'transferred, first screen (KB)'.padEnd(34)} ${m(app, 'kb').toFixed(1).padStart(9)} ${m(bare, 'kb').toFixed(1).padStart(8)}`,
    )
    line(ratio <= GOALS.rowsRatio, 'first rows against the bare page', `${ratio.toFixed(2)}x`, `≤ ${GOALS.rowsRatio}x`)
    line(m(app, 'kb') <= GOALS.firstScreenKB, 'first screen transferred', `${m(app, 'kb').toFixed(1)} KB`, `≤ ${GOALS.firstScreenKB} KB`)
    line(m(app, 'cls') <= GOALS.layoutShift, 'layout shift', m(app, 'cls').toFixed(3), `≤ ${GOALS.layoutShift}`)
    const ready = m(app, 'readyMs')
    console.log(`       ${'app:ready mark'.padEnd(34)} ${(Number.isNaN(ready) ? 'not set' : `${ready.toFixed(0)} ms`).padStart(18)}`)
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
