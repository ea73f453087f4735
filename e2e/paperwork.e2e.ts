/*
 * Drives the approval, payslip and contract pages through a real browser, from the tap on screen
 * to the request that reaches the server and the page as it reads afterwards. Each test takes the
 * fresh phone left in `p`, signs in by a number that fixes the role, walks by visible text and
 * roles, and compares `sentRequests` with what was entered. The approval test opens a second phone
 * from the shared `browser`, so that filer and decider act side by side on the same server state.
 * Signatures are drawn with raw touch events and then read back as pixels. Accessibility audits
 * run between steps, and most tests end by requiring that the phone collected no problems.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  type Phone,
  a11yViolations,
  enterAsEmployee,
  freshPhoneEachTest,
  inkAt,
  openApp,
  phone,
  sentRequests,
  signIn,
  visibleRoute,
} from './support'
import type { Browser } from 'playwright-core'

/**
 * Filled anew before a test runs, so it may be read only inside a test body. At describe time it
 * is still undefined.
 */
let p: Phone
/**
 * Kept beside the phone because a test that needs a second person has to open another phone in the
 * same browser.
 */
let browser: Browser

freshPhoneEachTest((fresh, b) => {
  p = fresh
  browser = b
})

/** 赵强, who files approvals and whose payslips await signing. */
const FILER = '13800000004'
/** 张伟, who decides 赵强's approvals. */
const DECIDER = '13800000071'

/**
 * Pages left beneath in the stack can hold controls with the same label, so lookups start from the
 * top page. Toasts, sheets and pickers are looked up from `page` instead. The locator is resolved
 * again at each use, so it follows navigation.
 */
const visible = (page: Page) => page.locator('.vq-page--top')
/**
 * Matches the path exactly and keeps the order of the log, so `[0]` is the first call and `at(-1)`
 * the latest. The log is not tied to one phone: what the second phone sends is found here too.
 */
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/** How far the form reaches past its own box sideways (0 when every row fits), and how far it has been scrolled so. */
const sideways = (page: Page) =>
  visible(page)
    .locator('form')
    .evaluate((f) => ({ over: f.scrollWidth - f.clientWidth, scrolled: f.scrollLeft }))

/** The bottom edge of the buttons of a fixed bar, against the top of the console's raised "打卡" circle. */
async function clearance(page: Page, buttons: string[]) {
  // The circle is measured by its image, not by the button around it, since the image is the part
  // that rises above the bar.
  const circle = await page.locator('.vq-page--top nav').getByRole('button', { name: '打卡' }).locator('img').boundingBox()
  const bottoms = await Promise.all(buttons.map(async (name) => (await visible(page).getByRole('button', { name }).boundingBox())!))
  // The smallest gap decides, so one low button is enough to fail. A button ending at y = 700
  // under a circle starting at 712 gives 12; one ending at 720 gives -8, an overlap.
  return Math.min(...bottoms.map((b) => circle!.y - (b.y + b.height)))
}

/**
 * The picture named `name` against the stroke the payslip test draws down the upright screen at
 * x = 200: ink where the finger went along the pad's own width (device pixels, ratio 2), none elsewhere.
 */
async function strokeInk(page: Page, name: string) {
  const src = (await visible(page).getByRole('img', { name }).getAttribute('src')) ?? ''
  // On the turned page the pad's width runs down the screen and its height runs from the right
  // edge to the left. A screen point (x, y) therefore lands at (y, width - x) in the picture,
  // doubled for the pixel ratio. With a width of 390, the stroke at x = 200 lies at height (390 -
  // 200) * 2 = 380, and screen y = 300 becomes 600 along it.
  const across = (page.viewportSize()!.width - 200) * 2
  return inkAt(page, src, [
    [300 * 2, across],
    [500 * 2, across],
    [300 * 2, 60 * 2],
  ])
}

async function settledViolations(page: Page) {
  // Gives opening and page transitions time to end. An audit taken halfway through a fade would
  // measure colours that do not last.
  await page.waitForTimeout(400)
  return a11yViolations(page)
}

/** Confirms the open Vant picker (its toolbar button). */
async function confirmPicker(page: Page, label = '确认') {
  // Limited to the visible popup because pickers closed earlier may stay in the document, and
  // their buttons would match as well.
  const button = page.locator('.van-popup:visible .van-picker__confirm')
  await button.waitFor({ state: 'visible' })
  expect(await button.innerText()).toBe(label)
  await button.tap()
  // The selector asks for a visible popup, so a picker that is merely hidden counts as detached
  // too. A timeout here is swallowed on purpose of the `catch`: a picker that stays open shows up
  // in the caller's next step, not in this helper.
  await page
    .locator('.van-popup:visible .van-picker__confirm')
    .waitFor({ state: 'detached' })
    .catch(() => {})
  await page.waitForTimeout(400)
}

/** One finger stroke through screen points, as touch events. */
async function stroke(page: Page, points: [number, number][]) {
  // Playwright's `tap` can only touch and release at one point, so the drag goes through the
  // Chrome DevTools protocol. This ties the helper to Chromium. `points` needs at least one entry,
  // as the first is the touch-down.
  const cdp = await page.context().newCDPSession(page)
  // The same `id` in each event makes the browser treat them as one finger moving, not as new
  // touches.
  const at = ([x, y]: [number, number]) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 0.5 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
  for (const pt of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(pt) })
    // Spaces the moves out so that the page handles them as separate steps of a drag.
    await page.waitForTimeout(8)
  }
  await page.waitForTimeout(300)
  // The protocol wants an empty list on `touchEnd`: it names the fingers still down, and none is
  // left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(500)
}

describe('approvals', () => {
  it('an employee files a leave request, a colleague approves it, and the filer sees it approved', async () => {
    const { page } = p
    await enterAsEmployee(page, FILER)
    await openApp(page, '/pages_employ/employeegl/myshenpi/index')
    await visible(page).getByText('我审批的').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])

    await visible(page).getByRole('button', { name: '发起审批' }).tap()
    await page.getByRole('button', { name: '请假' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myshenpi/fqspedit')
    await visible(page).getByText('请假申请').first().waitFor({ state: 'visible' })
    await visible(page).getByText('审批流程').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    // Every row fits the form: nothing to scroll sideways, so no label is cut when a field comes into view.
    expect(await sideways(page)).toEqual({ over: 0, scrolled: 0 })

    await visible(page)
      .getByRole('button', { name: /请假类型/ })
      .tap()
    // Nothing is scrolled in the picker, so this takes the entry it opens on. The posted form is
    // later expected to hold 事假 with `jqtype_id` 1.
    await confirmPicker(page)
    // The pattern includes the placeholder, so the row is found only while its date is unset. The
    // end date below is matched in the same way.
    await visible(page)
      .getByRole('button', { name: /开始时间.*请选择开始日期/ })
      .tap()
    await confirmPicker(page)
    await visible(page)
      .getByRole('button', { name: /结束时间.*请选择结束日期/ })
      .tap()
    await confirmPicker(page)
    // Start and end on the same day: the plain difference.
    await visible(page).getByText('0.0天').waitFor({ state: 'visible' })
    await visible(page).getByLabel('请假事由').fill('家里有事，请假一天')
    expect(await sideways(page)).toEqual({ over: 0, scrolled: 0 })
    // Two quick taps send one request.
    const submit = visible(page).getByRole('button', { name: '确认提交' })
    // Two clicks 10 ms apart, as a fast double tap arrives (a second real tap would wait on the overlay).
    await submit.evaluate(async (el: HTMLElement) => {
      // Both clicks are fired inside the page, because separate calls from the test would add
      // round trips and waiting between them. The 10 ms pause lets the first click's handler run
      // before the second arrives.
      el.click()
      await new Promise((r) => setTimeout(r, 10))
      el.click()
    })
    await page.getByText('提交成功').waitFor({ state: 'visible' })
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/myshenpi/index')
    // Counted only after the toast and the return to the list, which leaves a second request time
    // to show up in the log.
    const saved = await requestsTo('/employeegl/myshenpi/fqspeditsave')
    expect(saved).toHaveLength(1)
    expect(saved[0].fields).toMatchObject({ sysid: 0, spdid: 0, sptid: 1 })
    // The form's rows travel as one JSON string inside the field, so they are parsed and then
    // found by label, whatever their order.
    const items = JSON.parse(String(saved[0].fields.bdsetdata)) as { label: string; value: unknown; jqtype_id?: number }[]
    expect(items.find((i) => i.label === '请假类型')).toMatchObject({ value: '事假', jqtype_id: 1 })
    expect(items.find((i) => i.label === '时长')?.value).toBe('0.0天')

    // The colleague decides it on a phone of his own.
    const other = await phone(browser)
    try {
      const page2 = other.page
      await enterAsEmployee(page2, DECIDER)
      await openApp(page2, '/pages_employ/employeegl/myshenpi/index')
      await visible(page2)
        .getByRole('button', { name: /待审批/ })
        .tap()
      await expect.poll(() => visibleRoute(page2)).toBe('/pages_employ/employeegl/myshenpi/wsp')
      const row = visible(page2).locator('.pw-row', { hasText: '赵强提交的请假' }).first()
      await row.waitFor({ state: 'visible' })
      expect(await settledViolations(page2)).toEqual([])
      await row.getByRole('button', { name: '详情' }).tap()
      await expect.poll(() => visibleRoute(page2)).toBe('/pages_employ/employeegl/myshenpi/spddetail')
      await visible(page2).getByText('家里有事，请假一天').waitFor({ state: 'visible' })
      expect(await settledViolations(page2)).toEqual([])

      // Without `exact`, Playwright matches part of a name, and 同意 would also match a button such
      // as 已同意.
      await visible(page2).getByRole('button', { name: '同意', exact: true }).tap()
      await page2.getByRole('button', { name: '情况属实，' }).tap()
      // Typed key by key so that it follows the quick phrase already put in the box: 情况属实， plus 准假
      // gives the comment checked below. `fill` would replace the phrase.
      await page2.getByRole('textbox', { name: '审批意见' }).pressSequentially('准假')
      expect(await a11yViolations(page2, '.sd-pop')).toEqual([])
      await page2.locator('.sd-pop').getByRole('button', { name: '确认同意' }).tap()
      await page2.getByText('操作成功').waitFor({ state: 'visible' })
      const decided = await requestsTo('/employeegl/myshenpi/processApproval')
      expect(decided).toHaveLength(1)
      expect(decided[0].fields).toMatchObject({ status: 1, comment: '情况属实，准假', remarkfile: [] })
      // Reloaded 1.5 s later: agreed, and no decision bar any more.
      await visible(page2).locator('.adb__sta', { hasText: '已同意' }).waitFor({ state: 'visible', timeout: 5000 })
      // `count` reads the page at once and does not wait, so it has to come after the wait for
      // 已同意. Earlier it could see the page before its reload.
      expect(await visible(page2).getByRole('button', { name: '拒绝' }).count()).toBe(0)
      expect(other.problems).toEqual([])
    } finally {
      // Runs when an assertion above fails as well, so the second phone does not stay open into
      // the next test.
      await other.context.close()
    }

    // The filer closes the types sheet, still open under the editor, and finds it agreed among the approvals filed.
    await visible(page).getByRole('button', { name: '关闭', exact: true }).tap()
    await page.waitForTimeout(400)
    await visible(page)
      .getByRole('button', { name: /已同意/ })
      .last()
      .tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myshenpi/wfq')
    const mine = visible(page).locator('.pw-row', { hasText: '赵强提交的请假申请' }).first()
    await mine.getByText('已同意').waitFor({ state: 'visible' })
    await mine.getByRole('button', { name: '详情' }).tap()
    await visible(page).getByText('情况属实，准假').waitFor({ state: 'visible' })
    expect(await visible(page).getByRole('button', { name: '同意', exact: true }).count()).toBe(0)
    expect(p.problems).toEqual([])
  })
})

describe('payslips', () => {
  it('an employee signs the month on the pad with a finger, submits it and the payslip shows as signed', async () => {
    const { page } = p
    await enterAsEmployee(page, FILER)
    await page.locator('.vq-shell').getByText('薪资', { exact: true }).first().tap()
    await visible(page).getByText('实际发放(元)').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    // Read before leaving the page, to compare later with the month that is posted.
    const chosen = (await visible(page).locator('.mt__tile.on').innerText()).trim()
    // The fixed signing bar sits clear of the console's raised centre button.
    expect(await clearance(page, ['去签字确认'])).toBeGreaterThanOrEqual(0)

    await visible(page).getByRole('button', { name: '去签字确认' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myxinzi/qianzi')
    // The router keeps its path and query behind the `#`, so the month is looked for in the hash.
    // The pattern accepts it as the first parameter or a later one.
    expect(new URL(page.url()).hash).toMatch(/[?&]month=\d{4}-\d{2}(&|$)/)
    await visible(page).getByText('工资单签字确认').waitFor({ state: 'visible' })
    await visible(page).getByText('赵强').waitFor({ state: 'visible' })
    // The phone is upright, so the page is turned: the signer is asked to turn the phone.
    await visible(page).getByText('请将手机横过来签名').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    // An untouched pad is refused.
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('请先签名').waitFor({ state: 'visible' })
    // A line along the turned pad, as the signer holding the phone sideways writes it (down the upright screen).
    const line: [number, number][] = []
    // Gives 41 points from y = 200 to y = 600 at a fixed x. `strokeInk` samples at y = 300 and
    // 500, well inside the line, so its numbers must change together with these.
    for (let y = 200; y <= 600; y += 10) line.push([200, y])
    await stroke(page, line)
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    // This first 确认提交 only hands the picture back to the payslip. It is posted by the button of
    // the same name on that page, after the preview has been checked.
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/index')

    await visible(page).getByRole('img', { name: '我的签字' }).waitFor({ state: 'visible' })
    await visible(page).getByRole('button', { name: '重新签名' }).waitFor({ state: 'visible' })
    expect(await clearance(page, ['重新签名', '确认提交'])).toBeGreaterThanOrEqual(0)
    // The picture is the pad as the signer saw it: landscape, with the line lying along it.
    const drawn = await strokeInk(page, '我的签字')
    expect(drawn.width).toBeGreaterThan(drawn.height)
    // Taking the lower of the two samples means both must carry ink. The blank spot has to stay
    // under 30, so a picture that is dark all over fails as well.
    expect(Math.min(drawn.ink[0], drawn.ink[1])).toBeGreaterThan(120)
    expect(drawn.ink[2]).toBeLessThan(30)
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('签字确认成功').waitFor({ state: 'visible' })
    const saved = await requestsTo('/employeegl/myxinzi/qzsave')
    expect(saved).toHaveLength(1)
    expect(String(saved[0].fields.zdmonth)).toMatch(/^\d{4}-\d{2}$/)
    // Compares the months as numbers because one is padded: "2024-05" gives "05" and the tile "5月"
    // gives "5", both 5.
    expect(Number(String(saved[0].fields.zdmonth).slice(5))).toBe(Number(chosen.replace('月', '')))
    // The request names an uploaded file; the picture itself is not in this field.
    expect(String(saved[0].fields.sign_img)).toMatch(/^uploads\//)
    // Reloaded: the stored signature with its time, and no signing bar.
    await visible(page)
      .getByText(/签字时间：\d{4}-/)
      .waitFor({ state: 'visible', timeout: 5000 })
    await visible(page).getByRole('img', { name: '已签字' }).waitFor({ state: 'visible' })
    // The same samples on the stored picture show that orientation and stroke survived the upload
    // and the reload.
    const kept = await strokeInk(page, '已签字')
    expect(kept.width).toBeGreaterThan(kept.height)
    expect(Math.min(kept.ink[0], kept.ink[1])).toBeGreaterThan(120)
    expect(kept.ink[2]).toBeLessThan(30)
    expect(await visible(page).getByRole('button', { name: '去签字确认' }).count()).toBe(0)
    expect(p.problems).toEqual([])
  })

  it('a phone held sideways shows the signature page upright, without the hint to turn it', async () => {
    const { page } = p
    await enterAsEmployee(page, FILER)
    await page.locator('.vq-shell').getByText('薪资', { exact: true }).first().tap()
    await visible(page).getByRole('button', { name: '去签字确认' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myxinzi/qianzi')
    // The hint has to be seen first. Otherwise the wait for it to be hidden could pass before the
    // page had drawn it.
    await visible(page).getByText('请将手机横过来签名').waitFor({ state: 'visible' })
    await page.setViewportSize({ width: 844, height: 390 })
    await visible(page).getByText('请将手机横过来签名').waitFor({ state: 'hidden' })
    // The box is measured on screen after any rotation, so a pad still turned would come out
    // taller than wide. It is read once the hint is gone, when the page has taken on the new size.
    const pad = (await visible(page).getByRole('img', { name: '签名区域' }).boundingBox())!
    expect(pad.width).toBeGreaterThan(pad.height)
    expect(p.problems).toEqual([])
  })
})

describe('contracts', () => {
  it("an employee signs the demo's labour contract on the pad: both signature places show it, and exactly that body is posted", async () => {
    const { page } = p
    await enterAsEmployee(page, FILER)
    await openApp(page, '/pages_employ/employeegl/myhetong/detail?id=411')
    await visible(page).getByText('附件确认（乙方）：#乙方签章#').waitFor({ state: 'visible' })
    await visible(page).getByRole('button', { name: '去签署合同' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myhetong/qianzi')
    await visible(page).getByText('签署合同《赵强劳动合同》').waitFor({ state: 'visible' })
    await visible(page).getByText('赵强', { exact: true }).waitFor({ state: 'visible' })
    // An untouched pad is refused and the page stays.
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('请先签名').waitFor({ state: 'visible' })
    const line: [number, number][] = []
    for (let y = 200; y <= 600; y += 10) line.push([200, y])
    await stroke(page, line)
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myhetong/detail')

    const signatures = visible(page).locator('.vq-rich img')
    // Polled because `count` does not wait, and the contract body may still be rendering after the
    // route has changed.
    await expect.poll(() => signatures.count()).toBe(2)
    expect(await visible(page).getByText('#乙方签章#').count()).toBe(0)
    const src = (await signatures.first().getAttribute('src')) ?? ''
    expect(src.startsWith('data:image/jpeg;base64,')).toBe(true)
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('签署成功').waitFor({ state: 'visible' })
    const saved = await requestsTo('/employeegl/myhetong/hetongSignSave')
    expect(saved).toHaveLength(1)
    // The id came in through the URL as text, but `toBe` is strict: the request has to carry the
    // number 411, not "411".
    expect(saved[0].fields.id).toBe(411)
    const posted = String(saved[0].fields.content)
    // Splitting by the picture gives one part more than its occurrences, so 3 parts mean it stands
    // in the body exactly twice, once for each signature place.
    expect(posted.split(src)).toHaveLength(3)
    expect(posted).not.toContain('#乙方签章#')
    expect(posted).not.toContain('<head>')
    // Reloaded a second later: signed, and the bar is gone.
    await visible(page).getByText('已签署').waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => visible(page).getByRole('button', { name: '确认提交' }).count()).toBe(0)
    expect(p.problems).toEqual([])
  })
})

describe('the enterprise reads contracts and approvals', () => {
  it('opens the contract overview by tab and a contract, and an approval with its flow but no decision', async () => {
    const { page } = p
    // Signs in the same person as the employee tests, but without entering the employee console;
    // the enterprise role is picked on the work tab below.
    await signIn(page, FILER)
    await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
    await visible(page)
      .getByRole('button', { name: /我管理的企业/ })
      .tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_entp/entpgl/index')

    await openApp(page, '/pages_entp/entpgl/hetong/index')
    await visible(page).getByText('已签人数').waitFor({ state: 'visible' })
    await visible(page)
      .getByText(/合同名称：/)
      .first()
      .waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('tab', { name: '合同列表' }).tap()
    await visible(page)
      .getByText(/签署员工：/)
      .first()
      .waitFor({ state: 'visible' })
    const asked = await requestsTo('/entpgl/hetong/hetongList')
    // The list may be asked for more than once while the page opens and the tab changes, so the
    // latest request is the one compared.
    expect(asked.at(-1)!.fields).toMatchObject({ page: 1, depart_id: 0, isqsht: 1, sta: 0, kw: '' })
    // The expected year comes from the clock of the test runner, so the page has to send the
    // current year by default.
    expect((await requestsTo('/entpgl/hetong/index'))[0].fields).toMatchObject({ thyear: new Date().getFullYear() })
    await visible(page).locator('.eh__rows .ctr').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_entp/entpgl/hetong/detail')
    await visible(page).getByText('合同内容').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])

    await openApp(page, '/pages_entp/entpgl/shenpi/index?sta=8')
    const row = visible(page).locator('.pw-row').first()
    await row.waitFor({ state: 'visible' })
    // The tab is never tapped: `sta=8` in the address alone has to select it.
    expect(await visible(page).getByRole('tab', { name: '审批中' }).getAttribute('aria-selected')).toBe('true')
    expect(await settledViolations(page)).toEqual([])
    await row.getByRole('button', { name: '详情' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_entp/entpgl/shenpi/spddetail')
    await visible(page).getByText('审批流程').waitFor({ state: 'visible' })
    await visible(page).getByText('发起人').waitFor({ state: 'visible' })
    // The pattern matches any button whose name contains either word, so variants such as 确认同意 are
    // ruled out too. The flow has been waited for first, so the zero is not that of an unloaded
    // page.
    expect(
      await visible(page)
        .getByRole('button', { name: /同意|拒绝/ })
        .count(),
    ).toBe(0)
    expect(await settledViolations(page)).toEqual([])
    expect(p.problems).toEqual([])
  })
})

describe('the paperwork pages read well', () => {
  it('every page and popup of the employee and of the enterprise passes the audit', async () => {
    const { page } = p
    await enterAsEmployee(page, FILER)
    // The last route has to stay last: the bill popup after the loop is opened from the page it
    // leaves on screen.
    const routes = [
      '/pages_employ/employeegl/myshenpi/cswd',
      '/pages_employ/employeegl/myshenpi/fqspedit?sysid=1016',
      '/pages_employ/employeegl/myshenpi/fqspedit?sptid=2',
      '/pages_employ/employeegl/mydbmsg/index',
      '/pages_employ/employeegl/myhetong/index',
      '/pages_employ/employeegl/myhetong/detail?id=411',
      '/pages_employ/employeegl/myshebao/index',
    ]
    for (const r of routes) {
      await openApp(page, r)
      // `data-route` is compared with the path alone, so the query is cut off first.
      await page.waitForSelector(`.vq-page--top[data-route="${r.split('?')[0]}"]`)
      await page.waitForTimeout(600)
      // The route is put on both sides so that a failure in the loop shows which page it belongs
      // to.
      expect({ r, v: await a11yViolations(page) }).toEqual({ r, v: [] })
    }
    // The bill popup.
    await visible(page).locator('.ys__card').first().tap()
    await page.getByText('社保信息').waitFor({ state: 'visible' })
    // Audits the popup alone, since the page beneath it was already covered in the loop.
    expect(await a11yViolations(page, '.vq-page--top .dp')).toEqual([])
    expect(p.problems).toEqual([])
  })
})
