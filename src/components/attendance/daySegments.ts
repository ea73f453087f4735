import { sameCode } from '../../common/sameCode'

/**
 * One attendance day drawn as its shift segments, each with an on-duty and an off-duty step and
 * the clock record at its position (segment i: 2i+1 on duty, 2i+2 off duty). The clock-in tab,
 * the employee's attendance detail and the enterprise's view of it draw the same day with
 * different extras, chosen by `mode`.
 */
export type DayMode = 'tab' | 'employee' | 'enterprise'

export interface ClockRecordView {
  id: unknown
  dk_sta: unknown
  dk_yctxt?: string
  dk_time_txt?: string
  dk_ycsm?: string
  dk_address?: string
  iswqdk?: unknown
  dk_beizhu?: string
  dk_img?: string
}

export interface StepView {
  /** "最早" / "最晚" for free hours, else "". */
  prefix: string
  label: '上班：' | '下班：'
  time: string
  dayTag: string
  /** The clock window text behind the info mark, "" when there is no mark. */
  window: string
  noClock: boolean
  record: ClockRecordView | null
  /** "更新打卡" stands beside the clock time. */
  canUpdate: boolean
}

export interface SegmentView {
  heading: string
  on: StepView
  off: StepView
}

/**
 * The colours of a record's tag by its status: the border in the status colour, the text in a
 * darker shade of it that small text can be read in (4.5:1 on white).
 */
export function tagColour(dkSta: unknown): { border: string; text: string } {
  if (sameCode(dkSta, 101)) return { border: '#ff239d', text: '#c4006f' }
  if (sameCode(dkSta, 102)) return { border: '#ff5858', text: '#cc2020' }
  if (sameCode(dkSta, 104)) return { border: '#f90', text: '#a95a00' }
  return { border: '#888', text: '#555' }
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function daySegments(task: any, dkrcd: unknown, mode: DayMode, isYestd = false): SegmentView[] {
  const bddata: any[] = Array.isArray(task?.bddata) ? task.bddata : []
  const recordAt = (i: number): ClockRecordView | null => {
    // Records come as a list by position, or as an object keyed by position.
    const r = Array.isArray(dkrcd) ? dkrcd[i] : dkrcd && typeof dkrcd === 'object' ? (dkrcd as Record<string, unknown>)[String(i)] : null
    return r && typeof r === 'object' ? (r as ClockRecordView) : null
  }
  const type = task?.kaoqin_kq_type
  const free = sameCode(type, 3)
  const none = sameCode(type, 4)
  const windows = mode === 'tab' && (sameCode(type, 1) || sameCode(type, 2))
  const many = bddata.length > 1
  return bddata.map((seg, i) => {
    const on = none ? null : recordAt(2 * i + 1)
    const off = none ? null : recordAt(2 * i + 2)
    const dayTag = (which: 'start' | 'end') => {
      if (mode === 'tab' && isYestd) return sameCode(seg?.[`${which}_time_day`], 1) ? '昨日' : '今日'
      if (which === 'start' && mode !== 'tab') return ''
      return str(seg?.[`${which}_time_daytxt`])
    }
    const updatable = mode === 'tab'
    return {
      heading: many ? `第${i + 1}次上下班` : '打卡时段',
      on: {
        prefix: free ? '最早' : '',
        label: '上班：',
        time: str(seg?.start_time),
        dayTag: dayTag('start'),
        window: windows ? `上班前${str(seg?.dksd_sb_qian)}分钟 ~ 上班后${str(seg?.dksd_sb_hou)}分钟` : '',
        noClock: none,
        record: on,
        canUpdate: updatable && !!on?.dk_time_txt && (sameCode(on?.dk_sta, 102) || (free && !off)),
      },
      off: {
        prefix: free ? '最晚' : '',
        label: '下班：',
        time: str(seg?.end_time),
        dayTag: dayTag('end'),
        window: windows ? `下班前${str(seg?.dksd_xb_qian)}分钟 ~ 下班后${str(seg?.dksd_xb_hou)}分钟` : '',
        noClock: none,
        record: off,
        canUpdate: updatable && !!off?.dk_time_txt && (sameCode(off?.dk_sta, 102) || free),
      },
    }
  })
}

/** Segments of the day still to come: no records, a grey heading, "今日等待打卡时段" for a single one. */
export function waitingSegments(task: any): SegmentView[] {
  return daySegments(task, [], 'tab', false).map((s, i, all) => ({
    ...s,
    heading: all.length > 1 ? `第${i + 1}次上下班` : '今日等待打卡时段',
  }))
}
