/*
 * Walks the résumé pages on a phone: one long test fills an empty résumé and reads it back in the
 * preview, one uploads and deletes an attachment, and a table of routes is opened and audited. The
 * steps depend on their order, because a tap acts on the screen the step before it left, so the
 * helpers wait for a route, a text or a closed overlay before going on. Picked values are checked
 * in the fields of the recorded requests and again as text on screen. The shared `p` carries the
 * current test's phone, whose `problems` list must still be empty at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { a11yViolations, freshPhoneEachTest, openApp, ORIGIN, type Phone, sentRequests, signIn, visibleRoute } from './support'

/**
 * Filled in by the callback below, so read it inside a test body; while the describe blocks are
 * being collected it has no value yet.
 */
let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/** The demo seeker whose résumé holds nothing but the basic information. */
const NEW_SEEKER = '13800000011'
/**
 * The edit pages return here after saving, and `saveAndReturn` relies on that.
 */
const HUB = '/pages_user/mypers/jianli/index'

const now = new Date()
/**
 * Writes a month the way the résumé does: in March 2025, `month(2)` gives `2023.03`. `getMonth()`
 * counts from zero, hence the added one, and the padding keeps two digits.
 */
const month = (yearsBack: number) => `${now.getFullYear() - yearsBack}.${String(now.getMonth() + 1).padStart(2, '0')}`

/**
 * A locator is looked up anew at each use, so this follows the page stack as it changes. Pages
 * underneath stay in the DOM, and an unscoped search could match their text as well.
 */
const top = (page: Page) => page.locator('.vq-page--top')
/**
 * Callers destructure the first match, so a request that was not sent shows up as `undefined` and
 * fails at `.fields`.
 */
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/**
 * Drags a picker column by whole options with real touch events (the kit's pickers ignore the
 * mouse): positive `options` moves to later entries. Slow enough that no momentum is added.
 */
async function swipeColumn(page: Page, column: Locator, options: number) {
  // Measured once the panel has slid in.
  await page.waitForTimeout(400)
  // `boundingBox()` gives null for an element that is not visible; the drag needs a picker that is
  // already open.
  const box = (await column.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // One option is taken as 44 px high. Dragging up brings later entries, hence the minus sign:
  // `options` of -2 gives +88, a downward drag to two entries earlier.
  const dy = -options * 44
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const steps = 12
  // Each move is worked out from the starting point, not from the last one, so rounding does not
  // add up. For 88 px the finger advances about 7.3 px every 40 ms.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] })
    await page.waitForTimeout(40)
  }
  // The finger rests before it lifts, so the release is not read as a flick that would carry the
  // column further.
  await page.waitForTimeout(120)
  // The protocol wants an empty list of points for `touchEnd`, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Leaves the column time to settle on its option; confirming earlier could take a value in
  // passing.
  await page.waitForTimeout(500)
}

/** The picker on screen, its columns, and its confirm. */
const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

async function confirmPicker(page: Page) {
  await picker(page).locator('.van-picker__confirm').tap()
  // The next picker may be opened straight afterwards, and while this one is still sliding out
  // `picker` would match both.
  await picker(page).waitFor({ state: 'hidden' })
}

/** A chooser of another area was opened: hand its pick back as it would and come back. */
async function handBack(page: Page, from: string, key: string, value: unknown) {
  await expect.poll(() => visibleRoute(page)).toBe(from)
  // The function runs in the browser and cannot see Node variables, so the pair travels as an
  // argument. The value has to be stored before the tap on the back button, because the form shows
  // it once it is on top again.
  await page.evaluate(([k, v]) => localStorage.setItem(`vq:${k}`, JSON.stringify(v)), [key, value] as const)
  await top(page).getByRole('button', { name: '返回' }).first().tap()
}

/** The page's own content once every overlay has closed and the page stands still. */
async function auditAfterOverlays(page: Page) {
  // Vue puts a `-leave-active` class on an element while it animates out. Both that and visible
  // overlays must be gone, or the audit would judge half-faded content.
  await expect.poll(() => page.locator('[class*="-leave-active"], .van-overlay:visible').count()).toBe(0)
  // Colours are judged once the entering page has finished sliding in.
  await expect.poll(() => page.evaluate(() => document.querySelector('.vq-page--top')?.getAnimations().length ?? 0)).toBe(0)
  return a11yViolations(page)
}

async function saveAndReturn(page: Page) {
  // Needs a form that is complete and on top. The page leaves by itself after the success message,
  // so the route gets up to five seconds to change.
  await top(page).getByRole('button', { name: '确认保存' }).tap()
  await page.getByText('保存成功').waitFor({ state: 'visible' })
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe(HUB)
}

describe('a seeker fills an empty résumé', () => {
  it('adds a work record, an education record and an intention, and the preview shows them', async () => {
    const { page } = p
    await signIn(page, NEW_SEEKER)
    await page.locator('.vq-tabbar').getByText('我的', { exact: true }).first().tap()
    await top(page)
      .getByRole('button', { name: /在线简历/ })
      .tap()
    await expect.poll(() => visibleRoute(page)).toBe(HUB)
    await top(page).getByText('周小雨').waitFor({ state: 'visible' })
    // `isVisible()` answers at once without waiting, which is why the wait for loaded content
    // comes first.
    expect(await top(page).getByText('自定义加分项').isVisible()).toBe(true)
    expect(await auditAfterOverlays(page)).toEqual([])

    // Work: a suggested company, a start swiped two years back, the position handed back, a description.
    await top(page).getByRole('button', { name: '添加工作经历' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/jianli/gzrcdedit')
    // The placeholder is part of the accessible name, so this matches the row only while it is
    // still empty.
    await top(page)
      .getByRole('button', { name: /公司\s*请填写/ })
      .tap()
    // Only part of the name is typed; the full name comes from the suggestion tapped next, and it
    // is the full one the request must carry.
    await page.getByRole('textbox', { name: '公司名称' }).fill('腾达')
    await page.getByRole('button', { name: '深圳市腾达科技有限公司' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).first().tap()
    await top(page).getByRole('button', { name: '开始时间' }).tap()
    // Two entries back in the first column, the years, with the month left alone: the request must
    // then hold `month(2)`.
    await swipeColumn(page, picker(page).locator('.van-picker-column').first(), -2)
    await confirmPicker(page)
    await top(page).getByRole('button', { name: '结束时间' }).tap()
    // Confirmed without a swipe, so the picker's opening value is taken, which must be the current
    // month, `month(0)`.
    await confirmPicker(page)
    await top(page)
      .getByRole('button', { name: /职位\s*请选择/ })
      .tap()
    await handBack(page, '/pages/com/selzhiwei', 'yxzwdata', { id: 3101, catname: '前端开发工程师', iszwkw: 1 })
    await top(page).getByText('前端开发工程师').waitFor({ state: 'visible' })
    await top(page)
      .getByRole('button', { name: /工作描述\s*请输入/ })
      .tap()
    await page.getByRole('textbox', { name: '工作描述' }).fill('负责招聘平台的前端开发。')
    // Limited to the open popup, since a button with the same name may exist elsewhere in the
    // document.
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认', exact: true }).tap()
    expect(await auditAfterOverlays(page)).toEqual([])
    await saveAndReturn(page)
    const [work] = await requestsTo('/pers/gzrcdsave')
    // `toMatchObject` ignores further fields. An `id` of 0 goes out here because the record is
    // being added, not edited.
    expect(work.fields).toMatchObject({
      id: 0,
      entp_name: '深圳市腾达科技有限公司',
      ksrq: month(2),
      jsrq: month(0),
      yxzw_txt: '前端开发工程师',
    })

    // Education: a degree with its study mode, a suggested school and a major from the chooser.
    await top(page).getByRole('button', { name: '添加教育经历' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/jianli/jyrcdedit')
    await top(page)
      .getByRole('button', { name: /学历\s*请选择/ })
      .tap()
    // Four entries later in the first column lands on the degree that is sent as `xueli` 41 below.
    await swipeColumn(page, picker(page).locator('.van-picker-column').first(), 4)
    // The study modes in the second column go with the chosen degree, so confirming has to wait
    // until they are drawn.
    await picker(page).locator('.van-picker-column').nth(1).getByText('全日制', { exact: true }).waitFor({ state: 'visible' })
    await confirmPicker(page)
    await top(page).getByText('本科 ● 全日制').waitFor({ state: 'visible' })
    await top(page)
      .getByRole('button', { name: /学校\s*请填写/ })
      .tap()
    await page.getByRole('textbox', { name: '学校名称' }).fill('深圳')
    await page.getByRole('button', { name: '深圳大学', exact: true }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).first().tap()
    await top(page).getByRole('button', { name: '开始时间' }).tap()
    await swipeColumn(page, picker(page).locator('.van-picker-column').first(), -4)
    await confirmPicker(page)
    await top(page).getByRole('button', { name: '结束时间' }).tap()
    await confirmPicker(page)
    await top(page)
      .getByRole('button', { name: /专业\s*请选择/ })
      .tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/jianli/selspecial')
    // This chooser is used for real, without `handBack`: one tap picks the major and returns to
    // the form by itself.
    await top(page).getByRole('button', { name: '软件工程' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/jianli/jyrcdedit')
    await top(page).getByText('软件工程').waitFor({ state: 'visible' })
    await saveAndReturn(page)
    const [edu] = await requestsTo('/pers/jyrcdsave')
    expect(edu.fields).toMatchObject({
      xx_name: '深圳大学',
      xueli: '41',
      xueli_str: '本科 ● 全日制',
      ksrq: month(4),
      special_txt: '软件工程',
    })

    // Intention: a city from the city chooser, the position handed back, a salary swiped one step up.
    await top(page).getByRole('button', { name: '添加求职意向' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/qzyx/yxedit')
    await top(page)
      .getByRole('button', { name: /期望工作城市/ })
      .tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/getcity/index')
    await top(page).locator('.city__hot').getByRole('button', { name: /深圳/ }).first().tap()
    // Unlike the major, a city is only handed over by this confirm button; tapping it in the list
    // merely marks it.
    await top(page).getByRole('button', { name: '确认选择' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/qzyx/yxedit')
    await top(page)
      .getByRole('button', { name: /期望职位/ })
      .tap()
    await handBack(page, '/pages/com/selzhiwei', 'yxzwdata', { id: 3101, catname: '前端开发工程师', iszwkw: 1 })
    // Seeing this row on the top page shows that the form is back before the salary picker is
    // opened.
    await top(page)
      .getByRole('button', { name: /求职偏好/ })
      .waitFor({ state: 'visible' })
    await top(page)
      .getByRole('button', { name: /期望月薪/ })
      .tap()
    // One step up from the opening value gives the 10k - 12k range, which is sent as the separate
    // strings `10` and `12`.
    await swipeColumn(page, picker(page).locator('.van-picker-column').first(), 1)
    await confirmPicker(page)
    await top(page).getByText('10k - 12k x 12薪').waitFor({ state: 'visible' })
    expect(await auditAfterOverlays(page)).toEqual([])
    await saveAndReturn(page)
    const [intention] = await requestsTo('/pers/qzyxsave')
    // `yxhydata` must be present as an empty string; a missing key would fail the match.
    expect(intention.fields).toMatchObject({ id: 0, yxzw_txt: '前端开发工程师', xinzi_min: '10', xinzi_max: '12', yxhydata: '' })
    // The whole list of names is compared, so a second city slipping in would fail too.
    expect((intention.fields.yxgzddata as { catname: string }[]).map((c) => c.catname)).toEqual(['深圳市'])

    // The preview shows all three.
    await top(page).getByRole('button', { name: '预览/导出' }).tap()
    // The preview has to show the values entered above in its own layout, for example the two work
    // months joined by a hyphen.
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/jianli/tview')
    for (const text of [
      '深圳市腾达科技有限公司',
      `${month(2)}-${month(0)}`,
      '深圳大学',
      '本科 ● 全日制 软件工程',
      '10k - 12k x 12薪 | 深圳市',
    ])
      await top(page).getByText(text).first().waitFor({ state: 'visible' })
    expect(await auditAfterOverlays(page)).toEqual([])
    expect(p.problems).toEqual([])
  })
})

/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

describe('attachment résumés', () => {
  it('uploads a picture with the permission notice, shows it in the image viewer and deletes it', async () => {
    const { page } = p
    await signIn(page, '13800000001')
    await openApp(page, '/pages_user/mypers/jianlifj/index')
    await top(page).getByText('李明-前端开发.png').waitFor({ state: 'visible' })
    expect(await auditAfterOverlays(page)).toEqual([])

    await top(page).getByRole('button', { name: '上传简历' }).tap()
    await page.getByText('请选择上传方式').waitFor({ state: 'visible' })
    // The sheet must have finished sliding in before its colours and sizes are judged.
    await page.waitForTimeout(400)
    expect(await a11yViolations(page, '.fj__pop')).toEqual([])
    // Listening starts before the tap and is awaited only later; otherwise the event could fire
    // with nobody waiting for it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从手机文件上传' }).tap()
    await page.getByText('我们需要申请您设备的相机和存储权限', { exact: false }).waitFor({ state: 'visible' })
    // The file exists only in memory. It goes in as `resume.png`, yet the list shows it under a
    // different name, so later steps look for that one.
    await (await chooser).setFiles({ name: 'resume.png', mimeType: 'image/png', buffer: PNG })
    await top(page).getByText('李明的简历2.png').waitFor({ state: 'visible' })
    await page.getByText('请选择上传方式').waitFor({ state: 'hidden' })
    const [upload] = await requestsTo('/pers/upjlfjfile')
    expect(upload.signatureOk).toBe(true)

    await top(page)
      .getByRole('button', { name: /李明的简历2\.png/ })
      .first()
      .tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/jianlifj/fjview')
    const picture = top(page).getByRole('button', { name: '查看李明的简历2.png' })
    await picture.waitFor({ state: 'visible' })
    expect(await auditAfterOverlays(page)).toEqual([])
    await picture.tap()
    await page.locator('.van-image-preview').waitFor({ state: 'visible' })
    const shown = await page.locator('.van-image-preview img').first().getAttribute('src')
    expect(shown).toMatch(/\/files\/uploads\/[0-9a-f]+\.png$/)
    // Fetched from Node, outside the page, so a relative `src` has to be resolved against the
    // app's origin first.
    expect((await fetch(new URL(shown!, ORIGIN))).headers.get('content-type')).toBe('image/png')
    // With the viewer open, going back closes only the viewer; the page beneath stays, and its own
    // back button is tapped next.
    await page.goBack()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await top(page).getByRole('button', { name: '返回' }).tap()

    await expect.poll(() => visibleRoute(page)).toBe('/pages_user/mypers/jianlifj/index')
    await top(page).getByRole('button', { name: '李明的简历2.png 更多操作' }).tap()
    await page.getByRole('button', { name: '删除简历' }).tap()
    await page.getByText('删除后不可恢复！确认删除吗？').waitFor({ state: 'visible' })
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await page.getByText('删除成功').waitFor({ state: 'visible' })
    // `detached` asks for the entry to leave the DOM altogether, not just to be hidden.
    await top(page).getByText('李明的简历2.png').waitFor({ state: 'detached', timeout: 5000 })
    expect(p.problems).toEqual([])
  })
})

describe('the other résumé pages', () => {
  // Each row pairs a route with a text that appears once its content is drawn. Queries stand in
  // for what a previous page would pass, such as the record to edit or the entries already chosen.
  it.each([
    ['/pages_user/mypers/wsgrinfo/index', '编辑基本信息'],
    ['/pages_user/mypers/qzyx/index', '管理求职意向'],
    ['/pages_user/mypers/jianli/selcert?catid_list=20202&catname_list=计算机三级', '计算机三级'],
    ['/pages_user/mypers/jianli/sellang', '外语'],
    ['/pages_user/mypers/jianli/selspecial', '计算机类'],
    ['/pages_user/mypers/qzyx/seljnjy?zwid=3101&zwtxt=前端开发工程师&yxjnjydata=团队协作', '技能要求【多选】'],
    ['/pages_user/mypers/jianli/xmrcdedit?jlid=101&id=1401', '招聘小程序'],
    ['/pages_user/mypers/jianli/jyrcdedit?jlid=101&id=1301', '本科 ● 全日制'],
  ])('%s draws and passes the accessibility audit', async (route, text) => {
    const { page } = p
    await signIn(page, '13800000001')
    await openApp(page, route)
    // The text may occur more than once on a page, and a strict locator would reject several
    // matches without `first()`.
    await top(page).getByText(text).first().waitFor({ state: 'visible' })
    expect(await auditAfterOverlays(page)).toEqual([])
    expect(p.problems).toEqual([])
  })
})
