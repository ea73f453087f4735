/*
 * Checks the monthly attendance page against a fake server that answers the head and the list
 * separately. The head echoes the month it was asked for, or gives 2026-12 when none was sent, so
 * the tests can follow the month from the head's answer into the list request.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
const head = (zdmonth: string) => ({
  errcode: 0,
  msg: '',
  data: { entpdata: { id: 3 }, zddata: { tjnum_cqrs: 3 }, zdmonth, zdmonth_min: '2026-11', zdmonth_max: '2026-12' },
})

async function openMonthly() {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/entpgl/kaoqin/monthly', (rec) => head(String(rec.fields.zdmonth || '2026-12')))
  h.api.on('/entpgl/kaoqin/monthlyList', (rec) => ({
    errcode: 0,
    msg: '',
    data: { listdata: [{ employee_id: 41, realname: String(rec.fields.zdmonth) }] },
  }))
  await h.open('/pages_entp/entpgl/kaoqin/monthly')
  return h
}

describe('monthly attendance', () => {
  it('opens on the month the server chooses and lists it; a picked month reloads both', async () => {
    const h = await openMonthly()
    expect(h.api.last('/entpgl/kaoqin/monthly')!.fields).toEqual({ zdmonth: '', depart_id: 0, kaoqinzu_id: 0 })
    expect(h.api.last('/entpgl/kaoqin/monthlyList')!.fields).toEqual({
      page: 1,
      vsta: 0,
      zdmonth: '2026-12',
      kaoqinzu_id: 0,
      depart_id: 0,
      kw: '',
    })
    // Month 11 must reach the server as 2026-11, and the row's name then proves it.
    h.vm().pickMonth(2026, 11)
    await h.flush()
    expect(h.vm().list.listdata).toEqual([{ employee_id: 41, realname: '2026-11' }])
    expect(h.vm().bounds.value).toEqual({ min: [2026, 11], max: [2026, 12] })
  })

  it('shows "更新成功" after a pull-down only when the reload succeeded', async () => {
    const h = await openMonthly()
    await h.pullDown()
    expect(h.ui.lastToast).toBe('更新成功')
    h.api.once('/entpgl/kaoqin/monthly', { errcode: 1, msg: '服务繁忙' })
    await h.pullDown()
    expect(h.ui.toasts.slice(-2)).toEqual(['更新成功', '服务繁忙'])
    h.api.once('/entpgl/kaoqin/monthly', { status: 500 })
    await h.pullDown()
    // Three pull-downs, one success: errcode 1 shows the server's message instead, and status 500
    // does not add another "更新成功".
    expect(h.ui.toasts.filter((t) => t === '更新成功')).toHaveLength(1)
  })

  it('keeps its own recalculation clock: a new page may recalculate at once', async () => {
    const h = await openMonthly()
    h.api.on('/entpgl/kaoqin/monthlyHsykq', { errcode: 0, msg: '核算完成' })
    await h.vm().recalc.confirm()
    await h.vm().recalc.confirm()
    expect(h.ui.lastToast).toBe('操作太频繁，请60秒后再试')
    await h.back()
    await h.open('/pages_entp/entpgl/kaoqin/monthly')
    await h.vm().recalc.confirm()
    // The second confirm was refused within 60 seconds and sent nothing, so the two calls are one
    // from each opening of the page.
    expect(h.api.calls('/entpgl/kaoqin/monthlyHsykq')).toHaveLength(2)
  })

  it('opens a row without a day', async () => {
    const h = await openMonthly()
    h.vm().openRow({ employee_id: 41 })
    await h.flush()
    expect(h.top().query).toEqual({ employee_id: '41' })
  })
})
