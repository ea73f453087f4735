/*
 * Tests the event page in three groups: loading and its buttons, the area picker, and the sign-up
 * form. Each case opens the page through the harness with a scripted event and region tree, then
 * calls the page's own methods as a tap would. Results are read from the page state, the toasts,
 * the current route and the posted fields. The delays of 1000 and 2000 ms run on the harness
 * clock, so a test has to advance it to see their effect.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { AREA_PROMPT, safeBackground } from './view'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
/**
 * The tree is uneven: 深圳市 has districts while 东莞市 and 儋州市 have none, so a chosen area is two or
 * three levels deep.
 */
const TREE = [
  {
    name: '广东省',
    code: '440000',
    sub: [
      {
        name: '深圳市',
        code: '440300',
        sub: [
          { name: '罗湖区', code: '440303' },
          { name: '福田区', code: '440304' },
        ],
      },
      { name: '东莞市', code: '441900' },
    ],
  },
  { name: '海南省', code: '460000', sub: [{ name: '儋州市', code: '460400' }] },
]

/**
 * The defaults describe an open sign-up with both buttons on and a signed-in user. Fields in event
 * override them, and islogin 0 opens the page as a guest.
 */
async function openEvent(event: Record<string, unknown> = {}, islogin = 1) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/huodong/view', {
    errcode: 0,
    msg: '',
    data: { huodongdata: { bmsta: 1, btn1sta: 1, btn2sta: 1, btntxt1: '企业报名', btntxt2: '个人报名', ...event }, islogin },
  })
  h.api.on('/com/getdiqu', { errcode: 0, msg: '', data: { diqudata: { crdata: TREE } } })
  await h.open('/pages_ot/huodong/view?id=1')
  return h
}

describe('the event page', () => {
  it('asks the event and the region tree on load and draws both buttons', async () => {
    // The first value carries a second declaration behind the colour and is dropped whole, while
    // the plain colour for button 2 passes unchanged.
    const h = await openEvent({ btntxtys1: 'red;background:url(x)', btnbgys2: '#0b3d91' })
    expect(h.api.last('/huodong/view')!.fields).toEqual({ id: 1 })
    expect(h.api.calls('/com/getdiqu')).toHaveLength(1)
    expect(h.vm().buttons.value.map((b: { text: string; colour: string; background: string }) => [b.text, b.colour, b.background])).toEqual(
      [
        ['企业报名', '', ''],
        ['个人报名', '', '#0b3d91'],
      ],
    )
  })

  it.each([
    ['#0b3d91', '#0b3d91'],
    ['url(systemstatics/images/hd.png)', 'url("/files/systemstatics/images/hd.png") center / cover no-repeat'],
    ['url("https://cdn.example/bg.jpg")', 'url("https://cdn.example/bg.jpg") center / cover no-repeat'],
    ['url(javascript:alert(1))', ''],
    ['url(../../secret.png)', ''],
    ['red; position: fixed', ''],
  ])('background %j is drawn as %j', (value, drawn) => {
    // The resolver given here puts /files/ in front of a path, which shows that the relative
    // address goes through it and the https address does not.
    expect(safeBackground(value, (p) => '/files/' + p)).toBe(drawn)
  })

  it('a guest is told to sign in and the sign-in page opens 1000 ms later; the form stays shut', async () => {
    const h = await openEvent({}, 0)
    h.vm().tapButton(1)
    expect(h.ui.lastToast).toBe('请登录后再提交！')
    expect(h.vm().state.popupOpen).toBe(false)
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/public/login')
    expect(h.top().query).toEqual({})
  })

  it('an ended sign-up answers "报名已结束！" from either button', async () => {
    const h = await openEvent({ bmsta: 2 })
    h.vm().tapButton(1)
    h.vm().tapButton(2)
    expect(h.ui.toasts).toEqual(['报名已结束！', '报名已结束！'])
  })

  it('toasts a failed load and goes back 2000 ms later', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/huodong/view', { errcode: 1, msg: '活动不存在或已结束' })
    await h.open('/pages_ot/huodong/view?id=9')
    // Stopping at 1999 ms and adding 1 pins the delay at exactly 2000 ms.
    await h.advance(1999)
    expect(h.top().route).toBe('/pages_ot/huodong/view')
    await h.advance(1)
    expect(h.top().route).toBe('/pages/danye/index')
  })
})

describe('the area picker', () => {
  it('a city without districts gives two codes and two names', async () => {
    const h = await openEvent()
    // Column 1 is the city and position 1 its second entry, 东莞市. It has no districts, so the area
    // ends after two codes.
    h.vm().turnRegion(1, 1)
    expect(h.vm().state).toMatchObject({ areaid: '440000,441900', areatxt: '广东省 东莞市' })
  })

  it('turning the province resets city and district to their first entries', async () => {
    const h = await openEvent()
    h.vm().turnRegion(2, 1)
    expect(h.vm().state.areaid).toBe('440000,440300,440304')
    h.vm().turnRegion(0, 1)
    expect(h.vm().state).toMatchObject({ areaid: '460000,460400', areatxt: '海南省 儋州市' })
    // The district position returns to 0 as well, although 儋州市 has no districts to show.
    expect(h.vm().region.state.index).toEqual([1, 0, 0])
  })

  it('a confirm without turning takes the columns as shown', async () => {
    const h = await openEvent()
    h.vm().openRegion()
    // No column was turned, so the state still holds the prompt until the confirm reads the
    // columns.
    h.vm().confirmRegion()
    expect(h.vm().state).toMatchObject({ areaid: '440000,440300,440303', areatxt: '广东省 深圳市 罗湖区', regionOpen: false })
  })
})

describe('signing up', () => {
  it.each([
    [1, { realname: '李明', mobile: '138' }, '请输入企业名称'],
    [1, { qyname: '星河', realname: '李明', mobile: '138' }, '请选择企业所在地区'],
    [2, { mobile: '138' }, '请输入联系人姓名'],
    [2, { realname: '李明' }, '请输入手机号码'],
  ])('form %s with %j stops at "%s"', async (bmtype, fields, toast) => {
    const h = await openEvent()
    h.vm().tapButton(bmtype)
    // Type 2 reaches the contact checks without a company or an area, since those two checks apply
    // to type 1 alone.
    Object.assign(h.vm().state, fields)
    await h.vm().submit()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/huodong/bmsave')).toEqual([])
  })

  it('a personal sign-up sends all eight fields with the area prompt, and the form empties 1000 ms after success', async () => {
    const h = await openEvent()
    h.vm().tapButton(2)
    Object.assign(h.vm().state, { realname: '李明', mobile: '13800000001' })
    h.api.once('/huodong/bmsave', { errcode: 0, msg: '报名成功' })
    await h.vm().submit()
    // The zero codes and the prompt text are the untouched area values; a personal sign-up posts
    // them as they are.
    expect(h.api.last('/huodong/bmsave')!.fields).toEqual({
      hdid: 1,
      bmtype: 2,
      qyname: '',
      areaid: '0,0,0',
      areatxt: AREA_PROMPT,
      realname: '李明',
      mobile: '13800000001',
      email: '',
    })
    await h.advance(1000)
    expect(h.vm().state).toMatchObject({ popupOpen: false, realname: '', mobile: '', areatxt: AREA_PROMPT })
  })

  it('a refusal keeps the form open and filled', async () => {
    const h = await openEvent()
    h.vm().tapButton(2)
    Object.assign(h.vm().state, { realname: '李明', mobile: '138' })
    h.api.once('/huodong/bmsave', { errcode: 1, msg: '请勿重复报名' })
    await h.vm().submit()
    // With saving back at false the guard is free again, so the same form can be sent once more.
    expect(h.vm().state).toMatchObject({ popupOpen: true, realname: '李明', saving: false })
  })
})
