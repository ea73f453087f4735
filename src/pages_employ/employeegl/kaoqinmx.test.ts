/*
 * Checks the attendance detail page, which loads a month first and then the day that month's
 * answer names. Picking a day asks for that day alone, while picking a month starts the chain
 * again. The day answers carry their own date as shift title, so each test can read from the state
 * which answer was applied.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { ResultEnvelope } from '../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
/**
 * Builds a month answer. sbriqi is the day the page goes on to load, and the two bounds limit its
 * calendar; over can replace any of them.
 */
const month = (zdmonth: string, sbriqi: string, over: Record<string, unknown> = {}) => ({
  errcode: 0,
  msg: '',
  data: {
    employeedata: { id: 41 },
    kqyue: zdmonth,
    kqzhouqi: '',
    tjdata: { kq_sjcq_ts: 3 },
    sbriqi,
    zdmonth,
    zdmonth_min: '2026-11',
    zdmonth_max: '2026-12',
    ...over,
  },
})
/**
 * Uses the title as a marker: it repeats the requested date, which makes a mixed-up answer
 * visible.
 */
const day = (bc_title: string) => ({ errcode: 0, msg: '', data: { dktaskdata: { bc_title, bddata: [] }, dkrcd: [] } })

async function openDetail() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  // November only when asked for by name; the empty month of the first load falls through to
  // December.
  h.api.on('/employeegl/kaoqinmx', (rec) =>
    rec.fields.zdmonth === '2026-11' ? month('2026-11', '2026-11-30') : month('2026-12', '2026-12-26'),
  )
  h.api.on('/employeegl/kaoqinmxday', (rec) => day(String(rec.fields.sbriqi)))
  await h.open('/pages_employ/employeegl/kaoqinmx')
  return h
}

describe('attendance detail', () => {
  it('lets the server choose the month and names the day it then loads', async () => {
    const h = await openDetail()
    expect(h.api.calls('/employeegl/kaoqinmx')[0].fields).toEqual({ zdmonth: '' })
    expect(h.api.last('/employeegl/kaoqinmxday')!.fields).toEqual({ sbriqi: '2026-12-26' })
    expect(h.vm().state.dktaskdata.bc_title).toBe('2026-12-26')
  })

  it("a picked day loads only that day; a picked month resets the day to the server's", async () => {
    const h = await openDetail()
    h.vm().pickDay('2026-12-03')
    await h.flush()
    expect(h.vm().state.dktaskdata.bc_title).toBe('2026-12-03')
    // Still the one request from opening, so picking a day did not reload the month.
    expect(h.api.calls('/employeegl/kaoqinmx')).toHaveLength(1)
    // Months count from 1 here, so 11 is November and is sent as 2026-11.
    h.vm().pickMonth(2026, 11)
    await h.flush()
    expect(h.api.last('/employeegl/kaoqinmx')!.fields).toEqual({ zdmonth: '2026-11' })
    expect(h.vm().state.sbriqi).toBe('2026-11-30')
    expect(h.vm().state.dktaskdata.bc_title).toBe('2026-11-30')
  })

  it('an answer for a day picked before never fills the day picked last', async () => {
    const h = await openDetail()
    let settle!: (v: Partial<ResultEnvelope>) => void
    // Holds back the first day only; the second answers at once and is on screen before the first
    // arrives.
    h.api.on('/employeegl/kaoqinmxday', (rec) =>
      rec.fields.sbriqi === '2026-12-01' ? new Promise((r) => (settle = r)) : day(String(rec.fields.sbriqi)),
    )
    h.vm().pickDay('2026-12-01')
    h.vm().pickDay('2026-12-02')
    await h.flush()
    settle(day('2026-12-01'))
    await h.flush()
    expect(h.vm().state.dktaskdata.bc_title).toBe('2026-12-02')
  })

  it('takes its calendar bounds from the server, or from the current year', async () => {
    const h = await openDetail()
    expect(h.vm().minDay.value).toBe('2026-11-01')
    expect(h.vm().bounds.value).toEqual({ min: [2026, 11], max: [2026, 12] })
    // The bounds come with the month answer, so the page is left and opened again to pick up the
    // empty ones.
    h.api.on('/employeegl/kaoqinmx', month('2026-12', '2026-12-26', { zdmonth_min: '', zdmonth_max: '' }))
    await h.back()
    await h.open('/pages_employ/employeegl/kaoqinmx')
    // Without a lower bound the calendar starts on 1 January of the current year, not in the month
    // shown.
    expect(h.vm().minDay.value).toBe('2026-01-01')
  })

  it('a refused day keeps the day shown; a refused month goes back 1000 ms after its toast', async () => {
    const h = await openDetail()
    h.api.once('/employeegl/kaoqinmxday', { errcode: 1, msg: '无排班' })
    h.vm().pickDay('2026-12-05')
    await h.flush()
    expect(h.ui.lastToast).toBe('无排班')
    // The page keeps the last day that loaded, even though another one was picked.
    expect(h.vm().state.dktaskdata.bc_title).toBe('2026-12-26')
    h.api.once('/employeegl/kaoqinmx', { errcode: 1, msg: '未入职' })
    h.vm().pickMonth(2026, 11)
    await h.flush()
    expect(h.ui.lastToast).toBe('未入职')
    // The toast stays readable for this second; only then does the page go back to the one opened
    // in openDetail.
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it('a missing record asks for a make-up through the approval editor', async () => {
    const h = await openDetail()
    h.vm().openMakeUp()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myshenpi/fqspedit')
    expect(h.top().query).toEqual({ sysid: '1016' })
  })
})
