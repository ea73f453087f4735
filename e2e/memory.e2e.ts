// A closed page must leave nothing behind, whether it closes in its first moments (its answer,
// map and pictures still on their way) or long after it drew: DOM nodes and listeners stay flat
// over repeated open and close of every heavy page.
//
// The tables wait with locators. An element handle (page.waitForSelector, page.$) is held by the
// driver until it is disposed; a closed page's tree is taken apart, so such a handle keeps its one
// element and not the page: one test holds a handle every round to keep it so.
import { describe, expect, it } from 'vitest'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { type Phone, freshPhoneEachTest, openApp, signIn, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

const HOME = '/pages/index/index'
const ROUNDS = 20
/** Counted after round 2, once the page's code and styles have loaded and run. */
const BASELINE_ROUND = 2
// The heap still grows with compiled code and the browser's own timing buffers, but a page kept
// alive would add several hundred KB a round.
const BOUNDS = { nodes: 300, listeners: 20, heap: 3_000_000 }

const homeRows = (page: Page) => page.locator(`.vq-page[data-route="${HOME}"] [data-test="job-row"]`)
const topPage = (page: Page, route: string) => page.locator(`.vq-page--top[data-route="${route}"]`)

interface Counters {
  nodes: number
  listeners: number
  heap: number
}

async function counters(cdp: CDPSession): Promise<Counters> {
  // Twice: the first collection can leave objects whose finalisers free more.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap }
}

interface Rounds {
  route: string
  /** Opens the page on top of the home tab. */
  open(page: Page): Promise<void>
  /** Waits until the page is as far along as it should be when it closes. */
  shown(top: Locator): Promise<void>
  /** Time for a closed page's late answers and pictures to arrive before counting. */
  settleMs?: number
  /** How the page is closed; the phone's back by default. */
  close?: (page: Page) => Promise<void>
}

/**
 * Loads the home tab afresh, opens and closes the page ROUNDS times (closing with the phone's
 * back) and gives the growth from the baseline round to the last, after forced collections.
 */
async function openAndClose(r: Rounds): Promise<Counters> {
  const { page, context } = p
  await openApp(page, HOME)
  await homeRows(page).first().waitFor({ timeout: 8000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  let baseline: Counters = { nodes: 0, listeners: 0, heap: 0 }
  for (let round = 1; round <= ROUNDS; round++) {
    await r.open(page)
    await r.shown(topPage(page, r.route))
    if (r.close) await r.close(page)
    else await page.evaluate(() => history.back())
    await topPage(page, HOME).waitFor()
    await page.locator(`.vq-page[data-route="${r.route}"]`).waitFor({ state: 'detached' })
    if (round === BASELINE_ROUND || round === ROUNDS) await page.waitForTimeout(r.settleMs ?? 0)
    if (round === BASELINE_ROUND) baseline = await counters(cdp)
  }
  const last = await counters(cdp)
  await cdp.detach()
  return { nodes: last.nodes - baseline.nodes, listeners: last.listeners - baseline.listeners, heap: last.heap - baseline.heap }
}

/** "name: +n nodes, ..." for each figure over its bound. */
function overBounds(name: string, growth: Counters): string[] {
  const over = (Object.keys(BOUNDS) as (keyof Counters)[]).filter((k) => growth[k] >= BOUNDS[k])
  return over.length ? [`${name}: ${over.map((k) => `+${growth[k]} ${k}`).join(', ')}`] : []
}

type Who = 'guest' | 'seeker' | 'employee' | 'enterprise'

/** Who is signed in, and the organisation entered from the workbench (its role token is kept). */
const MEMBERS: Record<Exclude<Who, 'guest'>, { mobile: string; org?: RegExp; console?: string }> = {
  seeker: { mobile: '13800000001' },
  employee: { mobile: '13800000004', org: /南山智造电子厂.*我入职的企业/, console: '/pages_employ/employeegl/index' },
  enterprise: { mobile: '13800000004', org: /我管理的企业/, console: '/pages_entp/entpgl/index' },
}

async function signInAs(page: Page, who: Who) {
  if (who === 'guest') return
  const { mobile, org, console: consoleRoute } = MEMBERS[who]
  await signIn(page, mobile)
  if (!org) return
  await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
  await page.locator('.vq-page--top').getByRole('button', { name: org }).tap()
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe(consoleRoute)
}

interface HeavyPage {
  name: string
  who: Who
  route: string
  /** How the page is reached from the home tab: a tap, or its address typed in. */
  open: { tap: (page: Page) => Locator } | { address: string }
  /** On screen once the page has drawn all it draws (the parts drawn last). */
  drawn: (top: Locator) => Locator
}

const HEAVY: HeavyPage[] = [
  {
    name: 'job detail',
    who: 'guest',
    route: '/pages/jobs/view',
    open: { tap: (page) => homeRows(page).first() },
    // The map is drawn a frame after the record, with the company photos and similar posts.
    drawn: (top) => top.locator('.leaflet-marker-icon'),
  },
  {
    name: 'flexible-work post detail',
    who: 'seeker',
    route: '/pages/lgsc/view',
    open: { address: '/pages/lgsc/view?id=201' },
    drawn: (top) => top.locator('.leaflet-marker-icon'),
  },
  {
    name: 'company page',
    who: 'guest',
    route: '/pages_qiye/view',
    open: { address: '/pages_qiye/view?id=1' },
    drawn: (top) => top.locator('.qv__fact').getByText('91440301MA5DEMO01X'),
  },
  {
    name: 'chat',
    who: 'seeker',
    route: '/pages_im/chat',
    open: { address: '/pages_im/chat?todxtype=1&zpz_orid=1&jobtype=1&jobid=1' },
    drawn: (top) => top.locator('.chat__msg').getByText('您好，方便发一份简历吗？'),
  },
  {
    name: 'employee console',
    who: 'employee',
    route: '/pages_employ/employeegl/index',
    open: { address: '/pages_employ/employeegl/index?employeeid=41' },
    drawn: (top) => top.getByText('赵强', { exact: true }),
  },
  {
    name: 'approval detail',
    who: 'employee',
    route: '/pages_employ/employeegl/myshenpi/spddetail',
    open: { address: '/pages_employ/employeegl/myshenpi/spddetail?vtype=2&spdid=31' },
    drawn: (top) => top.getByRole('button', { name: '同意', exact: true }),
  },
  {
    name: 'contract detail',
    who: 'employee',
    route: '/pages_employ/employeegl/myhetong/detail',
    open: { address: '/pages_employ/employeegl/myhetong/detail?id=411' },
    drawn: (top) => top.getByText('合同内容', { exact: true }),
  },
  {
    name: 'staff list',
    who: 'enterprise',
    route: '/pages_entp/entpgl/renshi/employee/index',
    open: { address: '/pages_entp/entpgl/renshi/employee/index' },
    drawn: (top) => top.locator('.st__row').first(),
  },
]

function roundsOf(h: HeavyPage): Rounds {
  const { open } = h
  return {
    route: h.route,
    open: async (page) => {
      if ('tap' in open) await open.tap(page).tap()
      // A typed address opens on top of the page shown, as a link does.
      else await page.evaluate((address) => (location.hash = address), open.address)
    },
    shown: (top) => h.drawn(top).first().waitFor({ timeout: 8000 }),
  }
}

const problemsSeen = () => p.problems.filter((x) => !/status of 404/.test(x))

describe('closed pages', () => {
  it('a job detail closed in its first moments, 20 times, leaves the DOM and listeners flat', async () => {
    const growth = await openAndClose({
      route: '/pages/jobs/view',
      open: (page) => homeRows(page).first().tap(),
      // The nav bar's title is drawn before the detail's answer: the page closes while it starts.
      shown: async (top) => {
        await top.getByText('职位详情').first().waitFor()
        await top.page().waitForTimeout(250)
      },
      settleMs: 500,
    })
    expect(overBounds('job detail', growth)).toEqual([])
    expect(problemsSeen()).toEqual([])
  })

  it('a job detail closed after it drew, its title still held by the driver, 20 times, leaves the DOM and listeners flat', async () => {
    const held: unknown[] = []
    const growth = await openAndClose({
      route: '/pages/jobs/view',
      open: (page) => homeRows(page).first().tap(),
      // As a driver script waits for the record: the handle it gets back is never disposed.
      shown: async (top) => {
        held.push(await top.page().waitForSelector('.vq-page--top[data-route="/pages/jobs/view"] .jv__title'))
        await top.locator('.leaflet-marker-icon').first().waitFor({ timeout: 8000 })
      },
      // The back arrow: the browser keeps its last tap target until the next tap.
      close: (page) => topPage(page, '/pages/jobs/view').locator('.vq-navbar__left').tap(),
    })
    expect(held).toHaveLength(ROUNDS)
    expect(overBounds('job detail with held title', growth)).toEqual([])
    expect(problemsSeen()).toEqual([])
  })

  // One sign-in per member; each page is then opened on a fresh load of the home tab.
  it.each(['guest', 'seeker', 'employee', 'enterprise'] as const)(
    'heavy pages opened as %s and closed after they drew, 20 times each, leave the DOM and listeners flat',
    async (who) => {
      await signInAs(p.page, who)
      const over: string[] = []
      for (const h of HEAVY.filter((x) => x.who === who)) over.push(...overBounds(h.name, await openAndClose(roundsOf(h))))
      expect(over).toEqual([])
      expect(problemsSeen()).toEqual([])
    },
    180000,
  )
})
