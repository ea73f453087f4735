/*
 * Checks the approvals page through a harness: the starting filter taken from the query, and the
 * step from a row to its detail page. Answers are registered before opening, since both pages ask
 * as they load.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }

describe("the enterprise's approvals", () => {
  it.each([
    ['sta=8', 8],
    ['', 0],
  ])('opened with "%s" starts on filter %s', async (query, sta) => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/entpgl/shenpi/spdList', { errcode: 0, msg: '', data: { listdata: [{ id: 37, status: 8 }] } })
    await h.open('/pages_entp/entpgl/shenpi/index?' + query)
    expect(h.vm().state.sta).toBe(sta)
    // Without `sta` in the query the default 0 applies, and it is sent rather than left out.
    expect(h.api.last('/entpgl/shenpi/spdList')!.fields).toEqual({ page: 1, sta, kw: '' })
  })

  it('"详情" opens the detail of the row, which asks with its id alone', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/entpgl/shenpi/spdList', { errcode: 0, msg: '', data: { listdata: [{ id: 37, status: 8 }] } })
    h.api.on('/entpgl/shenpi/spdDeatil', { errcode: 0, msg: '', data: { spddata: { id: 37 }, nodeData: [{ id: 2, node_type: 1 }] } })
    await h.open('/pages_entp/entpgl/shenpi/index')
    h.vm().openDetail(h.vm().list.listdata[0])
    await h.flush()
    expect(h.top().query).toEqual({ vtype: '1', spdid: '37' })
    // `vtype` travels in the address only; the request carries `spdid`, turned back into a number.
    expect(h.api.last('/entpgl/shenpi/spdDeatil')!.fields).toEqual({ spdid: 37 })
    expect(h.vm().state.nodeData).toHaveLength(1)
  })
})
