/*
 * Checks that the home tab's first load, begun by the start-up module before the app arrives,
 * amounts to the same requests as a plain start. Most cases launch the app in the harness on a
 * simulated clock, with a callback standing for the time before the app's code is there, and then
 * read the recorded requests and the home tab's state. Further cases cover launches that must send
 * nothing early. The last group calls the two deciding functions directly, with addresses and
 * stored values.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type BeforeApp, type Harness } from '../../testing/harness'
import type { Answer, FakeApi } from '../../testing/fakeApi'
import { MemoryKeyValueStore } from '../../platform/kvstore'
import { firstShowActs, plainHomeLaunch } from './feedStart'

const INDEX = { errcode: 0, data: { sytopdh: [{ title: '推荐', qxbs: 1 }], topnavbg1: 'bg1.png' } }
const ROWS = [
  { id: 1, title: '职位1', xzvtxt: '5-7K' },
  { id: 2, title: '职位2', xzvtxt: '6-8K' },
]

/**
 * The standing answers let a full load succeed. Overrides are registered for one use, so a
 * scripted failure hits the first request and a retry then meets the standing answer.
 */
function script(answers: Record<string, Answer> = {}) {
  return (api: FakeApi) => {
    api.on('/qiye/loadNullData', { errcode: 0, data: { noLogo: { smallpic: 'nologo.png' } } })
    api.on('/index', INDEX)
    api.on('/jobs/list', { errcode: 0, data: { listdata: ROWS } })
    for (const [path, answer] of Object.entries(answers)) api.once(path, answer)
  }
}

/** What the server saw, in order. */
const seen = (h: Harness) =>
  h.api.requests.map((r) => ({ method: r.method, path: r.path, fields: r.fields, authorization: r.authorization, ok: r.signatureOk }))

interface Launch {
  storage?: Record<string, unknown>
  start?: string
  answers?: Record<string, Answer>
  /** With the start-up module: what runs before the app's code has "arrived". */
  before?: (b: BeforeApp) => Promise<void>
}

/**
 * Without `before` no early option is passed, which gives the plain start used for comparison. The
 * final 1000 ms leave room for the 200 ms wait before the list and for its answer.
 */
async function launch({ storage, start, answers, before }: Launch) {
  const h = await createHarness({ storage, start, api: script(answers), early: before ? { beforeApp: before } : undefined })
  await h.advance(1000)
  return h
}

const home = (h: Harness) => h.core.pages.find((p) => p.route === '/pages/index/index')!.vm as any

describe('the home tab begun by the start-up module', () => {
  // Each row gives the milliseconds before the app arrives and the paths that must have left by
  // then. At 120 ms the list is still waiting; at 200 ms it has just been sent.
  it.each([
    ['before /index has answered', 0, ['/qiye/loadNullData', '/index']],
    ['after /index answered, before the list is due', 120, ['/qiye/loadNullData', '/index']],
    ['after the list left', 200, ['/qiye/loadNullData', '/index', '/jobs/list']],
    ['after the list answered', 700, ['/qiye/loadNullData', '/index', '/jobs/list']],
  ])('sends what a plain start sends, each once, when the app arrives %s', async (_when, arrival, sentEarly) => {
    const storage = { tokendata: { access_token: 'tok-1' } }
    const plain = await launch({ storage })
    let early: string[] = []
    const h = await launch({
      storage,
      before: async (b) => {
        expect(b.early).toBeDefined()
        await b.advance(arrival)
        // Copied inside the callback, because the app's own requests join the same record later.
        early = b.api.requests.map((r) => r.path)
      },
    })
    expect(early).toEqual(sentEarly)
    // Compares method, path, fields, authorization and signature with the plain start; the next
    // check names the paths, so two equally wrong launches would not pass.
    expect(seen(h)).toEqual(seen(plain))
    expect(seen(h).map((r) => r.path)).toEqual(['/qiye/loadNullData', '/index', '/jobs/list'])
    expect(seen(h).every((r) => r.ok && r.authorization === 'Bearer tok-1')).toBe(true)
    expect(home(h).lists[1].state).toMatchObject({ answered: true, listdata: ROWS })
    expect(home(h).state).toMatchObject({ noLogo: 'nologo.png', topnvabg: 'bg1.png' })
  })

  it('asks the list 200 ms after /index answered, not sooner', async () => {
    await launch({
      before: async (b) => {
        // The simulated `/index` answers without using up clock time, so the wait runs from 0:
        // nothing at 199 ms, one request at 200 ms.
        await b.advance(199)
        expect(b.api.calls('/jobs/list')).toHaveLength(0)
        await b.advance(1)
        expect(b.api.calls('/jobs/list')).toHaveLength(1)
      },
    })
  })

  it('asks the list from the tab state once the tab is there, so a choice made in the wait is what is sent', async () => {
    // Assigned when `/index` is requested. Until it is called the answer stays pending, which
    // keeps the page data open while the tab takes over.
    let release!: () => void
    const h = await createHarness({
      api: script({ '/index': () => new Promise((r) => (release = () => r(INDEX))) }),
      early: { beforeApp: (b) => b.advance(10) },
    })
    // The choice has to come before the release, so that it falls within the wait. Both list
    // requests must then carry 2; one built from the state at launch would carry the earlier
    // value.
    home(h).setvtype(2)
    release()
    await h.advance(200)
    expect(h.api.calls('/jobs/list').map((c) => c.fields.jobvtype)).toEqual([2, 2])
  })

  it.each([
    ['lost on the channel', { status: 500 }],
    ['refused', { errcode: 5, msg: '系统维护中' }],
  ])('shows the list failed when the early /index is %s, and its retry asks the page data again, then the list', async (_n, failure) => {
    // 300 ms is past the 200 ms wait, so the absence of a list request shows that the failure
    // stopped the chain rather than that the list was not yet due.
    const h = await launch({ answers: { '/index': failure }, before: (b) => b.advance(300) })
    expect(home(h).lists[1].state).toMatchObject({ answered: false, failed: true })
    expect(h.api.calls('/jobs/list')).toHaveLength(0)
    home(h).retryJobs()
    await h.advance(200)
    expect(seen(h).map((r) => r.path)).toEqual(['/qiye/loadNullData', '/index', '/qiye/loadNullData', '/index', '/jobs/list'])
    expect(home(h).lists[1].state).toMatchObject({ answered: true, failed: false, listdata: ROWS })
  })

  // Here the page data did arrive, so the retry repeats the list request alone, again for page 1,
  // unlike the retry after a failed `/index`.
  it('shows an early list lost on the channel as failed, and its retry asks page 1 once more', async () => {
    const h = await launch({ answers: { '/jobs/list': { status: 500 } }, before: (b) => b.advance(300) })
    expect(home(h).lists[1].state).toMatchObject({ answered: false, failed: true })
    home(h).retryJobs()
    await h.flush()
    expect(h.api.calls('/jobs/list').map((c) => c.fields.page)).toEqual([1, 1])
    expect(home(h).lists[1].state).toMatchObject({ answered: true, listdata: ROWS })
  })

  it('hands each early request over once: a pull-down afterwards asks everything anew', async () => {
    const h = await launch({ before: (b) => b.advance(300) })
    await h.pullDown()
    await h.advance(1000)
    // The first three requests belong to the launch and the other four to the pull-down, which
    // asks the list twice. An early answer used again would leave one of them out.
    expect(seen(h).map((r) => r.path)).toEqual([
      '/qiye/loadNullData',
      '/index',
      '/jobs/list',
      '/qiye/loadNullData',
      '/index',
      '/jobs/list',
      '/jobs/list',
    ])
  })

  // The 901 answer comes in while the app is still absent, so the move to the sign-in page has to
  // wait; it then opens on top of the home tab.
  it('opens the sign-in page once the app is there when an early answer says the sign-in expired', async () => {
    const h = await launch({
      storage: { tokendata: { access_token: 'old' } },
      answers: { '/index': { errcode: 901, msg: '请先登录' } },
      before: (b) => b.advance(300),
    })
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/public/login'])
  })

  it.each([
    ['a picked city waiting', { upmyadcode: 440300, upmyadname: '深圳市' }],
    ['a reload flag', { isreload: 1 }],
    ['a district reload flag', { isreloadcity1: 1 }],
    [
      'nearby mode with a stored point',
      { isfjdz: 1, distanceAddressMain: JSON.stringify({ address: 'A', latitude: 22.5, longitude: 114 }) },
    ],
    ['a stored filter', { yxsxdata: [{ id: 302, title: '兼职' }] }],
  ])('leaves the first load to the tab when its first show acts on %s', async (_n, storage) => {
    // A starting value other than undefined, so the check below also fails if the callback did not
    // run.
    let early: unknown = 'not run'
    const plain = await launch({ storage })
    const h = await launch({
      storage,
      before: async (b) => {
        early = b.early
        await b.advance(300)
      },
    })
    expect(early).toBeUndefined()
    expect(seen(h)).toEqual(seen(plain))
  })

  it('sends nothing early on a launch with a scene or on another page', async () => {
    for (const start of ['/pages/index/index?scene=JOBSZW-12', '/pages/mine/mine']) {
      // Starts at -1 so that 0 proves the callback ran and counted no requests after 300 ms.
      let sent = -1
      await launch({
        start,
        before: async (b) => {
          await b.advance(300)
          sent = b.api.requests.length
        },
      })
      expect(sent).toBe(0)
    }
  })
})

describe('when the start-up may begin the first load', () => {
  // An empty address and "/" count as the home tab. A `scene` or `xscene` parameter rules the
  // early load out, even when `scene` is empty, while `tscene` does not.
  it.each([
    ['', true],
    ['/', true],
    ['/pages/index/index', true],
    ['/pages/index/index?tscene=shop-1', true],
    ['/pages/index/index?scene=JOBSZW-12', false],
    ['/pages/index/index?scene=', false],
    ['/pages/index/index?xscene=ENTPZY-9', false],
    ['/pages/lgsc/lgsc', false],
    ['/pages/jobs/view?id=3', false],
    ['/nope', false],
  ])('address "%s": %s', (url, plain) => {
    expect(plainHomeLaunch(url)).toBe(plain)
  })

  // Empty text and 0 count as nothing stored. An empty array under `yxsxdata` does count, so that
  // launch is left to the tab.
  it.each([
    [{}, false],
    [{ upmyadcode: '', isreload: 0, isreloadcity1: 0, isfjdz: 0, yxsxdata: '' }, false],
    [{ upmyadcode: 0 }, false],
    [{ upmyadcode: '440300' }, true],
    [{ isreload: 1 }, true],
    [{ isfjdz: 1 }, true],
    [{ yxsxdata: [] }, true],
  ])('stored %j: the first show acts: %s', (stored, acts) => {
    const kv = new MemoryKeyValueStore()
    for (const [k, v] of Object.entries(stored)) kv.set(k, v)
    expect(firstShowActs(kv)).toBe(acts)
  })
})
