// Demo messaging data: who talks for which enterprise or agent, the conversations the server keeps,
// and the system notices. Kept per database, so a reset starts them afresh.
import type { Member, SandboxDb } from '../types'
import { buildJobs, DEMO_ENTERPRISES, type DemoJob } from './jobs'

/** A member's messaging ids: one as a job seeker, one as a recruiter. */
export function ypzIdstr(memberId: number): string {
  return `vqypz${memberId}`
}
export function zpzIdstr(memberId: number): string {
  return `vqzpz${memberId}`
}

/** Who answers chats for an enterprise (todxtype 1) or an agent (todxtype 2); the demo recruiter otherwise. */
const STAFF: Record<string, number> = { '1:1': 2, '2:1': 2 }
const DEMO_RECRUITER_ID = 2
export function staffOf(todxtype: number, orid: number): number {
  return STAFF[`${todxtype}:${orid}`] ?? DEMO_RECRUITER_ID
}

/** Job titles of recruiting staff, by member id, with a fallback. */
const STAFF_TITLE: Record<number, string> = { 2: '招聘经理' }
export function staffTitle(memberId: number): string {
  return STAFF_TITLE[memberId] ?? 'HR'
}

export const DEMO_AGENTS: Record<number, { id: number; title: string }> = { 1: { id: 1, title: '深圳速聘人力代理' } }

export interface Conversation {
  id: number
  ypzMemberId: number
  todxtype: number
  zpzOrid: number
  jobtype: number
  jobid: number
  lastMsg: string
  /** ms; 0 while nothing was said. */
  lastAt: number
  unreadYpz: number
  unreadZpz: number
  pinnedYpz: boolean
  pinnedZpz: boolean
  deletedYpz: boolean
  deletedZpz: boolean
}

export interface Notice {
  id: number
  zt: string
  created_at: string
  smallpic: string
  title: string
  summary: string
  content: string
}

export interface MessagingStore {
  conversations: Conversation[]
  notices: Notice[]
  jobs: DemoJob[]
}

const stores = new WeakMap<SandboxDb, MessagingStore>()

function demoNotices(): Notice[] {
  const titles = [
    '平台春节期间客服安排通知',
    '关于加强求职安全防范的提醒',
    '新版本上线：聊天支持语音消息',
    '灵活用工结算规则调整说明',
    '企业认证流程优化公告',
    '关于清理长期未登录账号的通知',
    '隐私政策更新说明',
    '招聘会报名开启',
    '系统维护通知',
    '简历投递功能升级',
    '关于虚假招聘信息的处理公告',
    '平台服务协议修订公告',
  ]
  return titles.map((title, i) => ({
    id: i + 1,
    zt: i % 3 === 0 ? '重要' : '公告',
    created_at: `2026-12-${String(25 - i).padStart(2, '0')} 10:00`,
    smallpic: i % 4 === 0 ? 'systemstatics/images/notice-banner.png' : '',
    title,
    summary: `${title}，请各位用户留意。`,
    content: `<p><strong>${title}</strong></p><p>尊敬的用户：</p><p>${title}，详情如下，请各位用户留意并相互转告。</p><p><img src="/files/systemstatics/images/notice-banner.png"></p><p>维乐人力平台</p>`,
  }))
}

export function messagingFor(db: SandboxDb): MessagingStore {
  let store = stores.get(db)
  if (!store) {
    store = { conversations: [], notices: demoNotices(), jobs: buildJobs() }
    stores.set(db, store)
    seedConversations(store)
  }
  return store
}

/** The demo seeker already talked with the first enterprise about the first post. */
export const DEMO_CONVERSATION = { ypzMemberId: 1, todxtype: 1, zpzOrid: 1, jobtype: 1, jobid: 1 }

function seedConversations(store: MessagingStore) {
  const c = openConversation(store, DEMO_CONVERSATION)
  c.lastMsg = '您好，方便发一份简历吗？'
  c.lastAt = Date.now() - 3600_000
  c.unreadYpz = 1
}

export type ConversationKey = typeof DEMO_CONVERSATION

export function findConversation(store: MessagingStore, key: ConversationKey): Conversation | undefined {
  return store.conversations.find(
    (c) =>
      c.ypzMemberId === key.ypzMemberId &&
      c.todxtype === key.todxtype &&
      c.zpzOrid === key.zpzOrid &&
      c.jobtype === key.jobtype &&
      c.jobid === key.jobid,
  )
}

export function openConversation(store: MessagingStore, key: ConversationKey): Conversation {
  const found = findConversation(store, key)
  if (found) return found
  const c: Conversation = {
    id: store.conversations.length + 1,
    ...key,
    lastMsg: '',
    lastAt: 0,
    unreadYpz: 0,
    unreadZpz: 0,
    pinnedYpz: false,
    pinnedZpz: false,
    deletedYpz: false,
    deletedZpz: false,
  }
  store.conversations.push(c)
  return c
}

/** The last-message text of a message kind, as the app reports it. */
export function summaryOf(type: string, payload: Record<string, unknown>): string {
  const fixed: Record<string, string> = {
    image: '[图片消息]',
    video: '[视频消息]',
    audio: '[语音消息]',
    file: '[文件]',
    jianli: '[在线简历]',
    wxhao: '[交换微信]',
    phone: '[发送手机号]',
  }
  if (fixed[type]) return fixed[type]
  return typeof payload.text === 'string' ? payload.text.slice(0, 200) : ''
}

export function memberName(m: Member): string {
  return m.realname || m.nickname
}

export function enterpriseOf(todxtype: number, orid: number): { title: string } | undefined {
  return todxtype === 2 ? DEMO_AGENTS[orid] : DEMO_ENTERPRISES.find((e) => e.id === orid)
}

/** "HH:mm" today, else "MM-DD", on the platform's clock (China time). */
export function timeText(ms: number, now = Date.now()): string {
  if (!ms) return ''
  const parts = (t: number) => {
    const f = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Asia/Shanghai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
    const o = Object.fromEntries(f.formatToParts(new Date(t)).map((p) => [p.type, p.value]))
    return { day: `${o.year}-${o.month}-${o.day}`, md: `${o.month}-${o.day}`, hm: `${o.hour}:${o.minute}` }
  }
  const d = parts(ms)
  return d.day === parts(now).day ? d.hm : d.md
}
