/*
 * Tests the basic information page from its loaded member record to the request that saves it. The
 * cases change one part at a time, through the field popup, the date picker, the city hand-off or
 * the avatar upload, and then look at the state or at the fields sent. Checks that fail must toast
 * and send nothing.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

/**
 * A complete record that passes the checks, with issmrz 0 so the name may still be edited; the
 * cases override single fields.
 */
const MEMBER = {
  avatar: 'systemstatics/images/avatar.png',
  realname: '李明',
  issmrz: 0,
  sex: 1,
  sex_txt: '男',
  jzd: '深圳市',
  shengriStr: '1995-06-18',
  gztimeStr: '2017-07-01',
  xueli: '41',
  xueli_txt: '本科',
  jmmobile: '138****0001',
  wxhao: 'wx',
  email: 'a@b.c',
}
const XLARR = [
  { name: '大专', zdval: '31' },
  { name: '本科', zdval: '41' },
]

async function info(memdata: Record<string, unknown> = MEMBER) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on('/pers/meminfo', { errcode: 0, data: { memdata, xlarr: XLARR } })
  await h.open('/pages/jobs/view?id=1')
  await h.open('/pages_user/mypers/jianli/tview')
  // Replaces the résumé page instead of opening on top of it, so only the job page is left below.
  await h.core.navigator.replace('/pages_user/mypers/wsgrinfo/index?back=2')
  await h.flush()
  return h
}

describe('the basic information', () => {
  it('saves the eleven fields in order, and after a replacement goes back to the page below', async () => {
    const h = await info()
    h.api.once('/pers/meminfosave', { errcode: 0, msg: '保存成功' })
    await h.vm().qrsave()
    const sent = h.api.last('/pers/meminfosave')!.fields
    // Compares the key list itself, so an added, missing or reordered field fails the test.
    expect(Object.keys(sent)).toEqual([
      'avatar',
      'realname',
      'sex',
      'sex_txt',
      'wxhao',
      'email',
      'xueli',
      'xueli_txt',
      'jzd',
      'shengriStr',
      'gztimeStr',
    ])
    expect(sent).toMatchObject({ realname: '李明', sex: 1, jzd: '深圳市', shengriStr: '1995-06-18' })
    expect(h.ui.lastToast).toBe('保存成功')
    await h.advance(1000)
    // The address asks for back=2, but only one page lies below, and that is where the save must
    // end.
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  // Each row spoils one field of a complete record, so the toast names exactly that field. Both 0
  // and empty text count as no education chosen.
  it.each([
    [{ realname: '' }, '请设置姓名'],
    [{ jzd: '' }, '请选择居住地'],
    [{ shengriStr: '' }, '请选择出生日期'],
    [{ gztimeStr: '' }, '请选择参加工作时间'],
    [{ xueli: 0 }, '请选择最高学历'],
    [{ xueli: '' }, '请选择最高学历'],
  ])('checks in order: %j stops the save with %s', async (over, toast) => {
    const h = await info({ ...MEMBER, ...over })
    await h.vm().qrsave()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/pers/meminfosave')).toHaveLength(0)
  })

  it('a verified member cannot open the name popup; an emptied WeChat ID is saved as empty text', async () => {
    const h = await info({ ...MEMBER, issmrz: 1 })
    h.vm().setinfoShow(1)
    expect(h.ui.lastToast).toBe('已实名认证，不可修改！')
    expect(h.vm().state.popupOpen).toBe(false)
    // Verification locks the name, not the other fields: 5 opens the WeChat ID with its current
    // value filled in.
    h.vm().setinfoShow(5)
    expect(h.vm().state).toMatchObject({ popupOpen: true, zdtxt: '微信号', zdvalue: 'wx' })
    h.vm().state.zdvalue = ''
    // Takes the popup's value into the record; the request goes out only with the save that
    // follows.
    h.vm().setinfoQrsave()
    await h.vm().qrsave()
    expect(h.api.last('/pers/meminfosave')!.fields).toMatchObject({ realname: '李明', wxhao: '' })
  })

  it('an empty name is refused in the popup', async () => {
    const h = await info()
    h.vm().setinfoShow(1)
    h.vm().state.zdvalue = ''
    h.vm().setinfoQrsave()
    expect(h.ui.lastToast).toBe('请输入姓名')
    // The popup stays open after the refusal, so the name can be corrected there.
    expect(h.vm().state.popupOpen).toBe(true)
  })

  it('takes the city handed back and clears the key; without one, the residence stays', async () => {
    const h = await info()
    // The first return has no hand-off waiting and must leave the residence alone.
    await h.open('/pages/jobs/view?id=2')
    await h.back()
    expect(h.vm().state.memdata.jzd).toBe('深圳市')
    // A single city object, not a list; only its name ends up in the residence.
    h.kv.set('yxCitydata', { dqid: 440100, catname: '广州市' })
    await h.open('/pages/jobs/view?id=2')
    await h.back()
    expect(h.vm().state.memdata.jzd).toBe('广州市')
    expect(h.stored('yxCitydata')).toBe('')
  })

  it('dates stay between 1 January 1958 and today', async () => {
    const h = await info()
    h.vm().openDate('shengri')
    // One day before the lower bound and a date far past the upper one: both are ignored, and the
    // picker still accepts the next confirm.
    h.vm().confirmDate('1957-12-31')
    h.vm().confirmDate('2099-01-01')
    expect(h.vm().state.shengriStr).toBe('1995-06-18')
    // The lower bound itself is allowed. It closes the picker and updates both the shown date and
    // the record.
    h.vm().confirmDate('1958-01-01')
    expect(h.vm().state).toMatchObject({ shengriStr: '1958-01-01', datePicker: '' })
    expect(h.vm().state.memdata.shengriStr).toBe('1958-01-01')
  })

  it('an uploaded avatar shows at once and goes with the save; a refused upload keeps the old one', async () => {
    const h = await info()
    // Two picks and two server answers are queued in order: the first upload succeeds and the
    // second is refused.
    h.devices.imageAnswers.push(['blob:pic/1'], ['blob:pic/2'])
    h.api.once('/upfile', { errcode: 0, data: { fname: 'uploads/new.png' } }, { errcode: 1, msg: '上传失败' })
    await h.vm().upavatar()
    expect(h.vm().state.memdata.avatar).toBe('uploads/new.png')
    expect(h.banners.at(-1)).toContain('相机和存储权限')
    await h.vm().upavatar()
    expect(h.ui.modals.at(-1)).toEqual({ content: '上传失败', showCancel: false })
    // Still the first upload's file name, as the refusal must not touch the record.
    expect(h.vm().state.memdata.avatar).toBe('uploads/new.png')
    expect(h.ui.loadingUp).toBe(false)
  })
})
