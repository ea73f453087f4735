// The busy screens in the states the route sweep does not reach: open dialogs, sheets and pickers,
// a toast on screen, a list while its answer is on the way and once it came back empty. In each,
// the whole document is audited (axe-core, WCAG 2.1 A and AA) and every control must be reachable
// by keyboard.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type Phone, control, freshPhoneEachTest, openApp, screenFaults, signIn, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

const SEEKER = '13800000001'
/** 赵强: several organisation roles, and an employee of 南山智造电子厂 with a contract to sign. */
const EMPLOYEE = '13800000004'

const top = (page: Page) => page.locator('.vq-page--top')
/** The kit popup on screen that shows `text`. */
const popup = (page: Page, text: string) => page.locator('.van-popup:visible', { hasText: text }).first()

/** Audits the screen as it is, under the name of the state it is in. */
async function audit(page: Page, state: string, failures: string[]) {
  for (const f of await screenFaults(page)) failures.push(`${state}: ${f}`)
}

/** The next answer to `path` carries `data` (an empty list, say). */
const answerOnce = (path: string, data: unknown) => control('answer', { path, envelope: { errcode: 0, msg: '', data }, times: 1 })

/** Contrast of two colours given as "rgb(r, g, b)", by the WCAG formula. */
function contrast(a: string, b: string): number {
  const luminance = (rgb: string) => {
    const [r, g, bl] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

describe('the busy screens in their open states', () => {
  it('a guest: the sign-in consent dialog, the sign-in busy toast, the code sheet', async () => {
    const { page } = p
    const failures: string[] = []
    await openApp(page, '/pages/public/login')
    await top(page).getByText('密码登录', { exact: true }).first().tap()
    await top(page).getByPlaceholder('请输入手机号码').fill(SEEKER)
    await top(page).getByPlaceholder('请输入登录密码').fill('demo1234')
    // Not agreed yet: the consent dialog asks first.
    await top(page).getByRole('button', { name: '确认登录' }).tap()
    await popup(page, '登录需要同意协议').waitFor({ state: 'visible' })
    await audit(page, 'consent dialog', failures)

    // Agreed, the sign-in is on its way, with its busy toast over the page, for as long as the server takes.
    await control('answer', { path: '/login/loginvalidata', hang: true })
    await popup(page, '登录需要同意协议').getByRole('button', { name: '同意并登录' }).tap()
    await page.locator('.van-toast:visible', { hasText: '登录中...' }).waitFor({ state: 'visible' })
    await audit(page, 'sign-in busy toast', failures)

    await openApp(page, '/pages/public/fmscode?mobile=13900000009&mobilewh=0009')
    await top(page).getByText('收不到验证码?').tap()
    await popup(page, '请确认手机号是否正确').waitFor({ state: 'visible' })
    await audit(page, 'code sheet', failures)

    expect(failures).toEqual([])
    expect(p.problems).toEqual([])
  })

  it('the kit’s red, as the app sets it, keeps 4.5:1 on white wherever the kit uses it', async () => {
    const { page } = p
    await openApp(page, '/pages/public/login')
    await top(page).getByRole('button', { name: '确认登录' }).waitFor({ state: 'visible' })
    // Field errors and required marks, danger buttons, badges: each takes one of these.
    const reds = await page.evaluate(() =>
      ['--van-red', '--van-danger-color', '--van-badge-background', '--van-field-required-mark-color'].map((name) => {
        // On a white ground that it would inherit if the colour were not set at all.
        const ground = document.createElement('div')
        ground.style.color = 'rgb(255, 255, 255)'
        const probe = ground.appendChild(document.createElement('span'))
        probe.style.color = `var(${name}, var(--van-danger-color))`
        document.body.append(ground)
        const colour = getComputedStyle(probe).color
        ground.remove()
        return [name, colour] as const
      }),
    )
    for (const [name, colour] of reds)
      expect({ name, enough: contrast(colour, 'rgb(255, 255, 255)') >= 4.5 }).toEqual({ name, enough: true })
  })

  it('a seeker: a list loading and empty, the application dialog, the nickname popup, the birthday picker', async () => {
    const { page } = p
    const failures: string[] = []
    await signIn(page, SEEKER)

    // The 我的 tab while its applications are on the way, and once they came back empty.
    await control('answer', { path: '/pers/sytdlist', hang: true })
    await openApp(page, '/pages/mine/mine')
    await top(page).getByText('正在加载...').waitFor({ state: 'visible' })
    await audit(page, 'applications loading', failures)
    await answerOnce('/pers/sytdlist', { tdlist: [] })
    await page.reload()
    await top(page).getByText('暂无相关投递').waitFor({ state: 'visible' })
    await audit(page, 'no applications', failures)
    await answerOnce('/pers/jianlifj', { jianlifj: [] })
    await openApp(page, '/pages_user/mypers/jianlifj/index')
    await top(page).getByText('暂未上传').waitFor({ state: 'visible' })
    await audit(page, 'no attachment résumés', failures)

    await openApp(page, '/pages/jobs/view?id=1')
    await top(page).getByRole('button', { name: '投递', exact: true }).tap()
    await popup(page, '投递确认').waitFor({ state: 'visible' })
    await audit(page, 'application dialog', failures)

    await openApp(page, '/pages_user/grinfo')
    await top(page).getByRole('button', { name: /昵称/ }).tap()
    await page.locator('.van-dialog:visible input').waitFor({ state: 'visible' })
    await audit(page, 'nickname popup', failures)

    await openApp(page, '/pages_user/mypers/wsgrinfo/index')
    const birthday = top(page).getByRole('button', { name: /出生年月/ })
    await expect.poll(() => birthday.innerText()).toMatch(/\d{4}-\d{2}/)
    await birthday.tap()
    await popup(page, '选择出生年月').waitFor({ state: 'visible' })
    await audit(page, 'birthday picker', failures)

    expect(failures).toEqual([])
    expect(p.problems).toEqual([])
  })

  it('an employee: the workbench role picker, the approval type sheet, the signature page held sideways', async () => {
    const { page } = p
    const failures: string[] = []
    await signIn(page, EMPLOYEE)
    await page.locator('.vq-tabbar').getByText('工作台', { exact: true }).first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/gztai/gztai')
    await top(page).locator('.gz__who').tap()
    await popup(page, '选择要切换的组织').waitFor({ state: 'visible' })
    await audit(page, 'role picker', failures)

    // Picked there, the role is the one on the work tab; its console opens from the page's own list.
    const employee = /南山智造电子厂.*我入职的企业/
    await popup(page, '选择要切换的组织').getByRole('button', { name: employee }).tap()
    await popup(page, '选择要切换的组织').waitFor({ state: 'hidden' })
    await top(page).getByRole('button', { name: employee }).tap()
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/index')
    await top(page).getByRole('button', { name: '我的审批' }).tap()
    await top(page).getByRole('button', { name: '发起审批' }).tap()
    await popup(page, '请假').waitFor({ state: 'visible' })
    await audit(page, 'approval type sheet', failures)

    await page.setViewportSize({ width: 844, height: 390 })
    await openApp(page, '/pages_employ/employeegl/myhetong/qianzi?id=411')
    await top(page).getByText('签署合同《赵强劳动合同》').waitFor({ state: 'visible' })
    await audit(page, 'signature page', failures)

    expect(failures).toEqual([])
    expect(p.problems).toEqual([])
  })
})
