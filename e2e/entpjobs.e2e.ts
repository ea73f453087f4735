/*
 * Walks an administrator through one job post, from sign-in to the enterprise console, the editor
 * and the list. The editor's rows open pickers, sheets or pages of their own, and after each page
 * the test waits for the editor's route before it touches the next row. It then compares the saved
 * request with what was entered, and follows posts through the list's tabs by their title.
 * Accessibility audits run at several stops, and no problem may have been recorded by the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type Phone, a11yViolations, freshPhoneEachTest, sentRequests, visibleRoute, signIn } from './support'

/**
 * Replaced by a fresh phone before each test, so take it inside the test body.
 */
let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/** The demo member who administers an enterprise among all five roles. */
const ADMIN = '13800000004'
const LIST = '/pages_entp/entpgl/jobsgl/index'
const EDITOR = '/pages_entp/entpgl/jobsgl/edit/edit'

/**
 * Resolved at each use, so the same call means the editor, a chooser or the list, whichever is on
 * top. Wait with `onRoute` first, or it may still match the page being left.
 */
const visible = (page: Page) => page.locator('.vq-page--top')
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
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

/** The audit, once the entering page has finished sliding in (it fades while it moves). */
async function audit(page: Page) {
  await page.waitForFunction(() => !document.querySelector('.vq-page--enter'))
  return a11yViolations(page)
}

async function row(page: Page, label: string) {
  // Only the start of the name is matched because a filled row also carries its value: `岗位职能` is
  // still found once `仓库管理员` stands in it. The label enters the pattern unescaped, so it must hold
  // no special characters.
  await visible(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .tap()
}

describe('job posts in the enterprise console', () => {
  it('an administrator publishes a post with the function chooser and the map pick, finds it under review, and shelves an approved post', async () => {
    const { page } = p
    await enterConsole(page)
    await visible(page).getByText('厂商管理').waitFor({ state: 'visible' })
    expect(await audit(page)).toEqual([])

    await visible(page).getByRole('button', { name: '招聘职位' }).tap()
    await onRoute(page, LIST)
    await visible(page).getByRole('button', { name: '发布职位' }).tap()
    await onRoute(page, EDITOR)
    await visible(page).getByText('新增岗位').waitFor({ state: 'visible' })
    expect(await audit(page)).toEqual([])

    await row(page, '岗位类型')
    // Confirms without scrolling, so the option the picker already stands on is taken.
    await page.locator('.van-picker__confirm').tap()
    await visible(page).getByPlaceholder('请填岗位标题,请勿填写联系方式').fill('夜班仓管员')

    await row(page, '岗位职能')
    await onRoute(page, '/pages/com/selzhiwei')
    await visible(page).getByRole('button', { name: '物流/仓储' }).tap()
    await visible(page).getByRole('button', { name: '仓库管理员' }).tap()
    await onRoute(page, EDITOR)
    await expect
      .poll(() =>
        visible(page)
          .getByRole('button', { name: /^岗位职能/ })
          .innerText(),
      )
      .toContain('仓库管理员')

    await row(page, '岗位描述')
    await onRoute(page, '/pages_entp/entpgl/jobsgl/edit/msedit')
    const area = visible(page).getByRole('textbox', { name: '开始输入...' })
    await area.tap()
    // The keys go to whatever has focus, so the tap has to come first. The `&` is there for the
    // escaping check on the saved content.
    await page.keyboard.type('负责夜班仓库 & 出入库')
    await visible(page).getByRole('button', { name: '确认' }).tap()
    await onRoute(page, EDITOR)

    await row(page, '岗位关键词')
    await onRoute(page, '/pages_entp/entpgl/jobsgl/edit/selgwgjc')
    await visible(page).getByRole('button', { name: '长白班' }).first().tap()
    await visible(page).getByRole('button', { name: '确认提交' }).tap()
    await onRoute(page, EDITOR)

    await row(page, '上班地址')
    const picker = page.getByRole('dialog', { name: '选择位置' })
    await picker.waitFor({ state: 'visible' })
    const ok = picker.getByRole('button', { name: '确定' })
    // The button is not usable at once, so the test waits until a position can be confirmed.
    await expect.poll(() => ok.isEnabled(), { timeout: 5000 }).toBe(true)
    await ok.tap()
    // The dialog must have left the document before the form below it is used again.
    await picker.waitFor({ state: 'detached' })
    await visible(page)
      .getByRole('button', { name: /^详细地址/ })
      .waitFor({ state: 'visible' })

    await row(page, '截止时间')
    await page.locator('.van-picker__confirm').tap()
    for (const [label, choice] of [
      ['工作经验', '1-3年'],
      ['学历要求', '大专'],
      ['薪资展示方式', '面议'],
    ]) {
      await row(page, label)
      await page.locator('.van-action-sheet').getByRole('button', { name: choice }).tap()
    }
    await visible(page).getByRole('button', { name: '确认保存' }).tap()
    await onRoute(page, LIST)

    // Read without polling, because the return to the list comes after the save. `toMatchObject`
    // ignores further fields of the request.
    const [saved] = await requestsTo('/entpgl/jobsgl/jobssave')
    expect(saved.fields).toMatchObject({
      id: 0,
      title: '夜班仓管员',
      catid: 2011,
      kwcarr: ['长白班'],
      xinzi_min: 0,
      xinzi_max: 0,
      gzjy_id: 3,
    })
    expect(String(saved.fields.content)).toContain('负责夜班仓库 &amp; 出入库')
    // With precision 0 the difference must stay below 0.5, so any latitude between 22.0 and 23.0
    // passes.
    expect(Number(saved.fields.lat)).toBeCloseTo(22.5, 0)

    await visible(page).getByRole('tab', { name: '待审核' }).tap()
    const mine = visible(page).locator('.jl__row', { hasText: '夜班仓管员' })
    await mine.waitFor({ state: 'visible' })
    expect(await mine.locator('.jl__sta').innerText()).toBe('待审核')
    // A post under review must not offer to be shelved.
    expect(await mine.getByRole('button', { name: '上架' }).count()).toBe(0)

    await visible(page).getByRole('tab', { name: '未上架' }).tap()
    const first = visible(page).locator('.jl__row').first()
    await first.getByRole('button', { name: '上架' }).waitFor({ state: 'visible' })
    // The title is read before the tap because `first` is a live locator: once this post leaves
    // the tab, it points to the next row.
    const title = await first.locator('.jl__title').innerText()
    await first.getByRole('button', { name: '上架' }).tap()
    await page.getByText('确认上架该职位吗？').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '确认' }).tap()
    await expect.poll(async () => (await requestsTo('/entpgl/jobsgl/jobssetsta')).length, { timeout: 5000 }).toBe(1)
    const [shelf] = await requestsTo('/entpgl/jobsgl/jobssetsta')
    expect(shelf.fields).toMatchObject({ sta: 1 })
    // The post must leave this tab before it is looked for under `已上架`.
    await expect.poll(() => visible(page).locator('.jl__title', { hasText: title }).count(), { timeout: 5000 }).toBe(0)

    await visible(page).getByRole('tab', { name: '已上架' }).tap()
    const onShelf = visible(page).locator('.jl__row', { hasText: title }).first()
    await onShelf.getByRole('button', { name: '下架' }).waitFor({ state: 'visible' })
    expect(await audit(page)).toEqual([])
    expect(p.problems).toEqual([])
  })
})
