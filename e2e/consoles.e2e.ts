// Walks the demo's own entry tiles of every console: each is tapped as the sandbox sends it and
// must open a page of its route. The tiles are read from the answers the app received, so a
// tile the sandbox adds is walked too.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createCodec } from '../src/common/codec'
import { SANDBOX_DEFAULTS } from '../src/app/config'
import { findRoute } from '../src/app/routes'
import { freshPhoneEachTest, openApp, signIn, visibleRoute, type Phone } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/** The demo member who holds every organisation role. */
const ALL_ROLES = '13800000004'
const WORKBENCH = '/pages/gztai/gztai'
const codec = createCodec(SANDBOX_DEFAULTS)
const visible = (page: Page) => page.locator('.vq-page--top')

interface Tile {
  title: string
  linkurl: string
  opentype: string
}

interface Console {
  name: string
  /** The row of "我的组织" that enters it. */
  entry: RegExp
  route: string
  /** A tab of the console's own tab bar to choose after entering. */
  tab?: string
  /** The endpoint whose answer carries the tiles, and the answer's key. */
  answer: string
  key: string
}

const CONSOLES: Console[] = [
  {
    name: 'employee',
    entry: /南山智造电子厂.*我入职的企业/,
    route: '/pages_employ/employeegl/index',
    answer: '/employeegl/index',
    key: 'sygzt',
  },
  { name: 'flexible worker', entry: /我参与的灵工项目/, route: '/pages_lsgemp/lsgempgl/index', answer: '/lsgemp/index', key: 'sygzt' },
  {
    name: 'flexible-work agent',
    entry: /鹏城灵活用工代理服务部.*我代理的灵工项目管理/,
    route: '/pages_lsgagent/lsgagentgl/index',
    answer: '/lsgagent/index',
    key: 'sygzt',
  },
  { name: 'distribution agent', entry: /粤港人力渠道代理.*渠道代理/, route: '/pages_agent/index', answer: '/agent/home', key: 'gzt' },
  { name: 'enterprise 工作台', entry: /我管理的企业/, route: '/pages_entp/entpgl/index', answer: '/entpgl/index', key: 'sygzt' },
  {
    name: 'enterprise 人事',
    entry: /我管理的企业/,
    route: '/pages_entp/entpgl/index',
    tab: '人事',
    answer: '/entpgl/renshi/index',
    key: 'sygzt',
  },
]

/** The tiles of the next answer of `path`, decrypted as the app reads them. */
async function tilesAnswered(page: Page, path: string, key: string): Promise<Tile[]> {
  const res = await page.waitForResponse((r) => new URL(r.url()).pathname === `${SANDBOX_DEFAULTS.apiurl}${path}`)
  const envelope = (await res.json()) as { errcode: number; data: string }
  expect(envelope.errcode).toBe(0)
  const data = JSON.parse(await codec.Decrypt(envelope.data)) as Record<string, Tile[]>
  return data[key]
}

/** From a fresh workbench into the console (and its tab); the tiles it was sent. */
async function enter(page: Page, c: Console): Promise<Tile[]> {
  await page.goto('about:blank')
  await openApp(page, WORKBENCH)
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe(WORKBENCH)
  const answered = c.tab ? undefined : tilesAnswered(page, c.answer, c.key)
  await visible(page).getByRole('button', { name: c.entry }).first().tap()
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe(c.route)
  if (!c.tab) return answered!
  const onTab = tilesAnswered(page, c.answer, c.key)
  await visible(page).locator('.vq-shell__item').getByText(c.tab, { exact: true }).tap()
  return onTab
}

const tileButton = (page: Page, t: Tile) =>
  visible(page)
    // A console keeps its other tabs, hidden, in the same page.
    .locator('button:visible')
    .filter({ has: page.locator('img') })
    .filter({ hasText: new RegExp(`^\\s*${t.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })

/** The page on top stays (no failed load sending it back) and draws more than its bar. */
async function expectSettledPage(page: Page, route: string) {
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe(route)
  await page.waitForTimeout(1200)
  expect(await visibleRoute(page)).toBe(route)
  const lines = (await visible(page).innerText()).split('\n').filter((l) => l.trim())
  expect([route, lines.length > 2]).toEqual([route, true])
}

describe("the consoles' demo tiles", () => {
  it.each(CONSOLES)(
    'each tile of the $name console opens a page of its route',
    async (c) => {
      const { page } = p
      await signIn(page, ALL_ROLES)
      const tiles = await enter(page, c)
      expect(tiles.length).toBeGreaterThan(0)
      for (const t of tiles) {
        const route = t.linkurl.split('?')[0]
        const button = tileButton(page, t)
        await button.waitFor()
        expect([t.title, await button.count()]).toEqual([t.title, 1])
        await button.tap()
        await expectSettledPage(page, route)
        const replaced = t.opentype === 'tabChange' || !!findRoute(route)?.tabRoot
        if (!replaced) {
          await page.goBack()
          await expect.poll(() => visibleRoute(page)).toBe(c.route)
          continue
        }
        // The console has left the stack: back leads to what lay under it, and the walk re-enters.
        expect(await page.locator(`.vq-page[data-route="${c.route}"]`).count()).toBe(0)
        if (!findRoute(route)?.tabRoot) {
          await page.goBack()
          await expect.poll(() => visibleRoute(page)).toBe(WORKBENCH)
        }
        await enter(page, c)
      }
      expect(p.problems).toEqual([])
    },
    120000,
  )
})
