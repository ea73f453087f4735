/*
 * Serves the chat and notice endpoints: a seeker or recruiter opens a conversation about a job
 * post, lists, pins or deletes conversations, clears unread counts, and anyone can read the
 * notices. The conversation handlers work on the shared store from messagingFor and change its
 * records in place. A member acts as side 1 (seeker) or side 2 (recruiter), and that side picks
 * which half of a conversation's paired fields is read or written. An existing conversation is
 * reached through a lookup that also checks membership, so a handler holding a record already
 * knows the caller belongs to it. Updates to the last message or unread count then touch the hub
 * under the parties' id strings.
 */
import type { Member, SandboxDb } from '../types'
import { endpoint, fail, int, ok, text, type Endpoint } from './registry'
import { DEMO_ENTERPRISES, type DemoJob } from '../data/jobs'
import {
  enterpriseOf,
  memberName,
  messagingFor,
  openConversation,
  staffOf,
  staffTitle,
  timeText,
  ypzIdstr,
  zpzIdstr,
  type Conversation,
} from '../data/messaging'
import { hubFor } from '../im/hub'

const AVATAR_PREFIX = '/files/'
const COMMON_PHRASES: Record<1 | 2, string[]> = {
  1: ['您好，我对这个职位很感兴趣，期待您的回复', '请问这个岗位还在招聘吗？', '方便的话可以电话沟通一下吗？'],
  2: ['您好，看了您的简历，觉得很合适', '方便发一份您的简历吗？', '请问什么时候方便面试？'],
}

/**
 * A member without a picture gets an empty string, not the bare prefix, which would look like a
 * path.
 */
function avatarOf(m: Member): string {
  return m.avatar ? AVATAR_PREFIX + m.avatar : ''
}

/** The recruiter side of a conversation as the server describes it. */
function zpzParty(db: SandboxDb, todxtype: number, orid: number) {
  // todxtype and orid name an agent or an enterprise, while staffOf turns that pair into the
  // member who answers for it. If that member is not found, the id string is still built from the
  // staffOf id and the name falls back to a generic title.
  const staff = db.member(staffOf(todxtype, orid))
  const firm = enterpriseOf(todxtype, orid)
  const entpname = firm?.title ?? ''
  return {
    orid,
    idstr: zpzIdstr(staff?.id ?? staffOf(todxtype, orid)),
    name: staff ? memberName(staff) : '招聘专员',
    avatar: staff ? avatarOf(staff) : '',
    dwd: entpname.replace(/^(深圳市|广州|深圳)/, '').slice(0, 6),
    zhiwu: staffTitle(staff?.id ?? 0),
    sex: '女',
    entpname_d: entpname,
  }
}

function ypzParty(m: Member) {
  return {
    orid: m.id,
    idstr: ypzIdstr(m.id),
    name: m.nickname || m.realname,
    avatar: avatarOf(m),
    sex: '男',
    realname: m.realname || m.nickname,
  }
}

/**
 * Type 1 cards copy their terms from the post, while the others compute them from the id, so a
 * post shows the same terms on each request. For id 7 that is danjia 20 + 2 * 5 = 30 per 小时, zpnum
 * 12 and gq_num 2.
 */
function jobCard(job: DemoJob, jobtype: number) {
  const firm = DEMO_ENTERPRISES.find((e) => e.id === job.entpid)
  const base = { id: job.id, jobtype, title: job.title, entp_fname: firm?.title ?? '', areatxt: job.areatxt }
  if (jobtype === 1)
    return { ...base, xzvtxt: job.xzvtxt, catname: job.title, jzfs_name: job.jzfs_name, gzjy_name: job.gzjy_name, xl_name: job.xl_name }
  // Flexible-work posts share the demo posts' ids; their terms are made up from the post.
  return {
    ...base,
    danjia: 20 + (job.id % 5) * 5,
    jxdw_type_txt: job.id % 2 ? '小时' : '天',
    zpnum: 5 + (job.id % 10),
    gq_num: 1 + (job.id % 3),
    gq_dw_txt: '个月',
    jszq_type_txt: '周结',
  }
}

/**
 * Whatever sfsta holds other than 1 counts as the recruiter side.
 */
function sideOf(member: Member): 1 | 2 {
  return member.sfsta === 1 ? 1 : 2
}

/** Whether the member is a party of the conversation, and on which side. */
function partOf(c: Conversation, member: Member): 1 | 2 | 0 {
  // The member's current side is settled first, so someone acting as a seeker is not matched to a
  // conversation through a staff role. The 0 result is falsy, and the callers rely on that.
  if (sideOf(member) === 1) return c.ypzMemberId === member.id ? 1 : 0
  return staffOf(c.todxtype, c.zpzOrid) === member.id ? 2 : 0
}

/**
 * Both parties' details go into the row whichever side asks; the unread count is the one field
 * here that depends on side.
 */
function row(db: SandboxDb, c: Conversation, side: 1 | 2) {
  const seeker = db.member(c.ypzMemberId)
  const job = messagingFor(db).jobs.find((j) => j.id === c.jobid)
  const zpz = zpzParty(db, c.todxtype, c.zpzOrid)
  return {
    id: c.id,
    unread: side === 1 ? c.unreadYpz : c.unreadZpz,
    timestamp: timeText(c.lastAt),
    last_msg: c.lastMsg,
    jobtype: c.jobtype,
    jobid: c.jobid,
    todxtype: c.todxtype,
    zpz_orid: c.zpzOrid,
    ypz_orid: c.ypzMemberId,
    zpz_avatar: zpz.avatar,
    zpz_name: zpz.name,
    zpz_dwd: zpz.dwd,
    zpz_zhiwu: zpz.zhiwu,
    ypz_avatar: seeker ? avatarOf(seeker) : '',
    ypz_name: seeker ? seeker.nickname || seeker.realname : '',
    jobname: job?.title ?? '',
  }
}

/**
 * An unknown id and a conversation the member is not part of both give null, so the handlers
 * answer them alike.
 */
function conversationOf(db: SandboxDb, member: Member, id: number): { c: Conversation; side: 1 | 2 } | null {
  const c = messagingFor(db).conversations.find((x) => x.id === id)
  if (!c) return null
  const side = partOf(c, member)
  return side ? { c, side } : null
}

/**
 * Both ends are touched because a new last message changes the row that each of them sees.
 */
function tellParties(db: SandboxDb, c: Conversation) {
  const hub = hubFor(db)
  hub.touch(ypzIdstr(c.ypzMemberId))
  hub.touch(zpzIdstr(staffOf(c.todxtype, c.zpzOrid)))
}

const endpoints: Endpoint[] = [
  endpoint('/im/chat', { auth: true }, ({ fields, member, db }) => {
    const store = messagingFor(db)
    const jobtype = int(fields.jobtype) === 2 ? 2 : 1
    const job = store.jobs.find((j) => j.id === int(fields.jobid))
    if (!job) return fail('职位不存在或已下架')
    const todxtype = int(fields.todxtype) === 2 ? 2 : 1
    const side = sideOf(member)
    // A seeker opens the conversation for themselves; a recruiter must name the seeker in
    // ypz_orid, and that member replaces this default.
    let seeker: Member | null = member
    if (side === 2) {
      seeker = db.member(int(fields.ypz_orid))
      if (!seeker) return fail('求职者不存在')
    }
    // The recruiter side is the post's own: its agent for todxtype 2, else its enterprise.
    const postOrid = todxtype === 2 ? job.agentid || 1 : job.entpid
    // A seeker naming some other enterprise would open a conversation its recruiter never sees.
    const zpzOrid = postOrid
    // A missing or zero zpz_orid is accepted because the post already decides the recruiter. With
    // postOrid 3, a seeker sending 0 or 3 passes and one sending 4 is refused.
    if (side === 1 && ((int(fields.zpz_orid) && int(fields.zpz_orid) !== postOrid) || !enterpriseOf(todxtype, zpzOrid)))
      return fail('招聘方不存在')
    // A recruiter may open conversations just for posts whose staff member they are. This stands
    // before openConversation so that a refused request leaves the store alone.
    if (side === 2 && staffOf(todxtype, zpzOrid) !== member.id) return fail('无权查看该会话')
    const c = openConversation(store, { ypzMemberId: seeker.id, todxtype, zpzOrid, jobtype, jobid: job.id })
    // The two record numbers are derived, not stored: seeker 71 gives orjlid 1071 and conversation
    // 3 gives ypjlid 5003.
    return ok({
      sfsta: member.sfsta,
      ypz_data: ypzParty(seeker),
      zpz_data: zpzParty(db, todxtype, zpzOrid),
      jobdata: jobCard(job, jobtype),
      cyydata: COMMON_PHRASES[side].map((cyynr) => ({ cyynr })),
      converid: c.id,
      orjlid: 1000 + seeker.id,
      ypjlid: 5000 + c.id,
    })
  }),

  endpoint('/im/uplastmsg', { auth: true }, ({ fields, member, db }) => {
    const found = conversationOf(db, member, int(fields.converid))
    if (!found) return fail('会话不存在')
    const msgtxt = text(fields.msgtxt).slice(0, 200)
    // An empty text keeps the previous last message, yet both parties are still touched below.
    if (msgtxt) found.c.lastMsg = msgtxt
    tellParties(db, found.c)
    return ok('', '')
  }),

  endpoint('/im/upwdmsgnum', { auth: true }, ({ fields, member, db }) => {
    const found = conversationOf(db, member, int(fields.converid))
    if (!found) return fail('会话不存在')
    if (found.side === 1) found.c.unreadYpz = 0
    else found.c.unreadZpz = 0
    // Just the reader's own id string is touched, since the other party's counter has not changed.
    hubFor(db).touch(found.side === 1 ? ypzIdstr(member.id) : zpzIdstr(member.id))
    return ok('', '')
  }),

  endpoint('/msg/index', { auth: true }, ({ member, db }) => {
    // Takes the first entry as the newest, so the notices must be kept newest first. An empty list
    // leaves this undefined and sysnotice becomes an empty string.
    const [newest] = messagingFor(db).notices
    return ok({
      sysnotice: newest ? { addtime: newest.created_at, title: newest.title } : '',
      sfsta: member.sfsta,
      mysfdata: {
        memberid: member.id,
        nickname: member.nickname,
        avatar: avatarOf(member),
        ypz_idstr: ypzIdstr(member.id),
        zpz_idstr: zpzIdstr(member.id),
      },
    })
  }),

  endpoint('/msg/loadconvers', { auth: true }, ({ member, db }) => {
    const side = sideOf(member)
    // A conversation whose lastAt is still 0 is left out, as is one this side has deleted. The
    // filter makes a new array, so the sort does not reorder the store.
    const mine = messagingFor(db)
      .conversations.filter((c) => partOf(c, member) && c.lastAt > 0 && !(side === 1 ? c.deletedYpz : c.deletedZpz))
      .sort((a, b) => {
        const pa = side === 1 ? a.pinnedYpz : a.pinnedZpz
        const pb = side === 1 ? b.pinnedYpz : b.pinnedZpz
        // Pinned rows come before unpinned ones; within either group the latest activity comes
        // first.
        return pa === pb ? b.lastAt - a.lastAt : pa ? -1 : 1
      })
    return ok({ conversations: mine.map((c) => row(db, c, side)) })
  }),

  endpoint('/msg/converssetsta', { auth: true }, ({ fields, member, db }) => {
    const found = conversationOf(db, member, int(fields.id))
    if (!found) return fail('会话不存在')
    const sta = int(fields.sta)
    const { c, side } = found
    // The same request pins and unpins, so the reply text is chosen from the flag after it has
    // flipped.
    if (sta === 1) {
      if (side === 1) c.pinnedYpz = !c.pinnedYpz
      else c.pinnedZpz = !c.pinnedZpz
      return ok('', (side === 1 ? c.pinnedYpz : c.pinnedZpz) ? '置顶成功' : '已取消置顶')
    }
    // Deleting sets a flag for one side; the record stays and the other party still sees it.
    if (sta === 2) {
      if (side === 1) c.deletedYpz = true
      else c.deletedZpz = true
      return ok('', '删除成功')
    }
    return fail('操作有误')
  }),

  endpoint('/sysnotice/list', { auth: false }, ({ fields, db }) => {
    const page = Math.max(1, int(fields.page, 1))
    const kw = text(fields.kw)
    const rows = messagingFor(db).notices.filter((n) => !kw || n.title.includes(kw))
    // Page 2 takes rows 10 to 19 of the matches. The body is dropped here and served by the view
    // endpoint.
    const listdata = rows.slice((page - 1) * 10, page * 10).map(({ content: _c, ...rest }) => rest)
    return ok({ listdata })
  }),

  endpoint('/sysnotice/view', { auth: false }, ({ fields, db }) => {
    const n = messagingFor(db).notices.find((x) => x.id === int(fields.id))
    if (!n) return fail('公告不存在')
    return ok({ viewdata: { title: n.title, created_at: n.created_at, content: n.content } })
  }),
]

export default endpoints
