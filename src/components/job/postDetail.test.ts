/*
 * Runs the same checks on both post pages of a seeker, since they share one post view: which logo
 * addresses are shown, and which of two overlapping loads wins.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { Answer } from '../../testing/fakeApi'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }

// The seeker's two post pages, over one post view.
const PAGES: [string, string, string][] = [
  ['job post', '/pages/jobs/view?id=3', '/jobs/view'],
  ['flexible-work post', '/pages/lgsc/view?id=205', '/lgsc/view'],
]

const answer = (title: string, logo: unknown) => ({
  errcode: 0,
  msg: '',
  data: {
    viewdata: { id: 3, title, zgsta: 1, lat: '22.5', lng: '114.0', entpid: 1, agentid: 0 },
    entpinfo: { id: 1, title: '星河科技', logo },
    memdata: { realname: '', sfzhao: '', mobile: '' },
    sfsta: 1,
    islogin: 0,
  },
})

describe('the post view of a seeker', () => {
  it.each(PAGES)('the %s page shows a company logo only when it is a picture address', async (_, route, path) => {
    const h = await createHarness(SIGNED_IN)
    // The first load gets a script address and must leave the logo empty; the load after coming
    // back gets an https one.
    h.api.once(path, answer('A', 'javascript:alert(1)'))
    h.api.on(path, answer('A', 'https://cdn.example/logo.png'))
    await h.open(route)
    expect(h.vm().logo.value).toBe('')
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(h.vm().logo.value).toBe('https://cdn.example/logo.png')
  })

  it.each(PAGES)('the %s page keeps only the answer of its latest load', async (_, route, path) => {
    const h = await createHarness(SIGNED_IN)
    let late!: () => void
    h.api.once(path, answer('first', ''))
    await h.open(route)
    // This answer stays pending until `late()` is called, so the older load can finish after the
    // newer one.
    h.api.once(path, (() => new Promise((r) => (late = () => r(answer('stale', ''))))) as Answer)
    h.api.once(path, answer('latest', ''))
    // Not awaited, as it cannot finish before `late()`; the flush lets it take the pending answer
    // before the second load starts.
    void h.vm().loadData()
    await h.flush()
    await h.vm().loadData()
    late()
    await h.flush()
    expect(h.vm().state.viewdata.title).toBe('latest')
  })
})
