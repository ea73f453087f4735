/*
 * Drives the whole app core through a test harness and checks what a user would end up with: the
 * page stack, banners, toasts and closed overlays. Push taps, messaging clicks, server answers and
 * the phone's back are raised by hand, and time moves when a test advances it. Navigation and
 * answers settle asynchronously, so most steps are followed by a flush or an advance before the
 * stack is read. Each test builds its own harness, so pages, overlays and records do not leak from
 * one to the next.
 */
import { notAvailablePage } from '../components/notAvailable'
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../testing/harness'
import { watch } from 'vue'
import { definePage, type PageDefinition } from '../contracts/page'
import { PERMISSION_NOTICES } from './services'
import { builtRoutes } from './pageChunks'
import { ROUTES } from './routes'

describe('start-up', () => {
  it('starts on the home tab with no city and the bar heights in the store', async () => {
    const h = await createHarness()
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.core.app.globalData).toEqual({ myadcode: 0, myadname: '', myadcityidstr: '' })
    // Both heights begin at 0 and are filled in when the screen's promise settles, so this also
    // shows that they have arrived by the time the harness is ready.
    expect(h.core.app.store).toEqual({ statusBarHeight: 20, customBarHeight: 64 })
  })

  it('registers the eight permission notices in order and shows one while its permission is asked', async () => {
    const h = await createHarness()
    const permission = h.core.platform.permission
    // The expected order comes from the table the core itself registers from, so a new entry there
    // needs no change here. The banner texts are written out and do need one.
    expect(permission.registered().map(([op]) => op)).toEqual(PERMISSION_NOTICES.map(([op]) => op))
    await permission.guard('getLocation', async () => 'ok')
    expect(h.banners).toEqual(['为了根据您的位置展示职位, 我们需要申请您设备的位置权限'])
  })

  // These calls go through the services as the core wraps them, not through `guard` directly. They
  // check the mapping from method to notice, which is not always by name: `requestPermission` is
  // filed under `recordAudio`.
  it.each([
    [
      'choosing an image',
      (h: any) => h.core.platform.media.chooseImage({ count: 1 }),
      '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
    ],
    ['reading the position', (h: any) => h.core.platform.location.getLocation(), '为了根据您的位置展示职位, 我们需要申请您设备的位置权限'],
    ['recording audio', (h: any) => h.core.platform.recorder.requestPermission(), '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限'],
  ])('shows its notice while %s asks', async (_n, ask, text) => {
    const h = await createHarness()
    // Emptied so that the comparison sees nothing but the banner of the call under test.
    h.banners.length = 0
    await ask(h)
    expect(h.banners).toEqual([text])
  })

  it('only has pages for routes of the table', () => {
    const table = new Set(ROUTES.map((r) => r.path))
    // `builtRoutes` cuts routes out of file paths: '../pages/jobs/view.ts' loses its first two and
    // last three characters and gives '/pages/jobs/view'. The check runs one way; a route in the
    // table without a page is no failure here, as the registry has a fallback for it.
    const strays = [...builtRoutes()].filter((r) => !table.has(r))
    expect(strays).toEqual([])
  })
})

describe('push messages', () => {
  it('a tapped "newod" opens skipurl after 1000 ms, even when that page is already on top', async () => {
    const h = await createHarness()
    await h.open('/pages/jobs/view?id=5')
    h.push.tap({ msgtype: 'newod', skipurl: '/pages/jobs/view?id=5' })
    // One millisecond short of `PUSH_OPEN_DELAY_MS`: the stack still holds the home tab and the
    // page opened by hand.
    await h.advance(999)
    expect(h.routes()).toHaveLength(2)
    await h.advance(1)
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/jobs/view', '/pages/jobs/view'])
  })

  it('a received "newod" becomes a local notification whose tap opens skipurl', async () => {
    const h = await createHarness()
    h.push.deliver({ msgtype: 'newod', skipurl: '/pages/zpzc/view?id=2', msgtitle: '新订单', msgcontent: '您有新的订单' })
    // Title and text move into the notification itself, and the payload keeps just the two fields
    // the click handler reads. Dropping `msgtype` from it would make the later tap do nothing.
    expect(h.push.notifications).toEqual([
      {
        title: '新订单',
        content: '您有新的订单',
        sound: 'system',
        cover: false,
        payload: { msgtype: 'newod', skipurl: '/pages/zpzc/view?id=2' },
      },
    ])
    h.push.tapLocal(0)
    await h.advance(1000)
    // Query values stay strings here; turning them into numbers is left to `ctx.query` and its
    // defaults.
    expect(h.top()).toMatchObject({ route: '/pages/zpzc/view', query: { id: '2' } })
  })

  // The first case is turned away in the push handlers by its type. The other two pass that check,
  // and their taps reach `openOutside` when the timer fires.
  it.each([
    ['another type', { msgtype: 'other', skipurl: '/pages/jobs/view?id=1' }],
    ['an address outside the app', { msgtype: 'newod', skipurl: 'https://evil.example/' }],
    ['a route that is not a page', { msgtype: 'newod', skipurl: '/pages/privateChat?to=1' }],
  ])('changes nothing for %s', async (_n, payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await createHarness()
    h.push.tap(payload)
    h.push.deliver(payload)
    // Without this wait the stack would be read before the delayed open had run, and the test
    // would pass whatever the address.
    await h.advance(1000)
    expect(h.routes()).toEqual(['/pages/index/index'])
    warn.mockRestore()
  })
})

describe('messaging notifications', () => {
  it('switch to the "消息" tab unless it is already the current page', async () => {
    const h = await createHarness()
    await h.open('/pages/jobs/view?id=1')
    h.im.tapNotification({ scene: 'private', senderId: 'u1', groupId: '' })
    await h.flush()
    // Switching to a tab takes the job page off the stack instead of covering it.
    expect(h.routes()).toEqual(['/pages/msg/msg'])
    const msgPage = h.top().id
    h.im.tapNotification({ scene: 'private', senderId: 'u1', groupId: '' })
    await h.flush()
    // The id is compared because a message page made anew would show the same route.
    expect(h.top().id).toBe(msgPage)
  })
})

describe('an expired sign-in', () => {
  it('opens the sign-in page once however many calls meet it, and the page that met it stays', async () => {
    const h = await createHarness()
    await h.open('/pages/danye/index?id=1')
    h.api.on('/x', { errcode: 901, msg: '请先登录' })
    // These go through the app's own `req`, not a page's, so no page has to stay alive for them to
    // settle. An expired answer resolves; a rejection would make `Promise.all` throw here. All
    // three share the one opening held by `loginOpening`.
    await Promise.all([h.core.req.post('/x'), h.core.req.post('/x'), h.core.req.post('/x')])
    await h.flush()
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/danye/index', '/pages/public/login'])
    // By now that opening is over, so another guard applies: `onExpired` returns at once when the
    // sign-in page is on top.
    await h.core.req.post('/x')
    await h.flush()
    expect(h.routes()).toHaveLength(3)
  })

  it('a page covered by the sign-in page does not go back on its own timer', async () => {
    // Silences the message that a page's `nav` logs when it skips a back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await createHarness()
    h.api.on('/danye/index', { errcode: 901, msg: '请先登录' })
    await h.open('/pages/danye/index?id=1')
    // A page's `nav.back` resolves to false unless that page is on top. The sign-in page is on top
    // here, so the stack keeps its three pages.
    await h.advance(1000)
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/danye/index', '/pages/public/login'])
    warn.mockRestore()
  })
})

describe('page scope', () => {
  it('drops an answer that arrives after its page has gone', async () => {
    const h = await createHarness()
    let answer!: () => void
    // Holds the response open: `answer` is set when the request arrives, and the test calls it
    // after the page has closed.
    h.api.on('/danye/index', () => new Promise((r) => (answer = () => r({ errcode: 1, msg: '迟到的回答' }))))
    await h.open('/pages/danye/index?id=1')
    await h.back()
    answer()
    // The page's promise stays pending for good, so code waiting on it never resumes. The two
    // seconds give time for a toast or a timed back to show up if it did resume.
    await h.advance(2000)
    expect(h.ui.toasts).toEqual([])
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('stops the watchers a page made on app-wide state once the page has gone', async () => {
    const h = await createHarness()
    const seen: string[] = []
    const page = definePage((ctx) => {
      // Setup runs inside the page's effect scope, which collects this watcher without the page
      // keeping a stop handle. `destroyPage` stops the scope.
      watch(
        () => ctx.app.globalData.myadname,
        (name) => seen.push(name),
      )
      return {}
    })
    // The core keeps the definitions it has loaded, so the home tab stays real and pages first
    // opened from here on get this one. The route must still be in the table, or the open is
    // refused.
    vi.spyOn(h.core.registry, 'load').mockResolvedValue(page)
    await h.open('/pages_agent/order_list')
    h.core.app.globalData.myadname = '深圳市'
    // Watchers run in a batch after the change. Going back before this flush would stop the
    // watcher with '深圳市' still unreported.
    await h.flush()
    await h.back()
    h.core.app.globalData.myadname = '广州市'
    await h.flush()
    expect(seen).toEqual(['深圳市'])
  })

  it('opens the not-yet-available page for a route without its page, and it leads back', async () => {
    const h = await createHarness()
    // Every route has its page today; the registry is made to miss one.
    vi.spyOn(h.core.registry, 'load').mockResolvedValue(notAvailablePage)
    const route = '/pages_agent/order_list'
    await h.open(route)
    expect(h.vm()).toMatchObject({ route })
    h.vm().goBack()
    await h.flush()
    expect(h.routes()).toEqual(['/pages/index/index'])
  })
})

describe('records handed between pages', () => {
  const LIST = '/pages_agent/order_list'
  const DETAIL = '/pages_agent/order_detail'
  const PERSON = '/pages_agent/person_detail'

  /** Pages that hand records on and note down what they took on load and on show. */
  async function handOffHarness() {
    const h = await createHarness()
    const taken: { route: string; when: 'load' | 'show'; record: unknown }[] = []
    const page: PageDefinition = definePage((ctx) => {
      // `take` removes what it returns. A load without a record is noted too, as undefined, so
      // tests can tell "nothing came" from "did not load".
      ctx.onLoad(() => taken.push({ route: ctx.route, when: 'load', record: ctx.handOff.take('setOrderData') }))
      ctx.onShow(() => {
        const note = ctx.handOff.take('changed')
        // Shows without a note are left out; otherwise each show would add an entry and the exact
        // lists below would not match.
        if (note !== undefined) taken.push({ route: ctx.route, when: 'show', record: note })
      })
      return {
        hand: (url: string, record: unknown) => ctx.handOff.open(url, 'setOrderData', record),
        takeAgain: () => ctx.handOff.take('setOrderData'),
        noteBelow: () => ctx.handOff.noteBelow('changed'),
      }
    })
    vi.spyOn(h.core.registry, 'load').mockResolvedValue(page)
    await h.open(LIST)
    return { h, taken }
  }

  it('hands a record to the page it opens, taken once on its load', async () => {
    const { h, taken } = await handOffHarness()
    // The record is matched by route with the query cut off, so '?id=3' does not keep it from
    // reaching the detail page.
    expect(await h.vm().hand(DETAIL + '?id=3', { order: { id: 3 } })).toBe(true)
    await h.flush()
    expect(taken).toEqual([
      { route: LIST, when: 'load', record: undefined },
      { route: DETAIL, when: 'load', record: { order: { id: 3 } } },
    ])
    expect(h.vm().takeAgain()).toBeUndefined()
  })

  it.each([
    [
      'the page that did not open',
      async (h: Awaited<ReturnType<typeof handOffHarness>>['h']) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
        // The open resolves to false for an unknown route, and the hand-off then removes the
        // waiting record, whatever the outcome was.
        expect(await h.vm().hand('/pages_agent/no_such_page', { order: { id: 1 } })).toBe(false)
        warn.mockRestore()
      },
    ],
    [
      'the page that closed without taking it',
      async (h: Awaited<ReturnType<typeof handOffHarness>>['h']) => {
        await h.vm().hand(PERSON, { order: { id: 1 } })
        await h.flush()
        await h.back()
      },
    ],
  ])('keeps nothing of a record handed to %s', async (_, handAway) => {
    const { h, taken } = await handOffHarness()
    await handAway(h)
    // The next page of the route, opened without a record, gets none.
    await h.open(DETAIL)
    expect(taken.at(-1)).toEqual({ route: DETAIL, when: 'load', record: undefined })
  })

  it('leaves a note for the page below, which takes it when it is shown again', async () => {
    const { h, taken } = await handOffHarness()
    await h.vm().hand(DETAIL, { order: { id: 3 } })
    await h.flush()
    // `h.vm()` is now the detail page's object, so the note lands in the records of the list under
    // it. No value is passed, which is why the list later reads `true`.
    h.vm().noteBelow()
    await h.back()
    expect(taken.at(-1)).toEqual({ route: LIST, when: 'show', record: true })
    expect(h.routes()).toEqual(['/pages/index/index', LIST])
  })
})

describe('the phone’s back and open overlays', () => {
  /** Two pages on the home tab; `closed` notes which overlays a back closed, by name. */
  async function twoPages() {
    const h = await createHarness()
    await h.open('/pages/danye/index?id=1')
    const below = h.top().id
    await h.open('/pages/danye/index?id=2')
    const above = h.top().id
    const closed: string[] = []
    const overlay = (name: string, page?: number) => {
      // The close callback needs the unregister function that `onBackClose` has yet to return. The
      // placeholder is replaced before a back can call it.
      let release = () => {}
      release = h.core.onBackClose(() => {
        closed.push(name)
        // The core does not remove an overlay when it closes it. Without this call the next back
        // would close the same one again and the page would never be left.
        release()
      }, page)
      return release
    }
    const userBack = async () => {
      // Acts as the phone's own back, so `interceptBack` can spend it on an overlay before the
      // page is left.
      h.history.userBack()
      await h.flush()
    }
    return { h, below, above, closed, overlay, userBack }
  }

  it('closes only what is on screen: the top page’s overlays and app-wide ones; a covered page’s waits until it is on top', async () => {
    const { h, below, above, closed, overlay, userBack } = await twoPages()
    // The list's sheet led to the page above and stayed open under it.
    overlay('sheet below', below)
    overlay('popup above', above)
    overlay('dialog')

    // Handlers are searched from the last registered to the first, skipping those of pages not on
    // top. With sheet, popup and dialog registered in that order, the dialog goes first and the
    // popup second.
    await userBack()
    expect(closed).toEqual(['dialog'])
    await userBack()
    expect(closed).toEqual(['dialog', 'popup above'])
    // Both backs were used up by overlays, so the home tab and the two pages are all still there.
    expect(h.routes()).toHaveLength(3)
    // Nothing of the top page is open: the back leaves it, and the sheet below is not touched.
    await userBack()
    expect(closed).toEqual(['dialog', 'popup above'])
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/danye/index'])
    // On top again, its sheet is the first thing a back closes.
    await userBack()
    expect(closed).toEqual(['dialog', 'popup above', 'sheet below'])
    expect(h.routes()).toHaveLength(2)
  })

  it('forgets the overlays of a page that has gone, however it went', async () => {
    const { h, above, closed, overlay, userBack } = await twoPages()
    overlay('left open', above)
    // Leaves the upper page while its overlay is still registered. `destroyPage` drops the entry
    // without calling its close, so `closed` stays empty.
    await h.back()
    // With no overlay to close, this back leaves the lower page, and the home tab remains.
    await userBack()
    expect(closed).toEqual([])
    expect(h.routes()).toEqual(['/pages/index/index'])
  })
})
