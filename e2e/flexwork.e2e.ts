/*
 * Drives the flexible-work pages in a real browser: a finger-drawn signature, sign-up and hiring
 * between two accounts, the market filters and an accessibility audit per role. A hook hands over
 * the phone and browser, which the tests share through two module variables. The flows act on the
 * page on top of the stack, then compare the screen with the requests the server recorded. The
 * signature tests draw with stroke and read the picture back with inkAt, converting by hand
 * between screen points and picture points.
 */
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { a11yViolations, freshPhoneEachTest, openApp, phone, type Phone, sentRequests, signIn, stored, visibleRoute } from './support'

let p: Phone
let browser: Browser

freshPhoneEachTest((fresh, b) => {
  p = fresh
  browser = b
})

const SEEKER = '13800000001'
const RECRUITER = '13800000002'
/** A recruiting post of the recruiter's enterprise that the demo seeker has not signed up for. */
const FRESH_POST = 204
/** The demo seeker's agreement awaiting the signature. */
const AGREEMENT = 801

/**
 * Pages can be stacked, so the same text may also exist on a covered page; scoping to the top one
 * keeps a lookup from hitting it. Dialogs and toasts are looked up on the whole page instead.
 */
const visible = (page: Page) => page.locator('.vq-page--top')
/**
 * Returns a snapshot in recorded order: its length counts the calls to that exact path and at(-1)
 * is the latest. A caller expecting a request still to come has to poll.
 */
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/** The entering page slides in; the audit looks at the settled screen. */
async function settledViolations(page: Page) {
  // The pause has to outlast the entering slide; lengthening that animation past 300 ms means
  // raising this number too.
  await page.waitForTimeout(300)
  return a11yViolations(page)
}

/** One finger stroke through screen points, as touch events (a phone's finger, not a mouse). */
async function stroke(page: Page, points: [number, number][]) {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = ([x, y]: [number, number]) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 0.5 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
  // The first point already went out as the touch start. One point alone gives a press and lift
  // without movement; an empty list fails at points[0].
  for (const pt of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(pt) })
    await page.waitForTimeout(8)
  }
  // The finger rests before it lifts, so the stroke ends without a fling that would eat the next tap.
  await page.waitForTimeout(300)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(500)
}

/** Darkness (0 white … 255 black) of the signature image around a point of the image's own axes. */
async function inkAt(page: Page, dataUrl: string, probes: [number, number][]) {
  return page.evaluate(
    async ({ src, pts }) => {
      const img = new Image()
      img.src = src
      // Drawing before the picture is decoded would leave the canvas blank, and the probes would
      // measure nothing.
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const darkest = (x: number, y: number) => {
        // Reads a 13 × 13 square, 6 pixels to each side of the probe, so a line passing slightly
        // off the point is still found. The clamp at 0 keeps the square from starting outside the
        // canvas, where pixels read as transparent black and would count as full ink.
        const d = g.getImageData(Math.max(0, x - 6), Math.max(0, y - 6), 13, 13).data
        let min = 255
        // Each pixel is four bytes, RGBA, and only the red one is read, which equals the
        // brightness for greys. The darkest pixel decides: a lowest red of 20 gives 255 - 20 =
        // 235.
        for (let i = 0; i < d.length; i += 4) min = Math.min(min, d[i])
        return 255 - min
      }
      return { width: img.naturalWidth, height: img.naturalHeight, ink: pts.map(([x, y]) => darkest(x, y)) }
    },
    { src: dataUrl, pts: probes },
  )
}

describe('signing the sign-up agreement', () => {
  it('a seeker draws on the landscape pad with a finger, sees the signature in the text and submits it', async () => {
    const { page } = p
    await signIn(page, SEEKER)
    await openApp(page, `/pages_user/mytoudi2/myhetong/detail?id=${AGREEMENT}`)
    await visible(page).getByText('仓库临时分拣用工协议').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '去签署合同' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mytoudi2/myhetong/qianzi')
    await visible(page).getByText('签署合同《仓库临时分拣用工协议》').waitFor({ state: 'visible' })
    await visible(page).getByText('李明').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])

    // An untouched pad is refused and the page stays.
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('请先签名').waitFor({ state: 'visible' })
    expect(await visibleRoute(page)).toBe('/pages_user/mytoudi2/myhetong/qianzi')

    // Held upright, the landscape page is turned: a stroke down the screen is a line along the
    // pad's own width. The pad's left edge lies at the top of the screen.
    const line: [number, number][] = []
    // Gives 41 points at x = 200. On the turned pad, screen y becomes the pad's x, and the pad's y
    // is the viewport width minus screen x, so the line runs from pad x 200 to 600 at one height.
    for (let y = 200; y <= 600; y += 10) line.push([200, y])
    await stroke(page, line)
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mytoudi2/myhetong/detail')

    const img = visible(page).locator('.vq-rich img').first()
    await img.waitFor({ state: 'visible' })
    const src = (await img.getAttribute('src')) ?? ''
    expect(src.startsWith('data:image/jpeg;base64,')).toBe(true)
    expect(await stored(page, 'sign_html')).toBe('')
    // The image is the pad's own landscape picture (device pixels, ratio 2), with the line drawn
    // where the finger went and nothing elsewhere.
    const viewport = page.viewportSize()!
    // Probes are in image pixels, hence the doubling. Screen point (200, 300) lands at pad (300,
    // width - 200); in a viewport 390 wide that would be image point (600, 380). The first two
    // probes sit a quarter and three quarters along the line, the third well away from it.
    const { width, height, ink } = await inkAt(page, src, [
      [300 * 2, (viewport.width - 200) * 2],
      [500 * 2, (viewport.width - 200) * 2],
      [300 * 2, 60 * 2],
    ])
    expect(width).toBeGreaterThan(height)
    // The limits leave room for antialiasing and JPEG noise, so ink need not be pure black nor
    // paper pure white.
    expect(ink[0]).toBeGreaterThan(120)
    expect(ink[1]).toBeGreaterThan(120)
    expect(ink[2]).toBeLessThan(30)

    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('签署成功').waitFor({ state: 'visible' })
    const saved = await requestsTo('/pers/lsgtdHetongSignSave')
    // One save in total: neither the refused submit nor the one made on the pad may have posted
    // the contract.
    expect(saved).toHaveLength(1)
    expect(saved[0].fields.id).toBe(AGREEMENT)
    const posted = String(saved[0].fields.content)
    expect(posted).toContain(src)
    // These markers hold the places of the signature and the signing date, so finding either would
    // mean the text was posted unfilled.
    expect(posted).not.toContain('#乙方签章#')
    expect(posted).not.toContain('#合同签订日期#')
    // Reloaded 1 s later, the contract is signed and the bar is gone.
    await visible(page).getByText('已签署').waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => visible(page).getByRole('button', { name: '确认提交' }).count()).toBe(0)
    expect(p.problems).toEqual([])
  })
})

describe('signing up and hiring', () => {
  it('a seeker signs up for a post with consent; the enterprise sees the sign-up and hires; the agreement waits for the seeker', async () => {
    const { page } = p
    await signIn(page, SEEKER)
    await openApp(page, `/pages/lgsc/view?id=${FRESH_POST}`)
    await visible(page).getByText('电商仓装卸工').first().waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '我要报名' }).tap()
    const form = page.getByRole('dialog', { name: '报名信息' })
    await form.waitFor({ state: 'visible' })
    // A verified member: name and ID number come filled and fixed.
    await expect.poll(() => form.getByPlaceholder('请输入您的真实姓名').inputValue()).toBe('李明')
    expect(await form.getByPlaceholder('请输入您的真实姓名').getAttribute('readonly')).not.toBeNull()
    expect(await a11yViolations(page, '.van-popup')).toEqual([])
    await form.getByRole('button', { name: '确认报名' }).tap()
    await page.getByText('为了保障您的合法权益,请认真阅读并同意《灵活用工平台服务协议》').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '同意并报名' }).tap()
    await page.getByText('报名成功').waitFor({ state: 'visible' })
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    const sent = await requestsTo('/pers/lgscbmsave')
    // toMatchObject ignores extra fields but does compare array lengths, so this also proves that
    // a single sign-up was sent. The post id is expected as a number, the mobile as a string.
    expect(sent.map((r) => r.fields)).toMatchObject([{ realname: '李明', sfzhao: '440305199001011234', mobile: SEEKER, jobid: FRESH_POST }])

    // The enterprise, on another phone.
    const hr = await phone(browser)
    try {
      await signIn(hr.page, RECRUITER)
      await openApp(hr.page, '/pages_entp/entpgl/jobslggl/ypinfo?sta=2')
      // Both texts must match in one card: the name alone could find the seeker's sign-up for
      // another post, the title alone another applicant.
      const card = visible(hr.page).locator('article', { hasText: '李明' }).filter({ hasText: '电商仓装卸工' })
      await card.waitFor({ state: 'visible' })
      expect(await settledViolations(hr.page)).toEqual([])
      await card.getByRole('button', { name: '录取' }).tap()
      await hr.page.getByText('确认录取吗？').waitFor({ state: 'visible' })
      await hr.page.getByRole('button', { name: '确认', exact: true }).tap()
      await hr.page.getByText('录取成功').waitFor({ state: 'visible' })
      // Page 1 of "待审核" again a second later: the hired sign-up has left it.
      await expect.poll(() => card.count(), { timeout: 5000 }).toBe(0)
      const set = await requestsTo('/entpgl/jobslggl/ypinfosetsta')
      expect(set.map((r) => r.fields.sta)).toEqual([1])
      expect(hr.problems).toEqual([])
    } finally {
      // Runs after a failed assertion too, so the second phone's context does not stay open in the
      // shared browser.
      await hr.context.close()
    }

    // Back on the seeker's phone: the sign-up now offers its agreement.
    await openApp(page, '/pages_user/mytoudi2/index?sta=1')
    const mine = visible(page).locator('article', { hasText: '电商仓装卸工' })
    await mine.waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await mine.getByRole('button', { name: '签署协议' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mytoudi2/myhetong/detail')
    await visible(page).getByRole('button', { name: '去签署合同' }).waitFor({ state: 'visible' })
    expect(p.problems).toEqual([])
  })
})

describe('the market tab', () => {
  it('opens on the tab bar, filters by a chip and shows posts; the publish button sends a guest to sign in', async () => {
    const { page } = p
    await openApp(page, '/pages/index/index')
    await page.locator('.vq-tabbar').getByText('灵工', { exact: true }).first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/lgsc/lgsc')
    await visible(page).locator('[data-test="flex-row"]').first().waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await visible(page).getByRole('button', { name: '日结' }).tap()
    // Opening the tab can already have asked for a list, so the latest request is the one that
    // matters. Until one carries the chip's value, the poll goes on; with none recorded, the
    // optional chain yields undefined.
    await expect.poll(async () => (await requestsTo('/lgsc/list')).at(-1)?.fields.jobvtype).toBe(21)
    await visible(page).getByRole('button', { name: '分拣员' }).tap()
    await expect.poll(async () => (await requestsTo('/lgsc/list')).at(-1)?.fields.catid).toBe(102)
    await visible(page).getByRole('button', { name: '发布招工' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/login')
    expect(p.problems).toEqual([])
  })
})

describe('accessibility of the flexible-work pages', () => {
  // Each row makes one test: an account and the routes to audit as that account, opened in turn
  // under a single sign-in.
  it.each([
    [
      SEEKER,
      [
        '/pages/search/index?stype=2',
        '/pages_ot/huodong/view?id=1',
        '/pages_user/mytoudi2/tdview?id=7001',
        '/pages_user/mytoudi2/myhetong/detail?id=802',
      ],
    ],
    [
      RECRUITER,
      [
        '/pages_entp/entpgl/jobslggl/index',
        '/pages_entp/entpgl/jobslggl/rckinfo',
        '/pages_entp/entpgl/jobslggl/edit/edit?id=204',
        '/pages_entp/entpgl/jobslggl/view?id=204',
      ],
    ],
  ])('as %s: %j', async (mobile, routes) => {
    const { page } = p
    await signIn(page, mobile)
    for (const route of routes) {
      await openApp(page, route)
      await expect.poll(() => visibleRoute(page)).toBe(route.split('?')[0])
      await page.waitForTimeout(600)
      // Pairing the result with its route makes a failure say which page of the loop has the
      // violations.
      expect([route, await a11yViolations(page)]).toEqual([route, []])
    }
    expect(p.problems).toEqual([])
  })
})

describe('the pad with the CPU slowed four times', () => {
  it('the pad keeps every stroke of a quick signature', async () => {
    const { page, context } = p
    await signIn(page, SEEKER)
    await openApp(page, `/pages_user/mytoudi2/myhetong/qianzi?id=${AGREEMENT}`)
    await visible(page).getByText('签署合同《仓库临时分拣用工协议》').waitFor({ state: 'visible' })
    await page.waitForTimeout(300)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Three quick strokes down the upright screen: lines along the pad's width.
    const columns = [120, 200, 280]
    for (const x of columns) {
      const line: [number, number][] = []
      // Steps of 25 pixels give 21 points per stroke, so the finger covers more ground between
      // events than with the 10-pixel steps of the first test.
      for (let y = 150; y <= 650; y += 25) line.push([x, y])
      await stroke(page, line)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    const src = await page.evaluate(() => document.querySelector<HTMLCanvasElement>('.vq-page--top canvas')!.toDataURL('image/png'))
    const width = page.viewportSize()!.width
    const probes: [number, number][] = []
    // Nine probes, three along each stroke and inside its 150 to 650 range. Screen point (120,
    // 200) becomes pad (200, width - 120); in a viewport 390 wide that is image point (400, 540).
    for (const x of columns) for (const y of [200, 400, 600]) probes.push([y * 2, (width - x) * 2])
    const { ink } = await inkAt(page, src, probes)
    // Comparing pairs of point and verdict shows which stroke, or which part of it, is missing.
    expect(probes.map((pt, i) => [pt, ink[i] > 120])).toEqual(probes.map((pt) => [pt, true]))
  })
})
