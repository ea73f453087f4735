/*
 * Runs one set of scenarios over the attendance page as the worker, the enterprise and the agent
 * open it, since the three differ only in route, endpoints, title and calendar marks. Opening a
 * page asks for the record, whose answer starts the day request and, where there are marks, the
 * marks request. The last group covers the worker's page alone: when the calendar may be drawn,
 * and what happens when day answers arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'role-token' } } }
const RECORD = { id: 801, realname: '赵强', lsgproj_title: '前海', kq_sjcq_ts: '20', kq_sjcq_gs: '160', zdriqi: '2026-12-01' }
const DAY = { errcode: 0, msg: '', data: { dktaskdata: { yxdkum: 2, isyxcq: 1 }, tddkrcd: [{ dk_time_txt: '09:00' }] } }

/**
 * `marks` tells whether the page has a marks endpoint; the enterprise's has none, so its calendar
 * is ready at once.
 */
const PAGES = [
  { who: 'the worker', route: '/pages_lsgemp/lsgempgl/kaoqin/kaoqinmx', base: '/lsgemp/kaoqin/', title: '考勤明细', marks: true },
  {
    who: 'the enterprise',
    route: '/pages_entp/entpgl/lsgproj/kaoqin/kaoqinmx',
    base: '/entpgl/lsgproj/',
    title: '灵工考勤明细',
    marks: false,
  },
  {
    who: 'the agent',
    route: '/pages_lsgagent/lsgagentgl/lsgproj/kaoqin/kaoqinmx',
    base: '/lsgagent/lsgproj/',
    title: '灵工考勤明细',
    marks: true,
  },
]

async function open(
  p: (typeof PAGES)[number],
  page: unknown = { errcode: 0, msg: '', data: { projempdata: RECORD, sbriqi: '2026-12-30' } },
) {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on(p.base + 'kaoqinmx', page as never)
  h.api.on(p.base + 'kaoqinmxday', DAY)
  // Registered for the enterprise as well, so finding no such request there shows that the page
  // never asks.
  h.api.on(p.base + 'kaoqinRilimx', { errcode: 0, msg: '', data: { dottxtf: [{ date: '2026-12-29', sta: 1 }] } })
  await h.open(p.route + '?proj_emp_id=801')
  return h
}
/**
 * The paths asked so far in order, without those of the page opened underneath.
 */
const sent = (h: Awaited<ReturnType<typeof createHarness>>) => h.api.requests.map((r) => r.path).filter((x) => !x.startsWith('/danye'))

describe.each(PAGES)('the project attendance seen by $who', (p) => {
  it('loads the record, then the day and (with marks) the calendar marks', async () => {
    const h = await open(p)
    expect(h.vm().title).toBe(p.title)
    expect(h.api.last(p.base + 'kaoqinmx')!.fields).toEqual({ proj_emp_id: 801 })
    expect(h.api.last(p.base + 'kaoqinmxday')!.fields).toEqual({ proj_emp_id: 801, sbriqi: '2026-12-30' })
    // `zdriqi` comes from the record just loaded, and `thdatestr` stays empty until the calendar's
    // view changes.
    if (p.marks) expect(h.api.last(p.base + 'kaoqinRilimx')!.fields).toEqual({ proj_emp_id: 801, zdriqi: '2026-12-01', thdatestr: '' })
    else expect(h.api.calls(p.base + 'kaoqinRilimx')).toHaveLength(0)
    expect(h.vm().state.isload).toBe(1)
    expect(h.vm().state.tddkrcd).toEqual([{ dk_time_txt: '09:00' }])
  })

  it('a chosen date asks only for the day; a new view asks only for the marks (or nothing)', async () => {
    const h = await open(p)
    const before = sent(h).length
    h.vm().chooseDate('2026-12-29')
    await h.flush()
    expect(sent(h).slice(before)).toEqual([p.base + 'kaoqinmxday'])
    expect(h.api.last(p.base + 'kaoqinmxday')!.fields.sbriqi).toBe('2026-12-29')
    h.vm().viewChange('2026-12-21')
    await h.flush()
    // `before + 1` skips the day request of the chosen date, leaving only what the view change
    // sent.
    expect(sent(h).slice(before + 1)).toEqual(p.marks ? [p.base + 'kaoqinRilimx'] : [])
  })

  it('a refused page answer toasts and goes back 1000 ms later', async () => {
    const h = await open(p, { errcode: 1, msg: '项目人员不存在' })
    expect(h.ui.lastToast).toBe('项目人员不存在')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})

describe('the worker’s attendance calendar', () => {
  it('is drawn only after a successful marks answer; a record-less answer loads no day', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/lsgemp/kaoqin/kaoqinmx', { errcode: 0, msg: '', data: { projempdata: '', sbriqi: '' } })
    h.api.on('/lsgemp/kaoqin/kaoqinRilimx', { errcode: 1, msg: '' })
    await h.open('/pages_lsgemp/lsgempgl/kaoqin/kaoqinmx?proj_emp_id=801')
    // The marks request goes out even without a record, but its refusal leaves `isload` at 0, so
    // the calendar is not drawn.
    expect(h.vm().state.isload).toBe(0)
    expect(h.api.calls('/lsgemp/kaoqin/kaoqinmxday')).toHaveLength(0)
    expect(h.api.calls('/lsgemp/kaoqin/kaoqinRilimx')).toHaveLength(1)
  })

  it('keeps the day of the latest choice when answers cross', async () => {
    const h = await open(PAGES[0])
    let release!: () => void
    // Only the next day request is held back; the one after it gets the usual `DAY` answer with
    // `yxdkum` 2.
    h.api.once(
      '/lsgemp/kaoqin/kaoqinmxday',
      () => new Promise((r) => (release = () => r({ errcode: 0, msg: '', data: { dktaskdata: { yxdkum: 9 }, tddkrcd: [] } }))),
    )
    h.vm().chooseDate('2026-12-28')
    await h.flush()
    h.vm().chooseDate('2026-12-29')
    await h.flush()
    release()
    await h.flush()
    // Opening made day request 1, the two choices 2 and 3. The held answer belongs to 2 while the
    // counter stands at 3, so its 9 is dropped.
    expect(h.vm().state.dktaskdata.yxdkum).toBe(2)
  })
})
