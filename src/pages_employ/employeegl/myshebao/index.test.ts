/*
 * Tests the insurance page's year and month choice and its bill popup. Year and month are checked
 * through the fields of the requests they cause, and the popup through answers the test releases
 * by hand, which lets it settle them in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import type { ResultEnvelope } from '../../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
/**
 * January has isycj 1 and can be picked; February has isycj 2 and counts as a tile without a bill.
 */
const tiles = [
  { id: 1, zdmonth: '2026-01', isycj: 1, title: '1月' },
  { id: 2, zdmonth: '2026-02', isycj: 2, title: '2月' },
]

async function openInsurance() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/employeegl/myshebao/index', (r) => ({
    errcode: 0,
    msg: '',
    data: { thyear: r.fields.thyear, yfdata: tiles, listdata: [{ id: 1 }, { id: 2 }], minYear: 2025, maxYear: 2026 },
  }))
  await h.open('/pages_employ/employeegl/myshebao/index')
  return h
}

describe('the insurance page', () => {
  it('asks for the current year first; a tile without a bill does nothing; a year change empties the month', async () => {
    const h = await openInsurance()
    const year = String(new Date(h.clock.now()).getFullYear())
    expect(h.api.calls('/employeegl/myshebao/index')[0].fields).toEqual({ thyear: year, zdmonth: '' })
    h.vm().screen.pickMonth(tiles[1])
    h.vm().screen.pickMonth(tiles[0])
    await h.flush()
    // February was tapped first but sent nothing, so the list holds the opening request and
    // January's.
    expect(h.api.calls('/employeegl/myshebao/index').map((r) => r.fields.zdmonth)).toEqual(['', '2026-01'])
    h.vm().screen.pickYear(2025)
    await h.flush()
    expect(h.api.last('/employeegl/myshebao/index')!.fields).toEqual({ thyear: '2025', zdmonth: '' })
    expect(h.vm().screen.state.zdmonth).toBe('')
  })

  it('the bill popup shows the bill tapped last, and "加载失败" after a refusal rather than the bill before', async () => {
    const h = await openInsurance()
    // Keeps the open answers by bill id; asking for the same bill again replaces its entry with
    // the newer one.
    const held = new Map<unknown, (v: Partial<ResultEnvelope>) => void>()
    h.api.on('/employeegl/myshebao/bqcbmxDeatil', (r) => new Promise((res) => held.set(r.fields.id, res)))
    h.vm().openBill({ id: 1 })
    h.vm().openBill({ id: 2 })
    await h.flush()
    held.get(2)!({ errcode: 0, msg: '', data: { fadata: { cbjltit: '二月' } } })
    await h.flush()
    // Bill 1 was asked for first but answers last, and its late answer must not replace bill 2.
    held.get(1)!({ errcode: 0, msg: '', data: { fadata: { cbjltit: '一月' } } })
    await h.flush()
    expect(h.vm().bill.record).toEqual({ cbjltit: '二月' })
    h.vm().openBill({ id: 1 })
    // Checked before any answer, since the old bill has to vanish as soon as another is opened.
    expect(h.vm().bill.record).toBeNull()
    await h.flush()
    held.get(1)!({ errcode: 1, msg: '账单不存在' })
    await h.flush()
    expect(h.vm().bill).toMatchObject({ open: true, record: null, failed: true })
  })
})
