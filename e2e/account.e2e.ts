// The account and trust roads: the login password, enterprise registration through the face
// check, real-name verification and the company header crop, on chromium's fake camera.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { deflateSync } from 'node:zlib'
import { type Phone, a11yViolations, freshPhoneEachTest, openApp, sentRequests, stored, visibleRoute, signInWithPassword } from './support'

/**
 * Holds the phone the callback below last received. Tests take `page` from it inside their own
 * bodies, so they use the current phone rather than a value captured while the suite was being
 * collected.
 */
let p: Phone

// The first flag makes Chromium supply a generated video stream, so the selfie works on a machine
// without a camera. The second accepts the camera permission prompt by itself; otherwise the
// prompt would wait for a person.
freshPhoneEachTest(
  (fresh) => {
    p = fresh
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
)

/**
 * A locator is looked up again at each use, so the same expression follows the app from page to
 * page. The scope matters because lower pages stay in the document, and a label such as 下一步 could
 * match on one of them too.
 */
const top = (page: Page) => page.locator('.vq-page--top')
/** Accessibility faults of the page on top, once its opening transition has ended. */
async function settledViolations(page: Page) {
  // This is a fixed pause, not a condition. If the opening transition is made longer, the pause
  // must grow with it, or the audit reads a page that is still moving.
  await page.waitForTimeout(400)
  return a11yViolations(page)
}
/**
 * Compares the whole path and gives an empty array when nothing matched. A caller that reads
 * `[0].fields` therefore fails with a type error if the request was never sent.
 */
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

async function go(page: Page, route: string) {
  // Changing the hash moves the app without reloading the document, so its state in memory and the
  // earlier history entries survive.
  await page.evaluate((r) => (location.hash = '#' + r), route)
  // The query is cut off before the comparison: for `/pages/smrz/rzstart?frm=1` the poll waits for
  // `/pages/smrz/rzstart`.
  await expect.poll(() => visibleRoute(page)).toBe(route.split('?')[0])
}

/** Fills one field through its bottom editor. */
async function editField(page: Page, row: string, value: string) {
  // The label is turned into a regular expression, so it may match anywhere in the button's name,
  // next to a value already shown there. A label with special characters would have to be escaped.
  await top(page)
    .getByRole('button', { name: new RegExp(row) })
    .tap()
  // The sheet is looked up from the whole document, not from the top page, and `:visible` leaves
  // out closed sheets that are still mounted.
  const sheet = page.locator('.van-popup--bottom:visible')
  await sheet.getByPlaceholder('请输入').fill(value)
  await sheet.getByRole('button', { name: '确认' }).tap()
  // Enterprise registration edits two fields in a row. Without this wait the second call could
  // find the first sheet still closing and type into it, or fail because two sheets match.
  await sheet.waitFor({ state: 'hidden' })
}

/** Takes the selfie on the face check page with the fake camera. */
async function takeSelfie(page: Page) {
  // Several buttons may carry this label, and a tap on an ambiguous locator throws, so the last
  // one is taken.
  await top(page).getByRole('button', { name: '拍照认证' }).last().tap()
  const shutter = page.getByRole('dialog', { name: '拍照' }).getByRole('button', { name: '拍照' })
  await shutter.waitFor({ state: 'visible' })
  // `videoWidth` stays 0 until the stream's metadata has arrived, and 0 keeps the wait going. A
  // tap on the shutter before that would find no frame to take. The optional chaining covers the
  // moment when the dialog has no video element yet.
  await page.waitForFunction(() => (document.querySelector('[role=dialog] video') as HTMLVideoElement | null)?.videoWidth)
  await shutter.tap()
}

/** A small opaque PNG for the file chooser. */
function png(width: number, height: number): Buffer {
  // The CRC-32 that PNG requires, worked out bit by bit: it starts from all ones and is inverted
  // at the end. The closing `>>> 0` makes the result unsigned, because `writeUInt32BE` throws on a
  // negative number.
  const crc = (buf: Buffer) => {
    let c = ~0
    for (const b of buf) {
      c ^= b
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    }
    return ~c >>> 0
  }
  // Lays out a chunk as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data. `body` already holds the type, so 8 more bytes suffice; the
  // empty IEND chunk comes to 4 + 8 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), body.length + 4)
    return out
  }
  // Each row has one filter byte ahead of its RGB triples, and the zero fill leaves it at 0,
  // meaning no filter. At 900 by 700 a row takes 2701 bytes and the buffer 1,890,700.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  // Red grows to the right and green downwards, so the picture isn't one flat colour. The offset
  // skips the filter byte: at width 900, pixel x = 2, y = 1 starts at 2701 + 1 + 6 = 2708.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) raw.set([(x * 255) / width, (y * 255) / height, 160], y * (width * 3 + 1) + 1 + x * 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2, plain RGB without alpha, which is why the rows above
  // use three bytes per pixel. The three zeros are compression, filter method and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8)
  // The signature must come first, then IHDR before the image data and IEND last, or decoders
  // reject the file.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

describe('the login password', () => {
  it('a member changes it and signs in with the new one; the old one no longer works', async () => {
    const { page } = p
    await signInWithPassword(page, '13800000031')
    await go(page, '/pages_user/set')
    expect(await settledViolations(page)).toEqual([])
    await top(page).getByRole('button', { name: '登录密码' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/loginpass')
    await top(page).getByPlaceholder('请输入旧密码').fill('demo1234')
    await top(page).getByPlaceholder('请输入新密码').fill('fresh5678')
    await top(page).getByPlaceholder('再次输入密码').fill('fresh5678')
    expect(await settledViolations(page)).toEqual([])
    await top(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('修改成功').waitFor({ state: 'visible' })
    // The page returns to the settings by itself after the success message, so the poll allows it
    // more time.
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_user/set')

    await top(page).getByRole('button', { name: '退出登录' }).tap()
    await page.getByRole('button', { name: '确认退出' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    expect(await stored(page, 'tokendata')).toBe('')

    await openApp(page, '/pages/public/login')
    await page.getByText('密码登录', { exact: true }).first().tap()
    await page.getByPlaceholder('请输入手机号码').fill('13800000031')
    await page.getByPlaceholder('请输入登录密码').fill('demo1234')
    // Ticked once for both attempts below. A second tap before the retry would untick it.
    await page.getByRole('checkbox').tap()
    await page.getByRole('button', { name: '确认登录' }).tap()
    await page.getByText('账号或密码错误').waitFor({ state: 'visible' })
    // `fill` replaces the refused password. The phone number and the ticked box are still those of
    // the failed attempt, so this also shows that a refusal leaves the form usable.
    await page.getByPlaceholder('请输入登录密码').fill('fresh5678')
    await page.getByRole('button', { name: '确认登录' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
    // Read at the end of the test, from what was sent rather than from the screen. `toMatchObject`
    // lets the request carry further fields.
    const saved = (await requestsTo('/member/uploginpass'))[0]
    expect(saved.fields).toMatchObject({ oldpassword: 'demo1234', newpassword: 'fresh5678', repassword: 'fresh5678' })
    expect(p.problems).toEqual([])
  })
})

describe('enterprise registration', () => {
  it('a member registers an enterprise through the face check and sees the review state', async () => {
    const { page } = p
    await signInWithPassword(page, '13800000033')
    await go(page, '/pages/qhsf/index')
    await top(page).getByRole('button', { name: '切换至我要招人' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/qhsf/entpreg/step1')
    // The company's name has to be on screen before the audit, otherwise the audit could pass on a
    // page that hasn't drawn its content.
    await top(page).getByText('深圳市启航人力资源有限公司').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await top(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/qhsf/entpreg/step2')
    await top(page).getByText('启航人力', { exact: true }).waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await top(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/qhsf/entpreg/step3')
    await editField(page, '真实姓名', '郑爽')
    await editField(page, '身份证号', '440305199306061234')
    // The row shows the number masked, keeping the first three and last four characters of what
    // was typed, so 440305199306061234 ends in 1234.
    await top(page).getByText('440***********1234').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await top(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/smrz/rzstart')
    expect(await settledViolations(page)).toEqual([])
    await takeSelfie(page)
    // Between the shutter and this route lie the upload, the face check and the navigation, hence
    // the 8 seconds.
    await expect.poll(() => visibleRoute(page), { timeout: 8000 }).toBe('/pages/qhsf/entpreg/step1')
    await top(page).getByText('审核中,请耐心等待！').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    // Step 1 took the place of the steps: back returns to the identity switch.
    const stack = await page.locator('.vq-page').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route))
    // The list holds the route of each page in the document, not just the top one, because a
    // leftover step 3 would lie hidden underneath.
    expect(stack).not.toContain('/pages/qhsf/entpreg/step3')
    // The picture's name is matched by its `uploads/` prefix, as the exact name isn't known in
    // advance.
    expect((await requestsTo('/smrz/smrzcl'))[0].fields).toMatchObject({ frm: '2', frid: '0', rzimg: expect.stringMatching(/^uploads\//) })
    // Exactly one submission is expected; a second one sent on the return to step 1 would fail
    // here.
    expect(await requestsTo('/qhsf/uprzsh')).toHaveLength(1)
    expect(p.problems).toEqual([])
  })
})

describe('real-name verification', () => {
  it('the face check passes with the fake camera and the page shows the verified state', async () => {
    const { page } = p
    await signInWithPassword(page, '13800000037')
    await go(page, '/pages/smrz/index')
    await top(page).getByText('陈晨').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await top(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/smrz/rzstart')
    await takeSelfie(page)
    await expect.poll(() => visibleRoute(page), { timeout: 8000 }).toBe('/pages/smrz/index')
    await top(page).getByText('已通过实名认证').waitFor({ state: 'visible' })
    // This number is masked differently from the one in enterprise registration: four characters
    // stay at each end.
    await top(page).getByText('4403**********678X').waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    expect(await stored(page, 'smrzsuc_1')).toBe('')
    expect(p.problems).toEqual([])
  })

  it("a refused face shows the server's message in red and stays for another try", async () => {
    const { page } = p
    await signInWithPassword(page, '13800000039')
    await go(page, '/pages/smrz/rzstart?frm=1')
    await takeSelfie(page)
    // The selector asks for the `bad` class together with the text, so the message shown in its
    // neutral style would not pass.
    await top(page).locator('.fc__msg.bad').getByText('人脸比对不一致，请重新拍照认证').waitFor({ state: 'visible' })
    await top(page).getByRole('button', { name: '重新认证' }).last().waitFor({ state: 'visible' })
    // Read once without polling: the message and the retry button are already visible, so a page
    // that had left would show here.
    expect(await visibleRoute(page)).toBe('/pages/smrz/rzstart')
    expect(p.problems).toEqual([])
  })
})

describe('the camera', () => {
  it("the phone's back closes the camera before it closes the page", async () => {
    const { page } = p
    await signInWithPassword(page, '13800000037')
    // Two pages are opened on purpose. If back closed the page instead of the camera, the route
    // would fall to `/pages/smrz/index` and the check below would notice.
    await go(page, '/pages/smrz/index')
    await go(page, '/pages/smrz/rzstart?frm=1')
    await top(page).getByRole('button', { name: '拍照认证' }).last().tap()
    const finder = page.getByRole('dialog', { name: '拍照' })
    await finder.waitFor({ state: 'visible' })
    await page.goBack()
    // `detached` asks for more than hidden: the dialog must have left the document.
    await finder.waitFor({ state: 'detached' })
    // A page that closes late would slip past an immediate check, so the route is read after a
    // pause.
    await page.waitForTimeout(300)
    expect(await visibleRoute(page)).toBe('/pages/smrz/rzstart')
    // Leaving the camera without a shot must upload nothing.
    expect(await requestsTo('/upfile')).toEqual([])
    expect(p.problems).toEqual([])
  })
})

describe('the company page', () => {
  it('its recruiter crops a photo of their own into the header', async () => {
    const { page } = p
    await signInWithPassword(page, '13800000002')
    await go(page, '/pages_qiye/view?ismod=1&id=1')
    await top(page).getByText('深圳市星河科技有限公司').first().waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await top(page)
      .getByRole('button', { name: /更换背景/ })
      .tap()
    // The wait starts before the tap because the chooser can open while the crop page is still
    // arriving, and an event fired before anyone listens is lost. The promise is awaited further
    // down, after the route check.
    const chooser = page.waitForEvent('filechooser', { timeout: 8000 })
    await page.getByRole('button', { name: /自主上传图片/ }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_entp/entpgl/crop-bg')
    // The picture is handed over from memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'header.png', mimeType: 'image/png', buffer: png(900, 700) })
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 8000 }).toBe('/pages_qiye/view')
    const saved = (await requestsTo('/entpgl/upQyheaderbg'))[0]
    // A PNG was chosen, yet the saved name must end in `.jpg`, so passing the chosen file's name
    // through would fail.
    expect(saved.fields.headerbgimg).toMatch(/^uploads\/.+\.jpg$/)
    // The request holds a relative path and the image shows it under `/files/`: `uploads/a.jpg`
    // becomes `/files/uploads/a.jpg`. Polling covers the time the page needs to take up the new
    // header.
    await expect.poll(() => top(page).locator('.qv__headimg').getAttribute('src')).toBe('/files/' + String(saved.fields.headerbgimg))
    expect(p.problems).toEqual([])
  })

  it('a seeker follows the company and opens its QR popup', async () => {
    const { page } = p
    await signInWithPassword(page, '13800000031')
    await go(page, '/pages_qiye/view?id=2')
    await top(page).getByText('前海云帆物流有限公司').first().waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    await top(page).getByRole('button', { name: '加关注' }).tap()
    // The follow button changes its own label, so the new name is the sign that following took
    // effect.
    await top(page).getByRole('button', { name: '已关注' }).waitFor({ state: 'visible' })
    await top(page).getByRole('tab', { name: '灵活用工' }).tap()
    await top(page).getByText('仓库临时分拣').waitFor({ state: 'visible' })
    await top(page)
      .getByRole('button', { name: /企业主页小程序码/ })
      .tap()
    await page.getByText('点击弹出，长按保存或分享').waitFor({ state: 'visible' })
    expect(p.problems).toEqual([])
  })
})

describe('the other account pages', () => {
  // Each row pairs a route with a text that proves the page has drawn; without the text the audit
  // could pass on a blank screen. The title's `%s` takes the route. A new page goes in as one more
  // row, with a text that appears for this account.
  it.each([
    ['/pages_user/yzmobile?st=2', '确认提交'],
    ['/pages_user/setmobile', '更换手机号'],
    ['/pages_user/setmobilefmscode?mobile=13900000031&mobilewh=0031', '已发送验证码至尾号0031'],
    ['/pages_user/paypass', '确认提交'],
    ['/pages_user/acczx/index', '确认提交'],
    ['/pages/public/bdmobile', '绑定手机号'],
  ])('%s draws without accessibility faults', async (route, text) => {
    const { page } = p
    await signInWithPassword(page, '13800000039')
    await go(page, route)
    await top(page).getByText(text).first().waitFor({ state: 'visible' })
    expect(await settledViolations(page)).toEqual([])
    expect(p.problems).toEqual([])
  })
})
