// What the distribution-agent and enterprise order pages share: dates, balance rows and orders.
import { sumText } from '../../common/money'

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A date written by a pattern of yyyy, MM, dd, hh (00 to 23), mm and ss, in the phone's local time.
 * A value that is no date gives empty text.
 */
export function formatDate(value: Date | number | string, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const d = value instanceof Date ? value : new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value)
  if (Number.isNaN(d.getTime())) return ''
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('MM', two(d.getMonth() + 1))
    .replace('dd', two(d.getDate()))
    .replace('hh', two(d.getHours()))
    .replace('mm', two(d.getMinutes()))
    .replace('ss', two(d.getSeconds()))
}

/** A balance record's time: seconds since 1970. */
export function balanceTime(createdAt: unknown): string {
  const sec = Number(createdAt)
  return Number.isFinite(sec) && String(createdAt ?? '').trim() !== '' ? formatDate(sec * 1000) : ''
}

/** The kind of a balance record; a `transfer_source` sent as the number 7 reads like "7". */
export function balanceKind(record: { transfer_source?: unknown; entp?: unknown } | null | undefined): 'withdrawal' | 'income' | null {
  if (!record) return null
  if (String(record.transfer_source ?? '') === '7') return 'withdrawal'
  if (record.entp && typeof record.entp === 'object') return 'income'
  return null
}

interface Tone {
  color: string
  background: string
}

const ORANGE = { color: '#a85c00', background: '#fff4e0' }
const BLUE = { color: '#1457c8', background: '#e8f0ff' }
const GREEN = { color: '#05773f', background: '#e6f7ee' }
const RED = { color: '#c4261d', background: '#ffebea' }
const GREY = { color: '#666666', background: '#f5f5f5' }

/** The colour of an order's status chip by its value. */
export function orderStatusTone(status: { value?: unknown } | null | undefined): Tone {
  if (!status || typeof status !== 'object') return GREY
  switch (Number(status.value)) {
    case 0:
    case 20:
      return ORANGE
    case 1:
    case 2:
      return BLUE
    case 10:
    case 15:
    case 50:
    case -5:
      return GREEN
    case -1:
    case -10:
    case -30:
    case 30:
      return RED
    default:
      return GREY
  }
}

/** The colour of a person's pay-state chip by its status code. */
export function payStateTone(status: unknown): Tone {
  if (status === null || status === undefined || status === '') return GREY
  switch (Number(status)) {
    case 0:
      return ORANGE
    case 5:
      return BLUE
    case 10:
      return GREEN
    case -10:
      return RED
    default:
      return GREY
  }
}

export function orderTypeText(type: unknown): string {
  return type === 'linggong' ? '灵工' : type === 'hour' ? '时薪' : '月薪'
}

/** The management fee of an order: the sum of its two parts. */
export function orderFee(o: Record<string, any>): string {
  return sumText(o.management_fee, o.manage_fee_agent)
}

/** The management rate of an order with its unit. */
export function orderRate(o: Record<string, any>): string {
  return sumText(o.management_rate, o.manage_rate_agent) + (o.type === 'hour' ? '元/小时' : '%')
}

/** The status text of an order's chip. */
export function orderStatusText(o: Record<string, any>): string {
  return o.order_status && typeof o.order_status === 'object' ? String(o.order_status.content ?? '') : '未知状态'
}

/** Left by the withdrawal page after a withdrawal, so the console shows the new balance. */
export const BALANCE_CHANGED = 'agentBalanceChanged'
