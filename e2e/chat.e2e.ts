/*
 * Drives two phones at once, a seeker and a recruiter, through one conversation and checks on one
 * screen what was done on the other. Before each test the state is reset, both phones are made
 * anew and signed in with different numbers, and a listener starts collecting failed responses.
 * The tests open pages by address, act on one phone and poll the other, because a message arrives
 * some time after the tap. Each test ends by requiring an empty list of troubles from at least one
 * phone. The last group fires two clicks 10 ms apart and counts the resulting messages and
 * requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import {
  a11yViolations,
  control,
  keyboardUnreachable,
  launch,
  openApp,
  phone,
  sentRequests,
  visibleRoute,
  type Phone,
  signIn,
} from './support'

/**
 * One browser serves all the tests, while both phones are replaced before each one. Read them
 * inside a test: they are still undefined while the file loads.
 */
let browser: Browser
let seeker: Phone
let recruiter: Phone

/**
 * The locator is resolved anew at each use, so a stored `s` or `r` keeps working while messages
 * come and go.
 */
const chatOf = (page: Page) => page.locator('.vq-page--top .chat')
/**
 * The order matters: the list is compared position by position with the `alt` texts of the panel's
 * pictures. The split is on one space, so a doubled space would add an empty entry.
 */
const EMOJI_CODES =
  '[OK] [NO] [信封] [偷笑] [傲慢] [再见] [太阳] [奋斗] [奶瓶] [委屈] [害羞] [尴尬] [左哼哼] [差劲] [抱抱] [抱拳] [拳头] [挥手] [握手] [撇嘴] [擦汗] [敲打] [乒乓]'.split(
    ' ',
  )

/** Opens an address afresh. */
async function go(p: Phone, route: string) {
  await openApp(p.page, route)
}

/**
 * Exceptions, CSP violations and failed API or file requests. Missing app artwork of the tab below
 * (the home tab's own pictures) is not this road's business.
 */
function troubles(p: Phone): string[] {
  // The browser's console line for a failed load is dropped because `watch` records such a
  // response itself, with status and path, and leaves out what lies under /static/.
  return [...p.problems.filter((x) => !x.startsWith('console: Failed to load resource')), ...(failed.get(p) ?? [])]
}
/**
 * Keyed by the phone object, so a new phone never sees the failures of an earlier one. For a phone
 * without an entry `troubles` falls back to an empty list.
 */
const failed = new Map<Phone, string[]>()
function watch(p: Phone) {
  const list: string[] = []
  failed.set(p, list)
  // The listener pushes into the same array the map holds, so `troubles` sees all failures up to
  // its call. A 500 on /im/uplastmsg?a=1 is kept as "500 /im/uplastmsg", without the query.
  p.page.on('response', (res) => {
    const path = new URL(res.url()).pathname
    if (res.status() >= 400 && !path.startsWith('/static/')) list.push(`${res.status()} ${path}`)
  })
}

beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser.close()
})
beforeEach(async () => {
  await control('reset')
  // Before the first test both phones are undefined; the optional chaining then yields undefined,
  // which `Promise.all` accepts. A close that fails is swallowed so that it cannot fail the next
  // test.
  await Promise.all([seeker?.context.close(), recruiter?.context.close()].map((p) => p?.catch(() => {})))
  ;[seeker, recruiter] = await Promise.all([phone(browser), phone(browser)])
  // Listening starts before the sign-in, so a failed response during the sign-in counts as trouble
  // too.
  watch(seeker)
  watch(recruiter)
  await Promise.all([signIn(seeker.page, '13800000001'), signIn(recruiter.page, '13800000002')])
})

describe('chatting', () => {
  it('a seeker and a recruiter exchange a text and a WeChat card and see the read marks', async () => {
    await go(seeker, '/pages_im/chat?todxtype=1&zpz_orid=1&jobtype=1&jobid=1')
    await go(recruiter, '/pages_im/chat?todxtype=1&ypz_orid=1&jobtype=1&jobid=1')
    const s = chatOf(seeker.page)
    const r = chatOf(recruiter.page)
    // Both see the demo history and the post card.
    await expect.poll(() => s.getByText('您好，方便发一份简历吗？').count()).toBe(1)
    await expect.poll(() => r.getByText('您好，方便发一份简历吗？').count()).toBe(1)
    await expect.poll(() => s.getByText('当前沟通').count()).toBe(1)

    await s.getByPlaceholder('发送消息').fill('王经理您好[握手]')
    await s.getByRole('button', { name: '发送', exact: true }).tap()
    // Searched without `[握手]`, because the code is drawn as a picture and is not part of the
    // bubble's text.
    await expect.poll(() => r.getByText('王经理您好').count(), { timeout: 5000 }).toBe(1)
    // The code arrives as its picture, named by the code, loaded and at least 20 px.
    const handshake = r.getByRole('img', { name: '[握手]', exact: true })
    await expect.poll(() => handshake.count()).toBe(1)
    // `complete` is also true for a picture that failed to load; a natural width above 0 rules
    // that out.
    await expect.poll(() => handshake.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect((await handshake.boundingBox())!.height).toBeGreaterThanOrEqual(20)
    // The recruiter's open chat marks it read; the seeker sees it.
    await expect.poll(() => s.locator('.vq-msg.own').last().locator('.vq-msg__read').textContent(), { timeout: 5000 }).toBe('已读')

    await r.getByText('交换微信', { exact: true }).tap()
    // The sheet's fields are looked up from the page, not from `r`, which covers only the chat
    // element.
    await recruiter.page.getByPlaceholder('请输入').fill('wx_wang')
    await recruiter.page.getByRole('button', { name: '保存并发送' }).tap()
    await expect.poll(() => s.getByText('wx_wang').count(), { timeout: 5000 }).toBe(1)
    // The card copies the id on a tap, and so on Enter or Space too.
    expect(await keyboardUnreachable(seeker.page)).toEqual([])
    await expect.poll(() => r.locator('.vq-msg.own').last().locator('.vq-msg__read').textContent(), { timeout: 5000 }).toBe('已读')

    // The text is reported with its raw code, the card as a label without the id. Comparing the
    // whole list also fails on a third report or a swapped order.
    const reports = (await sentRequests()).filter((q) => q.path === '/im/uplastmsg').map((q) => q.fields.msgtxt)
    expect(reports).toEqual(['王经理您好[握手]', '[交换微信]'])
    expect(troubles(seeker)).toEqual([])
    expect(troubles(recruiter)).toEqual([])
  })

  it('a recalled message is gone for both, its sender can edit it again, and older talk pages in', async () => {
    await go(seeker, '/pages_im/chat?todxtype=1&zpz_orid=1&jobtype=1&jobid=1')
    await go(recruiter, '/pages_im/chat?todxtype=1&ypz_orid=1&jobtype=1&jobid=1')
    const s = chatOf(seeker.page)
    const r = chatOf(recruiter.page)
    await s.getByPlaceholder('发送消息').fill('发错了')
    await s.getByRole('button', { name: '发送', exact: true }).tap()
    await expect.poll(() => r.getByText('发错了').count(), { timeout: 5000 }).toBe(1)

    // A long press on the own bubble (the browser's context menu stands for it).
    await s.locator('.vq-msg.own .vq-msg__content').last().dispatchEvent('contextmenu')
    await seeker.page.getByText('撤回', { exact: true }).tap()
    await expect.poll(() => r.getByText('对方撤回了一条消息').count(), { timeout: 5000 }).toBe(1)
    // Read once, without polling: the recall notice has already shown on this phone, so the text
    // must be gone by now.
    expect(await r.getByText('发错了').count()).toBe(0)
    await s.getByText('重新编辑').tap()
    expect(await s.getByPlaceholder('发送消息').inputValue()).toBe('发错了')

    // The first page holds the newest talk only; the earlier one comes on request.
    expect(await r.getByText('您好，我在招聘网站上看到贵公司的职位').count()).toBe(0)
    // The count of 0 just before is what makes the later 1 prove that this tap loaded the message.
    await r.getByText('查看更多沟通记录').tap()
    await expect.poll(() => r.getByText('您好，我在招聘网站上看到贵公司的职位').count(), { timeout: 5000 }).toBe(1)
    expect(troubles(seeker)).toEqual([])
    expect(troubles(recruiter)).toEqual([])
  })

  it('the emoji panel shows the 23 pictures in order, and a tap adds the code to the input', async () => {
    await go(seeker, '/pages_im/chat?todxtype=1&zpz_orid=1&jobtype=1&jobid=1')
    const s = chatOf(seeker.page)
    await expect.poll(() => s.getByText('当前沟通').count()).toBe(1)
    // The demo's own talk already carries codes, drawn as pictures.
    await expect.poll(() => s.getByRole('img', { name: '[抱拳]', exact: true }).count(), { timeout: 5000 }).toBe(1)
    await s.getByPlaceholder('发送消息').fill('好的')
    await s.getByRole('button', { name: '表情' }).tap()
    const items = s.locator('.chat__emoji-item')
    // `evaluateAll` does not wait for elements, so the full count has to be reached before names
    // and widths are read.
    await expect.poll(() => items.count()).toBe(23)
    const names = await items.evaluateAll((els) => els.map((el) => el.querySelector('img')?.alt))
    expect(names).toEqual(EMOJI_CODES)
    const drawn = await items.evaluateAll((els) => els.every((el) => (el.querySelector('img') as HTMLImageElement).naturalWidth > 0))
    expect(drawn).toBe(true)
    expect(await a11yViolations(seeker.page)).toEqual([])
    // Tapped against the panel's order, last code first, so the expected value shows that codes
    // are appended in the order of the taps.
    await s.getByRole('button', { name: '[乒乓]', exact: true }).tap()
    await s.getByRole('button', { name: '[OK]', exact: true }).tap()
    expect(await s.getByPlaceholder('发送消息').inputValue()).toBe('好的[乒乓][OK]')
    expect(troubles(seeker)).toEqual([])
  })

  it('the "消息" tab lists the conversation with its unread count and follows what is sent', async () => {
    // The list is open before the seeker writes, so the new text and the badge must appear without
    // a reload.
    await go(recruiter, '/pages/msg/msg')
    const row = recruiter.page.locator('.vq-page--top .msg__row', { hasText: '前端开发工程师' })
    await expect.poll(() => row.count(), { timeout: 5000 }).toBe(1)
    await go(seeker, '/pages_im/chat?todxtype=1&zpz_orid=1&jobtype=1&jobid=1')
    await chatOf(seeker.page).getByPlaceholder('发送消息').fill('请查收')
    await chatOf(seeker.page).getByRole('button', { name: '发送', exact: true }).tap()
    await expect.poll(() => row.locator('.msg__last').textContent(), { timeout: 5000 }).toBe('请查收')
    await expect.poll(() => row.locator('.van-badge').textContent(), { timeout: 5000 }).toBe('1')
    await row.locator('.msg__main').tap()
    await expect.poll(() => visibleRoute(recruiter.page)).toBe('/pages_im/chat')
    await expect.poll(() => chatOf(recruiter.page).getByText('请查收').count(), { timeout: 5000 }).toBe(1)
    expect(troubles(recruiter)).toEqual([])
  })
})

/** Two click events 10 ms apart on one control, as a fast double tap arrives on many phones. */
async function doubleClick(page: Page, selector: string) {
  await page
    .locator(selector)
    .first()
    .evaluate((el: HTMLElement) => {
      // The element itself is kept for both clicks, so the second reaches the same button even if
      // the page has changed. A click() on a button disabled in the meantime does nothing.
      el.click()
      setTimeout(() => el.click(), 10)
    })
  // `evaluate` returns before the timer fires; the pause covers the second click and leaves time
  // for a duplicate to show.
  await page.waitForTimeout(600)
}

describe('a double tap in the chat', () => {
  it('sends one text, one WeChat id and one phone number, and applies once', async () => {
    await go(seeker, '/pages_im/chat?todxtype=1&zpz_orid=1&jobtype=1&jobid=1')
    const s = chatOf(seeker.page)
    await expect.poll(() => s.getByText('当前沟通').count()).toBe(1)
    const own = (text: string) => s.locator('.vq-msg.own').filter({ hasText: text }).count()

    await s.getByPlaceholder('发送消息').fill('双击只发一次')
    await doubleClick(seeker.page, '.vq-page--top .chat__send')
    expect(await own('双击只发一次')).toBe(1)

    // Matched by its save button, so another visible popup is not taken for it. Both rounds of the
    // loop share this locator.
    const openSheet = seeker.page.locator('.van-popup:visible').filter({ has: seeker.page.getByRole('button', { name: '保存并发送' }) })
    for (const [action, value] of [
      ['交换微信', 'wx_twice'],
      ['发送电话', '13912345678'],
    ]) {
      await s.getByText(action, { exact: true }).tap()
      await openSheet.getByPlaceholder('请输入').fill(value)
      await doubleClick(seeker.page, '.van-popup:visible button:has-text("保存并发送")')
      // The poll passes as soon as the count is 1, which a duplicate on its way would not prevent;
      // hence the pause and the second reading.
      await expect.poll(() => own(value), { timeout: 5000 }).toBe(1)
      await seeker.page.waitForTimeout(300)
      expect(await own(value)).toBe(1)
      // The sheet has to be gone before the next round, or `openSheet` could still match the old
      // one and the new value would go there.
      await expect.poll(() => openSheet.count()).toBe(0)
    }

    // The apply stays on its way, so the second click meets the running request.
    await control('answer', { path: '/pers/toudisave', hang: true })
    await doubleClick(seeker.page, '.vq-page--top .chat__action')
    const applies = (await sentRequests()).filter((r) => r.path === '/pers/toudisave')
    expect(applies).toHaveLength(1)

    // Both messages reached the recruiter once.
    await go(recruiter, '/pages_im/chat?todxtype=1&ypz_orid=1&jobtype=1&jobid=1')
    const r = chatOf(recruiter.page)
    for (const text of ['双击只发一次', 'wx_twice', '13912345678']) {
      await expect.poll(() => r.getByText(text).count(), { timeout: 5000 }).toBe(1)
    }
    expect(troubles(seeker)).toEqual([])
  })

  it('a recruiter sends one invitation, and a later tap another', async () => {
    // The hub's answers are held back a little, as a phone network does: on loopback a send can
    // finish within the 10 ms between the clicks, and a finished send rightly frees the button.
    await recruiter.page.routeWebSocket(/\/im-ws/, (ws) => {
      const hub = ws.connectToServer()
      ws.onMessage((m) => hub.send(m))
      // Delaying just this direction is enough: the second click comes after 10 ms, the answer to
      // the first after at least 150 ms. The equal delay keeps the messages in order.
      hub.onMessage((m) => void setTimeout(() => ws.send(m), 150))
    })
    await go(recruiter, '/pages_im/chat?todxtype=1&ypz_orid=1&jobtype=1&jobid=1')
    const r = chatOf(recruiter.page)
    // The first action needs the conversation: wait for its history.
    await expect.poll(() => r.getByText('您好，方便发一份简历吗？').count(), { timeout: 5000 }).toBe(1)
    const invitations = () => r.locator('.vq-msg.own').filter({ hasText: '投递邀请' }).count()
    const invite = '.vq-page--top .chat__action:has-text("邀投简历")'

    await doubleClick(recruiter.page, invite)
    await expect.poll(invitations, { timeout: 5000 }).toBe(1)
    await recruiter.page.waitForTimeout(300)
    expect(await invitations()).toBe(1)
    // A single tap after the first send has finished must bring the total to 2, so a guard that
    // locks the button for good would fail here.
    await recruiter.page.locator(invite).tap()
    await expect.poll(invitations, { timeout: 5000 }).toBe(2)

    await go(seeker, '/pages_im/chat?todxtype=1&zpz_orid=1&jobtype=1&jobid=1')
    await expect.poll(() => chatOf(seeker.page).getByText('Hi，诚邀您应聘！').count(), { timeout: 5000 }).toBe(2)
    const reports = async () => (await sentRequests()).filter((q) => q.path === '/im/uplastmsg').map((q) => q.fields.msgtxt)
    // Two equal entries mean one report for each invitation sent and none for the swallowed click.
    await expect.poll(reports, { timeout: 5000 }).toEqual(['Hi，诚邀您应聘！', 'Hi，诚邀您应聘！'])
    expect(troubles(recruiter)).toEqual([])
  })
})
