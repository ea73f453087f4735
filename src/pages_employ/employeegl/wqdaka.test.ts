/*
 * Exercises the field clock-in page against scripted rules, uploads, saves and a simulated
 * location. The cases follow a clock-in from the missing-item prompts to the return to the
 * previous page, then cover closed or late rules, a failed position, refused saves and rules that
 * cannot be read. Each test starts from openField, whose setup callback changes the default
 * answers before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
/**
 * By default field clock-in is on and both a photo and a remark are required; a test overrides
 * single rules through over.
 */
const rules = (over: Record<string, unknown> = {}) => ({
  errcode: 0,
  msg: '',
  data: { kqzdata: { wqdk_sta: 1, wqdk_ispz: 1, wqdk_ispzupfs: 2, wqdk_istxbz: 1, ...over } },
})

async function openField(setup: (h: Harness) => void = () => {}) {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages_employ/employeegl/index?index=2')
  h.api.on('/employeegl/dakawaiqin', rules())
  h.api.on('/upfile', { errcode: 0, msg: '', data: { fname: 'uploads/field.jpg' } })
  h.api.on('/employeegl/dakasave', { errcode: 0, msg: '外勤打卡成功' })
  // Runs after the defaults and before the page opens, so its answers replace them in time for the
  // requests made in onLoad.
  setup(h)
  await h.open('/pages_employ/employeegl/wqdaka')
  return h
}

describe('field clock-in', () => {
  it('asks for what the rules require, one thing at a time, then sends the field body and goes back', async () => {
    const h = await openField()
    const page = h.vm()
    // No await is needed here: the checks run before the first await in dakasave, so the toast is
    // already set when the call returns.
    page.dakasave()
    expect(h.ui.lastToast).toBe('请上传外勤打卡照片')
    h.devices.imageAnswers.push(['blob:p'])
    await page.upimg()
    page.dakasave()
    expect(h.ui.lastToast).toBe('请填写外勤打卡备注')
    page.setRemark('拜访客户')
    await page.dakasave()
    expect(h.api.last('/employeegl/dakasave')!.fields).toEqual({
      dk_fs: 1,
      dk_sb_id: 2,
      dk_lat: '22.543096',
      dk_lng: '114.057865',
      dk_address: '深圳市福田区福中三路1号',
      dk_dd_id: 0,
      iswqdk: 1,
      wqdk_beizhu: '拜访客户',
      wqdk_img: 'uploads/field.jpg',
    })
    expect(h.vm().state.marker).toHaveLength(1)
    // Done: further taps send nothing until the page has gone.
    await page.dakasave()
    // A successful save leaves isdksta at 1, so the extra tap stops at the first check while the
    // page waits its 1000 ms.
    expect(h.api.calls('/employeegl/dakasave')).toHaveLength(1)
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/index')
  })

  it.each([
    ['switched off', { wqdk_sta: 2 }],
    ['before the rules have arrived', null],
  ])('refuses every clock-in when field clock-in is %s', async (_, over) => {
    const h = await openField((h) => {
      // A request that never answers leaves kqzdata null. That reads as an empty set of rules, so
      // wqdk_sta is not 1 and the same toast appears as when the feature is off.
      if (over) h.api.on('/employeegl/dakawaiqin', rules(over))
      else h.api.on('/employeegl/dakawaiqin', { hang: true })
    })
    h.vm().setRemark('x')
    await h.vm().dakasave()
    expect(h.ui.lastToast).toBe('外勤打卡已关闭')
    expect(h.api.calls('/employeegl/dakasave')).toEqual([])
  })

  it('sends without a position when the fix failed, keeps the form after a refusal, and re-locates on request', async () => {
    const h = await openField((h) => {
      h.location.fail = true
      // With wqdk_ispz at 2 no photo is asked for, so a remark is enough to reach the save.
      h.api.on('/employeegl/dakawaiqin', rules({ wqdk_ispz: 2 }))
      // Two answers in a row: the first attempt is refused with a message, the second fails as a
      // channel error, and the form has to survive both.
      h.api.once('/employeegl/dakasave', { errcode: 1, msg: '今日已打卡' }, { status: 500 })
    })
    expect(h.vm().state.marker).toEqual([])
    expect(h.vm().fixFailed.value).toBe(true)
    h.vm().setRemark('停电')
    await h.vm().dakasave()
    // A missing position does not block the save; the coordinates go out empty with a fixed text
    // as the address.
    expect(h.api.last('/employeegl/dakasave')!.fields).toMatchObject({ dk_lat: '', dk_lng: '', dk_address: '未获取到位置信息' })
    expect(h.ui.lastToast).toBe('今日已打卡')
    expect(h.vm().state.wqdk_beizhu).toBe('停电')
    await h.vm().dakasave()
    expect(h.ui.lastToast).toBe('打卡失败')
    expect(h.ui.loadingUp).toBe(false)
    // Both attempts reached the server, which shows that isdksta went back to 0 after the refusal.
    expect(h.api.calls('/employeegl/dakasave')).toHaveLength(2)

    // Location allowed now: "重新定位" brings the position, its marker, and takes the hint away.
    h.location.fail = false
    h.vm().reLocation()
    // reLocation is not awaited by the test, so pending work has to be flushed before the marker
    // is checked.
    await h.flush()
    expect(h.vm().fixFailed.value).toBe(false)
    expect(h.vm().state.marker).toHaveLength(1)
    await h.vm().dakasave()
    expect(h.api.last('/employeegl/dakasave')!.fields).toMatchObject({ dk_lat: '22.543096', dk_address: '深圳市福田区福中三路1号' })
  })

  it('cuts a remark at 1000 characters and keeps the camera as the only source when the rules say so', async () => {
    const h = await openField((h) => h.api.on('/employeegl/dakawaiqin', rules({ wqdk_ispzupfs: 1 })))
    h.vm().setRemark('字'.repeat(1200))
    expect(h.vm().state.wqdk_beizhu).toHaveLength(1000)
    h.devices.imageAnswers.push(['blob:p'])
    await h.vm().upimg()
    expect(h.devices.imageChoices.at(-1)!.sourceType).toEqual(['camera'])
  })

  it.each([
    ['a refusal shows the server text', { errcode: 1, msg: '您不在考勤组' }, '您不在考勤组'],
    ['a channel failure reads "读取失败"', { status: 500 }, '读取失败'],
  ])('%s and goes back once confirmed', async (_, answer, text) => {
    const h = await openField((h) => {
      h.api.on('/employeegl/dakawaiqin', answer as never)
      // The modal's answer is set in advance because the page goes back only after showModal has
      // resolved.
      h.ui.answerModal(true)
    })
    expect(h.ui.modals.at(-1)).toMatchObject({ content: text, showCancel: false })
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/index')
  })
})
