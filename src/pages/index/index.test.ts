/*
 * Runs the home tab inside the harness and checks what it asks the server, stores and opens.
 * Entering the tab asks /index, and a successful answer leads to the job list 200 ms later, so the
 * tests move the clock by hand. Later tests change the column, order, nearby point, city or
 * filter, and then read the last /jobs/list request, whose fields show the page's current choice.
 * Storage and the app's globalData are filled beforehand where a test needs an earlier session or
 * a value handed over by another page.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../testing/harness'
import { markedNewsTab, readNearbyPoint } from './index'

/**
 * qxbs is the column number that setvlmbs takes. Backgrounds are given for columns 1, 2 and 5
 * only; the tests expect bg1.png in column 1 and bg2.png in column 2.
 */
const INDEX = {
  errcode: 0,
  data: {
    sytopdh: [
      { title: '推荐', qxbs: 1 },
      { title: '名企', qxbs: 2 },
      { title: '高薪', qxbs: 3 },
      { title: '校招', qxbs: 4 },
      { title: '资讯', qxbs: 5 },
    ],
    topnavbg1: 'bg1.png',
    topnavbg2: 'bg2.png',
    topnavbg5: 'bg5.png',
    xzhddata: [],
  },
}
const row = (id: number) => ({ id, title: `职位${id}`, xzvtxt: '5-7K' })
/**
 * Ids run on from `from`: rows(1) gives 1 and 2, rows(3) gives 3 and 4. Pages built this way never
 * overlap, so the ids in a list show which answers were added and in what order.
 */
const rows = (from: number, n = 2) => Array.from({ length: n }, (_, i) => row(from + i))

/** The home tab after its first load, with the 200 ms list reload done. */
async function home(storage: Record<string, unknown> = {}, setup?: (h: Harness) => void) {
  // Starting on the login page keeps the home tab from loading until its answers are registered.
  const h = await createHarness({ storage, start: '/pages/public/login' })
  h.api.on('/index', INDEX)
  h.api.on('/jobs/list', { errcode: 0, data: { listdata: [] } })
  // Runs after the default answers, so a test can replace one with `on` or queue others ahead of
  // it with `once`.
  setup?.(h)
  await h.core.navigator.switchTab('/pages/index/index')
  // The list request waits 200 ms after /index, so without this step the tests would find no list.
  await h.advance(200)
  return h
}
/**
 * The fields of each list request in sending order, so the last entry is the latest choice of the
 * page.
 */
const listCalls = (h: Harness) => h.api.calls('/jobs/list').map((c) => c.fields)

describe('the first load', () => {
  it('asks the default logo and the page data, then page 1 of column 1 with empty city fields 200 ms later', async () => {
    // Built by hand instead of through home(), which would already have passed the 200 ms this
    // test looks into.
    const h = await createHarness({ start: '/pages/public/login' })
    h.api.on('/index', INDEX)
    await h.core.navigator.switchTab('/pages/index/index')
    await h.flush()
    expect(h.api.calls('/qiye/loadNullData')).toHaveLength(1)
    expect(h.api.calls('/index')).toHaveLength(1)
    // One millisecond short of the delay there must be no list request; the next millisecond
    // brings exactly one.
    await h.advance(199)
    expect(h.api.calls('/jobs/list')).toHaveLength(0)
    await h.advance(1)
    // With no city or point chosen those fields are sent as empty text and not left out, and
    // myjuli is 10 even without a point.
    expect(listCalls(h)).toEqual([
      { page: 1, catid: 0, kw: '', myadcode: '', myadcityidstr: '', mylat: '', mylng: '', myjuli: 10, lmbs: 1, jobvtype: 1, yxsxdata: [] },
    ])
    // toEqual ignores the order of keys, so the place of `page` as the first field needs its own
    // check.
    expect(Object.keys(listCalls(h)[0])[0]).toBe('page')
    expect(h.vm().state.topnvabg).toBe('bg1.png')
  })

  it('toasts the msg of a refused /index and asks no list', async () => {
    const h = await home({}, (x) => x.api.on('/index', { errcode: 5, msg: '系统维护中' }))
    expect(h.ui.lastToast).toBe('系统维护中')
    // home() has already passed the 200 ms, so this count shows the list was never scheduled and
    // is not just late.
    expect(h.api.calls('/jobs/list')).toHaveLength(0)
  })

  it.each([
    ['refused', { errcode: 5, msg: '系统维护中' }],
    ['lost on the channel', { status: 500 }],
  ])('shows the list failed when /index is %s, and its retry asks /index, then the list', async (_n, failure) => {
    // The failure is queued once ahead of the standing INDEX answer, so the retry finds a working
    // /index.
    const h = await home({}, (x) => x.api.once('/index', failure))
    // The list shows as failed although no list request was sent, since it depends on /index. That
    // is why the retry has to begin with /index again.
    expect(h.vm().lists[1].state).toMatchObject({ answered: false, failed: true })
    h.api.once('/jobs/list', { errcode: 0, data: { listdata: rows(1) } })
    h.vm().retryJobs()
    await h.advance(200)
    expect(h.api.calls('/index')).toHaveLength(2)
    expect(listCalls(h).map((c) => c.page)).toEqual([1])
    expect(h.vm().lists[1].state).toMatchObject({ answered: true, failed: false, listdata: rows(1) })
  })

  it('shows "全国" and opens the city chooser, not the popup, when no city is set', async () => {
    const h = await home()
    h.vm().govcity()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages/getcity/index')
    // The popup would need a city whose districts it can show; without one the chooser opens with
    // these three flags in its query.
    expect(h.top().query).toEqual({ isdan: '1', isup: '1', isqg: '1' })
  })
})

describe('the paged job list', () => {
  it('appends pages, shows the footer from page 2, and stops asking after an empty page', async () => {
    const h = await home({}, (x) =>
      x.api.once('/jobs/list', { data: { listdata: rows(1) } }, { data: { listdata: rows(3) } }, { data: { listdata: [] } }),
    )
    const list = h.vm().lists[1].state
    expect(list).toMatchObject({ page: 1, isloading: false, loadingType: 0 })
    await h.reachBottom()
    expect(list.listdata.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4])
    // isloading stays true after page 2 has arrived, so it stands for the visible footer and not
    // for a running request.
    expect(list).toMatchObject({ isloading: true, loadingType: 0 })
    await h.reachBottom()
    // The empty page 3 sets loadingType to 2, and from then on reaching the bottom asks nothing:
    // the pages stay at 1, 2, 3.
    expect(list.loadingType).toBe(2)
    await h.reachBottom()
    expect(h.api.calls('/jobs/list').map((c) => c.fields.page)).toEqual([1, 2, 3])
  })

  it('drops an answer to a request made before an order change', async () => {
    let release!: () => void
    const h = await home({}, (x) =>
      x.api.once(
        '/jobs/list',
        { data: { listdata: rows(1) } },
        () => new Promise((r) => (release = () => r({ data: { listdata: rows(90) } }))),
      ),
    )
    // Not awaited, because this request cannot finish before release() below.
    void h.reachBottom()
    // Page 2 must have been sent before the order changes, or there would be no late answer to
    // drop.
    await h.flush()
    h.api.once('/jobs/list', { data: { listdata: rows(50) } })
    h.vm().setvtype(2)
    await h.flush()
    // Rows 90 and 91 arrive after the new order has shown 50 and 51. Adding them would mix two
    // orders in one list.
    release()
    await h.flush()
    expect(h.vm().lists[1].state.listdata.map((r: { id: number }) => r.id)).toEqual([50, 51])
    expect(listCalls(h).at(-1)).toMatchObject({ page: 1, jobvtype: 2 })
  })

  it('asks a page again after a channel failure instead of skipping it', async () => {
    const h = await home({}, (x) =>
      x.api.once('/jobs/list', { data: { listdata: rows(1) } }, { status: 500 }, { data: { listdata: rows(3) } }),
    )
    await h.reachBottom()
    expect(h.vm().lists[1].state).toMatchObject({ failed: true, listdata: rows(1) })
    await h.reachBottom()
    // The page number moves on only after an answer: page 2 fails and is asked again, giving 1, 2,
    // 2. Counting it as done would leave a gap in the list.
    expect(h.api.calls('/jobs/list').map((c) => c.fields.page)).toEqual([1, 2, 2])
    expect(h.vm().lists[1].state).toMatchObject({ failed: false, listdata: [...rows(1), ...rows(3)] })
  })

  it('shows a failed first page as failed, not empty, and its retry asks page 1 again', async () => {
    const h = await home({}, (x) => x.api.once('/jobs/list', { status: 500 }, { data: { listdata: rows(1) } }))
    // `answered` is false as well as `failed` true, which tells a lost first page from a list that
    // really is empty.
    expect(h.vm().lists[1].state).toMatchObject({ answered: false, failed: true, listdata: [] })
    h.vm().retryJobs()
    // No clock step is needed here: /index had already answered, so the retry goes straight to the
    // list without the 200 ms delay.
    await h.flush()
    expect(listCalls(h).map((c) => c.page)).toEqual([1, 1])
    expect(h.vm().lists[1].state).toMatchObject({ answered: true, failed: false, listdata: rows(1) })
  })

  it('pull-down reloads and toasts "更新成功" 1000 ms later only when /index answered 0', async () => {
    const h = await home()
    await h.pullDown()
    // The toast has to wait the full 1000 ms, so it is checked just before and exactly at that
    // moment.
    await h.advance(999)
    expect(h.ui.toasts).not.toContain('更新成功')
    await h.advance(1)
    expect(h.ui.lastToast).toBe('更新成功')

    h.api.once('/index', { errcode: 3, msg: '请稍后再试' })
    await h.pullDown()
    await h.advance(1000)
    // The last toast is still the refusal after the full delay, so no success toast followed it.
    expect(h.ui.lastToast).toBe('请稍后再试')
  })
})

describe('columns and server entries', () => {
  it('loads a column once, on its first entry', async () => {
    const h = await home()
    h.api.on('/jobs/symqgxzw', { errcode: 0, data: { mqzwdata: [row(7)], gxzwdata: [] } })
    const page = h.vm()
    page.setvlmbs({ title: '名企', qxbs: 2 })
    await h.flush()
    // The first entry into column 2 sends two requests: this one for its showcase and one for page
    // 1 of its job list.
    expect(h.api.last('/jobs/symqgxzw')!.fields).toEqual({ lmbs: 2 })
    expect(listCalls(h).at(-1)).toMatchObject({ page: 1, lmbs: 2 })
    expect(page.state.showcase[2].mqzwdata).toEqual([row(7)])
    expect(page.state.topnvabg).toBe('bg2.png')
    // Counts requests to every path, so going to column 1 and back must cause no traffic at all,
    // not just no list request.
    const asked = h.api.requests.length
    page.setvlmbs({ title: '推荐', qxbs: 1 })
    page.setvlmbs({ title: '名企', qxbs: 2 })
    await h.flush()
    expect(h.api.requests.length).toBe(asked)
  })

  it('lists news in column 5 by category, and a pull-down there leaves the news list alone', async () => {
    const h = await home()
    h.api.on('/zfinfo/list', { errcode: 0, data: { listdata: [{ id: 1, title: '资讯' }] } })
    const page = h.vm()
    page.setvlmbs({ qxbs: 5 })
    await h.flush()
    expect(h.api.last('/zfinfo/list')!.fields).toEqual({ kw: '', page: 1, catid: 0 })
    // Another category starts from page 1 again, and reaching the bottom then asks page 2 of that
    // same category.
    page.newsTabChange({ catid: 2 })
    await h.flush()
    await h.reachBottom()
    expect(h.api.calls('/zfinfo/list').map((c) => [c.fields.page, c.fields.catid])).toEqual([
      [1, 0],
      [1, 2],
      [2, 2],
    ])
    // The job list count is taken before the pull-down. In column 5 the pull-down must add neither
    // a job list nor a news request, yet still report success.
    const lists = h.api.calls('/jobs/list').length
    await h.pullDown()
    await h.advance(1000)
    expect(h.api.calls('/zfinfo/list')).toHaveLength(3)
    expect(h.api.calls('/jobs/list')).toHaveLength(lists)
    expect(h.ui.lastToast).toBe('更新成功')
  })

  // The last two links lead nowhere, but their manner still makes the entry a link, so the column
  // is not entered either.
  it.each([
    ['navigate', '/pages/xzhd/index', ['/pages/index/index', '/pages/xzhd/index']],
    ['switchTab', '/pages/lgsc/lgsc', ['/pages/lgsc/lgsc']],
    ['navigate', 'https://example.com/x', ['/pages/index/index']],
    ['navigate', '/pages/not/a/route', ['/pages/index/index']],
  ])('a column entry opening %s %s leaves the column as it was', async (opentype, linkurl, stack) => {
    const h = await home()
    h.vm().setvlmbs({ title: 'x', qxbs: 3, opentype, linkurl })
    await h.flush()
    expect(h.routes()).toEqual(stack)
    // The home page is looked up through its tab because h.vm() would give the page on top, which
    // differs in the first two cases.
    expect(h.core.page(h.core.navigator.state.tabs.find((t) => t.route === '/pages/index/index')!.id)!.vm.state).toMatchObject({ lmbs: 1 })
  })

  it('a column entry of another manner enters its column', async () => {
    const h = await home()
    // "redirect" is not one of the link manners above, so linkurl is ignored and qxbs decides:
    // column 3 opens.
    h.vm().setvlmbs({ title: 'x', qxbs: 3, opentype: 'redirect', linkurl: '/pages/xzhd/index' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.vm().state).toMatchObject({ lmbs: 3 })
  })

  // The first three tiles carry the same link or close to it, so the manner alone decides whether
  // a page opens: "navigate" does, empty, "webview" and "minip" do not.
  it.each([
    [{ opentype: 'navigate', linkurl: '/pages/zpzc/view?zcid=2' }, '/pages/zpzc/view'],
    [{ opentype: '', linkurl: '/pages/zpzc/view?zcid=2' }, '/pages/index/index'],
    [{ opentype: 'webview', linkurl: '/pages/zpzc/view?zcid=2' }, '/pages/index/index'],
    [{ opentype: 'minip', linkurl: 'gh_1' }, '/pages/index/index'],
  ])('a tile %j ends on %s', async (tile, top) => {
    const h = await home()
    h.vm().openTile(tile)
    await h.flush()
    expect(h.routes().at(-1)).toBe(top)
  })

  it('opens rows only by plain ids', async () => {
    const h = await home()
    // Placed in a URL, this id would add a second query parameter, so a row with such an id opens
    // nothing.
    h.vm().openJob({ id: '3&x=1' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/index/index'])
    h.vm().openJob({ id: 12 })
    await h.flush()
    expect(h.top().query).toEqual({ id: '12' })
  })
})

describe('the nearby point', () => {
  it('"附近" in column 1 locates the phone, stores the point and reloads with it', async () => {
    const h = await home()
    h.location.position = { latitude: 22.5, longitude: 114.1 }
    await h.vm().handleLastDistance()
    await h.flush()
    // The flag marks nearby mode and is stored apart from the point, which is kept as JSON text
    // under its own key.
    expect(h.stored('isfjdz')).toBe(1)
    expect(JSON.parse(h.stored('distanceAddressMain') as string)).toEqual({ address: '当前位置', latitude: 22.5, longitude: 114.1 })
    expect(h.vm().state.distanceAddress).toBe('当前位置')
    expect(listCalls(h).at(-1)).toMatchObject({ page: 1, jobvtype: 3, mylat: 22.5, mylng: 114.1 })
  })

  it('a failed location keeps the rows and shows "请选择"', async () => {
    const h = await home({}, (x) => x.api.once('/jobs/list', { data: { listdata: rows(1) } }))
    // The mode still changes to 3 when the phone cannot be located, but without a point the two
    // rows already shown are left in place.
    h.location.fail = true
    await h.vm().handleLastDistance()
    await h.flush()
    expect(h.vm().state).toMatchObject({ jobvtype: 3, distanceAddress: '请选择' })
    expect(h.vm().lists[1].state.listdata).toHaveLength(2)
  })

  it('the map picker in column 2 stores the address and shows the name; a cancel changes nothing', async () => {
    const h = await home()
    const page = h.vm()
    page.setvlmbs({ qxbs: 2 })
    await h.flush()
    const before = h.api.calls('/jobs/list').length
    // No map answer is queued yet, so this tap acts as a cancel: no request goes out and nearby
    // mode stays off.
    page.tapNearby()
    await h.flush()
    expect(h.api.calls('/jobs/list')).toHaveLength(before)
    expect(page.state.isfjdz).toBe(0)
    h.mapPicker.answers.push({ latitude: 23.1, longitude: 113.3, name: '天河城', address: '天河路208号' })
    page.tapNearby()
    await h.flush()
    expect(page.state).toMatchObject({ distanceAddress: '天河城', jobvtype: 3, isfjdz: 1 })
    // The page shows the place's name, 天河城, but stores its street address, so after a restart the
    // label would come from the address.
    expect(JSON.parse(h.stored('distanceAddressMain') as string)).toEqual({ address: '天河路208号', latitude: 23.1, longitude: 113.3 })
    expect(listCalls(h).at(-1)).toMatchObject({ lmbs: 2, mylat: 23.1, mylng: 113.3 })
  })

  it('entering a loaded column whose list a point change emptied asks its page 1', async () => {
    const h = await home()
    h.api.on('/jobs/symqgxzw', { errcode: 0, data: {} })
    const page = h.vm()
    page.setvlmbs({ qxbs: 2 })
    page.setvlmbs({ qxbs: 1 })
    await h.flush()
    // The point changes while column 1 is open, which makes the rows column 2 loaded earlier out
    // of date.
    await page.handleLastDistance()
    await h.flush()
    page.setvlmbs({ qxbs: 2 })
    await h.flush()
    // A loaded column normally asks nothing on entry. Its list was emptied by the new point, so
    // this entry has to ask page 1 again.
    expect(listCalls(h).at(-1)).toMatchObject({ page: 1, lmbs: 2, jobvtype: 3 })
  })

  it('after a restart in nearby mode asks page 1 around the stored point', async () => {
    const point = JSON.stringify({ address: '科技园', latitude: 22.54, longitude: 113.95 })
    const h = await home({ isfjdz: 1, distanceAddressMain: point })
    expect(h.vm().state).toMatchObject({ jobvtype: 3, distanceAddress: '科技园' })
    // The first request must already carry the stored point; one without it would fetch rows for
    // the wrong place.
    expect(listCalls(h)[0]).toMatchObject({ page: 1, mylat: 22.54, mylng: 113.95, jobvtype: 3 })
  })

  // Broken JSON, missing coordinates, a coordinate that is text and a value that is not text at
  // all are each treated as no point.
  it.each(['{not json', JSON.stringify({ address: 'x' }), JSON.stringify({ latitude: 'a', longitude: 1 }), 7])(
    'an unreadable stored point %j counts as none and the phone is located',
    async (stored) => {
      const h = await home({ isfjdz: 1, distanceAddressMain: stored })
      expect(readNearbyPoint(stored)).toBeNull()
      expect(h.vm().state.distanceAddress).toBe('当前位置')
      // Looks at all list requests, since the located position need not be in the first one.
      expect(listCalls(h).some((f) => f.mylat === h.location.position.latitude)).toBe(true)
    },
  )

  it('"推荐" leaves nearby mode and keeps the stored point', async () => {
    const point = JSON.stringify({ address: '科技园', latitude: 22.54, longitude: 113.95 })
    const h = await home({ isfjdz: 1, distanceAddressMain: point })
    h.vm().setvtype(1)
    await h.flush()
    // Only the mode flag is reset. The stored point stays, but the request sends empty
    // coordinates, so the mode and not the point decides what is sent.
    expect(h.stored('isfjdz')).toBe(0)
    expect(h.stored('distanceAddressMain')).toBe(point)
    expect(listCalls(h).at(-1)).toMatchObject({ jobvtype: 1, mylat: '', mylng: '' })
  })
})

describe('city, districts and the filter', () => {
  it('takes a picked city on show, stores it for the popup, empties the districts and reloads', async () => {
    const h = await home()
    // A page is opened on top so that going back shows the home tab again, which is when it reads
    // the picked city.
    await h.open('/pages/getcity/index?isdan=1&isup=1&isqg=1')
    // District ids left from an earlier choice. They must not survive the new city, or the list
    // would be narrowed to districts of another place.
    h.kv.set('myadcityidstr', '440303')
    h.kv.set('upmyadcode', 440300)
    h.kv.set('upmyadname', '深圳市')
    h.kv.set('isreloadcity1', 1)
    await h.back()
    expect(h.vm().state).toMatchObject({ myadcode: 440300, myadname: '深圳市', myadcityidstr: '' })
    // The picked city moves from the up-keys to the lasting ones. upmyadcode is emptied and the
    // reload flag lowered, so the same pick is not taken again on the next show.
    expect([
      h.stored('myadcode'),
      h.stored('myadname'),
      h.stored('upmyadcode'),
      h.stored('myadcityidstr'),
      h.stored('isreloadcity1'),
    ]).toEqual([440300, '深圳市', '', '', 0])
    // The first load and the return make two.
    expect(h.api.calls('/index')).toHaveLength(2)
    expect(listCalls(h).at(-1)).toMatchObject({ myadcode: 440300, myadcityidstr: '' })
  })

  it('a city of 0 counts as none: the page takes the whole country from the app data', async () => {
    const h = await home()
    h.core.app.globalData.myadcode = 0
    h.core.app.globalData.myadname = '全国'
    // A 0 here is not a pick, so the page takes code and name from globalData and, still without a
    // real city, govcity opens the chooser.
    h.kv.set('upmyadcode', 0)
    await h.open('/pages/xzhd/index')
    await h.back()
    expect(h.vm().state).toMatchObject({ myadcode: 0, myadname: '全国' })
    h.vm().govcity()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages/getcity/index')
  })

  it('the district popup shows the city districts, saves the picks and reloads the list with the answer', async () => {
    const h = await home({ myadcode: 440300, myadname: '深圳市' })
    // The city is set in globalData as well as in storage, and the trip to another page makes the
    // home tab read it on show.
    h.core.app.globalData.myadcode = 440300
    h.core.app.globalData.myadname = '深圳市'
    await h.open('/pages/xzhd/index')
    await h.back()
    h.api.on('/com/getmycity', {
      errcode: 0,
      data: {
        mycitydata: [
          { dqid: 440303, catname: '罗湖区' },
          { dqid: 440305, catname: '南山区' },
        ],
      },
    })
    h.api.on('/com/upmycityadcode', { errcode: 0, data: { myadcityidstr: '440305,440303' } })
    const page = h.vm()
    page.govcity()
    await h.flush()
    expect(page.state.districtOpen).toBe(true)
    expect(h.api.last('/com/getmycity')!.fields).toEqual({ myadcode: 440300 })
    const d = page.district
    d.toggle({ dqid: 440305 })
    d.toggle({ dqid: 440303 })
    // Picked and dropped again, so 440307 must be missing from the request.
    d.toggle({ dqid: 440307 })
    d.toggle({ dqid: 440307 })
    await d.confirm()
    await h.flush()
    // The picks go out as an array in the order they were tapped, 440305 before 440303, and not
    // sorted.
    expect(h.api.last('/com/upmycityadcode')!.fields).toEqual({ myadcityidarr: [440305, 440303] })
    expect(page.state).toMatchObject({ districtOpen: false, myadcityidstr: '440305,440303' })
    expect(h.core.app.globalData.myadcityidstr).toBe('440305,440303')
    // Both reload flags are raised, and the picks are kept as an array beside the joined text used
    // for the list.
    expect([h.stored('isreloadcity1'), h.stored('isreloadcity2'), h.stored('myadcityidyxtemp')]).toEqual([1, 1, [440305, 440303]])
    expect(listCalls(h).at(-1)).toMatchObject({ page: 1, myadcode: 440300, myadcityidstr: '440305,440303' })
  })

  it('a refused confirmation keeps the popup open and raises nothing; no pick sends empty text', async () => {
    const h = await home({ myadcode: 440300, myadname: '深圳市' })
    h.core.app.globalData.myadcode = 440300
    await h.open('/pages/xzhd/index')
    await h.back()
    const page = h.vm()
    page.govcity()
    h.api.once('/com/upmycityadcode', { errcode: 1, msg: 'x' })
    // Nothing was picked, so the field is empty text and not an empty array.
    await page.district.confirm()
    expect(h.api.last('/com/upmycityadcode')!.fields).toEqual({ myadcityidarr: '' })
    expect(page.state.districtOpen).toBe(true)
    expect(h.stored('isreloadcity1')).toBe('')
  })

  it('closes the district popup when another city comes back from the chooser, so its picks are not sent', async () => {
    const h = await home({ myadcode: 440300, myadname: '深圳市' })
    h.core.app.globalData.myadcode = 440300
    h.core.app.globalData.myadname = '深圳市'
    await h.open('/pages/xzhd/index')
    await h.back()
    h.api.on('/com/getmycity', { errcode: 0, data: { mycitydata: [{ dqid: 440305, catname: '南山区' }] } })
    h.vm().govcity()
    await h.flush()
    // The popup has to be open first; otherwise the closed state checked at the end would prove
    // nothing.
    expect(h.vm().state.districtOpen).toBe(true)
    await h.open('/pages/getcity/index?isdan=1&isup=1&isqg=1')
    // 440100 replaces 440300, so the districts on offer belong to the previous city and the popup
    // has to close.
    h.kv.set('upmyadcode', 440100)
    h.kv.set('upmyadname', '广州市')
    await h.back()
    expect(h.vm().state).toMatchObject({ myadcode: 440100, districtOpen: false })
  })

  it('drops district picks saved for another city', async () => {
    // The picks are stored together with the city they belong to. Here that is 440300 while the
    // current city is 440100, so they do not apply.
    const h = await home({ myadcode: 440100, myadname: '广州市', myadcityidyxtemp: [440303], myadcityidyxcode: 440300 })
    const d = h.vm().district
    await d.onShowF()
    expect(d.state.yxtemp).toEqual([])
    // Only the city code changes and the same pick comes back, which means the first onShowF
    // ignored the stored picks without erasing them.
    h.kv.set('myadcityidyxcode', 440100)
    await d.onShowF()
    expect(d.state.yxtemp).toEqual([440303])
  })

  it('with no city stored the popup asks nothing', async () => {
    const h = await home()
    await h.vm().district.onShowF()
    expect(h.api.calls('/com/getmycity')).toHaveLength(0)
  })

  it('sends the stored filter whole and reloads the page data on every show once it was used', async () => {
    const filter = [
      { id: 101, title: '包吃' },
      { id: 201, title: '长白班' },
    ]
    const h = await home({ yxsxdata: filter })
    expect(h.vm().state.yxsxnum).toBe(2)
    // The complete entries with their titles are sent, not just the ids.
    expect(listCalls(h).at(-1)!.yxsxdata).toEqual(filter)
    const loads = h.api.calls('/index').length
    await h.open('/pages/xzhd/index')
    await h.back()
    // No city changed on this trip; the stored filter alone makes the return ask /index once more.
    expect(h.api.calls('/index')).toHaveLength(loads + 1)
    expect(h.stored('yxsxdata')).toEqual(filter)
  })
})

describe('the news tabs', () => {
  // Arguments are the categories, the catid now listed and the expected index. Number 6 matches
  // text '6' at index 1, while 9 is not found and falls back to index 0 so that a tab stays
  // marked.
  it.each([
    ['the first before any pick', [{ catid: 5 }, { catid: 6 }], 0, 0],
    ['the listed one, number or text', [{ catid: 5 }, { catid: '6' }], 6, 1],
    ['the first when the listed one is gone', [{ catid: 5 }], 9, 0],
  ])('mark %s', (_n, cats, listed, marked) => {
    expect(markedNewsTab(cats, listed)).toBe(marked)
  })
})

describe('launch scenes', () => {
  async function launch(query: string) {
    // The app starts directly on the home tab with the query, unlike home(), which enters it later
    // from the login page.
    const h = await createHarness({ start: `/pages/index/index${query}` })
    return h
  }

  // The part before the first hyphen chooses the page and the number after it becomes the id,
  // under a parameter name that depends on the page. A third part is ignored, and xscene wins over
  // scene when both are given. The last row is encoded twice: %252D becomes %2D and then a hyphen.
  it.each([
    ['?scene=JOBSZW-12', '/pages/jobs/view', { id: '12' }],
    ['?scene=YQRUZHI%2D5', '/pages_user/yqruzhi/index', { entpid: '5' }],
    ['?scene=LSGPROJAGT-7-extra', '/pages_user/yqruzhilsgproj/index', { projdlid: '7' }],
    ['?scene=JOBSZW-1&xscene=ENTPZY-9', '/pages_qiye/view', { id: '9' }],
    ['?xscene=HUODONG-3', '/pages_ot/huodong/view', { id: '3' }],
    ['?scene=JOBSLGZW%252D4', '/pages/lgsc/view', { id: '4' }],
  ])('%s opens %s above the home tab', async (query, route, q) => {
    const h = await launch(query)
    // The home tab stays underneath, so going back from the opened page leads to the feed.
    expect(h.routes()).toEqual(['/pages/index/index', route])
    expect(h.top().query).toEqual(q)
    expect(h.api.calls('/index')).toHaveLength(1)
  })

  // Codes are case-sensitive and need a known name and an id of digits only, so 12a, a missing id
  // and a path are refused. %E0%A4%A is malformed and makes decodeURIComponent throw, which must
  // not stop the feed from loading.
  it.each([
    '?scene=jobszw-12',
    '?scene=NOPE-1',
    '?scene=JOBSZW-12a',
    '?scene=JOBSZW',
    '?scene=%E0%A4%A',
    '?scene=JOBSZW-..%2F..%2Fx',
    '?tscene=abc',
    '',
  ])('%s opens nothing and the feed still loads', async (query) => {
    const h = await launch(query)
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.api.calls('/index')).toHaveLength(1)
  })

  it('stores tscene under dpewm', async () => {
    // Unlike the scene values this text is not split at its hyphen; it is stored whole.
    const h = await launch('?tscene=shop-88')
    expect(h.stored('dpewm')).toBe('shop-88')
  })
})
