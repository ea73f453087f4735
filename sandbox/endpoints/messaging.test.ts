/*
 * Exercises the chat, conversation-list and notice endpoints against one running sandbox that is
 * reset before each test. Requests go through sbx.call, usually by way of as, which signs a member
 * in and binds the token, while say puts a message straight into the hub on the same database.
 * Tests typically act as one party and then read /msg/loadconvers, often from the other side as
 * well, to see whom the change reached. Many expectations rest on the seeded conversation 1, which
 * starts with one unread message for the seeker and none for the recruiter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from '../testing'
import { hubFor } from '../im/hub'
import { newMessageId } from '../../src/platform/imHub'

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 * The it.each tables therefore hold constants and plain fields, and signing in happens inside the
 * tests.
 */
let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
// Keeps pins, deletions and messages from leaking into the next test; without it the exact unread
// counts and list orders below would depend on the order of the tests.
beforeEach(() => sbx.sandbox.reset())

/**
 * Member 1, known to the hub as vqypz1 when seeking; the recruiter below is member 2, vqzpz2. The
 * number in such an id is the member's, whereas zpz_orid carries an enterprise id, which is why
 * orid 1 and vqzpz2 appear together below.
 */
const SEEKER = '13800000001'
const RECRUITER = '13800000002'
/** Member 3 recruits, but does not answer for enterprise 1. */
const OTHER_RECRUITER = '13800000003'
/**
 * Written from the seeker's side, so it has no ypz_orid. Tests spread it first and then add or
 * override fields, as a recruiter's call does with ypz_orid.
 */
const DEMO_CHAT = { todxtype: 1, zpz_orid: 1, jobtype: 1, jobid: 1 }

/**
 * Returns a caller bound to its own token, so one test can hold two members side by side and
 * alternate between them.
 */
async function as(mobile: string) {
  const token = await sbx.signIn(mobile)
  return (path: string, fields: Record<string, unknown> = {}) => sbx.call(path, fields, { token })
}

/** A message through the hub, as a connected client would send it. */
function say(from: string, to: string, text: string, targetData: Record<string, unknown>) {
  // The from and to values are messaging ids such as vqypz1, not member ids or mobiles. Each call
  // makes a new message id, so repeated texts still count as separate messages.
  return hubFor(sbx.sandbox.db).send(from, {
    messageId: newMessageId(),
    receiverId: to,
    type: 'text',
    payload: { text },
    targetData,
    notification: { title: '', body: text, sound: 'message', badge: '+1' },
  })
}

describe('/im/chat', () => {
  it('sets up the same conversation from both sides, each seeing the other as counterpart', async () => {
    const seeker = await (await as(SEEKER))('/im/chat', { ...DEMO_CHAT, ypz_orid: 0 })
    // Each party sends 0 for its own side and names the other: the seeker leaves ypz_orid at 0,
    // the recruiter zpz_orid. The answers must still carry both parties' ids.
    const recruiter = await (await as(RECRUITER))('/im/chat', { todxtype: 1, ypz_orid: 1, zpz_orid: 0, jobtype: 1, jobid: 1 })
    expect(seeker).toMatchObject({
      errcode: 0,
      data: { sfsta: 1, ypz_data: { orid: 1, idstr: 'vqypz1' }, zpz_data: { orid: 1, idstr: 'vqzpz2' } },
    })
    expect(recruiter).toMatchObject({ errcode: 0, data: { sfsta: 2, ypz_data: { idstr: 'vqypz1' }, zpz_data: { idstr: 'vqzpz2' } } })
    // The same id from both calls shows that the second one found the conversation and did not
    // create another.
    expect(recruiter.data.converid).toBe(seeker.data.converid)
    expect(seeker.data.jobdata).toMatchObject({ id: 1, jobtype: 1, title: expect.any(String) })
    expect(seeker.data.cyydata.length).toBeGreaterThan(0)
    expect(recruiter.data.cyydata).not.toEqual(seeker.data.cyydata)
  })

  it('describes a flexible-work post with its own terms', async () => {
    const res = await (await as(SEEKER))('/im/chat', { ...DEMO_CHAT, jobtype: 2 })
    expect(res.errcode).toBe(0)
    expect(res.data.jobdata).toMatchObject({ jobtype: 2, danjia: expect.any(Number), jxdw_type_txt: expect.any(String) })
    // Guards against a flexible post being described with the fields of an ordinary job.
    expect(res.data.jobdata).not.toHaveProperty('xzvtxt')
  })

  // Each row spoils one thing in an otherwise valid request, so the message shows which check
  // refused it. The last row names an existing seeker and post, leaving the caller as the reason.
  it.each([
    ['a post that does not exist', SEEKER, { ...DEMO_CHAT, jobid: 99999 }, '职位不存在或已下架'],
    ['a seeker naming an enterprise that is not the post’s', SEEKER, { ...DEMO_CHAT, zpz_orid: 2 }, '招聘方不存在'],
    ['a recruiter naming a seeker that does not exist', RECRUITER, { ...DEMO_CHAT, ypz_orid: 999 }, '求职者不存在'],
    ['a recruiter who does not answer for the post', OTHER_RECRUITER, { ...DEMO_CHAT, ypz_orid: 1 }, '无权查看该会话'],
  ])('refuses %s', async (_name, mobile, fields, msg) => {
    const res = await (await as(mobile))('/im/chat', fields)
    expect(res).toMatchObject({ errcode: 1, msg })
  })

  it('wants a signed-in member', async () => {
    // A missing sign-in has its own code, 901, distinct from the errcode 1 of a refused request.
    expect((await sbx.call('/im/chat', DEMO_CHAT)).errcode).toBe(901)
  })

  it('opens a new conversation that stays off the list until something is said', async () => {
    const seeker = await as(SEEKER)
    const res = await seeker('/im/chat', { ...DEMO_CHAT, zpz_orid: 3, jobid: 3 })
    expect(res.errcode).toBe(0)
    const listed = (await seeker('/msg/loadconvers')).data.conversations.map((c: any) => c.id)
    // Opening alone already yields a converid, so the list has to leave out conversations in which
    // nothing has been said.
    expect(listed).not.toContain(res.data.converid)

    const { ypz_data, zpz_data, jobdata } = res.data
    // The target fields come from the /im/chat answer, so the message lands in the conversation
    // just opened; other ids would point it elsewhere.
    say(ypz_data.idstr, zpz_data.idstr, '你好', {
      todxtype: 1,
      zpz_orid: zpz_data.orid,
      ypz_orid: ypz_data.orid,
      jobtype: 1,
      jobid: jobdata.id,
    })
    const after = (await seeker('/msg/loadconvers')).data.conversations
    // First place shows that the new message outranks the seeded conversation, and unread stays 0
    // because the seeker sent it.
    expect(after[0]).toMatchObject({ id: res.data.converid, last_msg: '你好', unread: 0 })
  })
})

describe('/msg/index', () => {
  // In these two rows the role number equals the member id, so sfsta can also build the expected
  // ids. The recruiter's row expects both vqypz2 and vqzpz2: a member has an id for each side
  // whatever the current role.
  it.each([
    ['the seeker', SEEKER, 1],
    ['the recruiter', RECRUITER, 2],
  ])('tells %s its role, its messaging ids and the newest notice', async (_name, mobile, sfsta) => {
    const res = await (await as(mobile))('/msg/index')
    expect(res.data).toMatchObject({
      sfsta,
      sysnotice: { title: '平台春节期间客服安排通知', addtime: expect.any(String) },
      mysfdata: { memberid: sfsta, ypz_idstr: `vqypz${sfsta}`, zpz_idstr: `vqzpz${sfsta}` },
    })
  })
})

describe('/msg/loadconvers and /msg/converssetsta', () => {
  /** Opens a second conversation of the seeker's and says something in it, newer than the demo one. */
  async function second(seeker: Awaited<ReturnType<typeof as>>) {
    // Job 5 is paired with enterprise 1 from DEMO_CHAT, so it has to be one of that enterprise's
    // posts or the call would be refused. The same two parties then have two conversations, told
    // apart by the job.
    const res = await seeker('/im/chat', { ...DEMO_CHAT, jobid: 5 })
    const job = res.data.jobdata
    say('vqypz1', res.data.zpz_data.idstr, '第二个', {
      todxtype: 1,
      zpz_orid: res.data.zpz_data.orid,
      ypz_orid: 1,
      jobtype: 1,
      jobid: job.id,
    })
    return res.data.converid as number
  }

  it('lists the demo conversation for both parties with each side’s unread count', async () => {
    const seekerRows = (await (await as(SEEKER))('/msg/loadconvers')).data.conversations
    const recruiterRows = (await (await as(RECRUITER))('/msg/loadconvers')).data.conversations
    // Comparing the whole array also proves that nothing else is listed.
    expect(seekerRows).toEqual([
      expect.objectContaining({ id: 1, unread: 1, last_msg: '您好，方便发一份简历吗？', ypz_orid: 1, zpz_orid: 1, jobid: 1 }),
    ])
    expect(recruiterRows).toEqual([expect.objectContaining({ id: 1, unread: 0 })])
    // Accepts two digit pairs joined by a colon or by a dash, so the test does not depend on the
    // day it runs.
    expect(seekerRows[0].timestamp).toMatch(/^\d\d:\d\d$|^\d\d-\d\d$/)
    expect((await (await as(OTHER_RECRUITER))('/msg/loadconvers')).data.conversations).toEqual([])
  })

  it('puts a pinned conversation first for its member only, and unpins on a second call', async () => {
    const seeker = await as(SEEKER)
    const newer = await second(seeker)
    // Sets the baseline: the newer conversation leads, so the move of conversation 1 to the front
    // can only come from the pin.
    expect((await seeker('/msg/loadconvers')).data.conversations.map((c: any) => c.id)).toEqual([newer, 1])

    expect(await seeker('/msg/converssetsta', { id: 1, sta: 1 })).toMatchObject({ errcode: 0, msg: '置顶成功' })
    expect((await seeker('/msg/loadconvers')).data.conversations.map((c: any) => c.id)).toEqual([1, newer])
    // The recruiter's own order is untouched.
    expect((await (await as(RECRUITER))('/msg/loadconvers')).data.conversations.map((c: any) => c.id)).toEqual([newer, 1])

    // The request is identical to the first one; sta 1 toggles, and the message tells which way it
    // went.
    expect(await seeker('/msg/converssetsta', { id: 1, sta: 1 })).toMatchObject({ errcode: 0, msg: '已取消置顶' })
    expect((await seeker('/msg/loadconvers')).data.conversations.map((c: any) => c.id)).toEqual([newer, 1])
  })

  it('deletes a conversation from one side until a new message brings it back', async () => {
    const seeker = await as(SEEKER)
    const recruiter = await as(RECRUITER)
    expect(await seeker('/msg/converssetsta', { id: 1, sta: 2 })).toMatchObject({ errcode: 0, msg: '删除成功' })
    expect((await seeker('/msg/loadconvers')).data.conversations).toEqual([])
    expect((await recruiter('/msg/loadconvers')).data.conversations).toHaveLength(1)

    // Sent by the recruiter, whose copy was never removed, which makes the conversation reappear
    // for the seeker.
    say('vqzpz2', 'vqypz1', '还在吗', { ...DEMO_CHAT, ypz_orid: 1 })
    // The count is 2 because the seeded unread message survives the deletion and the new one adds
    // to it.
    expect((await seeker('/msg/loadconvers')).data.conversations).toEqual([
      expect.objectContaining({ id: 1, last_msg: '还在吗', unread: 2 }),
    ])
  })

  // A conversation of other members gets the same answer as one that does not exist, so the reply
  // does not tell the two apart.
  it.each([
    ['an unknown conversation', SEEKER, { id: 99, sta: 1 }, '会话不存在'],
    ['somebody else’s conversation', OTHER_RECRUITER, { id: 1, sta: 2 }, '会话不存在'],
    ['an unknown action', SEEKER, { id: 1, sta: 3 }, '操作有误'],
  ])('refuses %s', async (_name, mobile, fields, msg) => {
    expect(await (await as(mobile))('/msg/converssetsta', fields)).toMatchObject({ errcode: 1, msg })
  })
})

describe('/im/uplastmsg and /im/upwdmsgnum', () => {
  it('takes the last-message text the app reports, cut to length', async () => {
    const seeker = await as(SEEKER)
    // The prefix has 6 characters and the filler 300, so 306 are sent and 200 must remain, cut
    // from the end.
    await seeker('/im/uplastmsg', { converid: 1, sfsta: 1, msgtxt: `[图片消息]${'长'.repeat(300)}` })
    const [row] = (await seeker('/msg/loadconvers')).data.conversations
    expect(row.last_msg.startsWith('[图片消息]')).toBe(true)
    expect(row.last_msg).toHaveLength(200)
  })

  it('keeps the text when the report is empty', async () => {
    const seeker = await as(SEEKER)
    await seeker('/im/uplastmsg', { converid: 1, sfsta: 1, msgtxt: '' })
    expect((await seeker('/msg/loadconvers')).data.conversations[0].last_msg).toBe('您好，方便发一份简历吗？')
  })

  it('clears only the caller’s own unread count', async () => {
    const seeker = await as(SEEKER)
    const recruiter = await as(RECRUITER)
    // Gives the recruiter an unread message too. With one on each side, the seeker's 0 and the
    // recruiter's 1 afterwards show that one counter was cleared.
    say('vqypz1', 'vqzpz2', '在吗', { ...DEMO_CHAT, ypz_orid: 1 })
    expect(await seeker('/im/upwdmsgnum', { converid: 1, sfsta: 1 })).toMatchObject({ errcode: 0 })
    expect((await seeker('/msg/loadconvers')).data.conversations[0].unread).toBe(0)
    expect((await recruiter('/msg/loadconvers')).data.conversations[0].unread).toBe(1)
  })

  // The caller claims the recruiter's role through sfsta, which must not be enough to be let in.
  // The seeker's row is read afterwards to confirm that the refusal also changed nothing there.
  it.each([
    ['/im/uplastmsg', { converid: 1, sfsta: 2, msgtxt: 'x' }],
    ['/im/upwdmsgnum', { converid: 1, sfsta: 2 }],
  ])('%s refuses a member who is not a party', async (path, fields) => {
    expect(await (await as(OTHER_RECRUITER))(path, fields)).toMatchObject({ errcode: 1, msg: '会话不存在' })
    expect((await (await as(SEEKER))('/msg/loadconvers')).data.conversations[0]).toMatchObject({
      unread: 1,
      last_msg: '您好，方便发一份简历吗？',
    })
  })
})

describe('system notices', () => {
  it('pages the list newest first without the article bodies', async () => {
    // Called without a token, so the notices are readable by guests.
    const first = await sbx.call('/sysnotice/list', { page: 1, kw: '' })
    const second = await sbx.call('/sysnotice/list', { page: 2, kw: '' })
    expect(first.data.listdata).toHaveLength(10)
    expect(first.data.listdata[0]).toMatchObject({ id: 1, title: '平台春节期间客服安排通知', created_at: expect.any(String) })
    expect(first.data.listdata[0]).not.toHaveProperty('content')
    // Twelve notices at ten a page leave two here. Ids rise with age, since 1 is the newest, and a
    // page past the end gives an empty list, not an error.
    expect(second.data.listdata.map((n: any) => n.id)).toEqual([11, 12])
    expect((await sbx.call('/sysnotice/list', { page: 3 })).data.listdata).toEqual([])
  })

  it('filters by a word of the title', async () => {
    const res = await sbx.call('/sysnotice/list', { page: 1, kw: '通知' })
    // Needed because every is true for an empty array, so a filter that matched nothing would pass
    // the next check.
    expect(res.data.listdata.length).toBeGreaterThan(0)
    expect(res.data.listdata.every((n: any) => n.title.includes('通知'))).toBe(true)
  })

  // The last id begins with a valid number: reading just its leading digits would yield 2 and
  // return a real notice, so the row requires the whole value to be numeric.
  it.each([
    ['a known notice', { id: 2 }, 0],
    ['an unknown id', { id: 999 }, 1],
    ['an id that is not a number', { id: '2 or 1=1' }, 1],
  ])('answers the view of %s', async (_name, fields, errcode) => {
    const res = await sbx.call('/sysnotice/view', fields)
    expect(res.errcode).toBe(errcode)
    if (errcode === 0)
      expect(res.data.viewdata).toMatchObject({ title: '关于加强求职安全防范的提醒', content: expect.stringContaining('<p>') })
    else expect(res.msg).toBe('公告不存在')
  })
})
