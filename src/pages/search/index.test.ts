/*
 * Checks the search page for both kinds of posts: the fields a search sends, the delayed recording
 * of its word, the history and the opening of a row. Each test opens the page with scripted
 * answers, searches through its methods and reads the recorded requests. Time is moved by hand, so
 * the delay before recording can be observed from both sides.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
const INDEX = {
  errcode: 0,
  msg: '',
  data: {
    rmss: ['分拣', '日结'],
    ssrcd: [{ title: '骑手', stype: 2 }],
    myadcode: 440300,
    myadname: '深圳市',
    myadcityidstr: '440305',
    myjuli: 10,
  },
}

/**
 * Both list endpoints answer page 1 with one row whose title repeats the searched word, so a row
 * tells which search fetched it. Later pages are empty. The query chooses the kind, and index
 * replaces the answer that carries history and city.
 */
async function openSearch(query = '', index: unknown = INDEX) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/search/index', index as never)
  h.api.on('/lgsc/list', (r) => ({
    errcode: 0,
    msg: '',
    data: { listdata: r.fields.page === 1 ? [{ id: 210, title: String(r.fields.kw) }] : [] },
  }))
  h.api.on('/jobs/list', (r) => ({
    errcode: 0,
    msg: '',
    data: { listdata: r.fields.page === 1 ? [{ id: 3, title: String(r.fields.kw) }] : [] },
  }))
  await h.open('/pages/search/index' + query)
  return h
}

describe('search', () => {
  it('with stype 2 searches flexible-work posts in the saved city, records the word 100 ms later, and opens a row', async () => {
    const h = await openSearch('?stype=2')
    expect(h.vm().state.title).toBe('灵工职位搜索')
    expect(h.api.last('/search/index')!.fields).toEqual({ stype: 2 })
    // A city saved on the server is copied to storage and the coordinates there are blanked, so an
    // old position cannot contradict the city.
    expect([h.stored('myadcode'), h.stored('myadcityidstr'), h.stored('mylat')]).toEqual([440300, '440305', ''])
    h.vm().confirmsearch('分拣')
    await h.flush()
    expect(h.api.last('/lgsc/list')!.fields).toEqual({
      page: 1,
      catid: 0,
      kw: '分拣',
      myadcode: 440300,
      myadcityidstr: '440305',
      mylat: '',
      mylng: '',
      myjuli: 10,
      jobvtype: 0,
    })
    // The search itself has been sent by now, but the clock has not moved, so its word is not yet
    // recorded.
    expect(h.api.calls('/search/upmussrcd')).toEqual([])
    await h.advance(100)
    expect(h.api.last('/search/upmussrcd')!.fields).toEqual({ kw: '分拣', stype: 2 })
    h.vm().gotoview({ id: 210 })
    await h.flush()
    expect(h.top().route).toBe('/pages/lgsc/view')
    expect(h.top().query).toEqual({ id: '210' })
  })

  it('without a query searches job posts', async () => {
    const h = await openSearch()
    expect(h.vm().state.title).toBe('招聘职位搜索')
    h.vm().gotoss('前端')
    await h.flush()
    expect(h.vm().state.thkw).toBe('前端')
    expect(h.api.last('/jobs/list')!.fields).toMatchObject({ kw: '前端', page: 1 })
    h.vm().gotoview({ id: 3 })
    await h.flush()
    expect(h.top().route).toBe('/pages/jobs/view')
  })

  it('without a saved city and without an IP answer searches with empty city fields and radius 10', async () => {
    // An empty myadcode makes the page try the city by IP. With no answer there either, the city
    // fields go out empty and the radius keeps its starting value of 10.
    const h = await openSearch('?stype=2', { errcode: 0, msg: '', data: { rmss: [], ssrcd: [], myadcode: '' } })
    h.vm().confirmsearch('x')
    await h.flush()
    expect(h.api.last('/lgsc/list')!.fields).toMatchObject({ myadcode: '', myadcityidstr: '', myjuli: 10 })
  })

  it('rows for an earlier word never fill the list of a later one', async () => {
    const h = await openSearch('?stype=2')
    // Holds the first search's answer back until release() is called, so it can arrive after the
    // answer of the second search.
    let release!: () => void
    h.api.once(
      '/lgsc/list',
      () => new Promise((r) => (release = () => r({ errcode: 0, msg: '', data: { listdata: [{ id: 1, title: 'old' }] } }))),
    )
    h.vm().confirmsearch('old')
    await h.flush()
    h.vm().confirmsearch('new')
    await h.flush()
    release()
    await h.flush()
    // The late row with id 1 is dropped. Without that, the list would show or mix in rows for
    // 'old' while the page says 'new'.
    expect(h.vm().list.state.listdata).toEqual([{ id: 210, title: 'new' }])
  })

  it('"清空" empties the history at once; a refusal shows a modal', async () => {
    const h = await openSearch('?stype=2')
    h.api.once('/search/cksmussrcd', { errcode: 0, msg: '', data: { ssrcd: [] } })
    await h.vm().clsssrcd()
    expect(h.api.last('/search/cksmussrcd')!.fields).toEqual({ stype: 2 })
    // The history shown comes from the server's answer, here an empty list, not from clearing it
    // locally.
    expect(h.vm().state.ssrcd).toEqual([])
    h.api.once('/search/cksmussrcd', { errcode: 1, msg: '请稍后再试' })
    await h.vm().clsssrcd()
    expect(h.ui.modals.at(-1)).toEqual({ content: '请稍后再试', showCancel: false })
  })

  it('asks the history again on every show, without reloading the list', async () => {
    const h = await openSearch('?stype=2')
    h.vm().confirmsearch('分拣')
    await h.flush()
    h.vm().gotoview({ id: 210 })
    await h.flush()
    await h.back()
    // One request from the first show and one from the return, which is how a word recorded in
    // between reaches the history.
    expect(h.api.calls('/search/index')).toHaveLength(2)
    // The list keeps its rows on return, so the member does not lose their place in the results.
    expect(h.api.calls('/lgsc/list')).toHaveLength(1)
  })
})
