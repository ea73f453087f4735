/*
 * Runs the chat page against simulated API, message service, recorder, player and clock. Most
 * cases start with `openChat`, which registers the answers first because the page asks `/im/chat`
 * as it opens; cases that need seeded history, a failing connection or a refusal in place
 * beforehand build the harness themselves. They then call the view model, flush pending work, and
 * read either the messages in the page's history or the recorded API and service calls. With
 * `sfsta` 1 the viewer is `ypz7` and the counterpart `zpz2`; with 2 it is the other way round.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../testing/harness'
import type { ImMessage } from '../platform/im'
import { REDRAW_MS } from './chat'

const SEEKER = { orid: 7, idstr: 'ypz7', name: '小李', avatar: 'https://img.example/y.png', sex: '男', realname: '李明' }
const RECRUITER = { orid: 3, idstr: 'zpz2', name: '王经理', avatar: '', dwd: '星河', zhiwu: '招聘经理', sex: '女', entpname_d: '星河科技' }
const JOB = { id: 11, jobtype: 1, title: '前端开发', entp_fname: '星河科技', areatxt: '南山区', xzvtxt: '12-18K' }

/**
 * `extra` is spread last and replaces whole fields without merging into them, so a case that
 * changes one value of the post passes a full copy such as `{ ...JOB, jobtype: 2 }`.
 */
function chatAnswer(sfsta: number, extra: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      sfsta,
      ypz_data: SEEKER,
      zpz_data: RECRUITER,
      jobdata: JOB,
      cyydata: [{ cyynr: '你好' }],
      converid: 55,
      orjlid: 81,
      ypjlid: 91,
      ...extra,
    },
  }
}

async function openChat(options: { sfsta?: number; query?: string; answer?: object } = {}) {
  const h = await createHarness()
  // The service stamps messages from the test clock, so a message's age is exactly what the case
  // advances. Without this the recall and re-edit limits could not be hit to the millisecond.
  h.im.hub.now = () => h.clock.now()
  h.api.on('/im/chat', options.answer ?? chatAnswer(options.sfsta ?? 1))
  h.api.on('/im/uplastmsg', { errcode: 0, msg: '' })
  h.api.on('/im/upwdmsgnum', { errcode: 0, msg: '' })
  await h.open('/pages_im/chat' + (options.query ?? '?todxtype=1&zpz_orid=3&jobtype=1&jobid=11'))
  return h
}

const chat = (h: Harness) => h.vm()
/**
 * Returns the page's live records. The page updates them in place, so a case may keep one and
 * later see its `read` or `recalled` change.
 */
const shown = (h: Harness): ImMessage[] => chat(h).state.history.messages

/** The counterpart says something `n` times, 1 s apart, before the chat opens. */
function seedFrom(h: Harness, n: number, from = 'zpz2', to = 'ypz7') {
  // With n = 3 the stamps are now - 3000, now - 2000 and now - 1000, so `s0` is the oldest and the
  // highest number the newest.
  for (let i = 0; i < n; i++) {
    h.im.hub.seed({
      messageId: `s${i}`,
      senderId: from,
      receiverId: to,
      timestamp: h.clock.now() - (n - i) * 1000,
      type: 'text',
      payload: { text: `第${i}条` },
      read: false,
      recalled: false,
      recaller: '',
      targetData: {},
      notification: { title: '', body: '', sound: 'message', badge: '+1' },
    })
  }
}

describe('chat set-up', () => {
  it('asks /im/chat with every query value (missing ones as 0) and connects under the viewer with nickname and avatar', async () => {
    const h = await openChat({ query: '?todxtype=2&jobtype=1&jobid=11' })
    // `ypz_orid` and `zpz_orid` are not in this query; they must go out as 0 instead of being
    // dropped.
    expect(h.api.last('/im/chat')!.fields).toEqual({ todxtype: 2, ypz_orid: 0, zpz_orid: 0, jobid: 11, jobtype: 1 })
    expect(h.im.calls.filter((c) => c.startsWith('connect'))).toEqual(['connect:ypz7'])
    expect(h.im.hub.users.get('ypz7')).toEqual({ nickname: '小李', avatar: 'https://img.example/y.png' })
    expect(h.im.calls).toContain('history:zpz2:none')
  })

  it.each([
    [
      'applicant',
      1,
      {
        zpz_orid: 3,
        zpz_idstr: 'zpz2',
        zpz_name: '王经理',
        zpz_avatar: '',
        zpz_dwd: '星河',
        zpz_zhiwu: '招聘经理',
        todxtype: 1,
        jobtype: 1,
        jobid: 11,
        ypz_orid: 7,
        ypz_idstr: 'ypz7',
        ypz_name: '小李',
        ypz_avatar: 'https://img.example/y.png',
      },
      'zpz2',
    ],
    [
      'recruiter',
      2,
      {
        zpz_orid: 3,
        zpz_name: '王经理',
        zpz_avatar: '',
        zpz_dwd: '星河',
        zpz_zhiwu: '招聘经理',
        zpz_sex: '女',
        todxtype: 1,
        jobtype: 1,
        jobid: 11,
        ypz_orid: 7,
        ypz_idstr: 'ypz7',
        ypz_name: '小李',
        ypz_avatar: 'https://img.example/y.png',
        ypz_sex: '男',
      },
      'ypz7',
    ],
  ])('builds the target for the %s side', async (_side, sfsta, data, to) => {
    const h = await openChat({ sfsta })
    // `toEqual` pins the key set as well: the applicant's target carries `zpz_idstr`, while the
    // recruiter's leaves it out and adds `zpz_sex` and `ypz_sex`. `todxtype` is 1 on both sides,
    // so it does not follow `sfsta`.
    expect(chat(h).state.to).toEqual({ id: to, type: 'private', data })
  })

  it.each([
    ['disconnected', async (_h: Harness) => {}, ['connect:ypz7']],
    [
      'under another member',
      async (h: Harness) => void (await h.im.connect({ id: 'ypz99' })),
      ['connect:ypz99', 'disconnect', 'connect:ypz7'],
    ],
    ['under the viewer already', async (h: Harness) => void (await h.im.connect({ id: 'ypz7' })), ['connect:ypz7']],
  ])('connects by the rule when the client stands %s, before any history is asked', async (_case, before, expected) => {
    const h = await createHarness()
    h.api.on('/im/chat', chatAnswer(1))
    // Puts the client into its starting state before the page opens. A connect made here is
    // recorded too, which is why the row that already stands under the viewer expects a single
    // `connect:ypz7`: the page added none.
    await before(h)
    await h.open('/pages_im/chat?todxtype=1&zpz_orid=3&jobtype=1&jobid=11')
    // The calls are kept in their order, so the history entry at the end proves that the
    // connection was settled before any message was asked for.
    const calls = h.im.calls.filter((c) => /^(connect|disconnect|history)/.test(c))
    expect(calls).toEqual([...expected, 'history:zpz2:none'])
    expect(h.im.userId()).toBe('ypz7')
  })

  it('shows nothing and loads no history when the connection fails', async () => {
    const h = await createHarness()
    h.api.on('/im/chat', chatAnswer(1))
    h.im.failNext('connect')
    await h.open('/pages_im/chat?todxtype=1&zpz_orid=3&jobtype=1&jobid=11')
    expect(h.ui.toasts).toEqual([])
    expect(h.im.calls.some((c) => c.startsWith('history'))).toBe(false)
    // A failed connection must leave no subscription behind either.
    expect(h.im.listenerCount('messageReceived')).toBe(0)
  })

  it('toasts msg and goes back 1000 ms later on a refused set-up; 901 only leaves it to the sign-in road', async () => {
    const h = await createHarness()
    // Gives the chat a page to go back to; the refusal below returns to it.
    await h.open('/pages/jobs/view?id=11')
    h.api.once('/im/chat', { errcode: 1, msg: '职位已下架' })
    await h.open('/pages_im/chat?jobid=11')
    expect(h.ui.lastToast).toBe('职位已下架')
    // One millisecond short of the delay the chat is still on top; the next one completes the 1000
    // ms and goes back.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe('/pages_im/chat')
    await h.advance(1)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')

    h.api.once('/im/chat', { errcode: 901, msg: '请先登录' })
    await h.open('/pages_im/chat?jobid=11')
    // Well past the 1000 ms delay the chat must still be in the stack, with the sign-in page above
    // it. Going back here would take away the page the member returns to.
    await h.advance(2000)
    expect(h.routes().slice(-2)).toEqual(['/pages_im/chat', '/pages/public/login'])
    // Covers both refusals: neither the 1 nor the 901 gets as far as connecting.
    expect(h.im.calls).toEqual([])
  })

  it('keeps one subscription per event however often it is shown, and drops them on unload', async () => {
    const h = await openChat()
    // Each round hides the chat and shows it again. Subscribing on every show without dropping the
    // old one would bring the count to 4.
    for (let i = 0; i < 3; i++) {
      await h.open('/pages/jobs/view?id=11')
      await h.back()
    }
    expect(h.im.listenerCount('messageReceived')).toBe(1)
    expect(h.im.listenerCount('messagesDeleted')).toBe(1)
    await h.back()
    expect(h.im.listenerCount('messageReceived')).toBe(0)
    expect(h.im.listenerCount('messagesDeleted')).toBe(0)
  })
})

describe('top actions', () => {
  const FLEX = { ...JOB, jobtype: 2 }
  it.each([
    [
      'a seeker on a job post',
      1,
      1,
      JOB,
      { title: '王经理', subtitle: '星河科技 · 招聘经理', first: '投递简历', last: '不感兴趣', jobCard: true },
    ],
    ['a seeker on a flexible-work post', 1, 2, FLEX, { title: '王经理', first: '我要报名', last: '不感兴趣', jobCard: false }],
    ['a seeker whose query says job post on a flexible-work card', 1, 1, FLEX, { first: '投递简历', jobCard: false }],
    ['a recruiter on a job post', 2, 1, JOB, { title: '李明', subtitle: '', first: '邀投简历', last: '不太合适', jobCard: true }],
    ['a recruiter on a flexible-work post', 2, 2, FLEX, { title: '李明', first: '邀请报名', last: '不太合适' }],
    ['a side other than 1 or 2', 5, 1, JOB, { seeker: false, title: '李明', subtitle: '', first: '邀投简历', last: '不太合适' }],
  ])('labels the header and the strip for %s', async (_case, sfsta, jobtype, jobdata, labels) => {
    // The query's `jobtype` and the post's own are separate inputs. In the third row the query
    // says 1 and the post 2: the first action's label follows the query, while the job card
    // follows the post and is not shown.
    const h = await openChat({ answer: chatAnswer(sfsta, { jobdata }), query: `?todxtype=1&zpz_orid=3&jobtype=${jobtype}&jobid=11` })
    expect(chat(h).header()).toMatchObject(labels)
  })

  it("names the recruiter side by the applicant's name when the real name is missing", async () => {
    const h = await openChat({ answer: chatAnswer(2, { ypz_data: { ...SEEKER, realname: '' } }) })
    expect(chat(h).header().title).toBe('小李')
  })

  it('applies from the chat for a seeker on a job post: msg, then a résumé message reported as "[在线简历]"', async () => {
    const h = await openChat()
    h.api.once('/pers/toudisave', { errcode: 0, msg: '投递成功', data: { orjlid: 301, ypjlid: 401 } })
    chat(h).tdfsjl()
    await h.flush()
    expect(h.api.last('/pers/toudisave')!.fields).toEqual({ jobid: 11, jlid: 0, isim: 1, converid: 55 })
    expect(h.ui.lastToast).toBe('投递成功')
    expect(shown(h).map((m) => [m.type, m.payload.text, m.notification.title, m.notification.body])).toEqual([
      ['jianli', '在线简历', '小李发来一份简历', '[在线简历]'],
    ])
    // The report carries the bracketed notification body, not the payload text `在线简历`.
    expect(h.api.last('/im/uplastmsg')!.fields).toEqual({ converid: 55, sfsta: 1, msgtxt: '[在线简历]' })
    // The apply answer's `orjlid` 301 takes the place of the 81 from set-up, so the résumé opens
    // under the new id.
    chat(h).imjianli()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_user/mypers/jianli/tview')
    expect(h.top().query).toEqual({ jlid: '301' })
  })

  it('sends nothing when the apply is refused', async () => {
    const h = await openChat()
    h.api.once('/pers/toudisave', { errcode: 1, msg: '请先完善简历' })
    chat(h).tdfsjl()
    await h.flush()
    expect(h.ui.lastToast).toBe('请先完善简历')
    expect(shown(h)).toEqual([])
    // A refusal must take the loading indicator down as well, or the page would stay covered.
    expect(h.ui.loadingUp).toBe(false)
  })

  it('opens the project page for a seeker when the post is flexible work, whatever the query says', async () => {
    const h = await openChat({ answer: chatAnswer(1, { jobdata: { ...JOB, jobtype: 2 } }) })
    // The state keeps the query's 1, yet the action goes by the post's 2: it navigates and never
    // calls the apply endpoint.
    expect(chat(h).state.jobtype).toBe(1)
    chat(h).tdfsjl()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages/lgsc/view')
    expect(h.top().query).toEqual({ id: '11' })
    expect(h.api.calls('/pers/toudisave')).toEqual([])
  })

  it.each([
    [1, '投递邀请', 'Hi，诚邀您应聘！'],
    [2, '报名邀请', 'Hi，诚邀您报名！'],
  ])('sends one recruiter invitation for a double tap on jobtype %s, and another on a later tap', async (jobtype, tit, text) => {
    const h = await openChat({ answer: chatAnswer(2, { jobdata: { ...JOB, jobtype } }) })
    // Keeps the first invitation on its way until `release()`. The second tap comes at once and
    // the third after a flush; both must be dropped, so that only the tap after the release makes
    // a second message.
    const release = h.im.holdNext('send')
    chat(h).tdfsjl()
    chat(h).tdfsjl()
    await h.flush()
    chat(h).tdfsjl()
    await h.flush()
    // The message is listed while its send is still pending, before the service has confirmed it.
    expect(shown(h)).toHaveLength(1)
    release()
    await h.flush()
    chat(h).tdfsjl()
    await h.flush()
    expect(shown(h).map((m) => [m.type, m.payload, m.notification.title, m.notification.body])).toEqual([
      ['ytoudi', { tit, text }, tit, text],
      ['ytoudi', { tit, text }, tit, text],
    ])
    expect(h.api.calls('/im/uplastmsg').map((r) => r.fields.msgtxt)).toEqual([text, text])
  })

  it('frees the invitation after a failed send, so the next tap sends again', async () => {
    const h = await openChat({ sfsta: 2 })
    h.im.failNext('send')
    chat(h).tdfsjl()
    await h.flush()
    expect(shown(h).map((m) => m.status)).toEqual(['fail'])
    chat(h).tdfsjl()
    await h.flush()
    expect(shown(h).map((m) => m.status)).toEqual(['fail', 'success'])
    // Two attempts but one report: the failed send stays in the list and is not reported.
    expect(h.api.calls('/im/uplastmsg')).toHaveLength(1)
  })

  it('does nothing on the first action for a side other than 1 or 2', async () => {
    const h = await openChat({ sfsta: 3 })
    // The header labels side 5 like a recruiter, but the action itself has no branch for such
    // sides: side 3 here neither sends nor navigates.
    chat(h).tdfsjl()
    await h.flush()
    expect(shown(h)).toEqual([])
    expect(h.routes().at(-1)).toBe('/pages_im/chat')
  })

  it.each([
    ['wxhao', 'sendWxhaoMessage', 'wxhao', 'wxPopup', '请输入微信号！', 'vx_abc', '小李发来微信号', '[交换微信]', '[交换微信]'],
    ['phone', 'sendPhoneMessage', 'sjhao', 'phonePopup', '请输入手机号！', 'abc', '小李发来手机号码', '[手机号码]', '[发送手机号]'],
  ])('sends %s as typed, refuses it empty', async (type, action, field, popup, emptyToast, value, title, body, msgtxt) => {
    const h = await openChat()
    chat(h).openPopup(type === 'wxhao' ? 'wx' : 'phone')
    // The field is still empty on this first call, so the action toasts and leaves the popup open
    // for typing.
    await chat(h)[action]()
    expect(h.ui.lastToast).toBe(emptyToast)
    expect(chat(h).state[popup]).toBe(true)
    chat(h).state[field] = value
    await chat(h)[action]()
    await h.flush()
    expect(chat(h).state[popup]).toBe(false)
    expect(shown(h).map((m) => [m.type, m.payload.text, m.notification.title, m.notification.body])).toEqual([[type, value, title, body]])
    // What is reported can differ from the notification body: a phone number is announced as
    // `[手机号码]` but reported as `[发送手机号]`.
    expect(h.api.last('/im/uplastmsg')!.fields.msgtxt).toBe(msgtxt)
    // Unlike the text input, the contact field keeps its value after sending.
    expect(chat(h).state[field]).toBe(value)
  })

  it.each([
    ['wx', 'sendWxhaoMessage', 'wxhao'],
    ['phone', 'sendPhoneMessage', 'sjhao'],
  ] as const)('sends one %s message for a double tap, and none from a closed sheet', async (sheet, action, field) => {
    const h = await openChat()
    chat(h).openPopup(sheet)
    chat(h).state[field] = '13900000000'
    // Neither call is awaited, so the second starts while the first is unfinished. Awaiting them
    // would test two separate taps instead.
    void chat(h)[action]()
    void chat(h)[action]()
    await h.flush()
    expect(shown(h)).toHaveLength(1)
    // The field still holds the number, so it is the closed sheet that stops this call, not the
    // check for an empty value.
    await chat(h)[action]()
    await h.flush()
    expect(shown(h)).toHaveLength(1)
  })

  it('applies once for a double tap while the apply and its résumé message are on their way', async () => {
    const h = await openChat()
    h.api.once('/pers/toudisave', { errcode: 0, msg: '投递成功', data: { orjlid: 301, ypjlid: 401 } })
    // The flush after the double tap lets the apply finish while its résumé message is held. The
    // third tap falls into that gap and must be ignored too, so the guard has to span both steps.
    const release = h.im.holdNext('send')
    chat(h).tdfsjl()
    chat(h).tdfsjl()
    await h.flush()
    chat(h).tdfsjl()
    await h.flush()
    expect(h.api.calls('/pers/toudisave')).toHaveLength(1)
    release()
    await h.flush()
    expect(shown(h).map((m) => m.type)).toEqual(['jianli'])
  })

  it('keeps the popup open when the service cannot create the contact message', async () => {
    const h = await openChat()
    chat(h).openPopup('wx')
    chat(h).state.wxhao = 'vx'
    // Armed only after set-up has connected, so the failure is left for the reconnect that the
    // dropped connection makes necessary.
    h.im.failNext('connect')
    h.im.dropConnection()
    await chat(h).sendWxhaoMessage()
    // The popup closes only once a message exists; staying open keeps the typed value at hand for
    // another try.
    expect(chat(h).state.wxPopup).toBe(true)
    expect(shown(h)).toEqual([])
  })

  it('copies card text: "复制成功" for 2000 ms, "复制失败" when refused', async () => {
    const h = await openChat()
    chat(h).fuzhi('vx_abc')
    await h.flush()
    expect(h.devices.copied).toEqual(['vx_abc'])
    expect(h.ui.log.at(-1)).toMatchObject({ kind: 'toast', title: '复制成功', duration: 2000 })
    // Makes the clipboard refuse from here on, to reach the failure toast.
    h.devices.setText = () => Promise.reject(new Error('denied'))
    chat(h).fuzhi('x')
    await h.flush()
    expect(h.ui.lastToast).toBe('复制失败')
  })
})

describe('sending', () => {
  // The cut starts at 50: a text of 49 goes whole into the notification, one of 50 becomes its
  // first 30 characters plus `...`, 33 in all. Payload and report keep the full text in both rows.
  it.each([
    ['a 49-unit text', 'a'.repeat(49), 'a'.repeat(49)],
    ['a 50-unit text', 'b'.repeat(50), `${'b'.repeat(30)}...`],
  ])('gives %s its notification body, reports the whole text and empties the input', async (_n, text, body) => {
    const h = await openChat()
    chat(h).state.text = text
    await chat(h).sendTextMessage()
    await h.flush()
    expect(chat(h).state.text).toBe('')
    const [m] = shown(h)
    expect(m).toMatchObject({
      type: 'text',
      payload: { text },
      status: 'success',
      notification: { title: '小李发来一段文字', body, sound: 'message', badge: '+1' },
    })
    expect(h.api.last('/im/uplastmsg')!.fields).toEqual({ converid: 55, sfsta: 1, msgtxt: text })
  })

  it('appends emoji codes to the input and sends them as typed; a phrase replaces the whole input', async () => {
    const h = await openChat()
    chat(h).state.text = '好的'
    chat(h).addEmoji('[OK]')
    chat(h).addEmoji('[抱拳]')
    expect(chat(h).state.text).toBe('好的[OK][抱拳]')
    await chat(h).sendTextMessage()
    await h.flush()
    expect(shown(h).map((m) => m.payload.text)).toEqual(['好的[OK][抱拳]'])
    chat(h).state.text = '草稿'
    chat(h).useCyy('你好')
    expect(chat(h).state.text).toBe('你好')
  })

  it('sends no text of spaces but still empties the input', async () => {
    const h = await openChat()
    chat(h).state.text = '   '
    await chat(h).sendTextMessage()
    await h.flush()
    // The input is emptied even though nothing is sent, so emptying it does not depend on a
    // message being made.
    expect(chat(h).state.text).toBe('')
    expect(h.im.calls.some((c) => c.startsWith('send'))).toBe(false)
  })

  it('keeps a failed send in the list with its failure mark and reports nothing', async () => {
    const h = await openChat()
    h.im.failNext('send')
    chat(h).state.text = '你好'
    await chat(h).sendTextMessage()
    await h.flush()
    expect(shown(h).map((m) => m.status)).toEqual(['fail'])
    expect(h.api.calls('/im/uplastmsg')).toEqual([])
  })

  it('turns nine pictures into nine messages and nine reports', async () => {
    const h = await openChat()
    // One picker answer with nine paths; the numbers in them let the next check prove that the
    // order is kept.
    h.devices.imageAnswers.push(Array.from({ length: 9 }, (_, i) => `blob:pic/${i}`))
    chat(h).togglePanel('more')
    await chat(h).sendImageMessage()
    await h.flush()
    expect(shown(h).map((m) => m.payload.url)).toEqual(Array.from({ length: 9 }, (_, i) => `blob:pic/${i}`))
    expect(h.api.calls('/im/uplastmsg').map((r) => r.fields.msgtxt)).toEqual(Array(9).fill('[图片消息]'))
    expect(chat(h).state.otherTypesMessagePanelVisible).toBe(false)
  })

  it('sends a recording of 1000 ms or more; a shorter one toasts "录音时间太短" for 500 ms', async () => {
    const h = await openChat()
    await chat(h).switchAudioKeyboard()
    expect(chat(h).state.audio.visible).toBe(true)
    // One millisecond under the limit, so this recording must be dropped.
    h.recorder.answer = { path: 'blob:rec/short', duration: 999 }
    await chat(h).startRecord()
    await chat(h).stopRecord()
    expect(h.ui.log.at(-1)).toMatchObject({ kind: 'toast', title: '录音时间太短', duration: 500 })
    h.recorder.answer = { path: 'blob:rec/ok', duration: 2300 }
    await chat(h).startRecord()
    await chat(h).stopRecord()
    await h.flush()
    // The payload counts seconds: 2300 ms becomes 2.3. The single entry also shows that the 999 ms
    // recording was never listed.
    expect(shown(h).map((m) => [m.type, m.payload.url, m.payload.duration])).toEqual([['audio', 'blob:rec/ok', 2.3]])
    expect(h.api.last('/im/uplastmsg')!.fields.msgtxt).toBe('[语音消息]')
  })

  it('shows the permission modal and keeps voice input off when the microphone is refused', async () => {
    const h = await openChat()
    h.recorder.permission = false
    await chat(h).switchAudioKeyboard()
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '获取录音权限失败', content: '请先打开麦克风权限' })
    expect(chat(h).state.audio.visible).toBe(false)
  })
})

describe('history', () => {
  it.each([
    [0, true, false],
    [9, true, true],
    [15, false, true],
  ])('with %s messages: allLoaded %s, read mark %s', async (n, allLoaded, marked) => {
    const h = await createHarness()
    h.im.hub.now = () => h.clock.now()
    seedFrom(h, n)
    h.api.on('/im/chat', chatAnswer(1))
    await h.open('/pages_im/chat?todxtype=1&zpz_orid=3&jobtype=1&jobid=11')
    // All n messages fit into the first page of 30. A page of 9 is short enough to count as the
    // last, while one of 15 leaves `allLoaded` false although nothing older exists.
    expect(shown(h)).toHaveLength(n)
    expect(chat(h).state.history.allLoaded).toBe(allLoaded)
    // The read mark, the report to `/im/upwdmsgnum` and the scroll go together; an empty history
    // triggers none of them.
    expect(h.im.calls.includes('read:zpz2')).toBe(marked)
    expect(h.api.calls('/im/upwdmsgnum').length).toBe(marked ? 1 : 0)
    expect(chat(h).state.scrollTick > 0).toBe(marked)
  })

  it('pages older messages 30 at a time only through "查看更多沟通记录"', async () => {
    const h = await createHarness()
    h.im.hub.now = () => h.clock.now()
    seedFrom(h, 45)
    h.api.on('/im/chat', chatAnswer(1))
    await h.open('/pages_im/chat?todxtype=1&zpz_orid=3&jobtype=1&jobid=11')
    // Of 45 messages the newest 30 come first: `s15` to `s44`, oldest at the top.
    expect(shown(h).map((m) => m.messageId)).toEqual(Array.from({ length: 30 }, (_, i) => `s${i + 15}`))
    // A return from another page merges the newest page, it does not page back.
    await h.open('/pages/jobs/view?id=11')
    await h.back()
    expect(shown(h)).toHaveLength(30)
    chat(h).loadMore()
    await h.flush()
    expect(shown(h).map((m) => m.messageId)).toEqual(Array.from({ length: 45 }, (_, i) => `s${i}`))
    // The second page brings the remaining 15, which does not settle the end yet. It takes a third
    // request, with nothing left to bring, to set `allLoaded`.
    expect(chat(h).state.history.allLoaded).toBe(false)
    chat(h).loadMore()
    await h.flush()
    expect(chat(h).state.history.allLoaded).toBe(true)
  })

  it('clears loading and shows nothing when a history page fails', async () => {
    const h = await createHarness()
    h.api.on('/im/chat', chatAnswer(1))
    h.im.failNext('history')
    await h.open('/pages_im/chat?todxtype=1&zpz_orid=3&jobtype=1&jobid=11')
    // `allLoaded` must stay false: a failed page is not the end of the history, and `loading` has
    // to clear so that it can be asked again.
    expect(chat(h).state.history).toMatchObject({ loading: false, allLoaded: false, messages: [] })
    expect(h.ui.toasts).toEqual([])
  })
})

describe('received messages', () => {
  it('accepts only what the counterpart sent to the member, once, and marks it read', async () => {
    const h = await openChat()
    const peer = h.im.peer('zpz2')
    const m = peer.send('text', { text: '<b>hi</b>[OK]' })
    // Another party, and the counterpart writing to somebody else, are not this conversation.
    h.im.hub.send('zpz9', {
      messageId: 'other1',
      receiverId: 'ypz7',
      type: 'text',
      payload: { text: 'x' },
      targetData: {},
      notification: { title: '', body: '', sound: '', badge: '' },
    })
    h.im.hub.send('zpz2', {
      messageId: 'other2',
      receiverId: 'ypz8',
      type: 'text',
      payload: { text: 'y' },
      targetData: {},
      notification: { title: '', body: '', sound: '', badge: '' },
    })
    await h.flush()
    expect(shown(h).map((x) => x.messageId)).toEqual([m.messageId])
    expect(h.api.calls('/im/upwdmsgnum').at(-1)!.fields).toEqual({ converid: 55, sfsta: 1 })
    // A return merges the newest page by id: the message is not drawn twice.
    await h.open('/pages/jobs/view?id=11')
    await h.back()
    expect(shown(h).map((x) => x.messageId)).toEqual([m.messageId])
  })

  it('appends messages that arrive while hidden, and marks them read only when the chat is seen again', async () => {
    const h = await openChat()
    await h.open('/pages/jobs/view?id=11')
    // Counted after the chat is hidden, so the comparisons below see only marks caused by the
    // hidden message or by the return.
    const reads = h.im.calls.filter((c) => c === 'read:zpz2').length
    h.im.peer('zpz2').send('text', { text: '在吗' })
    await h.flush()
    expect(h.im.calls.filter((c) => c === 'read:zpz2').length).toBe(reads)
    await h.back()
    expect(shown(h).map((x) => x.payload.text)).toEqual(['在吗'])
    expect(h.im.calls.filter((c) => c === 'read:zpz2').length).toBe(reads + 1)
  })

  it('draws the list against the time each second while shown, and not while hidden', async () => {
    const h = await openChat()
    // Holds on to the chat's own view model, whose time is read below while another page is on
    // top.
    const page = chat(h)
    await h.advance(3 * REDRAW_MS)
    expect(page.state.now).toBe(h.clock.now())
    await h.open('/pages/jobs/view?id=11')
    const hiddenAt = page.state.now
    await h.advance(5 * REDRAW_MS)
    expect(page.state.now).toBe(hiddenAt)
    await h.back()
    // No time is advanced after the return, so showing the chat must redraw at once and not wait
    // for the next second.
    expect(page.state.now).toBe(h.clock.now())
    await h.advance(2 * REDRAW_MS)
    expect(page.state.now).toBe(h.clock.now())
  })

  it('shows the read mark and the recall as the service updates the records', async () => {
    const h = await openChat()
    chat(h).state.text = '你好'
    await chat(h).sendTextMessage()
    await h.flush()
    // The same record is checked before and after the counterpart reads it, which relies on the
    // page changing it in place.
    const [mine] = shown(h)
    expect(mine.read).toBe(false)
    h.im.peer('zpz2').readAll('ypz7')
    await h.flush()
    expect(mine.read).toBe(true)
    const theirs = h.im.peer('zpz2').send('text', { text: '撤回我' })
    await h.flush()
    h.im.peer('zpz2').recall(theirs.messageId)
    await h.flush()
    expect(shown(h).find((x) => x.messageId === theirs.messageId)).toMatchObject({ recalled: true, recaller: 'zpz2' })
  })
})

describe('long press, recall and delete', () => {
  async function sent(h: Harness, text = '原话') {
    chat(h).state.text = text
    await chat(h).sendTextMessage()
    await h.flush()
    return shown(h).at(-1)!
  }

  // The limit of 180 000 ms is exclusive: at 179 000 the message can still be recalled, at exactly
  // 180 000 it cannot.
  it.each([
    [179_000, true],
    [180_000, false],
  ])('offers "撤回" %s ms after sending: %s', async (age, recallable) => {
    const h = await openChat()
    const m = await sent(h)
    await h.advance(age)
    chat(h).showActionPopup(m)
    expect(chat(h).state.actionPopup).toEqual({ visible: true, recallable })
  })

  it('never offers "撤回" on the counterpart\'s message', async () => {
    const h = await openChat()
    h.im.peer('zpz2').send('text', { text: 'x' })
    await h.flush()
    chat(h).showActionPopup(shown(h)[0])
    expect(chat(h).state.actionPopup.recallable).toBe(false)
  })

  it.each([
    [59_000, true],
    [60_000, false],
  ])('offers "重新编辑" on an own recalled text %s ms after sending: %s', async (age, offered) => {
    const h = await openChat()
    const m = await sent(h, '改一下')
    chat(h).showActionPopup(m)
    // Takes no argument: it acts on the message that `showActionPopup` picked just before, so the
    // popup call has to come first.
    chat(h).recallMessage()
    await h.flush()
    expect(m.recalled).toBe(true)
    // The shown list is drawn again against the time, so the link goes once its window has passed.
    await h.advance(age)
    // No time passes between sending and recall, so `age` counts from both. At exactly 60 000 ms
    // the offer is gone.
    expect(chat(h).canReedit(m)).toBe(offered)
    chat(h).state.audio.visible = true
    chat(h).state.text = 'draft'
    // Called in both rows: the time window decides whether the link is offered, not what this call
    // does. It replaces the draft with the recalled text and leaves voice input for the keyboard.
    chat(h).editRecalledMessage(m)
    expect(chat(h).state.text).toBe('改一下')
    expect(chat(h).state.audio.visible).toBe(false)
  })

  it('deletes after "确认删除？", and keeps the message when cancelled', async () => {
    const h = await openChat()
    const m = await sent(h)
    chat(h).showActionPopup(m)
    // The answer has to be queued before the delete, which waits for the modal.
    h.ui.answerModal(false)
    await chat(h).deleteFromPopup()
    expect(shown(h)).toHaveLength(1)
    // Cancelling closes the action popup as well, so the message must be picked again for the
    // second try.
    expect(chat(h).state.actionPopup.visible).toBe(false)
    chat(h).showActionPopup(m)
    h.ui.answerModal(true)
    await chat(h).deleteFromPopup()
    await h.flush()
    expect(h.ui.modals.at(-1)!.content).toBe('确认删除？')
    expect(shown(h)).toEqual([])
  })

  it('multi-select deletes the ticked messages; an empty selection asks nothing', async () => {
    const h = await openChat()
    const a = await sent(h, 'a')
    await sent(h, 'b')
    const c = await sent(h, 'c')
    chat(h).showActionPopup(a)
    chat(h).startMultiSelect()
    // Starting the selection from `a` does not tick it, so the selection is still empty and no
    // modal appears.
    await chat(h).deleteSelected()
    expect(h.ui.modals).toEqual([])
    chat(h).toggleTick(a)
    chat(h).toggleTick(c)
    h.ui.answerModal(true)
    await chat(h).deleteSelected()
    await h.flush()
    expect(shown(h).map((m) => m.payload.text)).toEqual(['b'])
    expect(chat(h).state.messageSelector.visible).toBe(false)
  })
})

describe('playback', () => {
  it('plays a voice message, stops it on a second tap, switches on another, and ignores unsafe addresses', async () => {
    const h = await openChat()
    const peer = h.im.peer('zpz2')
    peer.send('audio', { url: 'https://cdn.example/a.mp3', duration: 2 })
    peer.send('audio', { url: 'blob:b', duration: 3 })
    peer.send('audio', { url: 'javascript:alert(1)', duration: 3 })
    await h.flush()
    const [a, b, bad] = shown(h)
    chat(h).playAudio(a)
    chat(h).playAudio(a)
    // The second tap on the same message stops it and leaves nothing marked as playing.
    expect(chat(h).state.audioPlayer.playingMessage).toBe(null)
    chat(h).playAudio(a)
    chat(h).playAudio(b)
    expect(chat(h).state.audioPlayer.playingMessage?.messageId).toBe(b.messageId)
    // Reaching the end of the recording must clear the mark just as a stopping tap does.
    h.player.finish()
    expect(chat(h).state.audioPlayer.playingMessage).toBe(null)
    chat(h).playAudio(bad)
    // Three starts in all: `a`, `a` again after the stop, then `b`. The `javascript:` address
    // never reaches the player.
    expect(h.player.played).toEqual(['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3', 'blob:b'])
  })
})
