/*
 * Walks through the enterprise console as its administrator: payroll and insurance statements,
 * staff records, project contracts and the staff roster. Tests enter through enterConsole, and the
 * roster tests go on through openRoster, which hands back a live row locator. After a move to
 * another screen, onRoute waits until the route has changed before anything is looked up. The
 * checks combine accessibility audits, the masking of card and ID numbers, and the exact list of
 * requests sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type Phone, a11yViolations, freshPhoneEachTest, openApp, sentRequests, visibleRoute, signIn } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/** The demo member who administers an enterprise among all five roles. */
const ADMIN = '13800000004'

const visible = (page: Page) => page.locator('.vq-page--top')
const onRoute = (page: Page, route: string) => expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe(route)

async function enterConsole(page: Page) {
  await signIn(page, ADMIN)
  await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
  await onRoute(page, '/pages/gztai/gztai')
  await visible(page)
    .getByRole('button', { name: /我管理的企业/ })
    .tap()
  await onRoute(page, '/pages_entp/entpgl/index')
}

/** The staff roster with its first page of 20 rows; its rows. */
async function openRoster(page: Page) {
  await enterConsole(page)
  await openApp(page, '/pages_entp/entpgl/renshi/employee/index')
  await onRoute(page, '/pages_entp/entpgl/renshi/employee/index')
  const rows = visible(page).locator('.st__row')
  // Index 19 is the twentieth row, so this returns once the first page is complete. The locator is
  // evaluated anew on each use, so callers can go on counting with it after the list changes.
  await rows.nth(19).waitFor()
  return rows
}

async function audit(page: Page) {
  // Waits for the entering class to disappear instead of a fixed time, so the audit does not catch
  // a page in mid-slide.
  await page.waitForFunction(() => !document.querySelector('.vq-page--enter'))
  return a11yViolations(page)
}

describe('enterprise HR operations', () => {
  it('the administrator opens a payroll statement, taps two employees at once and sees only the second payslip, masked', async () => {
    const { page } = p
    await enterConsole(page)
    await visible(page).getByText('薪资', { exact: true }).last().tap()
    await visible(page).getByText('2025 年工资账单').waitFor()
    expect(await audit(page)).toEqual([])
    await visible(page).locator('.ys__card').first().tap()
    await onRoute(page, '/pages_entp/entpgl/xinzi/zdedit')
    const cards = visible(page).locator('.zd__card')
    await cards.nth(1).waitFor()
    expect(await audit(page)).toEqual([])
    // Both names are read before the popup opens. The two clicks below then run in one script
    // task, so no answer can be handled between them.
    const [first, second] = [await cards.nth(0).locator('b').innerText(), await cards.nth(1).locator('b').innerText()]
    // Two taps in one go: the popup must end on the second employee whatever the answers' order.
    await cards.evaluateAll((els) => {
      ;(els[0] as HTMLElement).click()
      ;(els[1] as HTMLElement).click()
    })
    const popup = page.getByRole('dialog', { name: '工资单详情' })
    await popup.getByText('实际发放(元)').waitFor()
    await expect.poll(() => popup.locator('.pop__person b').innerText()).toBe(second)
    const text = await popup.innerText()
    expect(text).not.toContain(first)
    // The pattern accepts a number such as 1234 **** **** 5678, and the next check rejects 6222
    // followed directly by eight or more digits. The ID number gets the same pair of checks, with
    // X allowed as its last character.
    expect(text).toMatch(/工资卡 ：\d{4} \*{4} \*{4} \d{4}/)
    expect(text).not.toMatch(/6222\d{8,}/)
    expect(text).toMatch(/居民身份证\s*：\s*\d{4} \*{4} \*{4} [\dX]{4}/)
    expect(text).not.toMatch(/\d{17}[\dX]/)
    expect(text).toContain('早退扣款')
    // Both taps must have sent a request; otherwise the popup could show the second employee
    // simply because the first tap was ignored.
    const asked = (await sentRequests()).filter((r) => r.path === '/entpgl/xinzi/bqgzbmxDeatil')
    expect(asked).toHaveLength(2)
    expect(await audit(page)).toEqual([])

    // The insurance statements share the year screen; a bill opens in the same kind of popup.
    await page.getByRole('button', { name: '关闭', exact: true }).last().tap()
    await page.goBack()
    await onRoute(page, '/pages_entp/entpgl/index')
    await visible(page).getByText('人事', { exact: true }).last().tap()
    await visible(page).getByRole('button', { name: '社保管理' }).tap()
    await onRoute(page, '/pages_entp/entpgl/shebao/index')
    await visible(page).getByText('2025 年社保公积金').waitFor()
    expect(await audit(page)).toEqual([])
    await visible(page).locator('.ys__card').first().tap()
    await onRoute(page, '/pages_entp/entpgl/shebao/zdedit')
    await visible(page).locator('.zd__card').first().tap()
    await page.getByText('社保企业缴纳').waitFor()
    // Searches the whole body, because a popup may be rendered outside the page element.
    expect(await page.locator('body').innerText()).not.toMatch(/\d{17}[\dX]/)
    expect(await audit(page)).toEqual([])
    expect(p.problems).toEqual([])
  })

  it("the administrator reads a staff record and a project worker's contract", async () => {
    const { page } = p
    await enterConsole(page)
    await visible(page).getByText('人事', { exact: true }).last().tap()
    await visible(page).getByRole('button', { name: '员工档案' }).tap()
    await onRoute(page, '/pages_entp/entpgl/renshi/employee/index')
    await visible(page).getByText('在职', { exact: true }).waitFor()
    await visible(page).locator('.st__person').first().waitFor()
    expect(await audit(page)).toEqual([])
    // Taken from the list, so the record that opens is checked against the row actually tapped and
    // not a fixed name.
    const name = await visible(page).locator('.st__person b').first().innerText()
    await visible(page).locator('.st__person').first().tap()
    await onRoute(page, '/pages_entp/entpgl/renshi/employee/detail')
    await visible(page).locator('.sr__name', { hasText: name }).waitFor()
    expect(await audit(page)).toEqual([])
    await visible(page).getByRole('tab', { name: '工资社保' }).tap()
    await expect
      .poll(() =>
        visible(page)
          .getByText(/工资卡卡号：\d{4} \*{4} \*{4} \d{4}/)
          .count(),
      )
      .toBe(1)
    await visible(page).getByRole('tab', { name: '合同信息' }).tap()
    await visible(page).getByText('合同签订日期：').first().waitFor()
    expect(await audit(page)).toEqual([])

    // Two steps back: from the record to the roster, then from the roster to the console.
    await page.goBack()
    await page.goBack()
    await onRoute(page, '/pages_entp/entpgl/index')
    await visible(page).getByText('工作台', { exact: true }).last().tap()
    await visible(page).getByRole('button', { name: '灵工项目' }).tap()
    await onRoute(page, '/pages_entp/entpgl/lsgproj/index')
    await visible(page).locator('.pl__card').first().waitFor()
    expect(await audit(page)).toEqual([])
    await visible(page).locator('.pl__body').first().tap()
    await onRoute(page, '/pages_entp/entpgl/lsgproj/detail')
    await visible(page).getByRole('button', { name: '查看合同' }).first().waitFor()
    expect(await audit(page)).toEqual([])
    await visible(page).getByRole('button', { name: '查看合同' }).first().tap()
    await onRoute(page, '/pages_entp/entpgl/lsgproj/hetong/detail')
    await visible(page).getByText('合同内容').waitFor()
    await visible(page).getByText('灵活用工服务协议', { exact: true }).first().waitFor()
    expect(await visible(page).innerText()).toContain('所属项目：')
    expect(await audit(page)).toEqual([])
    expect(p.problems).toEqual([])
  })

  it('the staff roster pages through its 60 rows as the administrator scrolls, then asks no more', async () => {
    const { page } = p
    const rows = await openRoster(page)
    const ended = visible(page).getByText('没有更多数据了')
    // Scrolls until the end notice appears, giving up after 40 turns. Every fourth turn goes up by
    // 400, so four turns move 3 × 1500 - 400 = 4100 pixels down and the list's end is left and
    // reached again.
    for (let i = 0; i < 40 && !(await ended.count()); i++) {
      await page.mouse.wheel(0, i % 4 === 3 ? -400 : 1500)
      await page.waitForTimeout(150)
    }
    expect(await rows.count()).toBe(60)
    const pages = (await sentRequests()).filter((r) => r.path === '/entpgl/renshi/employeeList').map((r) => r.fields.page)
    // At 20 rows a page, three pages hold all 60. The third is full, so a fourth request is what
    // reveals the end. The exact list also rules out a page asked twice or a fifth request.
    expect(pages).toEqual([1, 2, 3, 4])
    expect(p.problems).toEqual([])
  })

  it('the staff roster keeps its search keyword in view, and clearing it brings back all staff', async () => {
    const { page } = p
    const rows = await openRoster(page)
    await visible(page).getByRole('button', { name: '搜索员工' }).tap()
    const field = visible(page).getByRole('searchbox', { name: '搜索姓名或手机号' })
    await field.fill('王')
    await field.press('Enter')
    await expect.poll(() => rows.count()).toBeLessThan(20)
    const names = await visible(page).locator('.st__person b').allInnerTexts()
    // every() is true for an empty array, so the next check needs at least one name to mean
    // anything.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('王'))).toBe(true)
    expect(await field.inputValue()).toBe('王')
    expect(await audit(page)).toEqual([])

    await visible(page).getByRole('button', { name: '清除搜索' }).tap()
    await expect.poll(() => rows.count()).toBe(20)
    expect(await field.inputValue()).toBe('')
    const asked = (await sentRequests()).filter((r) => r.path === '/entpgl/renshi/employeeList').map((r) => r.fields.kw)
    // One load for opening, one for the search and one for clearing. Typing alone must not send a
    // request, and clearing must load again without the keyword, not just empty the field.
    expect(asked).toEqual(['', '王', ''])
    expect(p.problems).toEqual([])
  })
})
