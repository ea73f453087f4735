/*
 * Tests the home tab from start-up to paging, city and attribute filters, location, loading
 * states, focus and scroll position. Most tests open the home page, wait for rows, act on it, and
 * then check the newest list request next to what is on screen. Since requests follow a tap with a
 * delay, those checks poll the server's record. Some tests prepare the phone or the server's
 * answers first, which has to happen before the app is opened. The start-up and scene tests
 * instead look at the whole sequence of requests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type Phone, control, freshPhoneEachTest, openApp, sentRequests, stored, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/**
 * Keeps just the fields of the list requests, in recorded order, so at(-1) is the newest and a
 * missing or extra load shows in the sequence.
 */
const listRequests = async () => (await sentRequests()).filter((r) => r.path === '/jobs/list').map((r) => r.fields)
/**
 * Selected by route and not by being on top, so it still finds the home page while another page
 * covers it.
 */
const homePage = (page: Page) => page.locator('.vq-page[data-route="/pages/index/index"]')

async function openHome(page: Page) {
  await openApp(page, '/pages/index/index')
  await expect.poll(() => homePage(page).locator('[data-test="job-row"]').count(), { timeout: 8000 }).toBeGreaterThan(0)
}

async function scrollToBottom(page: Page) {
  // The page element is its own scroll container, so scrolling the window would not move the feed.
  await homePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('the job feed', () => {
  it('pages to the third page, then changes column and order', async () => {
    const { page } = p
    await openHome(page)
    await expect.poll(() => homePage(page).getByText('全国', { exact: true }).first().isVisible()).toBe(true)
    // Pages hold 8 rows, so page 2 must bring the count to 16 and page 3 to 24. Waiting for the
    // rows as well as the request matters: the next scroll aims at scrollHeight, which grows only
    // once they are rendered.
    for (let asked = 2; asked <= 3; asked++) {
      await scrollToBottom(page)
      await expect.poll(async () => (await listRequests()).map((f) => f.page), { timeout: 5000 }).toContain(asked)
      await expect.poll(() => homePage(page).locator('[data-test="job-row"]').count()).toBe(asked * 8)
    }
    await expect.poll(() => homePage(page).getByText('上拉显示更多').isVisible()).toBe(true)
    expect((await listRequests()).at(-1)).toMatchObject({ page: 3, lmbs: 1, jobvtype: 1, myadcode: '', yxsxdata: [] })

    // Changing the column must start again at page 1, although page 3 was the last one loaded. The
    // order button then has to keep the chosen column, so lmbs stays 2.
    await homePage(page).getByRole('tab', { name: '名企' }).tap()
    await expect.poll(async () => (await listRequests()).at(-1)).toMatchObject({ page: 1, lmbs: 2 })
    await expect.poll(() => homePage(page).getByText('名企大厂').isVisible()).toBe(true)
    await homePage(page).getByRole('button', { name: '最新', exact: true }).tap()
    await expect.poll(async () => (await listRequests()).at(-1)).toMatchObject({ page: 1, lmbs: 2, jobvtype: 2 })
    // Recorded problems that mention a 404 status are tolerated here; anything else still fails
    // the test.
    expect(p.problems.filter((x) => !/status of 404/.test(x))).toEqual([])
  })

  it('picks a city on the chooser, then districts in the popup', async () => {
    const { page } = p
    await openHome(page)
    await homePage(page).locator('[data-test="home-city"]').tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/getcity/index')
    const chooser = page.locator('.vq-page[data-route="/pages/getcity/index"]')
    await chooser.locator('.city__hot-item', { hasText: '深圳市' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    await expect.poll(() => homePage(page).locator('[data-test="home-city"]').innerText()).toContain('深圳市')
    await expect.poll(async () => (await listRequests()).at(-1)).toMatchObject({ page: 1, myadcode: 440300, myadcityidstr: '' })
    expect(await stored(page, 'myadcode')).toBe(440300)

    // The same control now behaves differently: without a city it led to the chooser page, with
    // one it opens the district popup in place.
    await homePage(page).locator('[data-test="home-city"]').tap()
    const popup = page.locator('[data-test="district-popup"]')
    await popup.getByRole('button', { name: '南山区' }).tap()
    await popup.getByRole('button', { name: '福田区' }).tap()
    await popup.getByRole('button', { name: '确认选择' }).tap()
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The ids are joined in the order of the taps, not sorted: 南山区 first and 福田区 second gives
    // '440305,440304'. The city code stays a number beside this string.
    await expect
      .poll(async () => (await listRequests()).at(-1))
      .toMatchObject({ page: 1, myadcode: 440300, myadcityidstr: '440305,440304' })
    const rows = homePage(page).locator('[data-test="job-row"]')
    // Without at least one row the loop below would pass without checking anything.
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    for (const text of await rows.allInnerTexts()) expect(text).toMatch(/南山区|福田区/)
  })

  it('narrows the feed with the attribute filter', async () => {
    const { page } = p
    await openHome(page)
    await homePage(page).locator('[data-test="filter-chip"]').tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/com/selsx')
    const filter = page.locator('.vq-page[data-route="/pages/com/selsx"]')
    await filter.getByRole('button', { name: '兼职' }).tap()
    await filter.getByRole('button', { name: '确认选择' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    await expect.poll(() => homePage(page).locator('[data-test="filter-chip"]').innerText()).toContain('筛选 · 1')
    await expect.poll(async () => (await listRequests()).at(-1)?.yxsxdata).toEqual([{ id: 302, title: '兼职' }])
    expect(await stored(page, 'yxsxdata')).toEqual([{ id: 302, title: '兼职' }])
  })

  it('"附近" in column 1 lists around the located point', async () => {
    const { page } = p
    // Permission and position must be in place before the app opens and the button is tapped, or
    // the page would have no point to list around.
    await p.context.grantPermissions(['geolocation'])
    await p.context.setGeolocation({ latitude: 22.54, longitude: 114.05 })
    await openHome(page)
    await homePage(page).getByRole('button', { name: '附近', exact: true }).tap()
    await expect.poll(async () => (await listRequests()).at(-1)).toMatchObject({ page: 1, jobvtype: 3 })
    const last = (await listRequests()).at(-1)!
    expect(typeof last.mylat).toBe('number')
    expect(await stored(page, 'isfjdz')).toBe(1)
    await expect.poll(() => homePage(page).locator('[data-test="place-chip"]').innerText()).toContain('当前位置')
  })

  it('shows its loading line while the first page is on its way, and the empty state only after an empty answer', async () => {
    const { page } = p
    // Two one-time answers for the same path: the first list request is left hanging, the second
    // gets an empty list. That keeps the loading state on screen for as long as the test needs,
    // and the tab change further down uses up the empty answer.
    await control('answer', { path: '/jobs/list', hang: true, times: 1 })
    await control('answer', { path: '/jobs/list', envelope: { errcode: 0, msg: '', data: { listdata: [] } }, times: 1 })
    await openApp(page, '/pages/index/index')
    await expect.poll(() => listRequests().then((r) => r.length), { timeout: 8000 }).toBeGreaterThan(0)
    const home = homePage(page)
    await home.getByRole('status').getByText('正在加载...').waitFor()
    // Absence cannot be waited for, so this gives a wrongly shown empty state time to appear
    // before the count is taken.
    await page.waitForTimeout(500)
    expect(await home.getByText('暂无相关职位').count()).toBe(0)

    await home.getByRole('tab', { name: '名企' }).tap()
    await home.getByText('暂无相关职位').waitFor()
    expect(await home.getByText('正在加载...').count()).toBe(0)
  })

  it('header targets are at least 44×44 and a keyboard focus shows its ring', async () => {
    const { page } = p
    await openHome(page)
    const head = homePage(page).locator('.home__head')
    const targets = head.locator('button')
    const boxes = await targets.evaluateAll((els) =>
      els.map((el) => [el.textContent?.trim() || el.getAttribute('aria-label'), el.getBoundingClientRect()]),
    )
    // A button fails if either side is under 44: 50 × 40 is reported, exactly 44 × 44 is not.
    // Comparing names with an empty list makes the failure name the offending buttons.
    const small = boxes.filter(([, r]) => typeof r === 'object' && r && (r.width < 44 || r.height < 44)).map(([name]) => name)
    expect(small).toEqual([])
    // Focus has to come from a key press, because browsers need not match :focus-visible on a
    // button focused by touch or mouse.
    await page.keyboard.press('Tab')
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement
      return [el.matches(':focus-visible'), getComputedStyle(el).outlineStyle, getComputedStyle(el).outlineWidth]
    })
    expect(ring).toEqual([true, 'solid', '2px'])
  })

  it('keeps its scroll position while a job is open on top, and back shows the same rows', async () => {
    const { page } = p
    await openHome(page)
    await expect.poll(() => homePage(page).locator('[data-test="job-row"]').count()).toBeGreaterThan(3)
    await homePage(page).evaluate((el) => el.scrollTo(0, 900))
    // Read back instead of assuming 900, since the browser limits the offset to what the content
    // allows. The check above 0 further down keeps the comparison from passing on a page that
    // never scrolled.
    const before = await homePage(page).evaluate((el) => el.scrollTop)
    await homePage(page).locator('[data-test="job-row"]').nth(3).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/jobs/view')
    await page.locator('.vq-page--top .vq-navbar__left').tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/index/index')
    expect(before).toBeGreaterThan(0)
    expect(await homePage(page).evaluate((el) => el.scrollTop)).toBe(before)
  })
})

describe('start-up', () => {
  it('asks the page data, then page 1 of the list, each once, on a fresh start', async () => {
    const { page } = p
    await openApp(page)
    await expect.poll(() => homePage(page).locator('[data-test="job-row"]').count(), { timeout: 8000 }).toBeGreaterThan(0)
    // Leaves time for a repeated request to arrive, so that the exact comparison below can catch
    // it.
    await page.waitForTimeout(500)
    const sent = await sentRequests()
    // The two head requests travel side by side and may reach the server in either order.
    const [head, list] = [
      sent
        .slice(0, 2)
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
      sent.slice(2),
    ]
    expect(head).toEqual(['POST /index', 'POST /qiye/loadNullData'])
    expect(list.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /jobs/list'])
    expect(sent.every((r) => r.signatureOk && r.token === '')).toBe(true)
    expect(list[0].fields).toMatchObject({ page: 1, lmbs: 1, jobvtype: 1, myadcode: '', yxsxdata: [] })
    expect(p.problems.filter((x) => !/status of 404/.test(x))).toEqual([])
  })

  it('with a scene, opens its page and loads the feed behind it, each request once', async () => {
    const { page } = p
    // %2D is the encoded hyphen, so the scene reads JOBSZW-3 once decoded.
    await openApp(page, '/pages/index/index?scene=JOBSZW%2D3')
    await expect.poll(() => visibleRoute(page), { timeout: 8000 }).toBe('/pages/jobs/view')
    await expect.poll(async () => (await sentRequests()).some((r) => r.path === '/jobs/list'), { timeout: 5000 }).toBe(true)
    await page.waitForTimeout(500)
    // The job page on top may send requests of its own; only the three paths of the home feed are
    // compared.
    const feed = (await sentRequests()).filter((r) => ['/qiye/loadNullData', '/index', '/jobs/list'].includes(r.path))
    expect([...feed.slice(0, 2).map((r) => r.path)].sort()).toEqual(['/index', '/qiye/loadNullData'])
    expect(feed.slice(2).map((r) => r.path)).toEqual(['/jobs/list'])
  })
})

describe('launch scenes', () => {
  it('opens the named page above the home tab, whose feed is loaded behind it', async () => {
    const { page } = p
    await openApp(page, '/pages/index/index?scene=JOBSZW%2D3')
    await expect.poll(() => visibleRoute(page), { timeout: 8000 }).toBe('/pages/jobs/view')
    await expect.poll(async () => (await sentRequests()).some((r) => r.path === '/index')).toBe(true)
  })

  it('an id that is not digits opens nothing', async () => {
    const { page } = p
    await openApp(page, '/pages/index/index?scene=JOBSZW-3x')
    // Waiting for rows gives the app time to act on the scene; a route read straight after opening
    // would prove little.
    await expect.poll(() => homePage(page).locator('[data-test="job-row"]').count(), { timeout: 8000 }).toBeGreaterThan(0)
    expect(await visibleRoute(page)).toBe('/pages/index/index')
  })
})
