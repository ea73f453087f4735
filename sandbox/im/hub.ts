// The messaging hub of the sandbox: one per database, so a reset starts the chats afresh; every
// message that passes through it updates the conversation summaries the API endpoints answer.
import { ImHub, type WireMessage } from '../../src/platform/im'
import type { SandboxDb } from '../db'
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
  const key = { ypzMemberId: whole(d.ypz_orid), todxtype: whole(d.todxtype), zpzOrid: whole(d.zpz_orid), jobtype: whole(d.jobtype), jobid: whole(d.jobid) }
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
