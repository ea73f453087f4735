/*
 * Drives the company page inside a harness that scripts server replies and records toasts, modals,
 * routes, previews and map calls. openCompany opens a notice page beneath it, so that going back
 * has somewhere to land, and registers the /qiye/view answer before the page opens and loads.
 * Tests then queue one-off replies, call the page's methods through vm() and read back its state
 * or the recorded calls. Delayed effects are reached by advancing the harness clock.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'

/**
 * The coordinates differ in type, lat as text and lng as a number, so the map test also covers the
 * conversion. The counts 10 and 2 differ from the 11 and 3 a follow answers with, which makes an
 * update visible.
 */
const VIEW = {
  id: 1,
  title: '星河科技',
  header_bg: 'systemstatics/images/banner-headerbg-1.png',
  reg_num: '',
  lat: '22.54',
  lng: 113.93,
  dizhi: '高新南七道',
  attentionCount: 10,
  meAttentionCount: 2,
  isfans: 1,
}

/**
 * The fields of answer are spread last and so replace the defaults: { islogin: 0 } turns the same
 * company into a guest's view. An empty storage also removes the sign-in token.
 */
async function openCompany(
  answer: Record<string, unknown> = {},
  query = '?id=1',
  storage: Record<string, unknown> = { tokendata: { access_token: 't' } },
) {
  const h = await createHarness({ storage })
  await h.open('/pages/msg/sysnotice/index')
  h.api.on('/qiye/view', { errcode: 0, data: { viewdata: VIEW, xgjobdata: '', linggongData: null, islogin: 1, ismodqx: 0, ...answer } })
  await h.open('/pages_qiye/view' + query)
  return h
}

describe('the company page', () => {
  it('reloads on every show and records a signed-in visit each time; a guest records none', async () => {
    const h = await openCompany()
    // The query text "1" reaches the server as a number and the absent ismod as 0, matching the
    // numeric defaults the page gives its query.
    expect(h.api.last('/qiye/view')!.fields).toEqual({ id: 1, ismod: 0 })
    expect(h.api.last('/member/addllrcd')!.fields).toEqual({ xid: 1, favtype: 3 })
    await h.open('/pages/msg/sysnotice/index')
    // Coming back shows the existing page again, which runs its show handler a second time: two
    // loads, and one visit record after each.
    await h.back()
    expect(h.api.calls('/qiye/view')).toHaveLength(2)
    expect(h.api.calls('/member/addllrcd')).toHaveLength(2)
    const guest = await openCompany({ islogin: 0 }, '?id=1', {})
    expect(guest.api.calls('/member/addllrcd')).toEqual([])
  })

  it('a failed load toasts msg and leaves 1000 ms later', async () => {
    const h = await createHarness()
    await h.open('/pages/msg/sysnotice/index')
    // Queued before the page opens, because the first load is sent while it is opening.
    h.api.once('/qiye/view', { errcode: 1, msg: '企业不存在或已注销' })
    await h.open('/pages_qiye/view?id=99')
    expect(h.ui.lastToast).toBe('企业不存在或已注销')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/msg/sysnotice/index')
  })

  // The server's kind decides both the toast and the stored isfans: 2 means now followed, and the
  // other row, 1, means no longer followed.
  it.each([
    [2, '已关注', 2],
    [1, '已取消关注', 1],
  ])('follow answered with kind %s toasts "%s" and sets the counts', async (kind, toast, isfans) => {
    const h = await openCompany()
    h.api.once('/qiye/updateEnterprisesAttentionCount', { errcode: 0, data: { attentionCount: 11, meAttentionCount: 3, kind } })
    await h.vm().handleDealAttention()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.vm().state.viewdata).toMatchObject({ attentionCount: 11, meAttentionCount: 3, isfans })
    expect(h.ui.loadingUp).toBe(false)
  })

  it('a refused follow shows msg in a modal and keeps the counts', async () => {
    const h = await openCompany()
    h.api.once('/qiye/updateEnterprisesAttentionCount', { errcode: 901, msg: '请登录' })
    h.ui.answerModal(true)
    await h.vm().handleDealAttention()
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '请登录', showCancel: false })
    // The refusal returns before the company data is touched, so the count is still the 10 it was
    // loaded with.
    expect(h.vm().state.viewdata.attentionCount).toBe(10)
  })

  it('ismod=1 without ismodqx 1 in the answer offers no header change', async () => {
    const h = await openCompany({ ismodqx: 0 }, '?ismod=1&id=1')
    expect(h.api.last('/qiye/view')!.fields).toEqual({ id: 1, ismod: 1 })
    // The ismod in the address is only passed on to the server; the right to change the header
    // comes from ismodqx in the answer, here 0.
    expect(h.vm().canChangeHeader()).toBe(false)
  })

  it('the QR record is taken only for errcode exactly 0, and its address is used as sent', async () => {
    const h = await openCompany()
    h.api.once('/qiye/crzyma', { errcode: 0, data: { zymdata: { ewmfname: 'https://qr.example/entp-1.png' } } })
    await h.vm().vzyma()
    expect(h.vm().state.qrOpen).toBe(true)
    h.vm().previewZyEwmImage()
    expect(h.devices.previews.at(-1)).toEqual({ urls: ['https://qr.example/entp-1.png'], current: 0 })
    expect(h.ui.lastToast).toBe('长按保存或分享')
    // This refusal carries an address as well, which shows that errcode is checked before the data
    // is read: the first QR address must survive.
    h.api.once('/qiye/crzyma', { errcode: 2, msg: '生成失败', data: { zymdata: { ewmfname: 'https://other/x.png' } } })
    await h.vm().vzyma()
    expect(h.ui.lastToast).toBe('生成失败')
    expect(h.vm().state.zymdata.ewmfname).toBe('https://qr.example/entp-1.png')
  })

  it('a QR address of another scheme is never previewed', async () => {
    const h = await openCompany()
    h.api.once('/qiye/crzyma', { errcode: 0, data: { zymdata: { ewmfname: 'javascript:alert(1)' } } })
    await h.vm().vzyma()
    h.vm().previewZyEwmImage()
    // The popup state takes the record as it came; it is the picture conversion at preview time
    // that yields nothing for this scheme, so no preview starts.
    expect(h.devices.previews).toEqual([])
  })

  it('a picked system background is confirmed, saved and the page reloads 1000 ms after the toast', async () => {
    const h = await openCompany({ ismodqx: 1 }, '?ismod=1&id=1')
    h.api.once('/qiye/getSysHeaderBgList', {
      errcode: 0,
      data: { SysHeaderBgList: [{ id: 2, smallpic: 'systemstatics/images/bg-2.png' }] },
    })
    await h.vm().gotohdbg()
    expect(h.api.last('/qiye/getSysHeaderBgList')!.fields).toEqual({})
    // Picking only remembers the path and opens the question; the save request goes out from
    // uphdbgcl.
    h.vm().uphdbg(h.vm().state.bglist[0])
    expect(h.vm().state.confirmOpen).toBe(true)
    h.api.once('/entpgl/upQyheaderbg', { errcode: 0, msg: '背景更换成功' })
    await h.vm().uphdbgcl()
    expect(h.api.last('/entpgl/upQyheaderbg')!.fields).toEqual({ headerbgimg: 'systemstatics/images/bg-2.png' })
    expect(h.ui.lastToast).toBe('背景更换成功')
    expect(h.vm().state.bgOpen).toBe(true)
    // Counted before the clock moves, so the one extra load can only be the delayed reload.
    const loads = h.api.calls('/qiye/view').length
    await h.advance(1000)
    expect(h.api.calls('/qiye/view')).toHaveLength(loads + 1)
  })

  it('opens posts by their digit ids only, encoded; "自主上传图片" opens the crop page', async () => {
    const h = await openCompany()
    // '12&x=1' is not made of digits alone, so no page opens for it. The number 201 becomes the
    // text '201', and its page therefore sits directly on the company page in the stack.
    h.vm().gotoview('12&x=1')
    h.vm().lggotoview(201)
    await h.flush()
    expect(h.routes().slice(-2)).toEqual(['/pages_qiye/view', '/pages/lgsc/view'])
    expect(h.top().query).toEqual({ id: '201' })
    await h.back()
    h.vm().zzupbgImage()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/crop-bg')
  })

  it('"导航" opens the place with numeric latitude and longitude', async () => {
    const h = await openCompany()
    h.vm().toMap()
    // The text '22.54' has become the number 22.54, while title and dizhi are passed as name and
    // address.
    expect(h.mapApps.opened).toEqual([{ latitude: 22.54, longitude: 113.93, name: '星河科技', address: '高新南七道' }])
  })

  // Just two of the four outcomes speak to the user; a cancelled or unsupported share stays
  // silent.
  it.each([
    ['ok', ['分享成功']],
    ['failed', ['分享失败']],
    ['unsupported', []],
    ['cancelled', []],
  ] as const)('sharing answered "%s" toasts %o', async (answer, toasts) => {
    const h = await openCompany()
    h.share.answer = answer
    await h.vm().share()
    expect(h.share.shared).toEqual(['星河科技'])
    expect(h.ui.toasts).toEqual(toasts)
  })
})
