/*
 * Drives the ledger page through a harness with canned server answers and checks what it requests,
 * what it shows and where it goes. A plain page is opened first, so that a later back has
 * somewhere to land. The head and list answers are registered before the ledger opens, because its
 * first show requests both. The popup tests then add answers for the detail path and call the
 * page's popup directly.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const HEAD = {
  errcode: 0,
  msg: '',
  data: {
    lsgagentdata: { id: '51', title: '鹏城代理', fwfei_yue: '100.50' },
    tablist: [
      { name: '全部', vsta: 0 },
      { name: '提现', vsta: 3 },
    ],
  },
}
const ROWS = [
  { id: 1, cwlx: 1, sm: '结算', jine_change: '10.00' },
  { id: 2, cwlx: 3, sm: '提现', jine_change: '5.00' },
]

async function openLedger() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/lsgagent/myxinzi/index', HEAD)
  h.api.on('/lsgagent/myxinzi/caiwuList', { errcode: 0, msg: '', data: { listdata: ROWS } })
  await h.open('/pages_lsgagent/lsgagentgl/myxinzi/index')
  return h
}

describe('the management-fee ledger', () => {
  it('reloads the figures and the list of the chosen type on every show', async () => {
    const h = await openLedger()
    // The type moves from 0 to 3 here and has to survive the visit to the withdrawal page, so the
    // third list request still carries 3.
    h.vm().chooseTab({ vsta: 3 })
    await h.flush()
    h.vm().toTixian()
    await h.flush()
    await h.back()
    // Two shows give two head loads: choosing a tab reloads the list alone.
    expect(h.api.calls('/lsgagent/myxinzi/index')).toHaveLength(2)
    expect(h.api.calls('/lsgagent/myxinzi/caiwuList').map((r) => r.fields)).toEqual([
      { page: 1, type: 0 },
      { page: 1, type: 3 },
      { page: 1, type: 3 },
    ])
  })

  it('toasts a refused head and leaves after 1000 ms', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/lsgagent/myxinzi/index', { errcode: 1, msg: '无权访问', data: '' })
    await h.open('/pages_lsgagent/lsgagentgl/myxinzi/index')
    expect(h.ui.lastToast).toBe('无权访问')
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })

  it('empties the popup at each tap and shows only the answer for the row last tapped, of the kind it names', async () => {
    const h = await openLedger()
    // Assigned when the first detail request is answered, hence the definite assignment; calling
    // it earlier would fail.
    let releaseFirst!: () => void
    // Answered by the row asked for: two requests sent together may arrive in either order.
    h.api.on('/lsgagent/myxinzi/caiwuRcdDeatil', (req) =>
      Number(req.fields.id) === ROWS[0].id
        ? (new Promise(
            (r) => (releaseFirst = () => r({ errcode: 0, msg: '', data: { cwlx: 1, fadata: { fadtit: '旧', id: 7 } } })),
          ) as never)
        : { errcode: 0, msg: '', data: { cwlx: 3, fadata: { fadtit: '提现详情', order_no: 'TX1' } } },
    )
    const p = h.vm().popup
    // Not awaited, because this answer is held back and waiting for it here would never end.
    void p.open(ROWS[0])
    expect(p.state).toMatchObject({ show: true, kind: 1, fadata: {} })
    await p.open(ROWS[1])
    // The older answer arrives last; if it were applied, kind would fall back to 1 and fadata
    // would hold id 7.
    releaseFirst()
    await h.flush()
    expect(p.state.kind).toBe(3)
    expect(p.state.fadata).toEqual({ fadtit: '提现详情', order_no: 'TX1' })
  })

  it('shows payment pictures only when the record says it has some', async () => {
    const h = await openLedger()
    const p = h.vm().popup
    h.api.once(
      '/lsgagent/myxinzi/caiwuRcdDeatil',
      { errcode: 0, msg: '', data: { cwlx: 3, fadata: { dkreamrkfile: '', dkreamrkfilearr: ['a.png'] } } },
      { errcode: 0, msg: '', data: { cwlx: 3, fadata: { dkreamrkfile: '1', dkreamrkfilearr: ['a.png', 'b.png'] } } },
    )
    await p.open(ROWS[1])
    // The array holds a.png, yet the empty dkreamrkfile decides and no picture is given.
    expect(p.pictures()).toEqual([])
    await p.open(ROWS[1])
    expect(p.pictures()).toHaveLength(2)
    // The slash in the pattern means the bare b.png of the answer is not enough: a path has to
    // stand before it.
    expect(p.pictures()[1]).toMatch(/\/b\.png$/)
  })
})
