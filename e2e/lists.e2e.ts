/*
 * Makes list requests fail on purpose and checks that the page offers a retry line which really
 * loads the rows. The tests plant a failing answer for one path with `control`, open or scroll the
 * list so that it asks, check the line, and tap it. The planted answer has to be in place before
 * the request it should hit, and its `times` has to be used up by the time of the tap, so that the
 * retry gets the demo's real answer. The request log then shows that the tap asked for the same
 * page again and nothing more.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { a11yViolations, control, freshPhoneEachTest, openApp, type Phone, sentRequests, signIn, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

const RETRY = '加载失败，点击重试'
const visible = (page: Page) => page.locator('.vq-page--top')
const retryButton = (page: Page) => visible(page).getByRole('button', { name: RETRY })
/**
 * The page numbers in the order they were asked for: [1, 2, 2] means page 1 came, page 2 failed
 * and page 2 was asked for again.
 */
const pagesAsked = async (path: string) => (await sentRequests()).filter((r) => r.path === path).map((r) => r.fields.page)

/** The retry line stands in for "正在加载..." once the request has failed, and is a proper control. */
async function expectRetryLine(page: Page) {
  await retryButton(page).waitFor({ state: 'visible', timeout: 5000 })
  await expect.poll(() => visible(page).getByText('正在加载...').count()).toBe(0)
  // A box is null for an element that is not visible; the wait above is what allows the `!`.
  const box = (await retryButton(page).boundingBox())!
  // 44 pixels is the usual least height for a comfortable touch target.
  expect(box.height).toBeGreaterThanOrEqual(44)
  expect(await a11yViolations(page)).toEqual([])
}

describe('a list whose page request fails', () => {
  it('on the home tab reads the retry line after a 500, and a tap brings the demo jobs', async () => {
    const { page, problems } = p
    // Planted before the app opens, since the home tab asks for its first page straight away.
    await control('answer', { path: '/jobs/list', status: 500, times: 1 })
    await openApp(page)
    await expectRetryLine(page)
    await retryButton(page).tap()
    await visible(page).locator('[data-test="job-row"]').first().waitFor({ timeout: 5000 })
    expect(await retryButton(page).count()).toBe(0)
    expect(await pagesAsked('/jobs/list')).toEqual([1, 1])
    // The planted 500 may itself be reported as a problem, so messages mentioning it are set
    // aside; anything else still fails the test.
    expect(problems.filter((m) => !m.includes('500'))).toEqual([])
  })

  it('on the home tab shows a failed later page whole above the tab bar, and a tap brings that page', async () => {
    const { page } = p
    await openApp(page)
    const rows = visible(page).locator('[data-test="job-row"]')
    await rows.first().waitFor({ timeout: 5000 })
    const firstPage = await rows.count()
    // Planted only after the first page has come, so that it hits the second.
    await control('answer', { path: '/jobs/list', status: 500, times: 1 })
    // Scrolls the page element, not the window, to its end, which makes the list ask for its next
    // page.
    await visible(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expectRetryLine(page)
    const line = (await retryButton(page).boundingBox())!
    const bar = (await page.locator('.vq-tabbar').boundingBox())!
    // The line's lower edge may touch the bar's upper edge but not pass it: 700 + 44 = 744 fits
    // above a bar at 750.
    expect(line.y + line.height).toBeLessThanOrEqual(bar.y)
    expect(await pagesAsked('/jobs/list')).toEqual([1, 2])
    await retryButton(page).tap()
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBeGreaterThan(firstPage)
    expect(await pagesAsked('/jobs/list')).toEqual([1, 2, 2])
  })

  it("on the common addresses reads the retry line after a 500, not the empty state, and a tap lists the demo's addresses", async () => {
    const { page } = p
    await signIn(page, '13800000001')
    await control('answer', { path: '/pers/cydizhi', status: 500, times: 1 })
    await openApp(page, '/pages_user/cydizhi/index')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_user/cydizhi/index')
    await expectRetryLine(page)
    // A failed request says nothing about how many addresses there are, so the empty state must
    // not be shown with the retry line.
    expect(await visible(page).getByText('暂无常用地址').count()).toBe(0)
    await retryButton(page).tap()
    await expect.poll(() => visible(page).locator('.cd__row').count(), { timeout: 5000 }).toBeGreaterThan(0)
    expect(await retryButton(page).count()).toBe(0)
    expect((await sentRequests()).filter((r) => r.path === '/pers/cydizhi')).toHaveLength(2)
  })

  it('on the favourites shows a refusal as a toast and the retry line, and a tap lists the kept posts', async () => {
    const { page } = p
    await signIn(page, '13800000001')
    // Here the failure is an error code in the answer's body instead of an HTTP status.
    await control('answer', { path: '/member/myfavlist', envelope: { errcode: 1, msg: '服务繁忙' }, times: 1 })
    await openApp(page, '/pages_user/fav/index?type=2')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_user/fav/index')
    // Waited for before the retry line, because a toast goes away by itself.
    await page.locator('.van-toast').filter({ hasText: '服务繁忙' }).waitFor({ timeout: 5000 })
    await expectRetryLine(page)
    await retryButton(page).tap()
    await expect.poll(() => visible(page).locator('.kl__row').count(), { timeout: 5000 }).toBe(2)
    expect(await pagesAsked('/member/myfavlist')).toEqual([1, 1])
  })

  it("on the distribution agent's balance records reads the retry line after a 500, and a tap brings the records", async () => {
    const { page } = p
    await signIn(page, '13800000004')
    await control('answer', { path: '/agent/getBalanceList', status: 500, times: 1 })
    await openApp(page, '/pages_agent/account_more?agent_id=61')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_agent/account_more')
    await expectRetryLine(page)
    await retryButton(page).tap()
    await expect.poll(() => visible(page).locator('.am__rows > *').count(), { timeout: 5000 }).toBeGreaterThan(0)
    await expect.poll(() => retryButton(page).count()).toBe(0)
    expect(await pagesAsked('/agent/getBalanceList')).toEqual([1, 1])
  })

  // Each console's Home tab loads one list whole; a console that refreshes on its first show asks twice.
  it.each([
    { name: 'employee', entry: /南山智造电子厂.*我入职的企业/, path: '/employeegl/mydbmsg/dbmsgindex', asks: 2, row: '.eh__todo' },
    { name: 'flexible worker', entry: /我参与的灵工项目/, path: '/lsgemp/myproj/projnow', asks: 1, row: '.pc' },
    {
      name: 'flexible-work agent',
      entry: /鹏城灵活用工代理服务部.*我代理的灵工项目管理/,
      path: '/lsgagent/lsgproj/projnow',
      asks: 2,
      row: '.lh__proj',
    },
    { name: 'distribution agent', entry: /粤港人力渠道代理.*渠道代理/, path: '/agent/home', asks: 1, row: '.br' },
  ])("on the $name console's Home reads the retry line after a 500, and a tap brings the demo rows", async (c) => {
    const { page } = p
    await signIn(page, '13800000004')
    await openApp(page, '/pages/gztai/gztai')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/gztai/gztai')
    // As many failures as the console makes requests by itself. With fewer, the second request of
    // a console that asks twice would succeed and fill the list before the retry line could be
    // checked.
    await control('answer', { path: c.path, status: 500, times: c.asks })
    await visible(page).getByRole('button', { name: c.entry }).first().tap()
    await expectRetryLine(page)
    expect(await visible(page).locator(c.row).count()).toBe(0)
    await retryButton(page).tap()
    await expect.poll(() => visible(page).locator(c.row).count(), { timeout: 5000 }).toBeGreaterThan(0)
    await expect.poll(() => retryButton(page).count()).toBe(0)
    // The console's own requests plus the one from the tap: 2 + 1 = 3 for the employee, 1 + 1 = 2
    // for the flexible worker.
    expect((await sentRequests()).filter((r) => r.path === c.path)).toHaveLength(c.asks + 1)
  })
})
