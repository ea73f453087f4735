/*
 * Checks how one attendance day becomes view segments, using the shared shift and the small record
 * builder below. Each case hands a task, records and a mode to daySegments and compares only the
 * fields it is about. The headings of waitingSegments, which builds on daySegments, come last.
 */
import { describe, expect, it } from 'vitest'
import { daySegments, waitingSegments } from './daySegments'

/**
 * The day flags and the day texts give different tags, so a result shows which was read: start
 * flag 1 gives "昨日", the start text "前日".
 */
const seg = {
  start_time: '09:00',
  end_time: '18:00',
  start_time_day: 1,
  end_time_day: 0,
  start_time_daytxt: '前日',
  end_time_daytxt: '次日',
  dksd_sb_qian: 60,
  dksd_sb_hou: 30,
  dksd_xb_qian: 10,
  dksd_xb_hou: 120,
}
/**
 * The default time is not empty because canUpdate is false without one, whatever the status.
 */
const rec = (id: number, dk_sta: number, dk_time_txt = '2026-12-26 09:01') => ({ id, dk_sta, dk_time_txt })

describe('day segments', () => {
  it('reads the records by position: 2i+1 on duty, 2i+2 off duty, position 0 never', () => {
    // Id 9 sits at position 0 and must not appear. The second segment reads positions 3 and 4, and
    // with nothing at 4 its off-duty record is null.
    const s = daySegments({ kaoqin_kq_type: 1, bddata: [seg, seg] }, [rec(9, 1), rec(1, 1), rec(2, 1), rec(3, 1)], 'employee')
    expect(s.map((x) => [x.heading, x.on.record?.id, x.off.record?.id ?? null])).toEqual([
      ['第1次上下班', 1, 2],
      ['第2次上下班', 3, null],
    ])
    // Records may also come keyed by position.
    expect(daySegments({ bddata: [seg] }, { 1: rec(5, 1) }, 'enterprise')[0]).toMatchObject({
      heading: '打卡时段',
      on: { record: { id: 5 } },
    })
  })

  it.each([
    [
      'fixed shifts on the tab: windows, no update',
      1,
      [rec(1, 1), rec(2, 1)],
      'tab',
      { prefix: '', window: '上班前60分钟 ~ 上班后30分钟', canUpdate: false },
      { canUpdate: false },
    ],
    ['status 102 on the tab', 1, [rec(1, 102), rec(2, 102)], 'tab', { canUpdate: true }, { canUpdate: true }],
    ['free hours, on duty only', 3, [rec(1, 1)], 'tab', { prefix: '最早', canUpdate: true, window: '' }, { prefix: '最晚', record: null }],
    ['free hours, both clocked', 3, [rec(1, 1), rec(2, 1)], 'tab', { canUpdate: false }, { canUpdate: true }],
    [
      'status 102 on the detail pages is never updated',
      1,
      [rec(1, 102), rec(2, 102)],
      'employee',
      { canUpdate: false, window: '' },
      { canUpdate: false },
    ],
    ['no clock-in', 4, [rec(1, 1)], 'enterprise', { noClock: true, record: null }, { noClock: true, record: null }],
  ] as const)('%s', (_, type, records, mode, on, off) => {
    // The leading null fills position 0, so the first listed record lands on duty (1) and the
    // second off duty (2).
    const [s] = daySegments({ kaoqin_kq_type: type, bddata: [seg] }, [null, ...records], mode)
    expect(s.on).toMatchObject(on)
    expect(s.off).toMatchObject(off)
  })

  it('a clock time is needed beside "更新打卡"', () => {
    // Status 102 on the tab would allow the update, so the empty time alone decides here.
    const [s] = daySegments({ kaoqin_kq_type: 1, bddata: [seg] }, [null, rec(1, 102, '')], 'tab')
    expect(s.on.canUpdate).toBe(false)
  })

  it.each([
    ["yesterday's shift on the tab", 'tab', true, '昨日', '今日'],
    ['an ordinary day on the tab', 'tab', false, '前日', '次日'],
    ['the detail pages tag only the off-duty time', 'employee', true, '', '次日'],
  ] as const)('day tags: %s', (_, mode, yest, start, end) => {
    // The yesterday flag counts only on the tab, where it replaces the day texts.
    const [s] = daySegments({ kaoqin_kq_type: 1, bddata: [seg] }, [], mode, yest)
    expect([s.on.dayTag, s.off.dayTag]).toEqual([start, end])
  })

  it("today's waiting task: no records, its own heading for a single segment", () => {
    // daySegments itself would head a single segment "打卡时段".
    expect(waitingSegments({ bddata: [seg] })[0].heading).toBe('今日等待打卡时段')
    expect(waitingSegments({ bddata: [seg, seg] }).map((s) => s.heading)).toEqual(['第1次上下班', '第2次上下班'])
  })
})
