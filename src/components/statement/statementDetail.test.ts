/*
 * Drives the payroll and insurance detail routes through the test harness, with faked endpoints,
 * and checks the requests sent as well as the state shown. Opening a route triggers its show
 * handler, which posts for the header and asks for the lines only once that header is accepted.
 * Each test builds its own harness, so answers and recorded calls don't carry over.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { ResultEnvelope } from '../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
const PAY = '/pages_entp/entpgl/xinzi/zdedit'
const INS = '/pages_entp/entpgl/shebao/zdedit'
const lines = (n: number, from = 1) => ({
  errcode: 0,
  msg: '',
  data: { listdata: Array.from({ length: n }, (_, i) => ({ id: from + i })) },
})

async function open(route: string, prefix: string) {
  const h = await createHarness(SIGNED_IN)
  h.api.on(`${prefix}/zdedit`, { errcode: 0, msg: '', data: { zddata: { zdtit: '2026年11月工资账单' } } })
  // Page 1 answers ten rows with ids 1 to 10 and each later page none, which is what ends the
  // paging.
  h.api.on(`${prefix}/zdmxList`, (rec) => lines(rec.fields.page === 1 ? 10 : 0, 1 + 10 * (Number(rec.fields.page) - 1)))
  // A page is opened underneath first, so that going back has somewhere to land.
  await h.open('/pages/danye/index?id=1')
  await h.open(route)
  return h
}

describe('a payroll statement detail', () => {
  it('loads the header and page 1 on every show, and pages on at the bottom until an empty page', async () => {
    const h = await open(`${PAY}?zdid=202611`, '/entpgl/xinzi')
    expect(h.api.last('/entpgl/xinzi/zdedit')!.fields).toEqual({ zdid: 202611 })
    expect(h.api.last('/entpgl/xinzi/zdmxList')).toMatchObject({ method: 'GET', fields: { page: 1, zdid: 202611, depart_id: 0, kw: '' } })
    await h.reachBottom()
    await h.reachBottom()
    // The first reach of the bottom fetches the empty page 2; the second must send nothing, hence
    // no page 3.
    expect(h.api.calls('/entpgl/xinzi/zdmxList').map((r) => r.fields.page)).toEqual([1, 2])
    expect(h.vm().list.loadingType).toBe(2)
  })

  it('a refused header is toasted and the page goes back', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/entpgl/xinzi/zdedit', { errcode: 1, msg: '账单不存在' })
    await h.open('/pages/danye/index?id=1')
    // The route has no zdid here, so the page falls back to 0. The list needs no fake answer,
    // because a refused header returns before the list is loaded.
    await h.open(PAY)
    expect(h.api.last('/entpgl/xinzi/zdedit')!.fields).toEqual({ zdid: 0 })
    expect(h.ui.lastToast).toBe('账单不存在')
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it('two quick taps show only the second payslip, whichever answers last', async () => {
    const h = await open(`${PAY}?zdid=202611`, '/entpgl/xinzi')
    // Holds the resolver of each request under its line id, so the test can choose the order in
    // which the answers arrive.
    const pending: Record<number, (v: Partial<ResultEnvelope>) => void> = {}
    h.api.on('/entpgl/xinzi/bqgzbmxDeatil', (rec) => new Promise((r) => (pending[Number(rec.fields.bqgzmxid)] = r)))
    const vm = h.vm()
    vm.openRow({ id: 1 })
    vm.openRow({ id: 2 })
    await h.flush()
    expect(h.api.calls('/entpgl/xinzi/bqgzbmxDeatil').map((r) => r.fields)).toEqual(
      expect.arrayContaining([
        { bqgzmxid: 1, zdid: 202611 },
        { bqgzmxid: 2, zdid: 202611 },
      ]),
    )
    expect(vm.state.popupOpen).toBe(true)
    expect(vm.item.value).toBeNull()
    pending[2]({ errcode: 0, msg: '', data: { zdmxdata: { realname: '李四' } } })
    await h.flush()
    pending[1]({ errcode: 0, msg: '', data: { zdmxdata: { realname: '张三' } } })
    await h.flush()
    expect(vm.item.value).toEqual({ realname: '李四' })
  })

  it('a refused payslip shows the failure, not the payslip shown before', async () => {
    const h = await open(`${PAY}?zdid=202611`, '/entpgl/xinzi')
    // The two answers are used up in turn: the first tap gets a record, the second a refusal. The
    // loader turns a refusal into undefined, which ends as the failed status with no value.
    h.api.once('/entpgl/xinzi/bqgzbmxDeatil', { errcode: 0, msg: '', data: { zdmxdata: { realname: '张三' } } }, { errcode: 1, msg: 'no' })
    const vm = h.vm()
    vm.openRow({ id: 1 })
    await h.flush()
    vm.openRow({ id: 2 })
    await h.flush()
    expect(vm.item).toEqual({ value: null, status: 'failed' })
  })

  it('an insurance line asks its bill by id alone', async () => {
    const h = await open(`${INS}?zdid=202611`, '/entpgl/shebao')
    h.api.on('/entpgl/shebao/bqcbmxDeatil', { errcode: 0, msg: '', data: { fadata: { cbjltit: '参保明细' } } })
    h.vm().openRow({ id: 7 })
    await h.flush()
    expect(h.api.last('/entpgl/shebao/bqcbmxDeatil')!.fields).toEqual({ id: 7 })
    expect(h.vm().item.value).toEqual({ cbjltit: '参保明细' })
  })
})
