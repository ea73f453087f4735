/*
 * Drives the flexible-work tab through a test harness with a fake API, key-value store, map picker
 * and navigator, and checks what the tab sends, stores and shows. A typical test opens the tab
 * with `openTab`, acts on its view model, flushes pending work and reads the last `/lgsc/list`
 * request through `lastList`. Stored flags are read when the tab is shown, so tests that set them
 * open another page and come back. One group holds the view back to compare requests sent ahead of
 * it with those of an ordinary opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { FakeApi } from '../../testing/fakeApi'
import { markedChip } from './lgsc'

const TAB = '/pages/lgsc/lgsc'
const CHIPS = [
  { id: 102, catname: '分拣员' },
  { id: 201, catname: '餐厅服务员' },
]
const row = (id: number) => ({ id, title: `岗位${id}`, zgsta: 1 })

/**
 * Pages 1 and 2 hold one row each, with the page number times ten as id: page 1 gives row 10, page
 * 2 gives row 20, and page 3 is empty. The rows in `listdata` thus tell which pages were loaded.
 */
function answer(api: FakeApi, sfsta = 0) {
  api.on('/lgsc/index', { errcode: 0, msg: '', data: { catdata: CHIPS, sfsta } })
  api.on('/lgsc/list', (r) => ({
    errcode: 0,
    msg: '',
    data: { listdata: Number(r.fields.page) <= 2 ? [row(Number(r.fields.page) * 10)] : [] },
  }))
}

async function openTab(options: { sfsta?: number; storage?: Record<string, unknown> } = {}) {
  const h = await createHarness({ storage: options.storage })
  // The answers must be registered before the switch, because opening the tab already sends both
  // requests.
  answer(h.api, options.sfsta)
  await h.core.navigator.switchTab(TAB)
  await h.flush()
  return h
}

const lastList = (h: Awaited<ReturnType<typeof openTab>>) => h.api.last('/lgsc/list')!.fields

describe('the market list request', () => {
  it('a fresh start asks page 1 with empty city fields, jobvtype 1 and radius 10, under the busy mark', async () => {
    const h = await openTab()
    expect(h.api.calls('/lgsc/list').map((r) => r.fields)).toEqual([
      { page: 1, catid: 0, kw: '', myadcode: '', myadcityidstr: '', mylat: '', mylng: '', myjuli: 10, jobvtype: 1 },
    ])
    // The mark must go on once and off once, so a single load may not leave it hanging or flicker.
    const busy = h.ui.log.filter((r) => r.kind === 'navBusy').map((r) => (r as { on: boolean }).on)
    expect(busy).toEqual([true, false])
    expect(h.vm().state.catdata).toEqual(CHIPS)
  })

  it('a city chosen on the chooser is taken once and the list shows page 1 of the new city once', async () => {
    const h = await openTab()
    // The chooser's result is written to storage while the tab is already open; leaving and
    // returning runs the show step that picks it up.
    h.kv.set('upmyadcode', 440300)
    h.kv.set('upmyadname', '深圳市')
    h.kv.set('isreloadcity2', 1)
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(lastList(h)).toMatchObject({ page: 1, myadcode: 440300 })
    // One row, not two: reloading for the new city has to replace the old rows rather than append
    // to them.
    expect(h.vm().list.state.listdata).toEqual([row(10)])
    // The picked code is emptied and the flag returns to 0, so the next show does not take the
    // same city again; the code and name live on under their own keys.
    expect([h.stored('upmyadcode'), h.stored('myadcode'), h.stored('myadname'), h.stored('isreloadcity2')]).toEqual([
      '',
      440300,
      '深圳市',
      0,
    ])
  })

  it('reloads on the sign-in flag and writes it back to 0', async () => {
    const h = await openTab()
    const before = h.api.calls('/lgsc/index').length
    h.kv.set('isreload', 1)
    await h.open('/pages/danye/index?id=1')
    await h.back()
    // The count is compared with the one before, since opening the tab has already made one such
    // request.
    expect(h.api.calls('/lgsc/index')).toHaveLength(before + 1)
    expect(h.stored('isreload')).toBe(0)
  })
})

describe('the first load, sent while the view is still coming', () => {
  const sent = (api: FakeApi) => api.requests.map((r) => [r.method, r.path, r.fields])

  /** Opens the tab with its view chunk held back until the first load has answered; what was sent before the view came, and in all. */
  async function openBeforeView(storage: Record<string, unknown>) {
    // A promise runs its executor at once, so `arrive` holds the real resolver before anything can
    // call it; the empty function only satisfies the type.
    let arrive = () => {}
    const viewCame = new Promise<void>((resolve) => (arrive = resolve))
    // Only this tab's view waits; other routes resolve immediately, or the harness could not
    // start.
    const h = await createHarness({ storage, view: (route) => (route === TAB ? viewCame : Promise.resolve()) })
    answer(h.api)
    const before = h.api.requests.length
    const switched = h.core.navigator.switchTab(TAB)
    // Yields to the event loop until both requests are out, at most 50 times, so a missing request
    // ends in a failed expectation instead of a hang.
    for (let i = 0; i < 50 && h.api.requests.length < before + 2; i++) await new Promise((r) => setTimeout(r, 0))
    // Taken before `arrive()`, so it holds what left while the tab was not yet on the route stack.
    const early = { requests: sent(h.api).slice(before), routes: h.routes() }
    arrive()
    await switched
    await h.flush()
    return { h, early, all: sent(h.api).slice(before) }
  }

  // The yardstick for `openBeforeView`: the same storage and answers, with no delay put on the
  // view.
  async function openAtOnce(storage: Record<string, unknown>) {
    const h = await createHarness({ storage })
    answer(h.api)
    const before = h.api.requests.length
    await h.core.navigator.switchTab(TAB)
    await h.flush()
    return sent(h.api).slice(before)
  }

  it.each<[string, Record<string, unknown>]>([
    ['a fresh start', {}],
    ['a city picked on the chooser', { upmyadcode: 440300, upmyadname: '深圳市', isreloadcity2: 1 }],
    ['the sign-in flag', { isreload: 1 }],
    ['the stored nearby flag', { isfjdz: 1 }],
  ])('with %s the same requests leave, once each and in the same order, and the tab shows their answers', async (_, storage) => {
    const { h, early, all } = await openBeforeView(storage)
    expect(early.routes).not.toContain(TAB)
    // The early requests are alike in all four cases. `ahead` builds its fields from a fresh state
    // and reads no storage, so even with 440300 stored the first list request carries an empty
    // `myadcode`; the stored values act later, in the show step.
    expect(early.requests).toEqual([
      ['POST', '/lgsc/index', {}],
      ['GET', '/lgsc/list', { page: 1, catid: 0, kw: '', myadcode: '', myadcityidstr: '', mylat: '', mylng: '', myjuli: 10, jobvtype: 1 }],
    ])
    // If the load repeated what was sent ahead instead of taking over the answers, this list would
    // be longer than the yardstick.
    expect(all).toEqual(await openAtOnce(storage))
    expect(h.routes()).toEqual([TAB])
    expect(h.vm().state.catdata).toEqual(CHIPS)
    expect(h.vm().list.state.listdata).toEqual([row(10)])
  })

  it('when its view cannot come, the tab is not shown and what was sent ahead is taken over by nothing', async () => {
    // Keeps the expected load failure out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await createHarness({ view: (route) => (route === TAB ? Promise.reject(new Error('offline')) : Promise.resolve()) })
    answer(h.api)
    expect(await h.core.navigator.switchTab(TAB)).toBe(false)
    await h.flush()
    expect(h.routes()).not.toContain(TAB)
    expect(h.api.calls('/lgsc/index')).toHaveLength(1)
    // The same request made by hand must really go out, raising the count from 1 to 2; an answer
    // left over from the failed opening would keep it at 1.
    await h.core.req.post('/lgsc/index', {})
    expect(h.api.calls('/lgsc/index')).toHaveLength(2)
    warn.mockRestore()
  })

  it('a tab already made is only shown again: nothing is sent ahead of it', async () => {
    const h = await openTab()
    await h.core.navigator.switchTab('/pages/index/index')
    await h.flush()
    const before = h.api.requests.length
    await h.core.navigator.switchTab(TAB)
    await h.flush()
    // Other requests may occur while tabs change, so only paths under `/lgsc/` are compared.
    expect(h.api.requests.slice(before).filter((r) => r.path.startsWith('/lgsc/'))).toEqual([])
  })
})

describe('view types and the nearby flag', () => {
  it.each([
    [21, 0, 21],
    [22, 0, 22],
    [1, 0, 1],
  ])('"%s" asks with that view type', async (code, _x, jobvtype) => {
    const h = await openTab()
    h.vm().swtab(code)
    await h.flush()
    expect(lastList(h)).toMatchObject({ page: 1, jobvtype })
  })

  it('"附近" sends the picked point; "日结" keeps it; "推荐" drops it and stores isfjdz 0', async () => {
    const h = await openTab()
    // Queues the point that the picker returns to the next `setmap` call.
    h.mapPicker.answers.push({ latitude: 22.54, longitude: 113.93, name: '科技园', address: '南山区' })
    await h.vm().setmap()
    await h.flush()
    expect(lastList(h)).toMatchObject({ jobvtype: 3, mylat: 22.54, mylng: 113.93 })
    expect(h.stored('isfjdz')).toBe(1)
    // Type 21 leaves `isfjdz` at 1, and `listFields` sends the point as long as that flag is 1.
    // Only code 1 clears the flag, which blanks both coordinates in the request.
    h.vm().swtab(21)
    await h.flush()
    expect(lastList(h)).toMatchObject({ jobvtype: 21, mylat: 22.54, mylng: 113.93 })
    h.vm().swtab(1)
    await h.flush()
    expect(lastList(h)).toMatchObject({ jobvtype: 1, mylat: '', mylng: '' })
    expect(h.stored('isfjdz')).toBe(0)
  })

  it('a cancelled map pick changes nothing', async () => {
    const h = await openTab()
    const asked = h.api.calls('/lgsc/list').length
    // No answer is queued here. `setmap` returns on a rejected or empty pick before it touches the
    // view type, the flag or the list.
    await h.vm().setmap()
    expect(h.api.calls('/lgsc/list')).toHaveLength(asked)
    expect(h.vm().state.vtype).toBe(1)
  })

  it('a stored nearby flag (the common-address hand-off) only sets the flag', async () => {
    const h = await openTab()
    const asked = h.api.calls('/lgsc/list').length
    // Neither reload flag is set, so the show step copies this one into the state and sends no
    // list request.
    h.kv.set('isfjdz', 1)
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(h.vm().state.isfjdz).toBe(1)
    expect(h.vm().state.vtype).toBe(1)
    expect(h.api.calls('/lgsc/list')).toHaveLength(asked)
  })
})

describe('categories', () => {
  it('two types picked in the chooser are sent comma-joined, and no chip is marked; "全部" then sends "0" and keeps the preselection', async () => {
    const h = await openTab()
    // The two ids become the single filter '102,601', which equals no chip's id, hence the null
    // mark below.
    h.events.emit('updateWorkCate', {
      workdCate: 2,
      currentCateList: [
        { id: 102, catname: '分拣员' },
        { id: 601, catname: '礼仪' },
      ],
    })
    await h.flush()
    expect(lastList(h)).toMatchObject({ page: 1, catid: '102,601' })
    expect(markedChip(h.vm().state.catid, CHIPS)).toBeNull()
    // `swtabcat` changes `catid` alone. The lists kept for the chooser stay, which is why it still
    // opens with both types preselected; the request turns the chip's '0' into the number 0.
    h.vm().swtabcat({ id: '0', catname: '全部' })
    await h.flush()
    expect(lastList(h)).toMatchObject({ catid: 0 })
    h.vm().gotoselzw()
    await h.flush()
    expect(h.top().route).toBe('/pages/com/sellgzhiwei')
    expect(h.top().query).toEqual({
      isjckw: '1',
      title: '请选择职位类型',
      workdCate: '2',
      catid_list: '102,601',
      catname_list: '分拣员,礼仪',
    })
  })

  it('an empty pick clears the filter and marks "全部"; an event for the post editor is ignored', async () => {
    const h = await openTab()
    h.vm().swtabcat(CHIPS[1])
    await h.flush()
    expect(markedChip(h.vm().state.catid, CHIPS)).toBe(201)
    const asked = h.api.calls('/lgsc/list').length
    // A `workdCate` other than 2 belongs to another user of this app-wide event, so no request may
    // follow.
    h.events.emit('updateWorkCate', { workdCate: 1, currentCateList: [{ id: 5, catname: 'x' }] })
    await h.flush()
    expect(h.api.calls('/lgsc/list')).toHaveLength(asked)
    // The code arrives as the string '2' this time and still matches. An empty pick joins to '',
    // which is sent as 0 and marks "全部".
    h.events.emit('updateWorkCate', { workdCate: '2', currentCateList: [] })
    await h.flush()
    expect(lastList(h)).toMatchObject({ catid: 0 })
    expect(markedChip(h.vm().state.catid, CHIPS)).toBe('0')
  })

  // A hit returns the chip's own id, so '102' yields the number 102. A joined list or an unknown
  // id marks nothing, while the empty forms all mark '0'.
  it.each<[unknown, number | string | null]>([
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [102, 102],
    ['102', 102],
    ['102,201', null],
    [999, null],
  ])('catid %j marks %j', (catid, marked) => {
    expect(markedChip(catid, CHIPS)).toBe(marked)
  })
})

describe('the publish button and the city', () => {
  it.each([
    [0, '/pages/public/login', {}],
    [1, '/pages/qhsf/index', {}],
    [2, '/pages_entp/entpgl/jobslggl/index', {}],
  ])('sfsta %s opens %s', async (sfsta, route, query) => {
    // `sfsta` reaches the state through the answer of `/lgsc/index`, so the button depends on that
    // load having finished.
    const h = await openTab({ sfsta })
    h.vm().fblgsc()
    await h.flush()
    expect(h.top().route).toBe(route)
    expect(h.top().query).toEqual(query)
  })

  it('without a city the city chooser opens; with one the district popup', async () => {
    const h = await openTab()
    h.vm().govcity()
    await h.flush()
    expect(h.top().route).toBe('/pages/getcity/index')
    await h.back()
    // The city is set on the app's shared data, and the trip to another page and back lets the tab
    // notice it.
    h.core.app.globalData.myadcode = 440300
    await h.open('/pages/danye/index?id=1')
    await h.back()
    h.vm().govcity()
    expect(h.vm().state.districtOpen).toBe(true)
  })
})

describe('pull-down and paging', () => {
  it('pull-down reloads the tab data only, keeps the rows and toasts "更新成功" after 1000 ms', async () => {
    const h = await openTab()
    await h.reachBottom()
    expect(h.vm().list.state.listdata).toEqual([row(10), row(20)])
    const asked = h.api.calls('/lgsc/list').length
    await h.pullDown()
    // The toast comes only after this delay, so the clock has to be moved before it is read.
    await h.advance(1000)
    expect(h.api.calls('/lgsc/list')).toHaveLength(asked)
    expect(h.vm().list.state.listdata).toEqual([row(10), row(20)])
    expect(h.ui.lastToast).toBe('更新成功')
  })

  it('pull-down asks a failed page of the list again, and keeps the rows shown', async () => {
    const h = await openTab()
    // `once` spoils a single answer; the next request for the list gets the normal one again.
    h.api.once('/lgsc/list', { status: 500 })
    await h.reachBottom()
    expect(h.vm().list.state).toMatchObject({ failed: true, listdata: [row(10)] })
    await h.pullDown()
    await h.advance(1000)
    // Page 2 is asked twice and page 1 once: the retry repeats the failed page instead of starting
    // over.
    expect(h.api.calls('/lgsc/list').map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(h.vm().list.state).toMatchObject({ failed: false, listdata: [row(10), row(20)] })
  })

  it('an answer for the list before a filter change never fills the new list', async () => {
    const h = await openTab()
    let release!: () => void
    // Holds the answer for type 21 until `release()` is called, by which time the list for type 22
    // is already filled. Row 99 arriving late must then be dropped.
    h.api.once('/lgsc/list', () => new Promise((r) => (release = () => r({ errcode: 0, msg: '', data: { listdata: [row(99)] } }))))
    h.vm().swtab(21)
    await h.flush()
    h.vm().swtab(22)
    await h.flush()
    release()
    await h.flush()
    expect(h.vm().list.state.listdata).toEqual([row(10)])
  })

  it('a row opens the post; an id that is not digits opens nothing', async () => {
    const h = await openTab()
    // `isDigits` rejects this id, so only the second call navigates; the number 205 passes because
    // it is turned into a string first.
    h.vm().gotoview({ id: 'javascript:1' })
    h.vm().gotoview({ id: 205 })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages/lgsc/view')
    expect(h.top().query).toEqual({ id: '205' })
  })
})
