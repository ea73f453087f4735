/*
 * Drives the three category choosers through the app harness, with a fake API in place of the
 * server. A test registers its answers first, opens a chooser above another page, then calls the
 * actions of the page object and looks at its state, the toasts and the requests sent. The
 * industry and job-function choosers hand their result back through a stored slot, the
 * flexible-work one through an event. Time is moved by hand, which lets the 200 ms wait before
 * going back be measured exactly.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../testing/harness'
import type { Answer } from '../../testing/fakeApi'

/**
 * With no rows this is still a successful answer holding an empty list, not a refusal.
 */
const cats = (...rows: Record<string, unknown>[]) => ({ errcode: 0, msg: '', data: { catdata: rows } })

/** A tree endpoint answering the top level and the contents of each top id from a table. */
function tree(h: Harness, path: string, byPid: Record<number, Record<string, unknown>[]>) {
  // A pid missing from the table gets an empty list, so a chooser may ask for any category without
  // failing the test.
  h.api.on(path, (r) => cats(...(byPid[Number(r.fields.pid)] ?? [])))
}

/** An answer the test settles itself. */
function held() {
  // Assigned only when the answer function runs, so the request must have reached the API before a
  // test settles it.
  let settle!: (a: Answer) => void
  const answer: Answer = () => new Promise((r) => (settle = r as never)) as never
  // The wrapper looks `settle` up at call time; returning the variable itself would hand out
  // undefined.
  return { answer, settle: (a: Record<string, unknown>) => settle(a as Answer) }
}

/**
 * Opens a page below the chooser first, so that going back has a known page to land on.
 */
async function start(h: Harness, url: string) {
  await h.open('/pages/danye/index?id=1')
  await h.open(url)
}

/**
 * Keyed by the pid asked: 0 is the top level, 1 and 2 are the contents of those top entries.
 */
const INDUSTRY = {
  0: [
    { id: 1, catname: '互联网/IT' },
    { id: 2, catname: '制造业' },
  ],
  1: [
    { id: 101, catname: '软件开发', parentid: 1 },
    { id: 102, catname: '电子商务', parentid: 1 },
    { id: 103, catname: '游戏', parentid: 1 },
  ],
  2: [{ id: 201, catname: '电子制造', parentid: 2 }],
}

describe('the two columns of every chooser', () => {
  it.each([
    ['/pages/com/selhangye', '/com/getHycat'],
    ['/pages/com/selzhiwei', '/com/getZwcat'],
    ['/pages/com/sellgzhiwei', '/com/getlgZwcat'],
  ])('%s asks the top level, then the contents of its first entry', async (route, path) => {
    const h = await createHarness()
    tree(h, path, INDUSTRY)
    await start(h, route)
    // The order matters: the second pid, 1, is the id of the first row in the answer to pid 0.
    expect(h.api.calls(path).map((r) => r.fields)).toEqual([{ pid: 0 }, { pid: 1 }])
    expect(h.vm().cols.pid).toBe(1)
    expect(h.vm().cols.zidata.map((c: any) => c.id)).toEqual([101, 102, 103])
  })

  it('shows only the answer for the top category tapped last', async () => {
    const h = await createHarness()
    tree(h, '/com/getHycat', INDUSTRY)
    await start(h, '/pages/com/selhangye')
    // The answer for top category 1 is held back until the one for 2 has arrived.
    const slow = held()
    // Registered after the page has opened, so the opening requests are answered from the table
    // and only the later tap on 1 is held.
    h.api.on('/com/getHycat', (r) => (Number(r.fields.pid) === 1 ? (slow.answer as any)(r) : cats(...INDUSTRY[2])))
    h.vm().swtab({ id: 1, catname: '互联网/IT' })
    h.vm().swtab({ id: 2, catname: '制造业' })
    await h.flush()
    // Id 999 is in no table, so seeing it in the column would prove that the late answer was
    // applied.
    slow.settle(cats({ id: 999, catname: '迟到的答复' }))
    await h.flush()
    expect(h.vm().cols.pid).toBe(2)
    expect(h.vm().cols.zidata.map((c: any) => c.id)).toEqual([201])
  })

  it('toasts a refused load and keeps the columns; an empty top list leaves both empty', async () => {
    const h = await createHarness()
    tree(h, '/com/getHycat', INDUSTRY)
    await start(h, '/pages/com/selhangye')
    // Refuses just the next request; the columns loaded at opening came from the table.
    h.api.once('/com/getHycat', { errcode: 1, msg: '分类加载失败' })
    h.vm().swtab({ id: 2, catname: '制造业' })
    await h.flush()
    expect(h.ui.lastToast).toBe('分类加载失败')
    expect(h.vm().cols.zidata.map((c: any) => c.id)).toEqual([101, 102, 103])

    const empty = await createHarness()
    empty.api.on('/com/getHycat', cats())
    await start(empty, '/pages/com/selhangye')
    // With no first entry there is no pid to ask next, so the top-level request stays the only
    // one.
    expect(empty.api.calls('/com/getHycat')).toHaveLength(1)
    expect(empty.vm().cols.zidata).toEqual([])
  })
})

describe('the industry chooser', () => {
  it('single pick hands back the tapped entry and goes back 200 ms later', async () => {
    const h = await createHarness()
    tree(h, '/com/getHycat', INDUSTRY)
    await start(h, '/pages/com/selhangye?isdan=1')
    expect(h.vm().title.value).toBe('选择行业')
    h.vm().selth(INDUSTRY[1][1])
    // A second tap inside the 200 ms wait replaces the stored entry: 102 is handed back, not 101.
    h.vm().selth(INDUSTRY[1][2])
    expect(h.stored('yxhydata')).toEqual({ id: 102, catname: '电子商务', parentid: 1 })
    // One millisecond short of the delay the chooser must still be on top; the next one closes it.
    await h.advance(199)
    expect(h.top().route).toBe('/pages/com/selhangye')
    await h.advance(1)
    expect(h.top().route).toBe('/pages/danye/index')
  })

  it('multi pick: up to three, a second tap removes, chips remove and the dot follows', async () => {
    const h = await createHarness()
    tree(h, '/com/getHycat', INDUSTRY)
    await start(h, '/pages/com/selhangye')
    const vm = h.vm()
    const [a, b, c] = INDUSTRY[1]
    const d = INDUSTRY[2][0]
    for (const e of [a, b, c]) vm.selth(e)
    // A fourth entry is refused with a toast and the count stays at 3, which the title then shows.
    vm.selth(d)
    expect(h.ui.lastToast).toBe('最多可选择3个！')
    expect(vm.title.value).toBe('选择行业3/ 3')
    vm.selth(b)
    expect(vm.state.yxhydata.map((x: any) => x.id)).toEqual([101, 103])
    // There is room again after 102 was removed. The entry's parentid is 2, which is what puts the
    // dot on top category 2.
    vm.selth(d)
    expect(vm.hasChosen({ id: 2 })).toBe(true)
    vm.delth(d)
    expect(vm.hasChosen({ id: 2 })).toBe(false)
    expect(vm.state.yxnum).toBe(2)
    vm.qrsave()
    // The slot receives the whole entries in the order they were picked, not just their ids.
    expect(h.stored('yxhydata')).toEqual([a, c])
  })

  it('starts with the entries its opener hands over, so confirming keeps them', async () => {
    const h = await createHarness()
    tree(h, '/com/getHycat', INDUSTRY)
    // Ids and names pair by position. Dropping "x" must drop its name too, otherwise 201 would
    // take the name that belongs to "x".
    await start(h, '/pages/com/selhangye?catid_list=101,x,201&catname_list=软件开发,坏,电子制造')
    expect(h.vm().state.yxhydata).toEqual([
      { id: 101, catname: '软件开发' },
      { id: 201, catname: '电子制造' },
    ])
    h.vm().selth(INDUSTRY[1][1])
    h.vm().qrsave()
    // A new pick is added behind the entries handed over instead of replacing them.
    expect((h.stored('yxhydata') as { id: number }[]).map((x) => x.id)).toEqual([101, 201, 102])
  })

  it('"确认选择" after "重置" hands back an empty list', async () => {
    const h = await createHarness()
    tree(h, '/com/getHycat', INDUSTRY)
    await start(h, '/pages/com/selhangye')
    h.vm().selth(INDUSTRY[1][0])
    h.vm().reset()
    h.vm().qrsave()
    // An empty choice is a result too: it is stored like any other, and the page closes after the
    // same delay.
    expect(h.stored('yxhydata')).toEqual([])
    await h.advance(200)
    expect(h.top().route).toBe('/pages/danye/index')
  })
})

describe('the job-function chooser', () => {
  const fn = { id: 1011, catname: '前端开发工程师' }

  it("with isjckw 1 hands back the function with the server's iszwkw", async () => {
    const h = await createHarness()
    h.api.on('/com/zwkwcheck', { errcode: 0, data: { iszwkw: 1 } })
    await start(h, '/pages/com/selzhiwei?isjckw=1&title=选择职能')
    expect(h.vm().state.title).toBe('选择职能')
    h.vm().selth(fn)
    await h.flush()
    expect(h.api.last('/com/zwkwcheck')!.fields).toEqual({ catid: 1011 })
    // The tapped entry carries no iszwkw of its own; the value is merged in from the check's
    // answer.
    expect(h.stored('yxzwdata')).toEqual({ ...fn, iszwkw: 1 })
    await h.advance(200)
    expect(h.top().route).toBe('/pages/danye/index')
  })

  it('stays, silent, when the check is refused or fails, and a later tap may still pick', async () => {
    const h = await createHarness()
    // Three answers used up in order, one for each tap: a refusal, an HTTP failure, then a
    // success.
    h.api.once('/com/zwkwcheck', { errcode: 1, msg: '不可选择' }, { status: 500 }, { errcode: 0, data: { iszwkw: 0 } })
    await start(h, '/pages/com/selzhiwei?isjckw=1')
    h.vm().selth(fn)
    await h.flush()
    h.vm().selth(fn)
    await h.flush()
    expect(h.stored('yxzwdata')).toBe('')
    expect(h.ui.toasts).toEqual([])
    // Waits past the 200 ms delay, so a return wrongly scheduled by a failed check would show
    // here.
    await h.advance(300)
    expect(h.top().route).toBe('/pages/com/selzhiwei')
    h.vm().selth(fn)
    await h.flush()
    expect(h.stored('yxzwdata')).toEqual({ ...fn, iszwkw: 0 })
  })

  it('without isjckw hands back at once with iszwkw 0 and checks nothing', async () => {
    const h = await createHarness()
    await start(h, '/pages/com/selzhiwei')
    // The entry arrives with iszwkw 1 and leaves with 0, so a value already on it is overwritten.
    h.vm().selth({ ...fn, iszwkw: 1 })
    expect(h.stored('yxzwdata')).toEqual({ ...fn, iszwkw: 0 })
    expect(h.api.calls('/com/zwkwcheck')).toEqual([])
  })
})

describe('the flexible-work type chooser', () => {
  const open = async (query: string) => {
    const h = await createHarness()
    tree(h, '/com/getlgZwcat', {
      0: [{ id: 1, catname: '普工' }],
      1: [1, 2, 3, 4, 5, 6].map((n) => ({ id: 100 + n, catname: `工种${n}` })),
    })
    // Listens before the chooser opens and keeps every payload, so tests can check how often the
    // event was raised as well as what it carried.
    const events: unknown[] = []
    h.events.on('updateWorkCate', (p) => events.push(p))
    await start(h, `/pages/com/sellgzhiwei?${query}`)
    return { h, vm: h.vm(), events }
  }

  it('preselects positions with both an id and a name, and skips ids that are not digits', async () => {
    // Position two has a name but no id, and position three an id with a letter. Both fall out,
    // while 104 keeps the fourth name.
    const { vm } = await open(`workdCate=1&catid_list=101,,x9,104&catname_list=${encodeURIComponent('工种1,空,坏,工种4')}`)
    expect(vm.state.currentCateList).toEqual([
      { id: 101, catname: '工种1' },
      { id: 104, catname: '工种4' },
    ])
    expect(vm.count.value).toBe(2)
    // The id is given as text here, yet it matches the number 104 in the list.
    expect(vm.isChosen({ id: '104', catname: '工种4' })).toBe(true)
  })

  it('refuses a sixth entry, even a tap on a chosen one, until a chip is removed', async () => {
    const { h, vm } = await open('workdCate=2')
    for (const n of [1, 2, 3, 4, 5]) vm.hanldeUpdateCurrentCate({ id: 100 + n, catname: `工种${n}` })
    // At five entries the limit comes before the toggle, so tapping 101 gives the toast and does
    // not remove it.
    vm.hanldeUpdateCurrentCate({ id: 101, catname: '工种1' })
    vm.hanldeUpdateCurrentCate({ id: 106, catname: '工种6' })
    expect(h.ui.toasts).toEqual(['最多选5项', '最多选5项'])
    vm.handleRemoveCate({ id: 102, catname: '工种2' })
    // Removing 102 left four entries, so this one fits. Its text id ends up as the number 106, and
    // the repeated tap leaves the list unchanged.
    vm.hanldeUpdateCurrentCate({ id: '106', catname: '工种6' })
    vm.hanldeUpdateCurrentCate({ id: 106, catname: '工种6' })
    expect(vm.state.currentCateList.map((c: any) => c.id)).toEqual([101, 103, 104, 105, 106])
  })

  it('"确认选择" raises one updateWorkCate with the choice in order and goes back 200 ms later', async () => {
    const { h, vm, events } = await open('workdCate=1&catid_list=103&catname_list=工种3')
    vm.hanldeUpdateCurrentCate({ id: 101, catname: '工种1' })
    vm.handleRight()
    // A second confirm during the wait before going back must not raise the event again.
    vm.handleRight()
    expect(events).toEqual([
      {
        workdCate: 1,
        currentCateList: [
          { id: 103, catname: '工种3' },
          { id: 101, catname: '工种1' },
        ],
      },
    ])
    await h.advance(200)
    expect(h.top().route).toBe('/pages/danye/index')
  })

  it('"清除" then confirm raises an empty list; no workdCate gives 0; the back arrow raises nothing', async () => {
    const { vm, events } = await open('catid_list=103&catname_list=工种3')
    vm.handleReset()
    vm.handleRight()
    // workdCate is missing from the address and arrives as the number 0.
    expect(events).toEqual([{ workdCate: 0, currentCateList: [] }])

    const other = await open('workdCate=2&catid_list=103&catname_list=工种3')
    // Leaving without confirming raises no event, even though an entry was preselected.
    await other.h.back()
    expect(other.events).toEqual([])
  })
})
