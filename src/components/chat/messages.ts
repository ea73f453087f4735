// What the chat knows about its message kinds: notification texts, last-message texts, emoji codes,
// date lines and media addresses. Pure functions, shared by the chat's logic and its views.
import type { ImMessage, ImMessageKind, ImNotice } from '../../platform/im'

/** The emoji codes in the panel's order, each with the number of its picture. */
export const EMOJI: ReadonlyArray<readonly [string, number]> = [
  ['[OK]', 1],
  ['[NO]', 0],
  ['[信封]', 6],
  ['[偷笑]', 7],
  ['[傲慢]', 8],
  ['[再见]', 9],
  ['[太阳]', 34],
  ['[奋斗]', 35],
  ['[奶瓶]', 36],
  ['[委屈]', 37],
  ['[害羞]', 38],
  ['[尴尬]', 39],
  ['[左哼哼]', 40],
  ['[差劲]', 43],
  ['[抱抱]', 62],
  ['[抱拳]', 63],
  ['[拳头]', 64],
  ['[挥手]', 65],
  ['[握手]', 66],
  ['[撇嘴]', 67],
  ['[擦汗]', 68],
  ['[敲打]', 69],
  ['[乒乓]', 4],
]
const EMOJI_NUMBER = new Map(EMOJI)
const EMOJI_PATTERN = /\[[^[\]]{1,4}\]/g

export type TextPart = { text: string } | { emoji: number; code: string }

/** A text split into plain runs and emoji codes; nothing else is read as markup. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let at = 0
  for (const m of text.matchAll(EMOJI_PATTERN)) {
    const n = EMOJI_NUMBER.get(m[0])
    if (n === undefined) continue
    if (m.index > at) parts.push({ text: text.slice(at, m.index) })
    parts.push({ emoji: n, code: m[0] })
    at = m.index + m[0].length
  }
  if (at < text.length) parts.push({ text: text.slice(at) })
  return parts
}

/** Notification bodies of texts from 50 code units on are cut to 30 and "...". */
export function textNoticeBody(text: string): string {
  return text.length >= 50 ? `${text.slice(0, 30)}...` : text
}

const TITLES: Record<Exclude<ImMessageKind, 'ytoudi' | 'file'>, string> = {
  text: '发来一段文字',
  image: '发来一张图片',
  video: '发来一个视频',
  audio: '发来一段语音',
  jianli: '发来一份简历',
  wxhao: '发来微信号',
  phone: '发来手机号码',
}
const BODIES: Record<string, string> = {
  image: '[图片消息]',
  video: '[视频消息]',
  audio: '[语音消息]',
  jianli: '[在线简历]',
  wxhao: '[交换微信]',
  phone: '[手机号码]',
}

/** The notification a message of the chat carries. `payload` is the text, or {tit, text} for "ytoudi". */
export function noticeFor(kind: ImMessageKind, senderName: string, payload: string | { tit: string; text: string } = ''): ImNotice {
  const base = { sound: 'message', badge: '+1' }
  if (kind === 'ytoudi' && typeof payload === 'object') return { title: payload.tit, body: payload.text, ...base }
  const title = senderName + (TITLES[kind as keyof typeof TITLES] ?? '')
  if (kind === 'text') return { title, body: textNoticeBody(String(payload)), ...base }
  return { title, body: BODIES[kind] ?? '', ...base }
}

/** The text `/im/uplastmsg` receives for a sent message. */
export function lastMessageText(message: Pick<ImMessage, 'type' | 'payload'>): string {
  switch (message.type) {
    case 'text':
    case 'ytoudi':
      return String(message.payload?.text ?? '')
    case 'phone':
      return '[发送手机号]'
    default:
      return BODIES[message.type] ?? ''
  }
}

export const YTOUDI_JOB = { tit: '投递邀请', text: 'Hi，诚邀您应聘！' }
export const YTOUDI_FLEX = { tit: '报名邀请', text: 'Hi，诚邀您报名！' }

/** Messages more than this far apart get a date line of their own. */
export const DATE_GAP_MS = 300000
export const REEDIT_WINDOW_MS = 60000

export function needsDateLine(messages: readonly Pick<ImMessage, 'timestamp'>[], index: number): boolean {
  return index === 0 || messages[index].timestamp - messages[index - 1].timestamp > DATE_GAP_MS
}

/** A date line: the time today, "昨天" and the time, else the date and the time. */
export function formatDate(ms: number, now: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  const day = new Date(now)
  if (d.toDateString() === day.toDateString()) return time
  day.setDate(day.getDate() - 1)
  if (d.toDateString() === day.toDateString()) return `昨天 ${time}`
  const date = `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return d.getFullYear() === new Date(now).getFullYear() ? `${date} ${time}` : `${d.getFullYear()}-${date} ${time}`
}

/** Height of a video thumbnail in design units. */
export function thumbnailHeight(w: number, h: number): number {
  if (w < 200 && h < 150) return 2 * h
  if (w > h) return (200 / w) * h * 2
  return 300
}

/** A media address from a message, used only when it is http(s) or blob; else "". */
export function safeMediaUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  return /^(https?:\/\/|blob:)/i.test(v) ? v : ''
}

export function audioSeconds(duration: unknown): number {
  const s = Math.ceil(Number(duration) || 0)
  return s > 0 ? s : 1
}

export function fileSizeText(bytes: unknown): string {
  return `${((Number(bytes) || 0) / 1024).toFixed(2)}KB`
}

export const DEFAULT_AVATAR = '/static/images/ava_def.jpg'
