// The road of one application, in two browser windows: a seeker applies, the recruiter invites to
// an interview and schedules it, the seeker accepts, the recruiter records the result; each side's
// list shows the new state. Then every page of that road, and its neighbours, passes the audit.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { a11yViolations, control, launch, openApp, sentRequests, signIn, phone, visibleRoute, type Phone } from './support'

const SEEKER = '13800000001'
const RECRUITER = '13800000002'
/** A post of the recruiter's enterprise the demo seeker has not applied to (前端开发工程师). */
const JOB = 1

/**
 * One browser serves the whole run, while each phone brings a context of its own. That keeps the
 * two sign-ins of the main test apart.
 */
let browser: Browser
/**
 * The phones opened by the current test, kept so that the next `beforeEach` can close them.
 */
const phones: Phone[] = []
beforeAll(async () => {
  browser = await launch()
})
// Closing the browser also ends the contexts of the last test, which no further `beforeEach` would
// close.
afterAll(async () => {
  await browser.close()
})
beforeEach(async () => {
  // The tests apply, schedule and submit for real against the sandbox, so its data is put back
  // before each one. Otherwise the main test would find its application already made.
  await control('reset')
  // `splice(0)` empties the list while handing over its contents, so no context is closed twice. A
  // failed close is ignored, as it must not fail the test that comes next.
  for (const p of phones.splice(0)) await p.context.close().catch(() => {})
})

/**
 * Opens a phone and records it for the cleanup. Tests should get their phones here, since one made
 * directly would stay open until the browser closes. Inside this module the name hides the global
 * `window`.
 */
async function window(): Promise<Phone> {
  const p = await phone(browser)
  phones.push(p)
  return p
}

const top = (page: Page) => page.locator('.vq-page--top')

/**
 * Reaches the page by its tab and waits for the route, so callers may tap on it straight away.
 */
async function mineTab(page: Page) {
  await page.locator('.vq-tabbar').getByText('我的', { exact: true }).first().tap()
  await expect.poll(() => visibleRoute(page)).toBe('/pages/mine/mine')
}

/** The card of the demo seeker's application in a list on screen. */
const seekerCard = (page: Page) => top(page).locator('.vq-rc-card').filter({ hasText: '李明' }).filter({ hasText: '前端开发工程师' })

/**
 * Audits at once, without waiting for a transition, so callers first wait for some content of the
 * page. `problems` belongs to the phone, so an error from an earlier page can surface at a later
 * call.
 */
async function expectClean(p: Phone) {
  expect(await a11yViolations(p.page)).toEqual([])
  expect(p.problems).toEqual([])
}

describe('the road of one application', () => {
  it('runs across a seeker window and a recruiter window, each list showing the new state', async () => {
    const seeker = await window()
    const recruiter = await window()
    const s = seeker.page
    const r = recruiter.page

    // The seeker applies.
    await signIn(s, SEEKER)
    // The application is made from the post's own page; the post must be one the seeker hasn't
    // applied to, or the apply button wouldn't be offered.
    await openApp(s, `/pages/jobs/view?id=${JOB}`)
    await top(s).getByRole('button', { name: '投递', exact: true }).tap()
    await s.getByRole('button', { name: '确认投递' }).tap()
    // The button's change from 投递 to 继续沟通 is the sign that the application was accepted, and the
    // recruiter's steps depend on it.
    await top(s).getByRole('button', { name: '继续沟通' }).waitFor({ state: 'visible', timeout: 5000 })

    // The recruiter finds the new application and invites to an interview.
    await signIn(r, RECRUITER)
    await mineTab(r)
    await top(r)
      .getByRole('button', { name: /应聘信息/ })
      .tap()
    await expect.poll(() => visibleRoute(r)).toBe('/pages_entp/entpgl/jobsgl/ypinfo')
    await top(r).getByRole('tab', { name: '新投递' }).tap()
    await seekerCard(r).getByText('新投递').waitFor({ state: 'visible', timeout: 5000 })
    await expectClean(recruiter)
    await seekerCard(r).getByRole('button', { name: '邀面试' }).tap()
    const dialog = r.locator('.van-dialog').filter({ hasText: '确认邀面试吗？' })
    await dialog.getByRole('button', { name: '确认' }).tap()
    await r.getByText('已邀请面试').waitFor({ state: 'visible' })
    // The tab lists new applications only, so once the invitation is saved the card must leave it,
    // and it turns up under 邀面试 next.
    await expect.poll(() => seekerCard(r).count(), { timeout: 5000 }).toBe(0)
    await top(r).getByRole('tab', { name: '邀面试' }).tap()
    await seekerCard(r).getByText('已邀面试').waitFor({ state: 'visible', timeout: 5000 })

    // It schedules the interview from the interview list.
    await r.goBack()
    await expect.poll(() => visibleRoute(r)).toBe('/pages/mine/mine')
    await top(r)
      .getByRole('button', { name: /面试管理/ })
      .tap()
    await expect.poll(() => visibleRoute(r)).toBe('/pages_entp/entpgl/jobsgl/msinfo')
    await top(r).getByRole('tab', { name: '未约面' }).tap()
    await seekerCard(r).waitFor({ state: 'visible', timeout: 5000 })
    await expectClean(recruiter)
    await seekerCard(r).getByRole('button', { name: '约面' }).tap()
    await expect.poll(() => visibleRoute(r)).toBe('/pages_entp/entpgl/jobsgl/yuemian')
    await top(r).getByText('李明').waitFor({ state: 'visible' })
    await top(r)
      .getByRole('button', { name: /面试方式/ })
      .tap()
    // The action sheet lies outside the top page, so it's looked up from the document.
    await r.locator('.van-action-sheet').getByRole('button', { name: '现场面试' }).tap()
    await top(r)
      .getByRole('button', { name: /面试时间/ })
      .tap()
    const picker = r.locator('.van-picker-group')
    // The picker has two panes, so the first button leads on to the second and only then can the
    // choice be confirmed. The values it proposes are accepted as they stand.
    await picker.getByRole('button', { name: '下一步' }).tap()
    await picker.getByRole('button', { name: '确认' }).tap()
    await picker.waitFor({ state: 'hidden' })
    // The overlay fades separately from the picker, and while it stands it would catch the taps
    // meant for the form.
    await r.locator('.van-overlay').first().waitFor({ state: 'hidden' })
    // The proposed time depends on when the test runs, so just the shape of the text is checked: a
    // date, a space, then hours and minutes.
    await expect
      .poll(() =>
        top(r)
          .getByRole('button', { name: /面试时间/ })
          .innerText(),
      )
      .toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d/)
    await top(r).getByLabel('联系人员').fill('王经理')
    await top(r).getByLabel('联系电话').fill('0755-86001234')
    await top(r).getByLabel('详细地址').fill('深圳市南山区高新南十道')
    await expectClean(recruiter)
    await top(r).getByRole('button', { name: '确认保存' }).tap()
    await expect.poll(() => visibleRoute(r), { timeout: 5000 }).toBe('/pages_entp/entpgl/jobsgl/msinfo')
    // Scheduling moves the card out of the 未约面 tab, just as the invitation moved it before.
    await expect.poll(() => seekerCard(r).count(), { timeout: 5000 }).toBe(0)
    await top(r).getByRole('tab', { name: '已约面' }).tap()
    await seekerCard(r)
      .getByText(/预约面试：现场面试 .*待确认/)
      .waitFor({ state: 'visible', timeout: 5000 })

    // The seeker opens the invitation from the "我的" tab and accepts it.
    await openApp(s, '/pages/mine/mine')
    await expect.poll(() => visibleRoute(s)).toBe('/pages/mine/mine')
    await top(s)
      .getByRole('button', { name: /邀面试/ })
      .first()
      .tap()
    await expect.poll(() => visibleRoute(s)).toBe('/pages_user/mytoudi/index')
    // The seeker's own list is narrowed by the post alone. The locator is looked up again at each
    // use, so it also serves after the detail page has been closed.
    const own = top(s).locator('.vq-rc-card').filter({ hasText: '前端开发工程师' })
    await own.getByText('待面试').waitFor({ state: 'visible', timeout: 5000 })
    await expectClean(seeker)
    await own.getByRole('button', { name: /前端开发工程师/ }).tap()
    await expect.poll(() => visibleRoute(s)).toBe('/pages_user/mytoudi/tdview')
    await top(s).getByText('面试详情').waitFor({ state: 'visible', timeout: 5000 })
    await expectClean(seeker)
    await top(s).getByRole('button', { name: '接受面试邀请' }).tap()
    await s.locator('.van-dialog').getByRole('button', { name: '确认接受' }).tap()
    await top(s).getByText('已确认').waitFor({ state: 'visible', timeout: 5000 })
    // Once accepted, the invitation must not be offered for acceptance again. The count is read
    // without waiting, which works because 已确认 is already on screen.
    expect(await top(s).getByRole('button', { name: '接受面试邀请' }).count()).toBe(0)

    // The recruiter sees the acceptance and records the result.
    await top(r).getByRole('tab', { name: '全部' }).tap()
    await seekerCard(r).getByText('已接受').waitFor({ state: 'visible', timeout: 5000 })
    await seekerCard(r).getByRole('button', { name: '面试状态' }).tap()
    await r.locator('.van-action-sheet').getByRole('button', { name: '面试通过' }).tap()
    await r.getByText('设置成功').waitFor({ state: 'visible' })
    await top(r).getByRole('tab', { name: '面试通过' }).tap()
    // `exact` keeps the match to the state label itself and away from longer texts that contain
    // the same words.
    await seekerCard(r).getByText('面试通过', { exact: true }).waitFor({ state: 'visible', timeout: 5000 })

    // The seeker's list, asked anew, shows the result.
    await s.goBack()
    await expect.poll(() => visibleRoute(s)).toBe('/pages_user/mytoudi/index')
    await top(s).getByRole('tab', { name: '全部' }).tap()
    await own.getByText('面试通过').waitFor({ state: 'visible', timeout: 5000 })
    // Checked once more at the very end, so errors from the steps after the last audit count as
    // well.
    expect(seeker.problems).toEqual([])
    expect(recruiter.problems).toEqual([])
  })
})

describe('the other pages of the road', () => {
  // Each row gives the account, the route and a text that proves the page has drawn. The account
  // matters: a recruiter's page opened as the seeker would not show the expected text.
  it.each([
    [RECRUITER, '/pages_entp/entpgl/jobsgl/rckinfo', '来源岗位'],
    [RECRUITER, '/pages_entp/entpgl/jobsgl/jlview?id=5105', '教育经历'],
    [SEEKER, '/pages_user/fav/index', '查看'],
    [SEEKER, '/pages_user/llrcd/index?type=2', '元/'],
    [SEEKER, '/pages_user/llrcd/index?type=3', '看过公司'],
    [SEEKER, '/pages_user/cydizhi/index?issel=1', '选择'],
    [SEEKER, '/pages_user/yqruzhi/index?entpid=4', '确认绑定'],
    [SEEKER, '/pages_user/yqruzhi/rzbd?entpid=5', '入职详情'],
  ])('as %s, %s draws and passes the audit', async (mobile, route, text) => {
    const p = await window()
    await signIn(p.page, mobile)
    // The recruiter passes through the "我的" tab before going on to the enterprise pages; the
    // seeker's pages are opened directly.
    if (mobile === RECRUITER) await mineTab(p.page)
    await openApp(p.page, route)
    await top(p.page).getByText(text).first().waitFor({ state: 'visible', timeout: 5000 })
    await expectClean(p)
  })

  it("the seeker edits the demo's stored onboarding form in its popup and submits it, and the invitation shows it submitted", async () => {
    const p = await window()
    await signIn(p.page, SEEKER)
    // The road starts at the invitation, not at the form, so that the return after submitting has
    // a page to land on.
    await openApp(p.page, '/pages_user/yqruzhi/index?entpid=5')
    await top(p.page).getByRole('button', { name: '编辑入职表单' }).tap()
    await expect.poll(() => visibleRoute(p.page)).toBe('/pages_user/yqruzhi/rzbd')
    await top(p.page).getByText('深圳大学').waitFor({ state: 'visible', timeout: 5000 })
    await top(p.page)
      .getByRole('button', { name: /毕业院校/ })
      .tap()
    const input = p.page.getByRole('textbox', { name: '毕业院校' })
    // The editor must open with the stored value, so that a user changes it rather than starting
    // from a blank field. Polling allows for the popup's filling in late.
    await expect.poll(() => input.inputValue()).toBe('深圳大学')
    // The audit is limited to the popup.
    expect(await a11yViolations(p.page, '.van-popup')).toEqual([])
    await input.fill('深圳职业技术大学')
    // Without `exact` the name would also match the form's own 确认提交 button, and the tap would fail
    // as ambiguous.
    await p.page.getByRole('button', { name: '确认', exact: true }).tap()
    await top(p.page).getByText('深圳职业技术大学').waitFor({ state: 'visible' })
    await top(p.page).getByRole('radio', { name: '女' }).tap()
    await top(p.page).getByRole('button', { name: '确认提交' }).tap()
    await p.page.getByText('提交成功，等待HR确认').waitFor({ state: 'visible' })
    const sent = (await sentRequests()).filter((r) => r.path === '/yqruzhi/editsave')
    // Comparing arrays also fixes their length, so exactly one submission may have been sent. Two
    // fields were changed here, school and sex; `xl_id` and `depart_id` were left alone, which
    // shows that untouched values are sent along.
    expect(sent.map((r) => r.fields)).toMatchObject([
      { id: 305, entpid: 5, sex: 2, byyuanxiao: '深圳职业技术大学', xl_id: 4, depart_id: 12 },
    ])
    await expect.poll(() => visibleRoute(p.page), { timeout: 5000 }).toBe('/pages_user/yqruzhi/index')
    await top(p.page).getByText('入职单已提交，等待HR确认入职！').waitFor({ state: 'visible' })
    await expectClean(p)
  })

  it('a pick of a common address hands it back to the page below', async () => {
    const p = await window()
    await signIn(p.page, SEEKER)
    // Opens a page for the address list to return to; the pick closes the list, and the route
    // below must be this one.
    await mineTab(p.page)
    await openApp(p.page, '/pages_user/cydizhi/index?issel=1')
    await top(p.page).getByText('广东省深圳市福田区福中三路').tap()
    await expect.poll(() => visibleRoute(p.page)).toBe('/pages/mine/mine')
    // The chosen address travels to the page below through local storage, as JSON under
    // `vq:myfjdz`. It is parsed inside the browser and compared as an object, so further address
    // fields don't disturb the check.
    const stored = await p.page.evaluate(() => JSON.parse(localStorage.getItem('vq:myfjdz') ?? '""'))
    expect(stored).toMatchObject({ id: 8302, dizhi: '广东省深圳市福田区福中三路' })
  })
})
