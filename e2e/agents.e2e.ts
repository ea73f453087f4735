/*
 * Plays the two kinds of agent through the app on one phone, signed in as a member who holds both
 * roles. The two withdrawal tests follow the money: bad amounts are refused, a double tap yields
 * one request, and the balance and the records then agree with it. The last test walks from a
 * project to its workers' attendance and to a settlement. The steps build on each other, since
 * each starts from the page the previous one left open. Screens are checked against the requests
 * the sandbox recorded, and settled pages also go through the accessibility audit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { a11yViolations, freshPhoneEachTest, openApp, sentRequests, signIn, visibleRoute, type Phone } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/** The demo member who holds every organisation role, both agents included. */
const ALL_ROLES = '13800000004'

const visible = (page: Page) => page.locator('.vq-page--top')
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
/**
 * Loading indicators use the same toast class, so those with a spinner are left out; otherwise a
 * message check could read the spinner's toast.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ hasNot: page.locator('.van-loading') })
/**
 * Picks a dialog by its text, so a test that expects one message doesn't accept another.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

/** The entering page slides in; the audit looks at the settled screen. */
async function settledViolations(page: Page) {
  await page.waitForTimeout(400)
  return a11yViolations(page)
}

/**
 * Ends on the workbench, with the route confirmed, so callers can tap its entries at once.
 */
async function signInToWorkbench(page: Page) {
  await signIn(page, ALL_ROLES)
  await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
  await expect.poll(() => visibleRoute(page)).toBe('/pages/gztai/gztai')
}

/** Two taps 10 ms apart, as a fast double tap arrives on many phones. */
async function doubleTap(page: Page, selector: ReturnType<Page['locator']>) {
  // The box is null for an element that isn't visible, so the target must be on screen before this
  // is called.
  const box = (await selector.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Raw touches at fixed coordinates are used because a locator's `tap` first waits for its target
  // to be ready. That wait could delay or block the second touch, and the double tap would no
  // longer be one.
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(10)
  await page.touchscreen.tap(x, y)
}

describe("the distribution agent's withdrawal", () => {
  it('refuses a bad amount, posts a good one once on a double tap, and the console and records show the new balance', async () => {
    const { page } = p
    await signInToWorkbench(page)
    await visible(page)
      .getByRole('button', { name: /粤港人力渠道代理/ })
      .tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_agent/index')
    // The locator is looked up afresh at each use, so it still works after the withdrawal page has
    // been opened and closed.
    const money = visible(page).locator('.ah__money')
    await expect.poll(() => money.textContent()).toBe('12345.67')
    expect(await settledViolations(page)).toEqual([])

    await visible(page).getByRole('button', { name: '提现', exact: true }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_agent/withdraw/index')
    await visible(page).getByText('粤港人力渠道代理有限公司').waitFor()
    expect(await settledViolations(page)).toEqual([])

    const field = visible(page).getByLabel('提现金额')
    const submit = visible(page).locator('.wd__submit')
    // Each amount breaks a different rule: 12345.68 is one cent above the balance of 12345.67,
    // 99.999 has three decimals and `abc` is no number. The message is the same for the three.
    for (const bad of ['12345.68', '99.999', 'abc']) {
      await field.fill(bad)
      await submit.tap()
      await expect.poll(() => toast(page).last().textContent()).toBe('提现金额有误')
      // The toast stands over the button: the next tap waits for it to go.
      await toast(page).last().waitFor({ state: 'hidden' })
    }
    // The refusals must happen in the app itself: none of the three attempts may reach the server.
    expect(await requestsTo('/agent/withdraw')).toHaveLength(0)

    // Typed with one decimal, but expected in the request as `100.50`, so the amount is brought to
    // two decimals before it is sent.
    await field.fill('100.5')
    await doubleTap(page, submit)
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_agent/index')
    const posts = await requestsTo('/agent/withdraw')
    // The point of the double tap: the second touch must not post another withdrawal.
    expect(posts).toHaveLength(1)
    expect(posts[0].fields).toMatchObject({ agent_id: 61, account_id: 71, amount: '100.50' })
    // 12345.67 − 100.50 = 12245.17. The console page was already open below, so this also shows
    // that it refreshes on return.
    await expect.poll(() => money.textContent()).toBe('12245.17')

    await visible(page).getByRole('button', { name: /全部/ }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_agent/account_more')
    const first = visible(page).locator('.br').first()
    // `textContent` joins the row's parts, so the pattern allows digits right after the label and
    // demands the signed amount at the very end.
    await expect.poll(() => first.textContent(), { timeout: 5000 }).toMatch(/^提现\d+.*-100\.50$/)
    expect(await settledViolations(page)).toEqual([])
  })
})

describe("the flexible-work agent's withdrawal", () => {
  it('refuses a bad amount in a modal, posts a good one once, and the ledger and records show it', async () => {
    const { page } = p
    await signInToWorkbench(page)
    await openApp(page, '/pages_lsgagent/lsgagentgl/myxinzi/index')
    const yue = visible(page).locator('.fee__fig b.green')
    await expect.poll(() => yue.textContent(), { timeout: 5000 }).toBe('12500.50')
    expect(await settledViolations(page)).toEqual([])

    await visible(page).getByRole('button', { name: '提现', exact: true }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgagent/lsgagentgl/myxinzi/tixian')
    await visible(page).getByText('可提现金额：').waitFor()
    const field = visible(page).getByLabel('提现金额')
    const submit = visible(page).getByRole('button', { name: '确认提交' })
    // Pairs each amount with its own message: three decimals, one cent above the 12500.50
    // available, and less than the minimum of 10. No bank card has been picked yet, so these
    // checks also show that the amount is judged before the card.
    for (const [bad, text] of [
      ['100.999', '请输入提现金额！'],
      ['12500.51', '可提现金额 12500.50 元！'],
      ['5', '单笔提现金额不少于 10 元！'],
    ]) {
      await field.fill(bad)
      await submit.tap()
      const d = dialog(page, text)
      await d.waitFor()
      await d.getByRole('button', { name: '确定' }).tap()
      // The closing dialog has to be gone before the next round, or it would cover the field and
      // the button.
      await d.waitFor({ state: 'hidden' })
    }

    await visible(page)
      .getByRole('button', { name: /选择收款银行卡/ })
      .tap()
    await page.getByRole('button', { name: /工商银行/ }).tap()
    await visible(page).locator('.tx__pick').getByText('6222 **** **** 1234').waitFor()
    expect(await settledViolations(page)).toEqual([])
    await field.fill('100.50')
    // Here the double tap falls on the button that asks for confirmation, so the risk is two
    // dialogs on top of each other.
    await doubleTap(page, submit)
    const ask = dialog(page, '确认提现吗？')
    await ask.waitFor()
    // Counted once, with no retry, after the first dialog is up. The request count further down
    // covers the sending itself.
    expect(await page.locator('.van-dialog:visible').count()).toBe(1)
    await ask.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_lsgagent/lsgagentgl/myxinzi/index')
    const saves = await requestsTo('/lsgagent/myxinzi/tixiansave')
    expect(saves).toHaveLength(1)
    expect(saves[0].fields).toMatchObject({ jine: '100.50', bid: 2 })
    // 12500.50 − 100.50 = 12400.00.
    await expect.poll(() => yue.textContent()).toBe('12400.00')

    await visible(page).getByRole('button', { name: '提现记录' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgagent/lsgagentgl/myxinzi/txrcd')
    const row = visible(page).locator('.rc__item').first()
    await expect.poll(() => row.textContent(), { timeout: 5000 }).toContain('-￥100.50')
    // The record still reads as awaiting review although the balance above has already dropped, so
    // the amount is taken off when the request is made.
    expect(await row.textContent()).toContain('待审核')
    expect(await settledViolations(page)).toEqual([])
  })
})

describe("the flexible-work agent's project workers", () => {
  it('a worker row\'s "考勤明细" and a daily row open that worker\'s attendance, and it stays', async () => {
    const { page } = p
    await signInToWorkbench(page)
    await visible(page)
      .getByRole('button', { name: /我代理的灵工项目管理/ })
      .tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_lsgagent/lsgagentgl/index')
    await visible(page).getByRole('button', { name: '灵工项目', exact: true }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgagent/lsgagentgl/lsgproj/index')
    await visible(page)
      .getByRole('button', { name: /前海仓储分拣项目/ })
      .tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgagent/lsgagentgl/lsgproj/detail')

    const attendance = '/pages_lsgagent/lsgagentgl/lsgproj/kaoqin/kaoqinmx'
    // Each worker's row has its own attendance button, so the row is narrowed by name first.
    const row = visible(page).locator('.pw').filter({ hasText: '王磊' })
    await row.getByRole('button', { name: '考勤明细' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe(attendance)
    await visible(page).getByText('王磊').waitFor({ timeout: 5000 })
    await visible(page).getByText('前海仓储分拣项目').waitFor()
    // A refused page would toast and go back after a second.
    await page.waitForTimeout(1200)
    expect(await visibleRoute(page)).toBe(attendance)
    // The log keeps growing during the test, so the latest request is the one that belongs to this
    // visit: 30101 here and 30102 for the second worker.
    expect((await requestsTo('/lsgagent/lsgproj/kaoqinmx')).at(-1)!.fields).toMatchObject({ proj_emp_id: 30101 })
    expect(await settledViolations(page)).toEqual([])

    // Goes back to the project so that the same attendance page can be reached by its other
    // entrance, the daily tab.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgagent/lsgagentgl/lsgproj/detail')
    await visible(page).getByRole('tab', { name: '每日考勤' }).tap()
    await visible(page).getByRole('button', { name: /李娜/ }).tap()
    await expect.poll(() => visibleRoute(page)).toBe(attendance)
    await visible(page).getByText('李娜').waitFor({ timeout: 5000 })
    // The same pause as for the first worker, since this entrance passes its own worker and could
    // be refused separately.
    await page.waitForTimeout(1200)
    expect(await visibleRoute(page)).toBe(attendance)
    expect((await requestsTo('/lsgagent/lsgproj/kaoqinmx')).at(-1)!.fields).toMatchObject({ proj_emp_id: 30102 })

    // A statement batch opens in the ledger's settlement popup, its figures box included.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgagent/lsgagentgl/lsgproj/detail')
    await visible(page).getByRole('tab', { name: '结算单' }).tap()
    await visible(page)
      .getByRole('button', { name: /结算单号：#701/ })
      .tap()
    // The popup is searched for in the whole document, not within the top page.
    const sheet = page.locator('.van-popup:visible')
    await sheet.getByText('结算单详情').waitFor({ timeout: 5000 })
    await sheet.getByText('结算人数', { exact: true }).waitFor()
    // The number printed on the tapped button, #701, must be the id the popup asked for.
    expect((await requestsTo('/lsgagent/myxinzi/jsdanDeatil')).at(-1)!.fields).toMatchObject({ id: 701 })
    expect(await settledViolations(page)).toEqual([])
    expect(p.problems).toEqual([])
  })
})
