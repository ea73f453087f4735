/*
 * Exercises the flexible-work post page, from loading through chat to the sign-up form, against a
 * fake API. `openPost` starts a signed-in harness, registers an `answer` and opens post 205; tests
 * then call the view model and check toasts, routes, state and requests sent. Delayed steps run on
 * the harness clock, which tests move with `advance`. The form tests turn on which fields a later
 * load may overwrite and on when a sign-up request may leave.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }

/**
 * `post` is merged into `viewdata` field by field, while `over` replaces whole members of `data`:
 * passing `memdata` drops its default name, ID number and mobile together.
 */
function answer(over: Record<string, unknown> = {}, post: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      viewdata: { id: 205, title: '商场周末促销员', zgsta: 1, lat: '22.5', lng: '114.0', entpid: 1, agentid: 0, ...post },
      entpinfo: { id: 1, title: '星河科技', logo: '/files/logo.png', qyzpimgarr: [] },
      isfav: 0,
      isytd: 0,
      memdata: { realname: '', sfzhao: '', mobile: '13800000009' },
      issmrz: 2,
      sfsta: 1,
      islogin: 1,
      ...over,
    },
  }
}

async function openPost(over: Record<string, unknown> = {}, post: Record<string, unknown> = {}) {
  const h = await createHarness(SIGNED_IN)
  // Puts a page beneath the post, so going back has somewhere to land.
  await h.open('/pages/danye/index?id=1')
  h.api.on('/lgsc/view', answer(over, post))
  await h.open('/pages/lgsc/view?id=205')
  return h
}

describe('loading a post', () => {
  it('records the visit as a flexible-work post and asks the commute', async () => {
    const h = await openPost()
    expect(h.api.last('/lgsc/view')!.fields).toEqual({ id: 205 })
    expect(h.api.last('/member/addllrcd')!.fields).toEqual({ xid: 205, favtype: 2 })
    expect(h.api.calls('/com/getJobTqjuli')).toHaveLength(1)
  })

  it('toasts a refused load and goes back 1000 ms later', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/lgsc/view', { errcode: 1, msg: '职位不存在或已下架' })
    await h.open('/pages/lgsc/view?id=9')
    expect(h.ui.lastToast).toBe('职位不存在或已下架')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  // The chat partner depends on `agentid`: with 0 the query carries type 1 and the company's id 1,
  // with 51 it carries type 2 and the agent's id 51.
  it.each([
    [
      { agentid: 0, entpid: 1 },
      { todxtype: '1', zpz_orid: '1', jobtype: '2', jobid: '205' },
    ],
    [
      { agentid: 51, entpid: 1 },
      { todxtype: '2', zpz_orid: '51', jobtype: '2', jobid: '205' },
    ],
  ])('the chat for %j opens with %j', async (post, query) => {
    const h = await openPost({}, post)
    h.vm().gochat()
    await h.flush()
    expect(h.top().route).toBe('/pages_im/chat')
    expect(h.top().query).toEqual(query)
  })
})

describe('"我要报名"', () => {
  it('sends a guest to sign in with isback 1', async () => {
    const h = await openPost({ islogin: 0, sfsta: 0, memdata: '' })
    h.vm().sqzhiwei()
    await h.flush()
    expect(h.top().route).toBe('/pages/public/login')
    expect(h.top().query).toEqual({ isback: '1' })
  })

  it('refuses a recruiter with a toast and no popup', async () => {
    const h = await openPost({ sfsta: 2 })
    // The refusal happens before `popupOpen` is set, so neither the popup nor the hidden map can
    // flash up.
    h.vm().sqzhiwei()
    expect(h.ui.lastToast).toBe('您当前为招聘方，切换身份后报名！')
    expect(h.vm().state.popupOpen).toBe(false)
  })

  it('opens the popup, hiding the map and the bar until it closes', async () => {
    const h = await openPost()
    h.vm().sqzhiwei()
    expect(h.vm().state).toMatchObject({ popupOpen: true, isshowmap: false })
    h.vm().closePopup()
    expect(h.vm().state).toMatchObject({ popupOpen: false, isshowmap: true })
  })
})

describe('the sign-up form', () => {
  it.each([
    ['', '', '', '请输入您的真实姓名'],
    ['李明', '', '', '请输入您的身份证号'],
    ['李明', '440305199001011234', '', '请输入您的手机号码'],
  ])('name %j, ID %j, mobile %j stops at "%s"', async (realname, sfzhao, mobile, toast) => {
    const h = await openPost()
    // The load has already filled the mobile from the server, so it is blanked here as well to
    // reach the third check. The fields are tested in order, and the first empty one stops the
    // call before consent is asked.
    Object.assign(h.vm().state, { realname, sfzhao, mobile })
    await h.vm().baomingqr(false)
    expect(h.ui.toasts.at(-1)).toBe(toast)
    expect(h.vm().state.consentOpen).toBe(false)
    expect(h.api.calls('/pers/lgscbmsave')).toEqual([])
  })

  it('without the tick asks for consent; "不同意" sends nothing; "同意并报名" sets the tick and sends once', async () => {
    const h = await openPost()
    Object.assign(h.vm().state, { realname: '李明', sfzhao: '440305199001011234' })
    await h.vm().baomingqr(false)
    expect(h.vm().state.consentOpen).toBe(true)
    h.vm().refuseConsent()
    expect(h.vm().state.ydxysta).toBe(false)
    expect(h.api.calls('/pers/lgscbmsave')).toEqual([])
    h.api.once('/pers/lgscbmsave', { errcode: 0, msg: '报名成功' })
    // The first call runs up to its request before returning a promise, so `signing` is already
    // true when the second call starts and that one returns without posting.
    const first = h.vm().baomingqr(true)
    void h.vm().baomingqr(true)
    await first
    expect(h.vm().state.ydxysta).toBe(true)
    expect(h.api.calls('/pers/lgscbmsave').map((r) => r.fields)).toEqual([
      { realname: '李明', sfzhao: '440305199001011234', mobile: '13800000009', jobid: 205 },
    ])
    expect(h.ui.lastToast).toBe('报名成功')
    await h.advance(1000)
    // The route stack holds just the home tab: the post and the page beneath it are gone.
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('an answer 202 opens the face check with frm 3 and the post, 1000 ms after the toast', async () => {
    const h = await openPost()
    Object.assign(h.vm().state, { realname: '李明', sfzhao: '4403', ydxysta: true })
    h.api.once('/pers/lgscbmsave', { errcode: 202, msg: '请先完成人脸识别认证' })
    await h.vm().baomingqr(false)
    // One millisecond short of the delay the post is still on top; the next step completes it.
    await h.advance(999)
    expect(h.top().route).toBe('/pages/lgsc/view')
    await h.advance(1)
    expect(h.top().route).toBe('/pages/smrz/rzstart')
    expect(h.top().query).toEqual({ frm: '3', frid: '205' })
  })

  it('another refusal keeps the popup and the form', async () => {
    const h = await openPost()
    h.vm().sqzhiwei()
    Object.assign(h.vm().state, { realname: '李明', sfzhao: '4403', ydxysta: true })
    h.api.once('/pers/lgscbmsave', { errcode: 1, msg: '您已报名该职位' })
    await h.vm().baomingqr(false)
    expect(h.ui.lastToast).toBe('您已报名该职位')
    // `signing` must be false again, or the user could not correct the form and send it once more.
    expect(h.vm().state).toMatchObject({ popupOpen: true, realname: '李明', sfzhao: '4403', signing: false })
  })

  it('typed data survives a trip to the agreement and back; only the mobile is refreshed', async () => {
    const h = await openPost()
    h.vm().sqzhiwei()
    Object.assign(h.vm().state, { realname: '张三', sfzhao: '123' })
    h.vm().gotoxy(8)
    await h.flush()
    expect(h.top().route).toBe('/pages/danye/index')
    expect(h.top().query).toEqual({ id: '8' })
    // The next load brings an empty name and ID number with a new mobile. As the form was filled
    // once and `issmrz` is 2, only the mobile is taken over.
    h.api.on('/lgsc/view', answer({ memdata: { realname: '', sfzhao: '', mobile: '13800000010' } }))
    await h.back()
    expect(h.vm().state).toMatchObject({ realname: '张三', sfzhao: '123', mobile: '13800000010', popupOpen: true })
  })

  it('a verified member gets name and ID number from the server on every load', async () => {
    const h = await openPost({ issmrz: 1, memdata: { realname: '李明', sfzhao: '440305199001011234', mobile: '13800000001' } })
    // With `issmrz` 1 the server's values win over whatever stands in the fields, so these two
    // must be gone after the return.
    Object.assign(h.vm().state, { realname: 'x', sfzhao: 'y' })
    await h.open('/pages/danye/index?id=8')
    await h.back()
    expect(h.vm().state).toMatchObject({ realname: '李明', sfzhao: '440305199001011234' })
  })
})
