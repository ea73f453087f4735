// With the keyboard alone: how the focus moves in and out of sheets, pickers and dialogs, that it
// never reaches a page under the one on screen, and the roads walked without a tap.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  type Phone,
  a11yViolations,
  enterAsEmployee,
  freshPhoneEachTest,
  keyboardUnreachable,
  openApp,
  sentRequests,
  signIn,
  visibleRoute,
} from './support'

/**
 * The callback below fills this in; tests read it inside their own bodies, because it is still
 * unset while the describe blocks are being collected.
 */
let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

const SEEKER = '13800000001'
const RECRUITER = '13800000002'
/** 赵强, employee of 南山智造电子厂, who files approvals. */
const FILER = '13800000004'

/**
 * A locator is looked up anew whenever it is used, so the same call follows the app from page to
 * page: after a navigation it means the new page on screen.
 */
const top = (page: Page) => page.locator('.vq-page--top')
/**
 * Matches the path exactly and keeps the log's order, so a length counts the calls made and
 * `.at(-1)` is the latest one.
 */
const requestsTo = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

interface Focus {
  /** What a screen reader would call it, near enough: its label, placeholder or text. */
  name: string
  role: string
  /** "top": on the page on screen; "overlay": in an open sheet, picker or dialog; "covered": in a page under it. */
  where: 'top' | 'overlay' | 'covered' | 'tabbar' | 'nowhere' | 'elsewhere'
  /** A ring is drawn: an outline or a shadow. */
  ring: boolean
}

/**
 * Reads everything in one trip into the browser, so name, place and ring belong to the same
 * moment. The function runs in the page and cannot use variables from this module.
 */
function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    // With nothing focused the browser reports the body, or null. Both come back as "nowhere",
    // which `seenFocus` refuses and `tabAllRound` counts as the end of a round.
    if (!el || el === document.body) return { name: '', role: '', where: 'nowhere', ring: false } as const
    // Only form controls have `labels`; for other elements the chain yields undefined and the next
    // source of a name is tried.
    const label = (el as HTMLInputElement).labels?.[0]?.textContent
    // The first source that is not blank wins, and runs of white space shrink to one space, so
    // anchored patterns such as /^投递$/ match whatever the markup's line breaks. What was typed
    // into a field is not part of its name.
    const name = (el.getAttribute('aria-label') || label || el.getAttribute('placeholder') || el.textContent || '')
      .replace(/\s+/g, ' ')
      .trim()
    const host = el.closest('.vq-page')
    // Covered means inert, itself or through an ancestor, or inside a page without the top class.
    const covered = !!el.closest('[inert]') || (!!host && !host.classList.contains('vq-page--top'))
    const overlay = el.closest('.van-popup, [role="dialog"]')
    // The order of the cases matters. A button in a sheet left open on a covered page is
    // "covered", not "overlay"; one in a sheet inside the page on top is "overlay", although it
    // has a host page too.
    const where = covered ? 'covered' : overlay ? 'overlay' : host ? 'top' : el.closest('.vq-tabbar') ? 'tabbar' : 'elsewhere'
    // A page that has the focus itself is ringed by its host, round the screen.
    const cs = el.classList.contains('vq-page') ? null : getComputedStyle(el)
    // Set just when `cs` is null, which is what allows the `frame!` below. The ring is then a
    // border on the parent's ::after instead of an outline or shadow on the element.
    const frame = cs ? null : getComputedStyle(el.parentElement!, '::after')
    const ring = cs
      ? (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) > 0) || cs.boxShadow !== 'none'
      : frame!.borderStyle !== 'none' && parseFloat(frame!.borderWidth) > 0
    return { name, role: el.getAttribute('role') ?? el.tagName.toLowerCase(), where, ring }
  })
}

/** Waits for the focus to settle where a user can see it: on the page on screen, its tab bar or its open overlay, ringed. */
async function seenFocus(page: Page): Promise<Focus> {
  // Kept outside the poll so that the reading which passed can be handed back to the caller.
  let now = await focusNow(page)
  await expect
    .poll(async () => {
      now = await focusNow(page)
      // Until the focus is seen, the poll yields the reading itself, so a timeout shows the name,
      // place and ring the focus was stuck with instead of a bare false.
      return (now.where === 'top' || now.where === 'overlay' || now.where === 'tabbar') && now.ring ? 'seen' : now
    })
    .toBe('seen')
  return now
}

/**
 * Sends the key to whatever has the focus and returns where the focus is seen afterwards, possibly
 * on another page. Where the focus may rightly leave the page, as in `tabAllRound`, the raw
 * keyboard is used instead.
 */
async function press(page: Page, key: string): Promise<Focus> {
  await page.keyboard.press(key)
  return seenFocus(page)
}

/** Tabs (or, `back`, Shift+Tabs) to the control named like `name`, checking every stop on the way. */
async function tabTo(page: Page, name: RegExp, back = false): Promise<Focus> {
  const passed: string[] = []
  // The key is pressed before the name is tested, so a control focused at the start matches only
  // once the walk comes round to it. The bound ends a walk that would otherwise circle for ever
  // inside an overlay without the wanted control.
  for (let i = 0; i < 60; i++) {
    const now = await press(page, back ? 'Shift+Tab' : 'Tab')
    // The first match wins, so patterns need anchors where one name contains another: /投递/ would
    // also stop at 确认投递.
    if (name.test(now.name)) return now
    passed.push(now.name)
  }
  // The names passed show whether the control was missing or merely called something else.
  throw new Error(`no stop named ${name} after ${passed.join(' | ')}`)
}

/** Whether the focus is inside the kit popup opened last (the one on screen). */
function focusInOpenPopup(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // Toasts are left out because they do not take part in the focus. Popups hidden with an inline
    // display of none stay in the document and must not count as open.
    const open = [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter((el) => el.style.display !== 'none')
    // The highest z-index marks the popup on top, whatever the document order: of 2001 and 2003,
    // the second is taken. With no popup open this is undefined and the answer is false.
    const last = open.sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex)).at(-1)
    return !!last && last.contains(document.activeElement)
  })
}

/** The stops Tab and Shift+Tab go through from where the focus is, `count` each way: all of them in the open popup. */
async function tabRound(page: Page, count: number) {
  const stops: string[] = []
  // A count of 3 presses Tab three times, then Shift+Tab three times, and gives six names. The way
  // back starts from the last forward stop, which is therefore not listed again.
  for (const key of [...Array<string>(count).fill('Tab'), ...Array<string>(count).fill('Shift+Tab')]) {
    const now = await press(page, key)
    // Tested after each press, so a focus that slips out and comes back still fails, and the
    // message names the key and the stop.
    expect(await focusInOpenPopup(page), `${key} to "${now.name}"`).toBe(true)
    stops.push(now.name)
  }
  return stops
}

/**
 * Answers at once for the present moment, with a failed lookup read as false. Callers waiting for
 * a change have to poll it.
 */
const popupShown = (page: Page, text: string) =>
  page
    .locator('.van-popup:visible', { hasText: text })
    .first()
    .isVisible()
    .catch(() => false)

/** Signs in with the password form, keyboard only, from the sign-in page. */
async function keyboardSignIn(page: Page, mobile: string) {
  await openApp(page, '/pages/public/login')
  // `tabTo` does not wait for controls to appear, so the form has to be drawn before the walk
  // starts.
  await top(page).getByRole('button', { name: '确认登录' }).waitFor({ state: 'visible' })
  await tabTo(page, /^密码登录$/)
  // Enter switches the form, and the focus is then expected on the control offering the way back,
  // 验证码登录. This also shows that the password fields looked for next belong to the form on screen.
  expect((await press(page, 'Enter')).name).toBe('验证码登录')
  await tabTo(page, /请输入手机号码/)
  // Typed through the keyboard and not filled through a locator, so the text arrives only if the
  // Tab walk really focused the field.
  await page.keyboard.type(mobile)
  await tabTo(page, /请输入登录密码/)
  await page.keyboard.type('demo1234')
  const consent = await tabTo(page, /我已阅读并同意/)
  expect(consent.role).toBe('checkbox')
  await press(page, 'Space')
  // `press` reports the focus and not the state of the control, so the tick is read from the
  // attribute.
  expect(await top(page).getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
  await tabTo(page, /^确认登录$/)
  await press(page, 'Enter')
  await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages/index/index')
  // The sign-in page has gone with the focus on it: the home tab takes it.
  await seenFocus(page)
}

describe('the focus in overlays', () => {
  it('a sheet: "收不到验证码?" takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const { page } = p
    await openApp(page, '/pages/public/fmscode?mobile=13900000009&mobilewh=0009')
    await top(page).getByText('已发送验证码至尾号0009').waitFor({ state: 'visible' })
    await tabTo(page, /^收不到验证码\?$/)
    await press(page, 'Enter')
    // `press` may already be content with the button still focused behind the opening sheet, so
    // the move into the popup is waited for separately.
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    expect(await popupShown(page, '请确认手机号是否正确')).toBe(true)
    // Two controls make a closed ring. Forward: 关闭, 知道了, 关闭; back from there: 知道了, 关闭, 知道了. Both
    // ends are crossed, so wrapping is tested in both directions.
    expect(await tabRound(page, 3)).toEqual(['关闭', '知道了', '关闭', '知道了', '关闭', '知道了'])
    // Runs while the sheet is open and over the whole body, so the sheet is included wherever it
    // is mounted.
    expect(await a11yViolations(page, 'body')).toEqual([])

    await press(page, 'Escape')
    await expect.poll(() => popupShown(page, '请确认手机号是否正确')).toBe(false)
    // Name and place together show that the focus came back to the opener, not merely to somewhere
    // on the page.
    expect(await seenFocus(page)).toMatchObject({ name: '收不到验证码?', where: 'top' })

    // Closed by its own button, the same.
    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    await tabTo(page, /^知道了$/)
    await press(page, 'Enter')
    await expect.poll(() => popupShown(page, '请确认手机号是否正确')).toBe(false)
    expect(await seenFocus(page)).toMatchObject({ name: '收不到验证码?', where: 'top' })
    expect(p.problems).toEqual([])
  })

  it('a picker: the birthday picker keeps Tab inside, its columns are list boxes the arrow keys move, Escape closes it', async () => {
    const { page } = p
    await signIn(page, SEEKER)
    await openApp(page, '/pages_user/mypers/wsgrinfo/index')
    const row = top(page).getByRole('button', { name: /出生年月/ })
    // The stored birthday is drawn once the member's record has come.
    await expect.poll(() => row.innerText()).toMatch(/\d{4}-\d{2}/)
    // Keeps the year and month as drawn for the sums below: 1995-06 would give "1995" in group 1
    // and "06" in group 2.
    const before = (await row.innerText()).match(/(\d{4})-(\d{2})/)
    expect(before).not.toBeNull()

    await tabTo(page, /出生年月/)
    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    // The toolbar's buttons and one stop per column, never an option; round and back again.
    const [cancel, ok, year, month, day] = ['取消', '确认', ...[1, 2, 3].map((n) => `选择出生年月 第${n}列`)]
    // Five stops forward end on the day. Five back pass month, year, 确认 and 取消, and the fifth
    // wraps round to the day again.
    expect(await tabRound(page, 5)).toEqual([cancel, ok, year, month, day, month, year, ok, cancel, day])
    // Options that were buttons or had a tabindex would each become a stop, and the user would
    // have to tab through a whole column of years.
    expect(await page.locator('.van-popup:visible li[role="button"], .van-popup:visible li[tabindex]').count()).toBe(0)
    expect(await a11yViolations(page, 'body')).toEqual([])

    // The year a step back, with the arrow key on its column, and confirmed.
    expect((await tabTo(page, /第1列/)).role).toBe('listbox')
    await press(page, 'ArrowUp')
    // The focus stays on the column while the arrow keys move; the chosen option is only pointed
    // to by id in aria-activedescendant, so its text has to be looked up through that id.
    const chosen = await page.evaluate(() => {
      const id = document.activeElement?.getAttribute('aria-activedescendant') ?? ''
      return document.getElementById(id)?.textContent ?? ''
    })
    expect(chosen).toContain(String(Number(before![1]) - 1))
    // Backwards, because 确认 is the stop just before the first column; going forward would pass the
    // other columns first.
    await tabTo(page, /^确认$/, true)
    await press(page, 'Enter')
    // Only the year may have changed: from 1995-06 the row must come to read 1994-06.
    await expect.poll(() => row.innerText()).toContain(`${Number(before![1]) - 1}-${before![2]}`)
    expect(await seenFocus(page)).toMatchObject({ where: 'top' })
    expect((await focusNow(page)).name).toMatch(/出生年月/)

    // Enter goes straight to the row, without a walk, which works only because closing the picker
    // gave the focus back.
    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    await press(page, 'Escape')
    await expect.poll(() => popupShown(page, '选择出生年月')).toBe(false)
    expect((await seenFocus(page)).name).toMatch(/出生年月/)
    expect(p.problems).toEqual([])
  })

  it('a dialog: "投递确认" keeps Tab inside and closes on Escape; once 投递 has become 继续沟通, the heading has the focus', async () => {
    const { page } = p
    await signIn(page, SEEKER)
    await openApp(page, '/pages/jobs/view?id=1')
    // Without `exact` the name would match as a substring, so any button containing 投递 would do.
    await top(page).getByRole('button', { name: '投递', exact: true }).waitFor({ state: 'visible' })
    await tabTo(page, /^投递$/)
    await press(page, 'Enter')
    await page.getByText('提交后招聘方将收到你的简历！确认投递吗？').waitFor({ state: 'visible' })
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    expect(await tabRound(page, 3)).toEqual(['取消', '确认投递', '取消', '确认投递', '取消', '确认投递'])
    expect(await a11yViolations(page, 'body')).toEqual([])

    await press(page, 'Escape')
    await expect.poll(() => page.getByText('确认投递吗？').isVisible()).toBe(false)
    expect(await seenFocus(page)).toMatchObject({ name: '投递', where: 'top' })
    // Closing with Escape must not count as consent: no application may have been sent by now.
    expect(await requestsTo('/pers/toudisave')).toEqual([])

    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    await tabTo(page, /^确认投递$/)
    await press(page, 'Enter')
    await top(page).getByRole('button', { name: '继续沟通' }).waitFor({ state: 'visible', timeout: 5000 })
    // The button that opened the dialog has turned into another one, so the focus cannot go back
    // to it. Polled by name, since a visible focus elsewhere could come first.
    await expect.poll(async () => (await focusNow(page)).name).toBe('职位详情')
    // The heading has no role attribute of its own, so `focusNow` falls back to the tag name, h1.
    expect(await seenFocus(page)).toMatchObject({ role: 'h1', where: 'top' })
    // One request in all, although the dialog was opened twice.
    expect((await requestsTo('/pers/toudisave')).length).toBe(1)
    expect(p.problems).toEqual([])
  })
})

describe('pages under the one on screen', () => {
  /** Tabs twice round the whole screen: the browser's own stop past the last control aside, never a covered page. */
  async function tabAllRound(page: Page) {
    // Handed back so that callers can require pages underneath; with none there, "never covered"
    // would hold without testing anything.
    const covered = await page.locator('.vq-page:not(.vq-page--top)').count()
    const seen = new Set<string>()
    let outside = 0
    // The walk may start in the middle of the page, so the first time outside ends a partial round
    // and the second a complete one. The limit of 200 stops a walk that never gets out.
    for (let i = 0; i < 200 && outside < 2; i++) {
      // Not `press`, which would fail at the browser's own stop, where no element of the app has
      // the focus.
      await page.keyboard.press('Tab')
      const now = await focusNow(page)
      expect(now.where, `Tab ${i + 1} to "${now.name}"`).not.toBe('covered')
      if (now.where === 'nowhere') outside++
      else seen.add(now.name)
    }
    // Tells a finished walk from one that ran out of Tabs.
    expect(outside).toBe(2)
    return { covered, seen }
  }

  /** As the filer, from the approvals hub's 发起审批 sheet (left open) to the leave editor. */
  async function leaveEditorFromSheet(page: Page) {
    // Taps are enough here: this only builds the stack of pages, and the keyboard part starts when
    // the editor is open.
    await enterAsEmployee(page, FILER)
    await top(page).getByRole('button', { name: '我的审批' }).tap()
    await top(page).getByRole('button', { name: '发起审批' }).tap()
    await page.getByRole('button', { name: '请假' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myshenpi/fqspedit')
    await top(page).getByText('审批流程').waitFor({ state: 'visible' })
  }

  it('are out of the Tab order: past the leave form’s last control, the focus comes round to the form again', async () => {
    const { page } = p
    await leaveEditorFromSheet(page)

    const { covered, seen } = await tabAllRound(page)
    // The home and work tabs, the console and the approvals hub (its types sheet still open) lie under the form, inert.
    expect(covered).toBeGreaterThanOrEqual(3)
    // The walk alone would not notice a covered page without controls, so the attribute itself is
    // checked on the pages below.
    expect(await page.locator('.vq-page:not(.vq-page--top):not([inert])').count()).toBe(0)
    // The form has other stops as well; these two are the ones that must have been reached for the
    // walk to count as having gone through it.
    expect([...seen]).toEqual(expect.arrayContaining(['返回', '确认提交']))
    expect(p.problems).toEqual([])
  })

  it('keep an open sheet through the phone’s back on the page above: the leave editor goes back first, the 发起审批 sheet closes next', async () => {
    const { page } = p
    await leaveEditorFromSheet(page)

    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myshenpi/index')
    // The sheet was open when the editor covered it and must still be there, which shows that the
    // first back was spent on the editor alone.
    expect(await popupShown(page, '请假')).toBe(true)
    await page.goBack()
    await expect.poll(() => popupShown(page, '请假')).toBe(false)
    // The second back closes the sheet without leaving the hub, so the route has to be the same as
    // before it.
    expect(await visibleRoute(page)).toBe('/pages_employ/employeegl/myshenpi/index')
    expect(p.problems).toEqual([])
  })

  it('a guest sent to sign in from 投递 cannot Tab into the job page under the sign-in page, and finds it live again on return', async () => {
    const { page } = p
    await openApp(page, '/pages/jobs/view?id=1')
    await top(page).getByRole('button', { name: '投递', exact: true }).waitFor({ state: 'visible' })
    await tabTo(page, /^投递$/)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/public/login')
    const { covered } = await tabAllRound(page)
    // Exactly the job page lies underneath. There is no sign-in before this point, which is why 投递
    // leads to the sign-in page.
    expect(covered).toBe(1)

    await tabTo(page, /^关闭$/)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/jobs/view')
    // The page must lose the attribute when it is on top again, or its controls would stay dead to
    // keyboard and touch alike.
    expect(await page.locator('.vq-page--top').getAttribute('inert')).toBeNull()
    expect((await tabTo(page, /^投递$/)).where).toBe('top')
    expect(p.problems).toEqual([])
  })
})

describe('with the keyboard alone', () => {
  // The rows give the account, the start page, a selector for the control, the key to press and
  // the route expected. `opens` has no query, since it is compared with the visible route.
  it.each([
    { what: 'a similar job on a job page', who: SEEKER, at: '/pages/jobs/view?id=1', row: '.jr', key: 'Enter', opens: '/pages/jobs/view' },
    {
      what: 'an application on 我的',
      who: SEEKER,
      at: '/pages/mine/mine',
      row: '.sc__rowtop',
      key: 'Enter',
      opens: '/pages_user/mytoudi/tdview',
    },
    {
      what: 'the recruiter’s card on 我的',
      who: RECRUITER,
      at: '/pages/mine/mine',
      row: '.rc__hr',
      key: 'Space',
      opens: '/pages_user/myhrinfo/index',
    },
    {
      what: 'the company row on a job page',
      who: SEEKER,
      at: '/pages/jobs/view?id=1',
      row: '.jv__firm',
      key: 'Space',
      opens: '/pages_qiye/view',
    },
    { what: 'a campus activity', who: SEEKER, at: '/pages/xzhd/index', row: '.campus__row', key: 'Enter', opens: '/pages/xzhd/view' },
    {
      what: 'a system notice',
      who: SEEKER,
      at: '/pages/msg/sysnotice/index',
      row: '.notice',
      key: 'Enter',
      opens: '/pages/msg/sysnotice/view',
    },
  ])('$what is a Tab stop that opens with $key', async ({ who, at, row, key, opens }) => {
    const { page } = p
    await signIn(page, who)
    await openApp(page, at)
    const first = top(page).locator(row).first()
    await first.waitFor({ state: 'visible' })
    // Built the way `focusNow` builds a name from text, so that the two can be compared whole.
    const name = ((await first.textContent()) ?? '').replace(/\s+/g, ' ').trim()
    // The address is compared and not the route, because a similar job opens on the same route as
    // the job it was listed under.
    const before = page.url()
    // The text is data and may contain characters special to a pattern, so they are escaped: a(b)+
    // becomes a\(b\)\+. The anchors demand the whole name.
    await tabTo(page, new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
    await page.keyboard.press(key)
    await expect.poll(() => page.url()).not.toBe(before)
    expect(await visibleRoute(page)).toBe(opens)
    expect(p.problems).toEqual([])
  })

  it('a seeker opens 消息, a conversation there, its earlier talk and the job it is about from the chat’s card', async () => {
    const { page } = p
    await keyboardSignIn(page, SEEKER)
    await tabTo(page, /^消息$/)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/msg/msg')
    // The demo's first conversation: 王芳 of 星河科技, about a job.
    const row = top(page).locator('.msg__row:not(.msg__notice) .msg__main').first()
    await row.waitFor({ state: 'visible' })
    const who = (await row.locator('.msg__name').innerText()).replace(/\s+/g, ' ').trim()
    // The tab bar comes after the page: back from it into the list.
    const stop = await tabTo(page, new RegExp(`^${who.split(' ')[0]}`), true)
    expect(stop.role).toBe('link')
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages_im/chat')
    await top(page).locator('.chat__job').waitFor({ state: 'visible' })
    // Read while the chat is on screen, to be compared with the job page after the card has been
    // followed.
    const title = (await top(page).locator('.chat__job-title').innerText()).trim()
    // The demo's messages, the "load more" line and the card: each that answers a tap is a Tab stop.
    await top(page).locator('.vq-msg').first().waitFor({ state: 'visible' })
    expect(await keyboardUnreachable(page)).toEqual([])

    // From the heading, past the bar's actions, to the card at the top of the messages, and on to
    // the earlier talk, which pages in on Enter.
    expect((await tabTo(page, /^当前沟通/)).role).toBe('link')
    expect(await press(page, 'Tab')).toMatchObject({ name: '查看更多沟通记录', role: 'button' })
    await press(page, 'Enter')
    await top(page).getByText('您好，我在招聘网站上看到贵公司的职位').waitFor({ state: 'visible', timeout: 5000 })
    // Backwards, as the card is the stop before the earlier-talk button and the newly loaded
    // messages come after it.
    await tabTo(page, /^当前沟通/, true)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/jobs/view')
    await top(page).getByText(title, { exact: true }).first().waitFor({ state: 'visible' })
    expect(p.problems).toEqual([])
  })

  it('a company photo on a job page opens the viewer on Enter; Escape closes it and the focus is on the photo again', async () => {
    const { page } = p
    await openApp(page, '/pages/jobs/view?id=1')
    await top(page).locator('.jv__photo').first().waitFor({ state: 'visible' })
    // The second photo and not the first: a viewer that ignored the choice and began at the start
    // would also show 1.
    const photo = await tabTo(page, /^查看图片 2$/)
    expect(photo.role).toBe('button')
    await press(page, 'Enter')
    const viewer = page.locator('.van-image-preview:visible')
    await viewer.waitFor({ state: 'visible' })
    // The viewer starts at the photo picked, and holds the focus while open.
    await expect.poll(() => viewer.locator('.van-image-preview__index').innerText()).toMatch(/^2\s*\/\s*\d+$/)
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)

    await press(page, 'Escape')
    // The locator asks for visible viewers only, so one that is hidden but still in the document
    // counts as closed.
    await expect.poll(() => viewer.count()).toBe(0)
    expect(await seenFocus(page)).toMatchObject({ name: '查看图片 2', where: 'top' })
    expect(p.problems).toEqual([])
  })

  it('the home banner: one stop, held still while focused; the arrow keys turn it and Enter opens the slide on screen', async () => {
    const { page } = p
    await openApp(page, '/pages/index/index')
    await top(page).locator('.home__banner .van-swipe-item').first().waitFor({ state: 'visible' })
    await tabTo(page, /^轮播图 1$/)
    // Held still while focused: the autoplay (4 s) does not turn it away under the focus.
    await page.waitForTimeout(4500)
    expect(await seenFocus(page)).toMatchObject({ name: '轮播图 1', where: 'top' })
    // The arrow has to move the focus along with the slide; otherwise it would stay on one that
    // has left the screen.
    expect(await press(page, 'ArrowRight')).toMatchObject({ name: '轮播图 2', where: 'top' })
    // The slide off the screen is out of the Tab order: the next stop is past the banner.
    expect((await press(page, 'Tab')).name).not.toMatch(/^轮播图/)
    // Stepping back in must land on slide 2, the one on screen, and Enter then opens that slide's
    // page.
    await press(page, 'Shift+Tab')
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/xzhd/index')
    expect(p.problems).toEqual([])
  })

  it('the work tab’s strips: the arrow keys move between their tabs, Enter picks one', async () => {
    const { page } = p
    await signIn(page, FILER)
    await openApp(page, '/pages/gztai/gztai')
    const apps = top(page).getByRole('tab', { name: '常用应用' })
    await expect.poll(() => apps.getAttribute('aria-selected')).toBe('true')
    const second = top(page).getByRole('tab', { name: '招聘用工' })
    // The category sent with the latest request for the tab's data, or undefined if there has been
    // none.
    const catid = async () => (await requestsTo('/mgztai/getGztdata')).at(-1)?.fields.gztcatid

    await tabTo(page, /^常用应用$/)
    expect((await press(page, 'ArrowRight')).name).toBe('招聘用工')
    // Moving alone picks nothing.
    expect(await second.getAttribute('aria-selected')).toBe('false')
    const before = await catid()
    expect((await press(page, 'Enter')).name).toBe('招聘用工')
    await expect.poll(() => second.getAttribute('aria-selected')).toBe('true')
    // A selected look is not enough: a request with another category must have gone out for the
    // strip to have loaded the new tab's content.
    await expect.poll(catid).not.toBe(before)
    expect((await press(page, 'ArrowLeft')).name).toBe('常用应用')

    // The to-do strip: Space picks 已处理.
    await tabTo(page, /^待处理$/)
    // End jumps to the last tab of the strip and, like the arrows, only moves the focus; the Space
    // that follows picks it.
    expect((await press(page, 'End')).name).toBe('已处理')
    await press(page, 'Space')
    await expect.poll(() => top(page).getByRole('tab', { name: '已处理' }).getAttribute('aria-selected')).toBe('true')
    expect(p.problems).toEqual([])
  })

  it('a member signs in with the password', async () => {
    const { page } = p
    await keyboardSignIn(page, SEEKER)
    const sent = await requestsTo('/login/loginvalidata')
    // Matching against an array also compares its length, so this requires exactly one sign-in
    // request.
    expect(sent.map((r) => r.fields)).toMatchObject([{ username: SEEKER, password: 'demo1234', mscode: '', dltype: 1 }])
    expect(p.problems).toEqual([])
  })

  it('a seeker opens a job from the home tab and applies', async () => {
    const { page } = p
    await keyboardSignIn(page, SEEKER)
    await top(page).locator('[data-test="job-row"]').first().waitFor({ state: 'visible' })
    const job = await tabTo(page, /前端开发工程师/)
    expect(job.role).toBe('link')
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/jobs/view')
    expect((await seenFocus(page)).name).toBe('职位详情')
    // The route and its query sit in the hash. A hash of #/pages/jobs/view?id=7 is decoded and
    // split at the question mark, and id=7 gives "7".
    const id = new URLSearchParams(decodeURIComponent(new URL(page.url()).hash).split('?')[1]).get('id')

    await top(page).getByRole('button', { name: '投递', exact: true }).waitFor({ state: 'visible' })
    await tabTo(page, /^投递$/)
    await press(page, 'Enter')
    await page.getByText('提交后招聘方将收到你的简历！确认投递吗？').waitFor({ state: 'visible' })
    expect((await seenFocus(page)).where).toBe('overlay')
    await tabTo(page, /^确认投递$/)
    await press(page, 'Enter')
    await top(page).getByRole('button', { name: '继续沟通' }).waitFor({ state: 'visible', timeout: 5000 })
    await seenFocus(page)

    const sent = await requestsTo('/pers/toudisave')
    // The job applied for must be the one opened from the list, so its id is taken from the
    // address and not written down here.
    expect(sent.map((r) => r.fields)).toMatchObject([{ jobid: id, jlid: 0 }])
    expect(p.problems).toEqual([])
  })

  it('an employee enters the console from the work tab and files a leave request on its form', async () => {
    const { page } = p
    await keyboardSignIn(page, FILER)
    await tabTo(page, /^工作台$/)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages/gztai/gztai')
    await top(page)
      .getByRole('button', { name: /南山智造电子厂.*我入职的企业/ })
      .waitFor({ state: 'visible' })
    // The row's name holds both the company and the line describing it, so the pattern allows for
    // text between them.
    await tabTo(page, /南山智造电子厂.*我入职的企业/)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/index')
    await top(page).getByRole('button', { name: '我的审批' }).waitFor({ state: 'visible' })
    await tabTo(page, /^我的审批$/)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myshenpi/index')
    await top(page).getByRole('button', { name: '发起审批' }).waitFor({ state: 'visible' })
    await tabTo(page, /^发起审批$/)
    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    await tabTo(page, /^请假$/)
    await press(page, 'Enter')
    await expect.poll(() => visibleRoute(page)).toBe('/pages_employ/employeegl/myshenpi/fqspedit')
    await top(page).getByText('审批流程').waitFor({ state: 'visible' })

    // The leave type, one down from the first.
    await tabTo(page, /请假类型/)
    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    await tabTo(page, /^选择请假类型$/)
    await press(page, 'ArrowDown')
    // Confirmed by going back from the column, since 确认 stands before the columns in Tab order.
    await tabTo(page, /^确认$/, true)
    // The focus returns to the row, whose name includes its value, so this one check covers both
    // the choice and the focus.
    expect((await press(page, 'Enter')).name).toMatch(/请假类型.*年假/)
    // From today, as the picker opens, to the same day a year on.
    await tabTo(page, /开始时间/)
    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    // No column is touched, so what the picker opened with is accepted as it stands.
    await tabTo(page, /^确认$/)
    expect((await press(page, 'Enter')).name).toMatch(/开始时间.*\d{4}-\d{2}-\d{2}/)
    await tabTo(page, /结束时间/)
    await press(page, 'Enter')
    await expect.poll(() => focusInOpenPopup(page)).toBe(true)
    await tabTo(page, /^选择日期 第1列$/)
    // One down in the first column, the years, moves the end a year on and leaves month and day
    // alone.
    await press(page, 'ArrowDown')
    await tabTo(page, /^确认$/, true)
    expect((await press(page, 'Enter')).name).toMatch(/结束时间.*\d{4}-\d{2}-\d{2}/)
    await tabTo(page, /^请假事由/)
    await page.keyboard.type('家里有事，请假一天')
    // Taken before submitting, because the form is gone afterwards. Spaces and the label are
    // removed, leaving just the value shown, for comparison with the one sent.
    const duration = (await top(page).locator('.fq__row', { hasText: '时长' }).innerText()).replace(/\s+/g, '').replace('时长', '')
    await tabTo(page, /^确认提交$/)
    await press(page, 'Enter')
    await page.getByText('提交成功').waitFor({ state: 'visible' })
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('/pages_employ/employeegl/myshenpi/index')
    await seenFocus(page)

    const saved = await requestsTo('/employeegl/myshenpi/fqspeditsave')
    expect(saved).toHaveLength(1)
    expect(saved[0].fields).toMatchObject({ sysid: 0, spdid: 0, sptid: 1 })
    // The form's answers travel as JSON text inside one field: a list of items with a label and a
    // value.
    const items = JSON.parse(String(saved[0].fields.bdsetdata)) as { label: string; value: unknown }[]
    // A label that is absent gives empty text, so the checks below fail on a comparison and not on
    // a missing item.
    const value = (label: string) => String(items.find((i) => i.label === label)?.value ?? '')
    expect(value('请假类型')).toBe('年假')
    expect(value('请假事由')).toBe('家里有事，请假一天')
    // The difference is in milliseconds, and a day has 86400000. A year comes to 365 days, or 366
    // when it takes in a 29 February, so both are accepted whenever the test runs.
    const days = (Date.parse(value('结束时间')) - Date.parse(value('开始时间'))) / 86400000
    expect([365, 366]).toContain(days)
    expect(value('时长')).toBe(duration)
    expect(p.problems).toEqual([])
  })
})
