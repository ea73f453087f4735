/*
 * Exercises clocking in with a phone whose position the test controls: inside the allowed range,
 * on its border, outside it, or with location refused. `placePhone` sets the position and has to
 * run before `openClockIn`, because the clock-in tab looks for the phone as soon as it opens.
 * `openClockIn` then hands back the button, whose label tells which kind of clock-in the app
 * offers. What was sent is read from the sandbox's request log, and one test goes on to the
 * employer's view of the same record.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORIGIN, type Phone, a11yViolations, freshPhoneEachTest, openApp, sentRequests, visibleRoute, signIn } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/**
 * The two accounts belong to the same company, so what the employee records can be found again by
 * the administrator.
 */
const EMPLOYEE = '13800000004'
const ADMIN_OF_HIS_FIRM = '13800000003'
const visible = (page: Page) => page.locator('.vq-page--top')
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/** Puts the phone where the sandbox says: inside, on the border of, or outside the first clock-in place. */
async function placePhone(at: 'inside' | 'border' | 'outside') {
  // The coordinates come from the sandbox, which knows where its clock-in place lies, so the tests
  // don't repeat the range and can't drift from it.
  const pos = (await (await fetch(`${ORIGIN}/__sandbox/position?at=${at}`)).json()) as { latitude: number; longitude: number }
  // Permission and position are both needed: without the grant the browser refuses, whatever
  // position is set. Calling this again during a test moves the phone or allows location anew.
  await p.context.grantPermissions(['geolocation'], { origin: ORIGIN })
  await p.context.setGeolocation({ latitude: pos.latitude, longitude: pos.longitude, accuracy: 5 })
}

async function signInToWorkbench(page: Page, mobile: string) {
  await signIn(page, mobile)
  await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
  await expect.poll(() => visibleRoute(page)).toBe('/pages/gztai/gztai')
}

/** The employee's clock-in tab, entered from the workbench. */
async function openClockIn(page: Page) {
  // Leaves the phone on the clock-in tab and returns the button as a locator. It is looked up at
  // each use, so tests can poll its label while the app is still locating.
  await signInToWorkbench(page, EMPLOYEE)
  await visible(page)
    .getByRole('button', { name: /南山智造电子厂.*我入职的企业/ })
    .tap()
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/index')
  await visible(page).getByText('我的工作台').waitFor()
  expect(await a11yViolations(page)).toEqual([])
  await visible(page).locator('.vq-shell__item').getByText('打卡', { exact: true }).tap()
  return visible(page).locator('.dk__button')
}

describe('clocking in', () => {
  it('inside the range the employee clocks in, and the enterprise sees the record', async () => {
    const { page } = p
    await placePhone('inside')
    const button = await openClockIn(page)
    // The label is polled for up to 8 seconds, since it settles only after the position has been
    // found and compared with the range.
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toContain('上班打卡')
    await visible(page).getByText('已进入考勤范围').waitFor()
    await visible(page).getByText('南山智造总部', { exact: true }).waitFor()
    expect(await a11yViolations(page)).toEqual([])
    await button.tap()
    await page.getByText('打卡成功').waitFor()
    // Takes the first clock-in request. The sandbox log is the proof here, as the success message
    // alone wouldn't show which place was sent.
    const [sent] = await requestsTo('/employeegl/dakasave')
    // The value of `iswqdk` tells the two ways apart: 2 for this clock-in in range, 1 for the
    // field clock-in tested further down.
    expect(sent.fields).toMatchObject({ dk_fs: 1, dk_sb_id: 2, dk_dd_id: 11, iswqdk: 2, wqdk_img: '' })
    // `Number` accepts the field as text or number, and three digits mean a tolerance of 0.0005
    // degrees, roughly 55 metres of latitude.
    expect(Number(sent.fields.dk_lat)).toBeCloseTo(22.5435, 3)
    // The task reloads: the on-duty record is listed with its time.
    await visible(page)
      .getByText(/打卡时间：/)
      .waitFor({ timeout: 5000 })

    // The administrator of his company reads the day and the month.
    await signInToWorkbench(page, ADMIN_OF_HIS_FIRM)
    await visible(page)
      .getByRole('button', { name: /南山智造电子厂/ })
      .first()
      .tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_entp/entpgl/index')
    // Entering the company must have asked for a token for enterprise 3; the pages that follow
    // depend on it.
    expect((await requestsTo('/entpgl/gettoken'))[0].fields).toMatchObject({ entpid: 3 })
    // Under the enterprise's token, the month of its staff (the console's tiles lead here too).
    await openApp(page, '/pages_entp/entpgl/kaoqin/monthly')
    const row = visible(page).getByRole('button', { name: /赵强/ })
    await row.waitFor({ timeout: 5000 })
    expect(await a11yViolations(page)).toEqual([])
    await row.tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_entp/entpgl/kaoqin/ygkaoqinmx')
    await visible(page).getByText('当日班次:').waitFor()
    await visible(page)
      .getByText(/打卡时间：/)
      .first()
      .waitFor()
    expect(await a11yViolations(page)).toEqual([])
    const [day] = await requestsTo('/entpgl/kaoqin/ygkaoqinmxday')
    // The day's request must name the employee whose row was tapped.
    expect(day.fields).toMatchObject({ employee_id: 41 })
    expect(p.problems).toEqual([])
  })

  it('on the border of the range the phone is still inside', async () => {
    const { page } = p
    // Pins down the comparison at the edge: a phone exactly on the border counts as inside, so the
    // normal clock-in is offered instead of the field one.
    await placePhone('border')
    const button = await openClockIn(page)
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toContain('上班打卡')
    await visible(page).getByText('已进入考勤范围').waitFor()
  })

  it('outside the range the button sends nothing and opens the field clock-in, which works', async () => {
    const { page } = p
    await placePhone('outside')
    const button = await openClockIn(page)
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toContain('外勤打卡')
    await visible(page).getByText('不在内勤打卡范围').waitFor()
    await button.tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/wqdaka')
    // Checked after the field page has opened, when a request wrongly sent by the tap would
    // already be in the log.
    expect(await requestsTo('/employeegl/dakasave')).toEqual([])

    // The first attempt has no remark and must be refused with a message; the second, after the
    // remark is filled in, goes through.
    await visible(page).getByText('确认外勤打卡').tap()
    await page.getByText('请填写外勤打卡备注').waitFor()
    await visible(page).getByPlaceholder('请填写备注').fill('拜访客户')
    // The address is looked up after the position, so the test waits for it before it confirms.
    await expect.poll(() => visible(page).locator('.wq__address').textContent(), { timeout: 5000 }).toContain('深圳市')
    expect(await a11yViolations(page)).toEqual([])
    await visible(page).getByText('确认外勤打卡').tap()
    await page.getByText('外勤打卡成功').waitFor()
    // This is the first request in the log and it carries the remark, so the refused attempt above
    // sent nothing.
    const [sent] = await requestsTo('/employeegl/dakasave')
    expect(sent.fields).toMatchObject({ iswqdk: 1, dk_dd_id: 0, wqdk_beizhu: '拜访客户' })
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/index')
    await visible(page).getByText('外勤', { exact: true }).first().waitFor({ timeout: 5000 })
    expect(p.problems).toEqual([])
  })

  it('with location refused the tab says so and offers 重新定位, which finds the range once location is allowed', async () => {
    const { page } = p
    // No permission granted: the browser refuses the position.
    const button = await openClockIn(page)
    await visible(page).getByText('请允许定位后重试').waitFor({ timeout: 8000 })
    await visible(page).getByText('未获取到位置信息').waitFor()
    // With no position the button keeps its locating label, so neither kind of clock-in is
    // offered.
    expect(await button.textContent()).toContain('定位中')
    expect(await a11yViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '重新定位' }).tap()
    await visible(page).getByText('请允许定位后重试').waitFor({ timeout: 8000 })
    expect(await requestsTo('/employeegl/dakasave')).toEqual([])

    // Location is allowed while the page stays open, so the button for locating again must recover
    // without a reload.
    await placePhone('inside')
    await visible(page).getByRole('button', { name: '重新定位' }).tap()
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toContain('上班打卡')
    await visible(page).getByText('已进入考勤范围').waitFor()
    await visible(page).getByText('南山智造总部', { exact: true }).waitFor()
    // The old error has to vanish once the position is found; it must not stand beside the success
    // text.
    expect(await visible(page).getByText('请允许定位后重试').count()).toBe(0)
    expect(p.problems).toEqual([])
  })

  it('the field clock-in says to allow location when its fix is refused, and re-locates on request', async () => {
    const { page } = p
    await placePhone('outside')
    const button = await openClockIn(page)
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toContain('外勤打卡')
    await button.tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/wqdaka')
    const address = visible(page).locator('.wq__address')
    // An address must be on screen first, so that the refusal below has something to replace.
    await expect.poll(() => address.textContent(), { timeout: 5000 }).toContain('深圳市')

    // Withdraws the grant made by `placePhone`, which makes the next attempt to locate fail on a
    // page that had already succeeded.
    await p.context.clearPermissions()
    await visible(page).getByRole('button', { name: '重新定位' }).tap()
    await visible(page).getByText('请允许定位后重试').waitFor({ timeout: 8000 })
    // The earlier address must not stay after a refused fix, or the user would take an old place
    // for the current one.
    expect(await address.textContent()).toBe('未获取到位置信息')
    expect(await a11yViolations(page)).toEqual([])

    await placePhone('outside')
    await visible(page).getByRole('button', { name: '重新定位' }).tap()
    await expect.poll(() => address.textContent(), { timeout: 8000 }).toContain('深圳市')
    expect(await visible(page).getByText('请允许定位后重试').count()).toBe(0)
    expect(p.problems).toEqual([])
  })

  it('the attendance detail shows the month and a chosen day', async () => {
    const { page } = p
    await placePhone('inside')
    await openClockIn(page)
    await visible(page).getByRole('button', { name: '考勤明细' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/kaoqinmx')
    await visible(page).getByText('每日考勤').waitFor()
    await visible(page).locator('.att-figures').waitFor()
    expect(await a11yViolations(page)).toEqual([])
    // The page may ask for a day by itself when it opens, so the count is taken before the tap and
    // just the increase is tested.
    const before = (await requestsTo('/employeegl/kaoqinmxday')).length
    // Days that can't be chosen are disabled and would ignore the tap, so the first enabled one is
    // used.
    await visible(page).locator('.ws__day:not([disabled])').first().tap()
    // The request leaves shortly after the tap, so the log is polled until it holds one entry more
    // than before.
    await expect.poll(async () => (await requestsTo('/employeegl/kaoqinmxday')).length).toBe(before + 1)
    expect(p.problems).toEqual([])
  })
})
