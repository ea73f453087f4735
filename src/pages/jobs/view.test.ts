/*
 * Drives the job post page through a test harness with canned answers, a clock moved by hand and
 * recorded requests, toasts, modals and routes. Each case sets its answers, opens the post, calls
 * the view-model's methods and checks what was sent or shown. The cases cover loading, applying,
 * opening the chat, the favourite star and the home address. Answers must be registered before the
 * step that asks for them, and delayed effects appear only once the clock is advanced.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }

/**
 * Builds a good answer for a signed-in job seeker. `over` replaces whole keys of data, while
 * `post` changes single fields of viewdata and keeps the rest, so { agentid: 7 } still leaves
 * entpid 4.
 */
function answer(over: Record<string, unknown> = {}, post: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      viewdata: { id: 3, title: '仓库管理员', lat: '22.54', lng: '114.05', entpid: 4, agentid: 0, jstime: 0, ...post },
      entpinfo: { id: 4, title: '前海云帆物流', qyzpimgarr: ['a.png', 'b.png'] },
      xgjobdata: [{ id: 9, title: '司机' }],
      isfav: 0,
      isytd: 0,
      sfsta: 1,
      islogin: 1,
      ...over,
    },
  }
}

async function openJob(over: Record<string, unknown> = {}, post: Record<string, unknown> = {}) {
  const h = await createHarness(SIGNED_IN)
  // Registered before the page opens, because opening it sends the request.
  h.api.on('/jobs/view', answer(over, post))
  await h.open('/pages/jobs/view?id=3')
  return h
}

describe('loading a post', () => {
  it('records the visit and asks the commute for a signed-in member, with the position as text', async () => {
    const h = await openJob()
    expect(h.api.last('/jobs/view')!.fields).toEqual({ id: '3' })
    expect(h.api.last('/member/addllrcd')!.fields).toEqual({ xid: '3', favtype: 1 })
    // The server's text coordinates go back unchanged as text, while the map markers below need
    // them as numbers.
    expect(h.api.last('/com/getJobTqjuli')!.fields).toEqual({ lng: '114.05', lat: '22.54' })
    expect(h.vm().state.markers).toEqual([
      { latitude: 22.54, longitude: 114.05, iconPath: '/static/images/location.png', width: 40, height: 40, callout: '前海云帆物流' },
    ])
  })

  it('records nothing for a guest', async () => {
    const h = await openJob({ islogin: 0, sfsta: 0 })
    expect(h.api.calls('/member/addllrcd')).toEqual([])
    expect(h.api.calls('/com/getJobTqjuli')).toEqual([])
    expect(h.vm().state.tqjulitxt).toBe('添加住址信息，通勤距离一目了然')
  })

  it('toasts a refused load and goes back 1000 ms later', async () => {
    const h = await createHarness()
    // Another page is opened first, so that going back has a distinct page to land on.
    await h.open('/pages/danye/index?id=1')
    h.api.on('/jobs/view', { errcode: 1, msg: '职位不存在' })
    await h.open('/pages/jobs/view?id=99')
    expect(h.ui.lastToast).toBe('职位不存在')
    // 999 and then 1 more pins the delay: still on the post just before 1000 ms, gone exactly at
    // it.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
    await h.advance(1)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it('a similar post replaces the page', async () => {
    const h = await openJob()
    h.vm().gotoview({ id: 9 })
    await h.flush()
    // Still two routes after the move: the similar post took the place of the first one. Pushing
    // it would have made three.
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/jobs/view'])
    expect(h.top().query).toEqual({ id: '9' })
  })

  it('previews every company photo from the tapped one', async () => {
    const h = await openJob()
    h.vm().previewQyzpimgImage(1)
    // The tapped index is kept and all photos are passed, each turned into a full file path.
    expect(h.devices.previews).toEqual([{ urls: ['/files/a.png', '/files/b.png'], current: 1 }])
  })
})

describe('"投递"', () => {
  it('sends a guest to the sign-in page with isback 1 and nothing else', async () => {
    const h = await openJob({ islogin: 0, sfsta: 0 })
    h.vm().sqzhiweiqr()
    await h.flush()
    expect(h.top().route).toBe('/pages/public/login')
    expect(h.top().query).toEqual({ isback: '1' })
    expect(h.api.calls('/pers/toudisave')).toEqual([])
  })

  // The role may arrive as a number or as text, and both forms must be refused.
  it.each([2, '2'])('refuses a recruiter (sfsta %j) without a request', async (sfsta) => {
    const h = await openJob({ sfsta })
    h.vm().sqzhiweiqr()
    h.vm().gochat()
    await h.flush()
    // The two toasts differ by action and come in call order, first applying and then chatting.
    expect(h.ui.toasts).toEqual(['您当前为招聘方，切换身份后投递！', '您当前为招聘方，不可使用该功能！'])
    expect(h.vm().state.confirmOpen).toBe(false)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  it('applies once after the confirmation, however often it is tapped, and reloads into "继续沟通"', async () => {
    const h = await openJob()
    h.api.once('/pers/toudisave', { errcode: 0, msg: '投递成功' })
    h.vm().sqzhiweiqr()
    expect(h.vm().state.confirmOpen).toBe(true)
    // Not awaited yet, so the next call arrives while the first request is still running; one
    // recorded request shows that the second was dropped.
    const first = h.vm().sqzhiwei()
    void h.vm().sqzhiwei()
    await first
    expect(h.api.calls('/pers/toudisave').map((r) => r.fields)).toEqual([{ jobid: '3', jlid: 0 }])
    expect(h.ui.lastToast).toBe('投递成功')
    // Swapped in only after the application succeeded, so isytd can become 1 only through a reload
    // that follows.
    h.api.on('/jobs/view', answer({ isytd: 1 }))
    // This tap comes before the clock moves on to the reload, and it must not send a second
    // application either.
    void h.vm().sqzhiwei()
    await h.advance(1000)
    expect(h.api.calls('/pers/toudisave')).toHaveLength(1)
    expect(h.vm().state.isytd).toBe(1)
  })

  it('shows a refusal in a modal without cancel and keeps the bar', async () => {
    const h = await openJob()
    h.api.once('/pers/toudisave', { errcode: 1, msg: '您已投递过该职位' })
    await h.vm().sqzhiwei()
    expect(h.ui.modals.at(-1)).toEqual({ content: '您已投递过该职位', showCancel: false })
    expect(h.vm().state.isytd).toBe(0)
    // The loading indicator must come down after a refusal too, or it would stay over the page.
    expect(h.ui.loadingUp).toBe(false)
  })
})

describe('the chat route', () => {
  // An agentid that is set gives todxtype 2 with the agent's id; 0 or empty text gives 1 with
  // entpid. Numbers and text lead to the same query, whose values are all text.
  it.each([
    [
      { agentid: 0, entpid: 4 },
      { todxtype: '1', zpz_orid: '4', jobtype: '1', jobid: '3' },
    ],
    [
      { agentid: 7, entpid: 4 },
      { todxtype: '2', zpz_orid: '7', jobtype: '1', jobid: '3' },
    ],
    [
      { agentid: '7', entpid: 4 },
      { todxtype: '2', zpz_orid: '7', jobtype: '1', jobid: '3' },
    ],
    [
      { agentid: '', entpid: '4' },
      { todxtype: '1', zpz_orid: '4', jobtype: '1', jobid: '3' },
    ],
  ])('%j opens the chat with %j', async (post, query) => {
    const h = await openJob({}, post)
    h.vm().gochat()
    await h.flush()
    expect(h.top().route).toBe('/pages_im/chat')
    expect(h.top().query).toEqual(query)
  })
})

describe('the favourite star', () => {
  it('takes the answer’s state, and a second tap while the first runs sends nothing', async () => {
    const h = await openJob()
    h.api.once('/member/addfav', { errcode: 0, msg: '收藏成功', data: { isfav: 1 } })
    // Held without awaiting, so the second tap overlaps the first.
    const first = h.vm().addfav()
    void h.vm().addfav()
    await first
    expect(h.api.calls('/member/addfav').map((r) => r.fields)).toEqual([{ xid: '3', favtype: 1 }])
    // The value comes from the answer's data, not from flipping the star locally.
    expect(h.vm().state.isfav).toBe(1)
    expect(h.ui.lastToast).toBe('收藏成功')
  })
})

describe('the home address', () => {
  it('saves the picked place as text and asks the commute again 1000 ms later', async () => {
    const h = await openJob()
    // Queues the place the picker will return. Its address differs from its name, which lets the
    // check below show that the name is what gets saved.
    h.mapPicker.answers.push({ latitude: 22.5, longitude: 113.9, name: '科技园', address: '南山区' })
    h.api.once('/member/jtzzinfosave', { errcode: 0, msg: '住址已保存' })
    h.api.on('/com/getJobTqjuli', { errcode: 0, msg: '', data: { restxt: '距离3.2公里' } })
    // Opening the post as a member has already asked the commute once, so the check counts from
    // here and not from zero.
    const asked = h.api.calls('/com/getJobTqjuli').length
    await h.vm().setmap()
    expect(h.api.last('/member/jtzzinfosave')!.fields).toEqual({ lat: '22.5', lng: '113.9', name: '科技园' })
    await h.advance(1000)
    expect(h.api.calls('/com/getJobTqjuli')).toHaveLength(asked + 1)
    expect(h.vm().state).toMatchObject({ istqjuli: 1, tqjulitxt: '距离3.2公里' })
  })

  it('does nothing when the pick is cancelled', async () => {
    const h = await openJob()
    // With no answer queued, the picker acts as if the member had cancelled.
    await h.vm().setmap()
    // Shows that the picker really was opened, so the missing save comes from the cancelled pick
    // and not from setmap stopping earlier.
    expect(h.mapPicker.calls).toBe(1)
    expect(h.api.calls('/member/jtzzinfosave')).toEqual([])
  })
})
