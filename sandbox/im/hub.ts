// The messaging hub of the sandbox: one per database, so a reset starts the chats afresh; every
// message that passes through it updates the conversation summaries the API endpoints answer.
import { ImHub, type WireMessage } from '../../src/platform/imHub'
import type { SandboxDb } from '../types'
import { DEMO_CONVERSATION, messagingFor, staffOf, summaryOf, ypzIdstr, zpzIdstr, findConversation } from '../data/messaging'

const hubs = new WeakMap<SandboxDb, ImHub>()
let current: ImHub | null = null

function whole(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(t) ? Number(t) : 0
}

function followConversation(db: SandboxDb, m: WireMessage) {
  const store = messagingFor(db)
  const d = m.targetData
  const key = {
    ypzMemberId: whole(d.ypz_orid),
    todxtype: whole(d.todxtype),
    zpzOrid: whole(d.zpz_orid),
    jobtype: whole(d.jobtype),
    jobid: whole(d.jobid),
  }
  const c = findConversation(store, key)
  if (!c) return
  // The summary follows only a message between the conversation's own two parties.
  const seeker = ypzIdstr(c.ypzMemberId)
  const recruiter = zpzIdstr(staffOf(c.todxtype, c.zpzOrid))
  const parties = [m.senderId, m.receiverId].sort().join(' ')
  if (parties !== [seeker, recruiter].sort().join(' ')) return
  c.lastMsg = summaryOf(m.type, m.payload)
  c.lastAt = m.timestamp
  c.deletedYpz = false
  c.deletedZpz = false
  if (m.receiverId === seeker) c.unreadYpz++
  else c.unreadZpz++
}

const EARLIER_TALK = [
  '您好，我在招聘网站上看到贵公司的职位',
  '您好，欢迎咨询',
  '请问前端岗位主要用什么技术栈？',
  'Vue 3 和 TypeScript 为主',
  '我这两年一直在用 Vue 3',
  '那挺合适的',
  '请问团队有多少人？',
  '前端组目前六个人',
  '需要经常加班吗？',
  '一般不加班，上线前偶尔会忙一些',
  '明白了',
  '您现在在职吗？',
  '在职，一个月内可以到岗',
  '好的',
  '薪资范围可以再谈吗？',
  '可以，面试后根据情况定',
  '公司在哪个区？',
  '南山区科技园，地铁站旁边',
  '通勤挺方便的',
  '是的，附近也有公司宿舍',
  '宿舍需要付费吗？',
  '每月象征性收一点水电费',
  '了解了，谢谢',
  '不客气[抱拳]',
  '请问有几轮面试？',
  '一般两轮：技术面和综合面',
  '技术面是线上还是线下？',
  '都可以，看您方便',
  '那我选线上',
  '好的，到时候发您会议链接',
  '五险一金是按全额交吗？',
  '按实际工资全额缴纳',
  '年终奖一般几个月？',
  '看绩效，一般两到三个月',
  '好的，我考虑一下',
  '好的，有问题随时联系',
]

function seedHistory(hub: ImHub) {
  const seeker = ypzIdstr(DEMO_CONVERSATION.ypzMemberId)
  const recruiter = zpzIdstr(staffOf(DEMO_CONVERSATION.todxtype, DEMO_CONVERSATION.zpzOrid))
  const targetData = { ...DEMO_CONVERSATION, ypz_orid: 1, zpz_orid: 1 }
  const start = Date.now() - 2 * 3600_000
  const lines: [string, string, number][] = [
    [seeker, '您好，请问这个职位还在招吗？', 0],
    [recruiter, '在的，欢迎投递[OK]', 60_000],
    [seeker, '好的，我先了解一下岗位要求', 120_000],
    [recruiter, '您好，方便发一份简历吗？', 3600_000],
  ]
  // An earlier talk two days before, long enough that the chat pages it ("查看更多沟通记录").
  const earlier: [string, string, number][] = EARLIER_TALK.map((text, i) => [i % 2 ? recruiter : seeker, text, -2 * 86400_000 + i * 90_000])
  earlier.forEach(([from, text, at], i) =>
    hub.seed({
      messageId: `early${i + 1}`,
      senderId: from,
      receiverId: from === seeker ? recruiter : seeker,
      timestamp: start + at,
      type: 'text',
      payload: { text },
      read: true,
      recalled: false,
      recaller: '',
      targetData,
      notification: { title: '', body: text, sound: 'message', badge: '+1' },
    }),
  )
  lines.forEach(([from, text, at], i) =>
    hub.seed({
      messageId: `demo${i + 1}`,
      senderId: from,
      receiverId: from === seeker ? recruiter : seeker,
      timestamp: start + at,
      type: 'text',
      payload: { text },
      read: i < lines.length - 1,
      recalled: false,
      recaller: '',
      targetData,
      notification: { title: '', body: text, sound: 'message', badge: '+1' },
    }),
  )
}

/** The hub of the current demo data; a new one (and every old connection dropped) after a reset. */
export function hubFor(db: SandboxDb): ImHub {
  let hub = hubs.get(db)
  if (!hub) {
    hub = new ImHub({ onMessage: (m) => followConversation(db, m) })
    seedHistory(hub)
    hubs.set(db, hub)
  }
  if (current !== hub) {
    current?.dropAll()
    current = hub
  }
  return hub
}
