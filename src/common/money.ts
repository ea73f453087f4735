// Money in whole fen. Amounts are read as strict decimals and compared as integers, never as
// floats, so 100.9 is more than 100.5 and 0.1 + 0.2 is exactly 0.30.

/** A typed amount: digits, optionally a point and one or two decimals; blanks around are allowed. */
const STRICT = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/

/**
 * The fen of a typed amount, or null when it is no strict decimal of at most two places
 * ("", ".", "1e3", " 50abc", "99.999" all give null). Nothing is rounded.
 */
export function parseFen(value: unknown): number | null {
  const text = typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value : null
  if (text === null) return null
  const m = STRICT.exec(text)
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** A number as plain decimal text ("1e-7" and the like have no such text and give null). */
function numberText(n: number): string | null {
  if (!Number.isFinite(n)) return null
  const s = String(n)
  return /e/i.test(s) ? null : s
}

/** Fen written with two decimals, optionally with a comma before each group of three digits. */
export function formatFen(fen: number, options: { groups?: boolean } = {}): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  let whole = String(Math.floor(abs / 100))
  if (options.groups) whole = groupDigits(whole)
  return `${sign}${whole}.${String(abs % 100).padStart(2, '0')}`
}

function groupDigits(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, ',')
}

/** The number at the start of a text ("12.5元" → "12.5"), as sign, whole part and decimals. */
const LEADING = /^\s*([+-]?)(\d+)(?:\.(\d*))?|^\s*([+-]?)\.(\d+)/

interface DecimalParts {
  negative: boolean
  whole: string
  decimals: string
}

function leadingDecimal(value: unknown): DecimalParts | null {
  const text = typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value : null
  if (text === null) return null
  const m = LEADING.exec(text)
  if (!m) return null
  if (m[2] !== undefined) return { negative: m[1] === '-', whole: m[2], decimals: m[3] ?? '' }
  return { negative: m[4] === '-', whole: '0', decimals: m[5] }
}

/**
 * The number at the start of a value rounded half up to whole fen, on its digits (1.005 → 101
 * fen, where the float 1.005 would give 1.00). Null when the value starts with no number.
 */
export function leadingFen(value: unknown): number | null {
  const p = leadingDecimal(value)
  if (!p) return null
  const dec = p.decimals.padEnd(3, '0')
  let fen = Number(p.whole) * 100 + Number(dec.slice(0, 2))
  if (Number(dec[2]) >= 5) fen += 1
  if (!Number.isSafeInteger(fen)) return null
  return p.negative && fen !== 0 ? -fen : fen
}

/**
 * The enterprise totals' format: two decimals and thousands groups; an empty, missing, zero or
 * unreadable value gives "0.00".
 */
export function formatAmount(value: unknown): string {
  const fen = leadingFen(value)
  return formatFen(fen ?? 0, { groups: true })
}

/**
 * The sum of two amounts as a plain number with the decimals it needs (12.50 + 3.00 → "15.5").
 * Each part is the number at the start of its text; a missing or unreadable part counts 0.
 */
export function sumText(a: unknown, b: unknown): string {
  const fen = (leadingFen(a) ?? 0) + (leadingFen(b) ?? 0)
  return formatFen(fen).replace(/\.?0+$/, '')
}

/** A server value as fen: a strict decimal of at most two places, else null. Empty is null. */
function serverFen(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  return parseFen(value)
}

/**
 * The checks of the flexible-work agent's withdrawal, in their order; the refusal text, or null
 * when the amount may be sent. A minimum that is empty (or unreadable) enforces none; a balance
 * that is no number refuses every amount.
 */
export function feeWithdrawalRefusal(amount: string, minimum: unknown, balance: unknown): string | null {
  if (amount.trim() === '') return '请输入提现金额！'
  const fen = parseFen(amount)
  if (fen === null) return '请输入提现金额！'
  const min = serverFen(minimum)
  if (min !== null && fen < min) return `单笔提现金额不少于 ${String(minimum)} 元！`
  if (fen <= 0) return '请输入提现金额！'
  const yue = serverFen(balance)
  if (yue === null || fen > yue) return `可提现金额 ${String(balance ?? '')} 元！`
  return null
}

/**
 * The distribution agent's amount check: the amount with two decimals when it is a strict
 * decimal above 0 and not above the balance, else null ("提现金额有误").
 */
export function agentWithdrawalAmount(amount: string, balance: unknown): string | null {
  const fen = parseFen(amount)
  const yue = serverFen(balance)
  if (fen === null || yue === null || fen <= 0 || fen > yue) return null
  return formatFen(fen)
}
