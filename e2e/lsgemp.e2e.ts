/*
 * Walks a flexible worker through the app in a browser, against a sandbox server: joining a
 * project by invitation, clocking in by location, signing a settlement and reading the record
 * pages. Each test gets a fresh phone in `p`, signs in, and moves on by taps or by loading an
 * address. It then compares what the top page shows with the requests the sandbox recorded, and
 * expects the accessibility audits to come back empty. Steps inside a test build on what earlier
 * ones saved, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORIGIN, type Phone, a11yViolations, freshPhoneEachTest, openApp, sentRequests, signIn, stored, visibleRoute } from './support'

/**
 * Filled in by the hook below, so read it inside a test or helper body; at module level it is
 * still undefined.
 */
let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/** Holds every organisation role, the flexible worker and the project agent included. */
const WORKER = '13800000004'
/**
 * Covered pages can stay in the DOM, so a search of the whole document could match text on a page
 * below. Toasts and the field editor are looked up from `page` instead.
 */
const visible = (page: Page) => page.locator('.vq-page--top')
/** A fresh load of an app address, as a link from outside would start the app. */
async function launchAt(page: Page, route: string) {
  // An address that differs only in its hash does not reload the document. Passing through a blank
  // page forces a real load: state in memory is gone, while what the app keeps in storage, such as
  // the sign-in, remains.
  await page.goto('about:blank')
  await openApp(page, route)
}
/**
 * An empty list is a result too: tests use it to show that a request was not made.
 */
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

async function settledViolations(page: Page) {
  // Gives page transitions time to finish, since contrast measured halfway through a fade would
  // not be that of the final colours.
  await page.waitForTimeout(300)
  return a11yViolations(page)
}

async function placePhone(at: 'inside' | 'outside') {
  // The sandbox supplies the point, so the tests follow its attendance range without coordinates
  // of their own. The refusal test depends on this helper not having run yet, because the
  // permission is granted here.
  const pos = (await (await fetch(`${ORIGIN}/__sandbox/position?at=${at}`)).json()) as { latitude: number; longitude: number }
  await p.context.grantPermissions(['geolocation'], { origin: ORIGIN })
  await p.context.setGeolocation({ latitude: pos.latitude, longitude: pos.longitude, accuracy: 5 })
}

/** From the workbench into the console of one organisation role. */
async function enterRole(page: Page, name: RegExp) {
  await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
  // Wait for the workbench to be on top before tapping; until then `visible` still looks inside
  // the page being left.
  await expect.poll(() => visibleRoute(page)).toBe('/pages/gztai/gztai')
  await visible(page).getByRole('button', { name }).first().tap()
}

async function openConsole(page: Page) {
  await signIn(page, WORKER)
  await enterRole(page, /我参与的灵工项目/)
  // The route can change before the content arrives, so the heading is awaited as well and callers
  // can tap straight away.
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_lsgemp/lsgempgl/index')
  await visible(page).getByText('我的工作台').waitFor()
}

/** One finger stroke through screen points, as touch events. */
async function stroke(page: Page, points: [number, number][]) {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The same id on every point makes the events one continuing finger instead of several touches.
  const at = ([x, y]: [number, number]) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 0.5 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
  for (const pt of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(pt) })
    await page.waitForTimeout(8)
  }
  // The finger rests before lifting, so the stroke does not end as a quick swipe.
  await page.waitForTimeout(300)
  // The list names the fingers still down, so it must be empty when the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(500)
}

describe('the flexible worker', () => {
  it('joins a project through the agent’s invitation', async () => {
    const { page } = p
    await signIn(page, WORKER)
    // The hyphen arrives percent-encoded, so the scene must be decoded before 602 can be read from
    // it. The same number is expected as `projdlid` in the saved request, which shows that the
    // invitation lasts through the form.
    await launchAt(page, '/pages/index/index?scene=LSGPROJAGT%2D602')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_user/yqruzhilsgproj/index')
    await visible(page).getByText('深圳湾体育中心赛事服务').waitFor()
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '填写入职表单' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/yqruzhilsgproj/rzbd')
    await visible(page).getByText('鹏城灵活用工代理服务部').waitFor()
    expect(await settledViolations(page)).toEqual([])

    // Each label serves twice: the row's button contains it, and the text box of the editor
    // carries it as its name.
    const entries: [string, string][] = [
      ['姓名', '赵强'],
      ['身份证号', '440305199001011234'],
      ['当前住址', '深圳市南山区桃园路2号'],
      ['银行卡号', '6222021234567891234'],
      ['银行名称', '中国工商银行'],
      ['开户行', '深圳南山支行'],
    ]
    for (const [label, value] of entries) {
      await visible(page)
        .getByRole('button', { name: new RegExp(label) })
        .first()
        .tap()
      const input = page.getByRole('textbox', { name: label })
      await input.waitFor({ state: 'visible' })
      await input.fill(value)
      await page.getByRole('button', { name: '确认', exact: true }).tap()
      // The value must show on the form before the next row is opened; otherwise a lost entry
      // would surface only at submission.
      await visible(page).getByText(value).waitFor()
    }
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('提交成功').waitFor()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_user/yqruzhilsgproj/index')
    await visible(page).getByText('HI！赵强，入职单已提交，等待确认入职！').waitFor({ timeout: 5000 })
    const [sent] = await requestsTo('/yqruzhilsgproj/editsave')
    // `sex` is expected although no step enters it. The seventeenth digit of the identity number
    // is 3, and an odd digit there stands for male in the mainland numbering standard.
    expect(sent.fields).toMatchObject({ id: 0, projdlid: 602, realname: '赵强', sex: 1, gzk_hao: '6222021234567891234' })
    // Problems gather over the whole test, so they are read last.
    expect(p.problems).toEqual([])
  })

  it('clocks in on a project inside its range, and the agent and the enterprise see the day', async () => {
    const { page } = p
    // The position is set before the console opens, so it is in place by the time the clock-in
    // page asks for it.
    await placePhone('inside')
    await openConsole(page)
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '去打卡' }).first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgemp/lsgempgl/kaoqin/daka')
    await visible(page).getByText('已进入考勤范围').waitFor({ timeout: 8000 })
    await visible(page).getByText('前海物流园一号仓', { exact: true }).waitFor()
    expect(await settledViolations(page)).toEqual([])
    // The exact match is needed because 去打卡 contains 打卡 too.
    await visible(page).getByRole('button', { name: '打卡', exact: true }).tap()
    await page.getByText('打卡成功').waitFor()
    const [sent] = await requestsTo('/lsgemp/kaoqin/dakasave')
    // Assignment 801 is the one the agent's and the enterprise's addresses ask for below, which
    // ties this clock-in to the day they read.
    expect(sent.fields).toMatchObject({ proj_emp_id: 801, dk_fs: 1, dk_sb_id: 2, dk_dd_id: 71, iswqdk: 2, wqdk_img: '' })
    await visible(page).getByText('第 1 次打卡').waitFor({ timeout: 5000 })

    // The project's agent reads the same day on its own route.
    await page.goBack()
    // The first step back leaves the clock-in page for the console, and this one leaves the
    // console for the workbench.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/gztai/gztai')
    await visible(page)
      .getByRole('button', { name: /我代理的灵工项目管理/ })
      .first()
      .tap()
    // Entering by tap matters because it fetches the agent's token; the address loaded next is
    // then opened under that role.
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).not.toBe('/pages/gztai/gztai')
    expect(await requestsTo('/lsgagent/gettoken')).toHaveLength(1)
    await launchAt(page, '/pages_lsgagent/lsgagentgl/lsgproj/kaoqin/kaoqinmx?proj_emp_id=801')
    await visible(page).getByText('灵工考勤明细').waitFor()
    await visible(page).getByText('第 1 次打卡').waitFor({ timeout: 5000 })
    await visible(page)
      .getByText(/打卡时间：/)
      .waitFor()
    await visible(page).getByText('正常').waitFor()
    // Another's identity number is shown masked.
    await visible(page).getByText('身份证号：4403 **** **** 1234').waitFor()
    expect(await settledViolations(page)).toEqual([])
    // The number of calls is left open here, while the enterprise's check further down demands
    // none at all.
    expect((await requestsTo('/lsgagent/lsgproj/kaoqinRilimx')).length).toBeGreaterThan(0)

    // And so does the enterprise, without calendar marks.
    await launchAt(page, '/pages/gztai/gztai')
    await visible(page)
      .getByRole('button', { name: /我管理的企业/ })
      .first()
      .tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_entp/entpgl/index')
    await launchAt(page, '/pages_entp/entpgl/lsgproj/kaoqin/kaoqinmx?proj_emp_id=801')
    await visible(page).getByText('第 1 次打卡').waitFor({ timeout: 5000 })
    await visible(page).getByText('身份证号：4403 **** **** 1234').waitFor()
    expect(await settledViolations(page)).toEqual([])
    expect(await requestsTo('/entpgl/lsgproj/kaoqinRilimx')).toEqual([])
    expect(p.problems).toEqual([])
  })

  it('with location refused the project clock-in says so and offers 重新定位, which finds the range once allowed', async () => {
    const { page } = p
    // No position has been granted at this point, so the clock-in page's request for one fails,
    // which is the state under test.
    await openConsole(page)
    await visible(page).getByRole('button', { name: '去打卡' }).first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgemp/lsgempgl/kaoqin/daka')
    await visible(page).getByText('请允许定位后重试').waitFor({ timeout: 8000 })
    await visible(page).getByText('未获取到位置信息').waitFor()
    await visible(page).getByRole('button', { name: '定位中' }).waitFor()
    expect(await settledViolations(page)).toEqual([])

    // Permission changes while the page stays open, so the button has to ask for the position anew
    // and not repeat the earlier refusal.
    await placePhone('inside')
    await visible(page).getByRole('button', { name: '重新定位' }).tap()
    await visible(page).getByText('已进入考勤范围').waitFor({ timeout: 8000 })
    await visible(page).getByText('前海物流园一号仓', { exact: true }).waitFor()
    await visible(page).getByRole('button', { name: '打卡', exact: true }).waitFor()
    // The count is read once without retrying, which is sound only because the in-range text has
    // been awaited first.
    expect(await visible(page).getByText('请允许定位后重试').count()).toBe(0)
    expect(p.problems).toEqual([])
  })

  it('signs a settlement statement with strokes on the pad', async () => {
    const { page } = p
    await openConsole(page)
    // The header shows the worker's identity number masked, like every list does.
    await visible(page).getByText('身份证号：4403 **** **** 1234').waitFor()
    // Finding the masked number does not prove the full one is absent, so the text of the whole
    // page is searched.
    expect(await visible(page).innerText()).not.toContain('440305199001011234')
    await visible(page).locator('.vq-shell__item').getByText('服务费', { exact: true }).tap()
    const row = visible(page).getByRole('button', { name: /结算单号：#1101/ })
    await row.waitFor({ timeout: 5000 })
    expect(await settledViolations(page)).toEqual([])
    await row.tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgemp/lsgempgl/myxinzi/jsdmx')
    await visible(page).getByText('6222 **** **** 1234').waitFor()
    await visible(page).getByText('4403 **** **** 1234', { exact: true }).waitFor()
    expect(await visible(page).innerText()).not.toContain('440305199001011234')
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '去签字确认' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgemp/lsgempgl/myxinzi/qianzi')
    await visible(page).getByText('工资单签字确认').waitFor()
    await visible(page).getByText('请将手机横过来签名').waitFor()
    expect(await settledViolations(page)).toEqual([])

    // An empty pad must be turned down with a prompt and stay open, so that the stroke can follow.
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('请先签名').waitFor()
    const line: [number, number][] = []
    // From 200 to 600 in steps of 10 gives 41 points: one touch start and 40 moves, straight down
    // at x = 200. The points have to fall on the pad.
    for (let y = 200; y <= 600; y += 10) line.push([200, y])
    await stroke(page, line)
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_lsgemp/lsgempgl/myxinzi/jsdmx')
    await visible(page).getByRole('img', { name: '新的签字' }).waitFor()
    expect(await stored(page, 'sign_img_temp')).toBe('')
    await visible(page).getByRole('button', { name: '重新签名' }).waitFor()

    // The pad's own submit only brings the drawing back to the statement; this second one sends
    // it. The single recorded save below confirms that.
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('签字成功').waitFor()
    const saved = await requestsTo('/lsgemp/myxinzi/qzsave')
    expect(saved).toHaveLength(1)
    expect(saved[0].fields.jsdid).toBe(1101)
    expect(String(saved[0].fields.sign_img)).not.toBe('')
    // Reloaded a second later: the stored signature with its time, and no bar.
    await visible(page)
      .getByText(/签字时间：/)
      .waitFor({ timeout: 5000 })
    await expect.poll(() => visible(page).getByRole('button', { name: '去签字确认' }).count()).toBe(0)
    expect(p.problems).toEqual([])
  })

  it('reads its past projects, contracts, insurance, profile and project attendance', async () => {
    const { page } = p
    await openConsole(page)
    const pages: [string, string][] = [
      ['/pages_lsgemp/lsgempgl/mylsgproj/index', '双十一仓储临时支援'],
      ['/pages_lsgemp/lsgempgl/myhetong/index', '合同编号：#902'],
      ['/pages_lsgemp/lsgempgl/myhetong/detail?id=902', '合同内容'],
      ['/pages_lsgemp/lsgempgl/mybaoxian/index', '投保编号：#3301'],
      ['/pages_lsgemp/lsgempgl/kaoqin/kaoqinmx?proj_emp_id=801', '有效出勤天数'],
      ['/pages_lsgemp/lsgempgl/myxinzi/index?proj_emp_id=802', '结算单号：#1101'],
    ]
    for (const [route, text] of pages) {
      // Each page is loaded by its address, so it has to work without the console having run
      // before it in the same load.
      await launchAt(page, route)
      await visible(page).getByText(text).first().waitFor({ timeout: 5000 })
      // Pairing the route with the result puts the failing address into the assertion message.
      expect([route, await settledViolations(page)]).toEqual([route, []])
    }

    // The profile editor is the one place that shows the pay card whole.
    await launchAt(page, '/pages_lsgemp/lsgempgl/mylsginfo/index')
    await visible(page).getByText('6222021234567891234').waitFor({ timeout: 5000 })
    expect(await settledViolations(page)).toEqual([])
    await visible(page)
      .getByRole('button', { name: /当前住址/ })
      .tap()
    await page.getByRole('textbox', { name: '当前住址' }).fill('深圳市福田区福中三路8号')
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('保存成功').waitFor()
    expect((await requestsTo('/lsgemp/myLsgInfoEditSave'))[0].fields).toMatchObject({ id: 31, zhuzhi: '深圳市福田区福中三路8号' })
    expect(p.problems).toEqual([])
  })
})
