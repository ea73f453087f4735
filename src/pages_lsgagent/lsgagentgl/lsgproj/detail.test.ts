import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const DETAIL = {
  errcode: 0,
  msg: '',
  data: { projdata: { id: 301, zdriqi: '' }, projtjdata: {}, tablist: [], projdlid: 9301, projAgent: {} },
}

async function openDetail(detail: object = DETAIL) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/lsgagent/lsgproj/detail', detail as never)
  h.api.on('/lsgagent/lsgproj/jsdanList', { errcode: 0, msg: '', data: { listdata: [{ id: 701 }] } })
  await h.open('/pages_lsgagent/lsgagentgl/lsgproj/detail?projid=301')
  return h
}

describe("the agent's project detail", () => {
  it('asks the detail and the workers on load, and pages the list of the shown tab', async () => {
    const h = await openDetail()
    expect(h.api.last('/lsgagent/lsgproj/detail')?.fields).toEqual({ projid: 301 })
    expect(h.api.last('/lsgagent/lsgproj/projEmpList')?.fields).toEqual({ page: 1, lsgproj_id: 301, kw: '' })
    h.vm().pickTab({ vtype: 3, name: '结算单' })
    await h.flush()
    await h.reachBottom()
    expect(h.api.calls('/lsgagent/lsgproj/jsdanList').map((r) => r.fields.page)).toEqual([1, 2])
    expect(h.api.calls('/lsgagent/lsgproj/projEmpList')).toHaveLength(1)
  })

  it('asks no statistics while the project has no zdriqi; sends sbriqi only once a day is picked', async () => {
    const h = await openDetail()
    h.vm().pickTab({ vtype: 2, name: '每日考勤' })
    await h.flush()
    expect(h.api.calls('/lsgagent/lsgproj/loadkqtongji')).toHaveLength(0)
    expect(h.api.last('/lsgagent/lsgproj/kaoqinmxList')?.fields).toEqual({ page: 1, sta: 0, kw: '', projid: 301 })
    h.vm().pickDay('2026-12-20')
    await h.flush()
    expect(h.api.last('/lsgagent/lsgproj/kaoqinmxList')?.fields).toMatchObject({ sbriqi: '2026-12-20' })
  })

  it('opens the batch popup as a settlement entry, filled only with the answer for the batch last tapped', async () => {
    const h = await openDetail()
    let first!: () => void
    h.api.once(
      '/lsgagent/myxinzi/jsdanDeatil',
      () => new Promise((r) => (first = () => r({ errcode: 0, msg: '', data: { fadata: { id: 1 } } }))) as never,
    )
    h.api.once('/lsgagent/myxinzi/jsdanDeatil', { errcode: 0, msg: '', data: { fadata: { id: 2 } } })
    void h.vm().openBatch({ id: 1 })
    await h.vm().openBatch({ id: 2 })
    first()
    await h.flush()
    expect(h.vm().popup.state).toMatchObject({ show: true, kind: 1, fadata: { id: 2 } })
  })

  it('opens a contract only for a signed one, by its contract id', async () => {
    const h = await openDetail()
    h.vm().openContract({ id: 7003, htqdsta: 2, htqd_htid: 0 })
    await h.flush()
    expect(h.top().route).toBe('/pages_lsgagent/lsgagentgl/lsgproj/detail')
    h.vm().openContract({ id: 7001, htqdsta: 1, htqd_htid: 811 })
    await h.flush()
    expect(h.top().query).toEqual({ id: '811' })
  })
})
