/*
 * Walks the three registration steps in a page harness, scripting the server's answers and
 * checking what is posted, what is shown and which route ends up on top. A step asks for its data
 * while it opens, so its answers are registered before that; the test then calls the page's
 * methods through h.vm(). Step 1 reads a licence picture, step 2 saves the company profile, and
 * step 3 saves the registrant and hands over to the face check. Pages opened on top of a step give
 * their result back through a storage key, which the tests write themselves before going back.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const STEP = (n: number) => `/pages/qhsf/entpreg/step${n}`

/**
 * Opens the switch page first, so a step that closes or replaces itself has a known page beneath
 * it. setUp runs between the two opens because the step posts its load request as it opens; an
 * answer registered afterwards would come too late.
 */
async function openStep(n: number, setUp: (h: Awaited<ReturnType<typeof createHarness>>) => void = () => {}) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  await h.open('/pages/qhsf/index')
  setUp(h)
  await h.open(STEP(n))
  return h
}

/**
 * A complete step 2 answer that passes the checks of next(), so a test can blank one field and
 * know which check fired. Of its 17 fields 12 are posted back on saving; gsname, reg_num, the two
 * column lists and areatxt are not.
 */
const PROFILE = {
  gsname: '深圳市启航人力资源有限公司',
  reg_num: '91440300MA5GQH1234',
  gsgmcolumns: [[{ id: 1, title: '0-20人' }]],
  qyxzcolumns: [[{ id: 1, title: '民营企业' }]],
  logo: 'uploads/logo.png',
  gsname_d: '启航',
  industry_id: 12,
  industry_name: '人力资源服务',
  gsgm: 1,
  gsgm_name: '0-20人',
  qyxz: 1,
  qyxz_name: '民营企业',
  lat: '22.54',
  lng: '113.93',
  address: '8栋301',
  areaid: 440305,
  areatxt: '广东省 深圳市 南山区',
}

describe('step 1, the business licence', () => {
  it('under review shows only the review screen; nothing can be uploaded', async () => {
    const h = await openStep(1, (h) =>
      h.api.on('/qhsf/step1', { errcode: 0, data: { status: 2, zzimgurl: 'uploads/l.png', gsname: '启航', reg_num: '9144' } }),
    )
    expect(h.ui.log[0]).toMatchObject({ kind: 'loading', title: '处理中...' })
    expect(h.vm().underReview()).toBe(true)
    // A picture is queued so that the empty /upfile log proves the review state stopped upload(),
    // not the lack of a picture to send.
    h.devices.imageAnswers.push(['blob:l'])
    await h.vm().upload()
    expect(h.api.calls('/upfile')).toEqual([])
  })

  it('"下一步" before a licence was read does nothing; a read licence moves on to step 2 in its place', async () => {
    const h = await openStep(1, (h) => h.api.on('/qhsf/step1', { errcode: 0, data: { status: 0, zzimgurl: '', gsname: '', reg_num: '' } }))
    h.vm().next()
    await h.flush()
    // The tap is ignored silently: the route stays on step 1 and no toast explains why.
    expect(h.routes().at(-1)).toBe(STEP(1))
    expect(h.ui.toasts).toEqual([])
    h.devices.imageAnswers.push(['blob:l'])
    // One upload takes two requests. /upfile stores the picture and answers its fname, and that
    // name goes to /qhsf/jxzzimg as zzimgurl to have the licence read.
    h.api.once('/upfile', { errcode: 0, data: { fname: 'uploads/l.png' } })
    h.api.once('/qhsf/jxzzimg', { errcode: 0, data: { gsname: '启航', reg_num: '9144' } })
    await h.vm().upload()
    expect(h.api.last('/qhsf/jxzzimg')!.fields).toEqual({ zzimgurl: 'uploads/l.png' })
    h.vm().next()
    await h.flush()
    // Step 2 sits directly on the switch page, so step 1 was replaced rather than covered and
    // going back does not return to it.
    expect(h.routes().slice(-2)).toEqual(['/pages/qhsf/index', STEP(2)])
  })

  it('an unreadable licence shows msg in red and empties name and code; the next good upload clears it', async () => {
    const h = await openStep(1, (h) =>
      h.api.on('/qhsf/step1', { errcode: 0, data: { status: 3, zzimgurl: 'uploads/old.png', gsname: '旧', reg_num: '1' } }),
    )
    // The stored name and code already allow going on, so the false further down can come from
    // nothing but the failed reading.
    expect(h.vm().canGoOn()).toBe(true)
    h.devices.imageAnswers.push(['blob:a'], ['blob:b'])
    h.api.on('/upfile', { errcode: 0, data: { fname: 'uploads/new.png' } })
    // The two answers are used in order, the refusal for blob:a and the good reading for blob:b,
    // while /upfile accepts both pictures.
    h.api.once('/qhsf/jxzzimg', { errcode: 1, msg: '未识别到营业执照' }, { errcode: 0, data: { gsname: '启航', reg_num: '9144' } })
    await h.vm().upload()
    // The old name and code must go with the old picture. If '旧' and '1' stayed, canGoOn() could
    // let a company through that does not belong to the new picture.
    expect(h.vm().state).toMatchObject({ issbfail: 1, errmsg: '未识别到营业执照', gsname: '', reg_num: '' })
    expect(h.vm().canGoOn()).toBe(false)
    await h.vm().upload()
    expect(h.vm().state).toMatchObject({ issbfail: 0, errmsg: '', gsname: '启航', reg_num: '9144' })
  })

  it('a refused upload shows msg in a modal and keeps the old picture', async () => {
    const h = await openStep(1, (h) => h.api.on('/qhsf/step1', { errcode: 0, data: { status: 0, zzimgurl: 'uploads/old.png' } }))
    h.devices.imageAnswers.push(['blob:a'])
    h.api.once('/upfile', { errcode: 1, msg: '图片过大' })
    // The modal's answer is queued before the upload that raises it, so the awaited upload can run
    // to its end.
    h.ui.answerModal(true)
    await h.vm().upload()
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '图片过大', showCancel: false })
    expect(h.vm().state.zzimgurl).toBe('uploads/old.png')
    // A refused /upfile gives no file name, so the chain ends there and no reading is requested.
    expect(h.api.calls('/qhsf/jxzzimg')).toEqual([])
  })

  it('a refused load closes the step at once without a message', async () => {
    const h = await openStep(1, (h) => h.api.once('/qhsf/step1', { errcode: 1, msg: 'x' }))
    expect(h.routes().at(-1)).toBe('/pages/qhsf/index')
    expect(h.ui.toasts).toEqual([])
  })
})

describe('step 2, the profile', () => {
  // Builds a setUp for openStep. The extra fields are spread last and so win over PROFILE:
  // withProfile({ logo: '' }) answers a full profile without a logo.
  const withProfile =
    (extra: Record<string, unknown> = {}) =>
    (h: Awaited<ReturnType<typeof createHarness>>) =>
      h.api.on('/qhsf/step2', { errcode: 0, data: { ...PROFILE, ...extra } })

  // The rows pin the order of the checks as well as their texts. With short name and logo both
  // empty the short name is reported, so it is checked first. An id of 0 counts as unset just like
  // '', and an area needs its point too: areaid '440305' with an empty lat is still refused.
  it.each([
    [{ gsname_d: '' }, '请输入公司简称'],
    [{ gsname_d: '', logo: '' }, '请输入公司简称'],
    [{ logo: '' }, '请上传公司LOGO'],
    [{ industry_id: 0 }, '请选择所属行业'],
    [{ industry_id: '' }, '请选择所属行业'],
    [{ gsgm: '' }, '请选择公司规模'],
    [{ qyxz: '' }, '请选择公司性质'],
    [{ areaid: 0 }, '请选择所在地区'],
    [{ areaid: '440305', lat: '' }, '请选择所在地区'],
    [{ address: '' }, '请输入详细地址'],
  ])('stops at the first missing field of %o with "%s"', async (extra, toast) => {
    const h = await openStep(2, withProfile(extra))
    await h.vm().next()
    // Comparing the whole toast list shows that next() stops at the first failure instead of
    // reporting several.
    expect(h.ui.toasts).toEqual([toast])
    expect(h.api.calls('/qhsf/step2save')).toEqual([])
  })

  // The saved answer's issmrz chooses the way on: 1 goes back to step 1, 0 goes to step 3 for the
  // registrant's identity.
  it.each([
    [1, STEP(1)],
    [0, STEP(3)],
  ])('saves a stored profile unchanged; issmrz %s leads to %s 1000 ms later with no message', async (issmrz, to) => {
    const h = await openStep(2, withProfile())
    h.api.once('/qhsf/step2save', { errcode: 0, msg: '保存成功', data: { issmrz } })
    await h.vm().next()
    // The whole field set is compared, so a field added to the save or dropped from it fails here,
    // as does a number turned into a string.
    expect(h.api.last('/qhsf/step2save')!.fields).toEqual({
      logo: 'uploads/logo.png',
      gsname_d: '启航',
      industry_id: 12,
      industry_name: '人力资源服务',
      gsgm: 1,
      gsgm_name: '0-20人',
      qyxz: 1,
      qyxz_name: '民营企业',
      areaid: 440305,
      lat: '22.54',
      lng: '113.93',
      address: '8栋301',
    })
    expect(h.ui.toasts).toEqual([])
    // This second tap falls into the 1000 ms before the page changes. The count stays at 1, so the
    // guard has to outlast the successful answer and not end with the request.
    await h.vm().next()
    expect(h.api.calls('/qhsf/step2save')).toHaveLength(1)
    await h.advance(1000)
    expect(h.routes().slice(-2)).toEqual(['/pages/qhsf/index', to])
  })

  it.each([
    ['a refusal', { errcode: 1, msg: '请输入详细地址' }, ['请输入详细地址']],
    ['a failed channel', { status: 500 }, []],
  ])('saves once on a double tap, and takes the next tap again after %s', async (_case, answer, toasts) => {
    const h = await openStep(2, withProfile())
    h.api.once('/qhsf/step2save', answer)
    // Both taps start before the first answer arrives, so the second has to be dropped by a guard
    // set synchronously, not by a check made after the save.
    await Promise.all([h.vm().next(), h.vm().next()])
    expect(h.api.calls('/qhsf/step2save')).toHaveLength(1)
    expect(h.ui.toasts).toEqual(toasts)
    expect(h.ui.loadingUp).toBe(false)
    // After a failure the guard must be free again. This tap brings the count to 2; a guard left
    // closed would keep it at 1 and lock the member out of saving.
    h.api.once('/qhsf/step2save', { errcode: 0, msg: '', data: { issmrz: 1 } })
    await h.vm().next()
    expect(h.api.calls('/qhsf/step2save')).toHaveLength(2)
  })

  it('takes a picked industry once: the hand-off key is emptied after it is read', async () => {
    const h = await openStep(2, withProfile())
    h.vm().openIndustry()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages/com/selhangye')
    expect(h.top().query).toEqual({ isdan: '1' })
    // Stands in for the industry page, which leaves the picked row under yxhydata. The step picks
    // it up when it is shown again after back().
    h.kv.set('yxhydata', { id: 30, catname: '物流/仓储' })
    await h.back()
    expect(h.vm().state).toMatchObject({ industry_id: 30, industry_name: '物流/仓储' })
    // The emptied key keeps a later return to this step from applying the same pick again over a
    // newer choice.
    expect(h.stored('yxhydata')).toBe('')
  })

  it('a map pick sets area and point but not the detailed address; a failed look-up keeps the old area', async () => {
    const h = await openStep(2, withProfile())
    // Two picks are queued for three calls of pickArea(), so the last call finds no place chosen.
    h.mapPicker.answers.push(
      { latitude: 22.6, longitude: 114.05, name: '会展中心', address: '福田' },
      { latitude: 1, longitude: 2, name: '', address: '' },
    )
    h.api.once(
      '/com/mapregeo',
      { errcode: 0, data: { geodata: { address: '福华三路', areaid: '440304', areatxt: '广东省 深圳市 福田区' } } },
      { errcode: 1, msg: '无法解析该位置' },
    )
    await h.vm().pickArea()
    // The look-up sends the point as strings, '22.6' and '114.05', while the state below keeps the
    // numbers.
    expect(h.api.last('/com/mapregeo')!.fields).toEqual({ lat: '22.6', lng: '114.05' })
    // address stays '8栋301' although the picker offered '福田' and the look-up '福华三路': the detailed
    // address is the member's own text and a map pick must not overwrite it.
    expect(h.vm().state).toMatchObject({ lat: 22.6, lng: 114.05, areaid: '440304', areatxt: '广东省 深圳市 福田区', address: '8栋301' })
    h.ui.answerModal(true)
    await h.vm().pickArea()
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '错误提示', content: '无法解析该位置', showCancel: false })
    // lat is still 22.6 and not the second pick's 1, so point and area change together after a
    // good look-up or not at all.
    expect(h.vm().state).toMatchObject({ lat: 22.6, areatxt: '广东省 深圳市 福田区' })
    // With no place picked there is nothing to look up, and the count stays at 2.
    await h.vm().pickArea()
    expect(h.api.calls('/com/mapregeo')).toHaveLength(2)
  })

  it('the size picker stores id and title; the short-name editor refuses empty text', async () => {
    const h = await openStep(2, withProfile({ gsgm: '', gsgm_name: '' }))
    // The name passed to openPicker decides where the choice goes: the id lands in gsgm and the
    // title in gsgm_name. Confirming also sets picker back to '', which closes it.
    h.vm().openPicker('gsgm')
    h.vm().confirmPicker({ id: 1, title: '0-20人' })
    expect(h.vm().state).toMatchObject({ picker: '', gsgm: 1, gsgm_name: '0-20人' })
    h.vm().editShortName()
    h.vm().edit.state.zdvalue = ''
    h.vm().edit.confirm()
    expect(h.ui.lastToast).toBe('请输入企业简称')
  })
})

describe('step 3, the registrant', () => {
  // The first row leaves both fields empty and still expects the name's message, which fixes the
  // name as the first check.
  it.each([
    [{ realname: '', sfzhao: '' }, '请输入姓名'],
    [{ realname: '钱程', sfzhao: '' }, '请输入身份证号'],
  ])('checks %o in order: "%s"', async (form, toast) => {
    const h = await openStep(3, (h) => h.api.on('/qhsf/step3', { errcode: 0, data: form }))
    await h.vm().next()
    expect(h.ui.toasts).toEqual([toast])
    expect(h.api.calls('/qhsf/step3save')).toEqual([])
  })

  it('saved identity opens the face check (frm 2) on top; its success submits once and step 1 takes the place', async () => {
    const h = await openStep(3, (h) => h.api.on('/qhsf/step3', { errcode: 0, data: { realname: '钱程', sfzhao: '440305198512120011' } }))
    await h.vm().next()
    await h.flush()
    expect(h.api.last('/qhsf/step3save')!.fields).toEqual({ realname: '钱程', sfzhao: '440305198512120011' })
    // The face check opens on top and step 3 stays beneath it, because step 3 has to be shown
    // again to notice the result.
    expect(h.routes().slice(-2)).toEqual([STEP(3), '/pages/smrz/rzstart'])
    expect(h.top().query).toEqual({ frm: '2' })
    // Success is reported through a flag whose suffix matches frm: frm 2 goes with smrzsuc_2. Step
    // 3 reads it on return, empties it so that one check submits once, and posts /qhsf/uprzsh.
    h.kv.set('smrzsuc_2', 1)
    await h.back()
    expect(h.api.calls('/qhsf/uprzsh')).toHaveLength(1)
    expect(h.stored('smrzsuc_2')).toBe('')
    expect(h.routes().slice(-2)).toEqual(['/pages/qhsf/index', STEP(1)])
  })

  it('leaving the face check without success posts nothing; a refused submission stays on step 3', async () => {
    const h = await openStep(3, (h) => h.api.on('/qhsf/step3', { errcode: 0, data: { realname: '钱程', sfzhao: '440305198512120011' } }))
    // The face check is opened directly, without next(), so the flag alone decides whether the
    // return submits anything.
    await h.open('/pages/smrz/rzstart?frm=2')
    await h.back()
    expect(h.api.calls('/qhsf/uprzsh')).toEqual([])
    await h.open('/pages/smrz/rzstart?frm=2')
    h.kv.set('smrzsuc_2', 1)
    h.api.once('/qhsf/uprzsh', { errcode: 1, msg: '请先完成人脸认证' })
    await h.back()
    expect(h.ui.lastToast).toBe('请先完成人脸认证')
    // A refusal shows the server's message and leaves step 3 in place, so the member can start the
    // face check again.
    expect(h.routes().at(-1)).toBe(STEP(3))
  })
})
