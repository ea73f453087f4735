/*
 * Plays through a member's journeys: applying for a job, changing the home behind the commute
 * line, entering an organisation, switching between seeker and recruiter, and editing the company
 * album, with a last test that audits the recruiter centre on a slowed processor. Each test starts
 * on a fresh phone, signs in through the password form, and checks the screen against the requests
 * the sandbox recorded. The access token in storage links many of these checks. It changes when
 * the member takes on another role, so tests read it before and after a switch and compare it with
 * what the requests carried.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readableTextOn } from '../src/common/colour'
import { type Phone, a11yViolations, freshPhoneEachTest, openApp, sentRequests, stored, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/**
 * The accounts differ in the roles and records the sandbox gives them. Ids expected below, such as
 * enterprise 4 for `ALL_ROLES`, belong to that data, so an account and its expectations must
 * change together.
 */
const SEEKER = '13800000001'
const RECRUITER = '13800000002'
const RECRUITER_TWO_FIRMS = '13800000003'
const ALL_ROLES = '13800000004'

/** A job the demo seeker has not applied to yet (job 1: 前端开发工程师). */
const FRESH_JOB = 1

/**
 * Limits searches to the top page, as covered pages can remain in the DOM with the same texts and
 * buttons.
 */
const visible = (page: Page) => page.locator('.vq-page--top')
/**
 * Gives an empty string when the stored data has no token, so a test that only compares two tokens
 * for inequality would not notice a lost one.
 */
const accessToken = async (page: Page) => ((await stored(page, 'tokendata')) as { access_token?: string }).access_token ?? ''
/**
 * Filtering keeps the recorded order, so `at(-1)` is the latest request to that path.
 */
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/** Fills and sends the password form of the sign-in page already on screen. */
async function submitPasswordForm(page: Page, mobile: string) {
  // Where the sign-in leads is left to the caller: `signIn` expects the home tab, while the guest
  // test expects the job post again.
  await page.getByText('密码登录', { exact: true }).first().tap()
  await page.getByPlaceholder('请输入手机号码').fill(mobile)
  await page.getByPlaceholder('请输入登录密码').fill('demo1234')
  // A tap toggles the box, so this counts on it starting out clear.
  await page.getByRole('checkbox').tap()
  await page.getByRole('button', { name: '确认登录' }).tap()
}

async function signIn(page: Page, mobile: string) {
  await openApp(page, '/pages/public/login')
  await submitPasswordForm(page, mobile)
  // Callers often load another address next, which could cut the sign-in short if the home tab
  // were not awaited here.
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
}

async function openTab(page: Page, label: '工作台' | '我的', route: string) {
  await page.locator('.vq-tabbar').getByText(label, { exact: true }).first().tap()
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

/**
 * Returns right after the confirming tap without waiting for the answer, which lets a test start a
 * second round while the first is still running.
 */
async function applyFromBar(page: Page) {
  await visible(page).getByRole('button', { name: '投递', exact: true }).tap()
  await page.getByText('提交后招聘方将收到你的简历！确认投递吗？').waitFor({ state: 'visible' })
  await page.getByRole('button', { name: '确认投递' }).tap()
}

describe('applying for a job', () => {
  it('a guest is sent to sign in with isback=1, comes back to the post and applies', async () => {
    const { page } = p
    await openApp(page, `/pages/jobs/view?id=${FRESH_JOB}`)
    await visible(page).getByText('前端开发工程师').first().waitFor({ state: 'visible' })
    await visible(page).getByRole('button', { name: '投递', exact: true }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/login')
    // The route and its query sit in the hash and may be percent-encoded, so the hash is decoded
    // before searching it.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('isback=1')
    expect(await requestsTo('/pers/toudisave')).toEqual([])

    await submitPasswordForm(page, SEEKER)
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/jobs/view')
    // Shown again, the post is reloaded under the member and the visit is recorded.
    await expect.poll(async () => (await requestsTo('/member/addllrcd')).length).toBeGreaterThan(0)

    await applyFromBar(page)
    await visible(page).getByRole('button', { name: '继续沟通' }).waitFor({ state: 'visible', timeout: 5000 })
    const sent = await requestsTo('/pers/toudisave')
    // Matching against a one-element array also fixes the count, because `toMatchObject` demands
    // arrays of equal length. Note that `jobid` is sent as text and `jlid` as a number.
    expect(sent.map((r) => r.fields)).toMatchObject([{ jobid: String(FRESH_JOB), jlid: 0 }])
    expect(sent[0].token).toBe(await accessToken(page))
    expect(p.problems).toEqual([])
  })

  it('a seeker applies once, however often the confirm is tapped, and the bar turns into "继续沟通"', async () => {
    const { page } = p
    await signIn(page, SEEKER)
    await openApp(page, `/pages/jobs/view?id=${FRESH_JOB}`)
    // A locator is resolved anew at each use, so `bar` keeps working after the post is reloaded.
    const bar = visible(page).locator('footer')
    await bar.getByRole('button', { name: '聊一聊' }).waitFor({ state: 'visible' })

    await applyFromBar(page)
    // A second round while the first application and its reload (1 s later) run sends nothing more.
    await bar.getByRole('button', { name: '投递', exact: true }).tap()
    const again = page.getByRole('button', { name: '确认投递' })
    await again.waitFor({ state: 'visible' })
    await again.tap()

    await bar.getByRole('button', { name: '继续沟通' }).waitFor({ state: 'visible', timeout: 5000 })
    // Comparing the whole list shows that both the apply and the chat button are gone, not merely
    // that the new one appeared.
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['继续沟通'])
    expect((await requestsTo('/pers/toudisave')).length).toBe(1)

    // The application is there on the seeker's "我的" tab.
    await openApp(page, '/pages/mine/mine')
    await visible(page).getByText('前端开发工程师').first().waitFor({ state: 'visible' })
    expect(p.problems).toEqual([])
  })

  it('a recruiter is told to switch sides and nothing is sent', async () => {
    const { page } = p
    await signIn(page, RECRUITER)
    await openApp(page, `/pages/jobs/view?id=${FRESH_JOB}`)
    await visible(page).getByRole('button', { name: '投递', exact: true }).tap()
    await page.getByText('您当前为招聘方，切换身份后投递！').waitFor({ state: 'visible' })
    // `isVisible` does not wait, so it means something only after the message above has appeared;
    // earlier it would be false simply because nothing had been drawn.
    expect(await page.getByText('确认投递吗？').isVisible()).toBe(false)
    expect(await requestsTo('/pers/toudisave')).toEqual([])
  })
})

describe('the commute line', () => {
  it('picks a home on the map, saves it and shows the new commute text', async () => {
    const { page } = p
    await signIn(page, SEEKER)
    await openApp(page, `/pages/jobs/view?id=${FRESH_JOB}`)
    // The demo seeker has a home already, so the line offers to change it.
    const change = visible(page).getByRole('button', { name: '去修改' })
    await change.waitFor({ state: 'visible' })
    const before = await visible(page).locator('.jv__commutetext').innerText()
    expect(before).toMatch(/^距「南山区科技园」/)

    await change.tap()
    const picker = page.getByRole('dialog', { name: '选择位置' })
    await picker.waitFor({ state: 'visible' })
    const ok = picker.getByRole('button', { name: '确定' })
    // The name is read only once the confirm button is enabled; sooner, it could still be the
    // placeholder that the check below rules out.
    await expect.poll(() => ok.isEnabled(), { timeout: 5000 }).toBe(true)
    const name = await picker.locator('.vq-mappicker__name').innerText()
    expect(name).not.toBe('正在获取位置...')
    await ok.tap()
    await picker.waitFor({ state: 'detached' })

    const [save] = await requestsTo('/member/jtzzinfosave')
    expect(save.fields).toMatchObject({ name })
    // A precision of 0 accepts a difference below 0.5, so any latitude between about 22.04 and
    // 23.04 passes. The test wants the right region and leaves the exact point to the map.
    expect(Number(save.fields.lat)).toBeCloseTo(22.54, 0)
    expect(Number(save.fields.lng)).toBeCloseTo(114, 0)
    // The name read from the picker has to turn up in the saved request and then here, which
    // follows one choice all the way through.
    await expect.poll(() => visible(page).locator('.jv__commutetext').innerText(), { timeout: 5000 }).toContain(`距「${name}」`)
    expect(p.problems).toEqual([])
  })

  it('cancelling the picker saves nothing', async () => {
    const { page } = p
    await signIn(page, SEEKER)
    await openApp(page, `/pages/jobs/view?id=${FRESH_JOB}`)
    await visible(page).getByRole('button', { name: '去修改' }).tap()
    const picker = page.getByRole('dialog', { name: '选择位置' })
    await picker.getByRole('button', { name: '取消' }).tap()
    // Waiting for the dialog to go first gives a save wrongly set off by closing it a chance to be
    // recorded.
    await picker.waitFor({ state: 'detached' })
    expect(await requestsTo('/member/jtzzinfosave')).toEqual([])
  })
})

describe('entering an organisation from "我的组织"', () => {
  it('stores the role token before the console opens, and the workbench then stands under that role', async () => {
    const { page } = p
    await signIn(page, ALL_ROLES)
    // Kept from before the switch, because the request for the role token must still carry the
    // member's own token.
    const memberToken = await accessToken(page)
    await openTab(page, '工作台', '/pages/gztai/gztai')
    await visible(page).getByText('我的组织').waitFor({ state: 'visible' })

    // This member holds several roles, so the pattern asks for both the firm's name and the role
    // text, in that order.
    await visible(page)
      .getByRole('button', { name: /南山智造电子厂.*我入职的企业/ })
      .tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/index')
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('employeeid=41')

    const [asked] = await requestsTo('/employeegl/gettoken')
    expect(asked).toMatchObject({ fields: { employeeid: 41 }, token: memberToken, signatureOk: true })
    const roleToken = await accessToken(page)
    // A missing token reads as an empty string, which would also differ from the member's token,
    // so it is ruled out first.
    expect(roleToken).toMatch(/\S+/)
    expect(roleToken).not.toBe(memberToken)

    // Back on the workbench the sandbox reads the new token as the employee role.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/gztai/gztai')
    await visible(page).getByText('企业员工').waitFor({ state: 'visible', timeout: 5000 })
    const reloads = await requestsTo('/mgztai/index')
    // The workbench was loaded under the member's token earlier, so only the last request tells
    // which token it uses after the return.
    expect(reloads.at(-1)!.token).toBe(roleToken)
    expect(p.problems).toEqual([])
  })

  it('the distribution agent takes its token from tokenData', async () => {
    const { page } = p
    await signIn(page, ALL_ROLES)
    await openTab(page, '工作台', '/pages/gztai/gztai')
    const before = await accessToken(page)
    await visible(page)
      .getByRole('button', { name: /粤港人力渠道代理/ })
      .tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_agent/index')
    // The capital T matters: paths are compared case by case, and the other token paths in these
    // tests are written in lower case.
    expect((await requestsTo('/agent/getToken'))[0].fields).toMatchObject({ agent_id: 61, type: 1, isAdmin: 0 })
    expect(await accessToken(page)).not.toBe(before)
  })
})

describe('switching identity on the "我的" tab', () => {
  // The pill leads to a page in between, whose button carries out the switch and returns to the
  // tab. It fits only a switch with nothing to choose: a recruiter of two enterprises gets a list
  // first, so that test takes these steps itself.
  async function switchTo(page: Page, pill: '去招聘' | '去求职', button: string) {
    await visible(page).locator('.mine__pill').getByText(pill).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/qhsf/index')
    await visible(page).getByRole('button', { name: button }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/mine/mine')
  }

  it('seeker → recruiter → seeker, each side with a token of its own', async () => {
    const { page } = p
    await signIn(page, ALL_ROLES)
    await openTab(page, '我的', '/pages/mine/mine')
    await visible(page).getByText('职位投递').first().waitFor({ state: 'visible' })
    const seekerToken = await accessToken(page)

    await switchTo(page, '去招聘', '切换至我要招人')
    await visible(page).getByText('人才招聘').waitFor({ state: 'visible', timeout: 5000 })
    expect((await requestsTo('/entpgl/gettoken'))[0].fields).toMatchObject({ entpid: 4, isqhsfsta: 1 })
    const recruiterToken = await accessToken(page)
    expect(recruiterToken).not.toBe(seekerToken)
    expect(await visible(page).locator('.mine__pill').innerText()).toMatch(/招聘方/)

    await switchTo(page, '去求职', '切换至我要找工作')
    await visible(page).getByText('职位投递').first().waitFor({ state: 'visible', timeout: 5000 })
    // Counted without retrying, so the seeker's text has to be awaited before it.
    expect(await visible(page).getByText('人才招聘').count()).toBe(0)
    // Only a difference from the recruiter's token is required; whether the first seeker token
    // comes back is left open.
    expect(await accessToken(page)).not.toBe(recruiterToken)
    expect((await requestsTo('/qhsf/setwyzgz')).length).toBe(1)
    expect(p.problems).toEqual([])
  })

  it('a recruiter of two enterprises picks the one to return to', async () => {
    const { page } = p
    await signIn(page, RECRUITER_TWO_FIRMS)
    await openTab(page, '我的', '/pages/mine/mine')
    await visible(page).getByText('人才招聘').waitFor({ state: 'visible' })

    // This account starts out as a recruiter, so it must become a seeker before the way back, with
    // its choice of enterprise, can be tried.
    await switchTo(page, '去求职', '切换至我要找工作')
    await visible(page).getByText('职位投递').first().waitFor({ state: 'visible', timeout: 5000 })

    await visible(page).locator('.mine__pill').getByText('去招聘').tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/qhsf/index')
    await visible(page).getByRole('button', { name: '切换至我要招人' }).tap()
    await page.getByText('选择要切换的企业').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '南山智造电子厂' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/mine/mine')
    await visible(page).getByText('南山智造电子厂').waitFor({ state: 'visible', timeout: 5000 })
    // One entry in total means that no token was requested before the choice was made, and 3 is
    // the enterprise picked from the list.
    expect((await requestsTo('/entpgl/gettoken')).map((r) => r.fields)).toMatchObject([{ entpid: 3, isqhsfsta: 1 }])
  })
})

describe('the recruiter album', () => {
  /** A tiny valid PNG (1×1). */
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

  it('uploads the chosen pictures, saves the album once and deletes one', async () => {
    const { page } = p
    await signIn(page, RECRUITER)
    await openTab(page, '我的', '/pages/mine/mine')
    const album = visible(page).locator('.rc__photo img[alt="企业相册图片"]')
    // The account starts with three pictures. Two uploads make five and one deletion leaves four,
    // which are the counts awaited below.
    await expect.poll(() => album.count(), { timeout: 5000 }).toBe(3)

    // The wait is set up before the tap, or the event could pass unheard. It is not awaited here,
    // since that would block the very tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await visible(page).getByRole('button', { name: '添加图片' }).tap()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect.poll(() => album.count(), { timeout: 5000 }).toBe(5)
    const saves = await requestsTo('/entpgl/upQyzpimg')
    // Two files were chosen, yet the album is saved once, with the full list of five and not one
    // save per upload.
    expect(saves.length).toBe(1)
    const saved = saves[0].fields.qyzpimg as string[]
    expect(saved).toHaveLength(5)
    // New pictures are appended, so the entries from index 3 on are the two just uploaded.
    expect(saved.slice(3).every((f) => f.startsWith('uploads/'))).toBe(true)
    // Every upload and the save carried the recruiter token handed out by /member/index.
    const token = await accessToken(page)
    expect([...(await requestsTo('/upfile')), ...saves].every((r) => r.token === token)).toBe(true)
    // `complete` is true for a picture that failed to load as well, so the natural width is
    // checked too.
    await expect.poll(() => album.nth(4).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await visible(page).getByRole('button', { name: '删除', exact: true }).first().tap()
    await expect.poll(() => album.count(), { timeout: 5000 }).toBe(4)
    const last = (await requestsTo('/entpgl/upQyzpimg')).at(-1)!
    // The first picture was deleted, and the save sends everything that remains: the earlier list
    // without its first entry, in the same order.
    expect(last.fields.qyzpimg).toEqual(saved.slice(1))
    expect(p.problems).toEqual([])
  })
})

describe('the recruiter centre on a slow phone', () => {
  it('draws its count badges white on a red that keeps 4.5:1, and passes the audit once settled', async () => {
    const { page, context } = p
    await signIn(page, RECRUITER)
    // Makes the processor six times slower. Set after the sign-in, so the slowdown falls on the
    // fresh load that follows.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 6 })
    // A fresh load, as the route sweep makes it.
    await page.goto('about:blank')
    await openApp(page, '/pages/mine/mine')
    const badges = visible(page).locator('.van-badge')
    // The audit must wait until the counts have arrived. At least one badge is required as well,
    // since the loop below would pass on an empty list.
    await expect.poll(() => badges.count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await a11yViolations(page)).toEqual([])
    // axe leaves a one-digit badge, or one over its icon, to a person: judge its colours here.
    const looks = await badges.evaluateAll((els) => els.map((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]))
    // The browser reports computed colours in rgb() form while `readableTextOn` answers in hex, so
    // white is written in two ways here. Comparing them as a pair shows both values when a badge
    // fails.
    for (const [text, ground] of looks) expect([text, readableTextOn(ground)]).toEqual(['rgb(255, 255, 255)', '#fff'])
    expect(p.problems).toEqual([])
  })
})
