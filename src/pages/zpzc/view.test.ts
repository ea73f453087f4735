/*
 * Checks the fair page: the fair is loaded first and its jobs follow only if it was accepted. The
 * tests also cover the id filter, the colour filter and the scroll limit of the bar.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

/**
 * Two values are plain colours in different notations. The last one carries a second CSS
 * declaration after its colour, and the page must turn it into ''.
 */
const FAIR = {
  title: '春风行动',
  topbanimg: 'https://files.example/b.png',
  bgyanse: '#fdeee4',
  btbgyanse: 'rgb(245, 107, 61)',
  sqbtnyanse: 'red;background:url(x)',
}

async function fair(query: string) {
  const h = await createHarness()
  h.api.on('/zpzc/view', { errcode: 0, data: { zpzcdata: FAIR } })
  // One page with a row, then an empty page that ends the list.
  h.api.once('/zpzc/jobslist', { data: { listdata: [{ id: 1, title: 'a', xzvtxt: '1K' }] } }, { data: { listdata: [] } })
  await h.open(`/pages/zpzc/view${query}`)
  return h
}

describe('the recruitment fair', () => {
  it('loads the fair, then pages its jobs; colours are kept only when they are colours', async () => {
    const h = await fair('?zcid=4')
    expect(h.api.last('/zpzc/view')!.fields).toEqual({ zcid: '4' })
    expect(h.api.last('/zpzc/jobslist')!.fields).toEqual({ page: 1, kw: '', myadcode: '', zcid: '4' })
    expect(h.vm().state).toMatchObject({ bgyanse: '#fdeee4', btbgyanse: 'rgb(245, 107, 61)', sqbtnyanse: '' })
    await h.reachBottom()
    await h.reachBottom()
    // The second scroll adds no page 3, because page 2 came back empty.
    expect(h.api.calls('/zpzc/jobslist').map((c) => c.fields.page)).toEqual([1, 2])
  })

  // The second query decodes to "1 or 1", which is not digits. Both rows expect the number 0,
  // whereas a valid id is sent as text.
  it.each(['', '?zcid=1%20or%201'])('sends zcid 0 for %j', async (query) => {
    const h = await fair(query)
    expect(h.api.last('/zpzc/view')!.fields).toEqual({ zcid: 0 })
  })

  it('a refused fair toasts msg and goes back', async () => {
    const h = await createHarness()
    h.api.on('/zpzc/view', { errcode: 1, msg: '招聘会不存在' })
    await h.open('/pages/zpzc/view?zcid=9')
    expect(h.ui.lastToast).toBe('招聘会不存在')
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.api.calls('/zpzc/jobslist')).toHaveLength(0)
  })

  it('colours the bar only past 10 px', async () => {
    const h = await fair('?zcid=1')
    const scroll = (top: number) => h.core.dispatch(h.top().id, 'scroll', top)
    // 10 is the limit itself and does not count as past it; 11 is the first whole value that does.
    scroll(10)
    expect(h.vm().state.scrolled).toBe(false)
    scroll(11)
    expect(h.vm().state.scrolled).toBe(true)
    scroll(0)
    expect(h.vm().state.scrolled).toBe(false)
  })
})
