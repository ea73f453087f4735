/*
 * Exercises the city chooser against a small fixed city list, opened on top of a job page so that
 * a back can be observed. Single picks either save to the server or hand the city over in storage;
 * multi picks build a list of up to three and confirm it. The last group covers the delayed
 * keyword search and the arithmetic that turns finger and scroll positions into letter-bar
 * indexes. Time moves only through `h.advance`, so delays are checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

/**
 * The `extra` field shows that a record is handed back whole rather than rebuilt from known
 * fields.
 */
const SZ = { dqid: 440300, catname: '深圳市', pinyin: 'shenzhen', parentname: '广东省', extra: 'kept' }
const GZ = { dqid: 440100, catname: '广州市', pinyin: 'guangzhou', parentname: '广东省' }
const BJ = { dqid: 110100, catname: '北京市', pinyin: 'beijing', parentname: '' }
const SH = { dqid: 310100, catname: '上海市', pinyin: 'shanghai', parentname: '' }
/**
 * SZ is listed both as a hot city and under S; the search walks the lettered sections only, so it
 * would be found once.
 */
const CITIES = { errcode: 0, data: { citydata: { B: [BJ], G: [GZ], S: [SH, SZ] }, rmcity: [SZ] } }

async function chooser(query: string) {
  const h = await createHarness()
  h.api.on('/com/getAllCity', CITIES)
  await h.open('/pages/jobs/view?id=1')
  await h.open(`/pages/getcity/index${query}`)
  return h
}

describe('single pick', () => {
  it('saved on the server: hands the city over, raises both flags, sets the app city and goes back 200 ms later', async () => {
    const h = await chooser('?isdan=1&isup=1&isqg=1')
    expect(h.api.last('/com/getAllCity')!.fields).toEqual({ isqg: 1 })
    // Starts non-empty so that the later '' proves the save cleared it.
    h.core.app.globalData.myadcityidstr = '440303'
    h.api.on('/com/upmyadcode', { errcode: 0 })
    await h.vm().selth(SZ)
    await h.flush()
    expect(h.api.last('/com/upmyadcode')!.fields).toEqual({ myadcode: 440300, myadname: '深圳市' })
    expect(['upmyadcode', 'upmyadname', 'isreloadcity1', 'isreloadcity2'].map((k) => h.stored(k))).toEqual([440300, '深圳市', 1, 1])
    expect(h.core.app.globalData).toEqual({ myadcode: 440300, myadname: '深圳市', myadcityidstr: '' })
    // A server-saved single pick reports through the `upmyadcode` keys and leaves `yxCitydata`
    // unwritten.
    expect(h.stored('yxCitydata')).toBe('')
    // Tapped during the 200 ms before the back. The guard is already kept, so no second request
    // goes out, as the call count below confirms.
    h.vm().selth(GZ)
    await h.advance(200)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
    expect(h.api.calls('/com/upmyadcode')).toHaveLength(1)
  })

  it('"全国" sends 0 and "全国" and writes upmyadcode 0', async () => {
    const h = await chooser('?isdan=1&isup=1&isqg=1')
    h.vm().selQuanguo()
    await h.flush()
    expect(h.api.last('/com/upmyadcode')!.fields).toEqual({ myadcode: 0, myadname: '全国' })
    expect(h.stored('upmyadcode')).toBe(0)
    expect(h.core.app.globalData).toMatchObject({ myadcode: 0, myadname: '全国' })
  })

  it('a refused save writes nothing and stays', async () => {
    const h = await chooser('?isdan=1&isup=1')
    h.api.on('/com/upmyadcode', { errcode: 1, msg: '失败' })
    await h.vm().selth(SZ)
    // Well past the 200 ms back delay, so a wrongly scheduled back would show in the routes.
    await h.advance(500)
    expect(h.stored('upmyadcode')).toBe('')
    expect(h.routes().at(-1)).toBe('/pages/getcity/index')
    expect(h.ui.toasts).toEqual([])
  })

  it('without isup hands the city back whole under yxCitydata; "全国" as {dqid 0, catname "全国"}', async () => {
    const h = await chooser('?isdan=1')
    h.vm().selth(SZ)
    expect(h.stored('yxCitydata')).toEqual(SZ)
    const q = await chooser('?isdan=1&isqg=1')
    q.vm().selQuanguo()
    expect(q.stored('yxCitydata')).toEqual({ dqid: 0, catname: '全国' })
    expect(q.api.calls('/com/upmyadcode')).toHaveLength(0)
  })
})

describe('multi pick', () => {
  it('keeps up to three, refuses a fourth, removes by tap or chip, and confirms the list', async () => {
    const h = await chooser('')
    const page = h.vm()
    for (const c of [SZ, GZ, BJ]) page.selth(c)
    page.selth(SH)
    expect(h.ui.lastToast).toBe('最多可选择3个！')
    expect(page.state.yxnum).toBe(3)
    // A copy still removes GZ, because cities are matched by `dqid`. Removing BJ next leaves SZ,
    // and adding SH gives the confirmed pair.
    page.selth({ ...GZ })
    page.delth(BJ)
    expect(page.state.yxtemp).toEqual([SZ])
    page.selth(SH)
    await page.qrsave()
    expect(h.stored('yxCitydata')).toEqual([SZ, SH])
    await h.advance(200)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  it('refuses an empty confirm, and with isup waits for errcode 0 before handing back', async () => {
    const h = await chooser('?isup=1')
    const page = h.vm()
    await page.qrsave()
    expect(h.ui.lastToast).toBe('至少选择一个城市！')
    page.selth(SZ)
    // Refuses the first confirm only. The guard is not kept after a refusal, so the same list can
    // be confirmed again.
    h.api.once('/com/upmyadcode', { errcode: 1 })
    await page.qrsave()
    expect(h.stored('yxCitydata')).toBe('')
    await page.qrsave()
    expect(h.api.last('/com/upmyadcode')!.fields).toEqual({ yxad: [SZ] })
    expect(h.stored('yxCitydata')).toEqual([SZ])
  })

  it('starts with the cities the opener passes, as records of the list, so a confirm adds to them', async () => {
    const h = await chooser('?dqid_list=440300,999&catname_list=深圳市,远方')
    const page = h.vm()
    // Id 440300 is found in the loaded list and swapped for its full record; 999 is not, so it
    // stays as the bare id and name from the query.
    expect(page.state.yxtemp).toEqual([SZ, { dqid: 999, catname: '远方' }])
    expect(page.state.yxnum).toBe(2)
    page.selth(BJ)
    // Two preselected cities plus BJ make three, so SH is refused.
    page.selth(SH)
    expect(h.ui.lastToast).toBe('最多可选择3个！')
    await page.qrsave()
    expect(h.stored('yxCitydata')).toEqual([SZ, { dqid: 999, catname: '远方' }, BJ])
  })

  it('a single pick ignores a passed list', async () => {
    const h = await chooser('?isdan=1&dqid_list=440300&catname_list=深圳市')
    expect(h.vm().state.yxtemp).toEqual([])
  })

  it('a pick from the search results closes the overlay; one refused at the limit leaves it open', async () => {
    const h = await chooser('')
    const page = h.vm()
    page.openSearch()
    page.selth(SZ)
    expect(page.state.searchOpen).toBe(false)
    page.selth(GZ)
    page.selth(BJ)
    page.openSearch()
    // The refusal returns before the line that closes the overlay, so the user stays in the
    // results.
    page.selth(SH)
    expect(page.state.searchOpen).toBe(true)
    expect(page.isChosen({ dqid: 440300, catname: '' })).toBe(true)
  })
})

describe('search and letter bar', () => {
  it('finds by pinyin or name 500 ms after the last keystroke; clearing empties at once', async () => {
    const h = await chooser('')
    const page = h.vm()
    page.onKeyword('zh')
    await h.advance(300)
    // Restarts the wait: the timer set by 'zh' is cleared at 300 ms, and results appear 500 ms
    // after this keystroke. The narrower keyword also matters, since 'zh' would match both
    // shenzhen and guangzhou.
    page.onKeyword('zhou')
    await h.advance(499)
    expect(page.state.results).toEqual([])
    await h.advance(1)
    expect(page.state.results).toEqual([GZ])
    page.onKeyword('海')
    await h.advance(500)
    expect(page.state.results).toEqual([SH])
    // Clearing needs no timer; results are emptied within the same call.
    page.onKeyword('')
    expect(page.state.results).toEqual([])
    page.onKeyword('xyz')
    await h.advance(500)
    expect(page.state.notFound).toBe(true)
  })

  // The index is the distance divided by the pitch, rounded down: 40 / 15 gives 2, which is 'B'
  // because index 0 is the hot entry. There are 23 entries, so 431 / 15 = 28 falls outside and
  // nothing is selected, while 431 / 30 = 14 is 'P'.
  it.each([
    [40, 15, 2, 'B'],
    [5, 15, 0, '热门'],
    [100 + 22 * 15 + 1, 15, -1, undefined],
    // With a large text size the entries are drawn further apart.
    [40, 30, 1, 'A'],
    [100 + 22 * 15 + 1, 30, 14, 'P'],
  ])('a finger %d px below the bar top, entries %d px apart, selects entry %d', async (dy, pitch, index, label) => {
    const h = await chooser('')
    const page = h.vm()
    page.letterMove(100 + dy, 100, pitch)
    expect(page.state.touchedIndex).toBe(index)
    expect(h.ui.lastToast).toBe(label)
    // A finger above the bar's top edge is ignored, so the last touched index stays.
    page.letterMove(90, 100, pitch)
    expect(page.state.touchedIndex).toBe(index)
  })

  it('scrolls to the section touched, and highlights the first section holding the offset', async () => {
    const h = await chooser('')
    const page = h.vm()
    // Touching only records the index; the scroll target is set when the finger lifts.
    page.letterStart(3)
    page.letterEnd()
    expect(page.state.scrollTarget).toBe('C')
    // A section stops matching 20 px before its bottom. The hot block therefore ends at 100, and
    // offset 130 falls in B, which spans 120 to 180 and has index 2.
    page.listScrolled(130, [
      { id: 'hot', top: 0, bottom: 120 },
      { id: 'B', top: 120, bottom: 200 },
    ])
    expect(page.state.activeIndex).toBe(2)
    // No section holds this offset, so the earlier highlight remains.
    page.listScrolled(999, [{ id: 'hot', top: 0, bottom: 120 }])
    expect(page.state.activeIndex).toBe(2)
  })
})
