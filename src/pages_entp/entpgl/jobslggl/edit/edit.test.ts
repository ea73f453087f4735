/*
 * Tests the post editor from loading to saving, with the server, map, clock and navigation played
 * by the harness. openEditor loads a new or stored post together with its option lists, and
 * fillAll brings the form to a state that passes the checks, so a case can then spoil or change
 * single fields. The remaining cases follow values that arrive from elsewhere: the work type
 * event, the map with its address lookup, the pickers, and the description handed back through
 * storage.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp' } } }
/**
 * The default unit is "2" while the form itself starts at "1", so a test can see that the server's
 * default was applied. The first sex option has code 0, which the form treats as not chosen.
 */
const OPTIONS = {
  jszqarr: [
    { name: '日结', zdval: 1 },
    { name: '周结', zdval: 2 },
  ],
  sexarr: [
    { name: '请选择', zdval: 0 },
    { name: '不限', zdval: 3 },
  ],
  nl_yqarr: [
    { name: '年龄范围', zdval: 1 },
    { name: '年龄不限', zdval: 2 },
  ],
  def_jxdw: { name: '天', zdval: '2' },
}

/**
 * Another page is opened first so that going back has a target. The default empty vdata means a
 * new post, while an object is loaded as a stored one.
 */
async function openEditor(id = 0, vdata: unknown = '') {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/entpgl/jobslggl/jobsedit', { errcode: 0, msg: '', data: { vdata, ...OPTIONS } })
  await h.open(`/pages_entp/entpgl/jobslggl/edit/edit?id=${id}`)
  return h
}

/** A form that passes every check. */
function fillAll(h: Awaited<ReturnType<typeof openEditor>>) {
  // Head count, price and duration are left out because their initial values 1, "20" and "1"
  // already pass.
  Object.assign(h.vm().form, {
    title: '仓库分拣',
    catid: 102,
    catid_list: '102',
    catname_list: '分拣员',
    jszq_type: 1,
    gzsjsm: '08:00-17:00',
    sex: 3,
    jstime: '2027-01-10',
    areaid: 440305,
    lat: 22.5,
    lng: 113.9,
    dizhi: '科技园',
    content: '<p>说明</p>',
  })
}

describe('loading', () => {
  it('a new post starts at "20" whatever the default unit, under the title "新增招工"', async () => {
    const h = await openEditor()
    expect(h.api.last('/entpgl/jobslggl/jobsedit')!.fields).toEqual({ id: 0 })
    expect(h.vm().state.title).toBe('新增招工')
    // The price stays at "20" although the unit is now "2": the default price by unit is filled in
    // for stored posts, and this answer has no stored post.
    expect(h.vm().form).toMatchObject({ danjia: '20', jxdw_type: '2', zpnum: 1, gq_num: '1', gq_dw: '2', nl_yq: 2 })
    expect(h.vm().state.suffix).toBe('日')
  })

  // The unit of the stored post wins over the default "2" from the options, so unit "1" gives the
  // hourly price.
  it.each([
    ['1', '小时', '20'],
    ['2', '天', '200'],
  ])('a stored post of unit %s without a price gets %s', async (unit, txt, price) => {
    const h = await openEditor(7, { id: 7, title: 'x', jxdw_type: unit, jxdw_type_txt: txt, danjia: '', pstatus: 1 })
    expect(h.vm().form.danjia).toBe(price)
    expect(h.vm().state).toMatchObject({ title: '编辑招工', pstatus: 1 })
  })

  it('a refused load shows "信息提示" and goes back once confirmed', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/entpgl/jobslggl/jobsedit', { errcode: 1, msg: '职位不存在或已删除' })
    // The reply must be queued before the page opens, because the load waits for the dialog and
    // goes back only after it.
    h.ui.answerModal(true)
    await h.open('/pages_entp/entpgl/jobslggl/edit/edit?id=9')
    expect(h.ui.modals.at(-1)).toEqual({ title: '信息提示', content: '职位不存在或已删除', showCancel: false, confirmText: '确认' })
    expect(h.top().route).toBe('/pages/danye/index')
  })
})

describe('the pay unit and the work types', () => {
  it('a tab always overwrites the price with its default', async () => {
    const h = await openEditor()
    h.vm().setUnit('2')
    expect(h.vm().form.danjia).toBe('200')
    // A typed 35 does not survive the next tab: switching to "1" puts "20" in its place.
    h.vm().form.danjia = '35'
    h.vm().setUnit('1')
    expect(h.vm().form.danjia).toBe('20')
    expect(h.vm().state.suffix).toBe('时')
  })

  it('takes the chooser’s pick for workdCate 1 only, and an empty pick clears the types', async () => {
    const h = await openEditor()
    // A pick made for another workdCate must leave this form alone.
    h.events.emit('updateWorkCate', { workdCate: 2, currentCateList: [{ id: 9, catname: 'x' }] })
    expect(h.vm().form.catid_list).toBe('')
    h.events.emit('updateWorkCate', {
      workdCate: 1,
      currentCateList: [
        { id: 102, catname: '分拣员' },
        { id: 101, catname: '装卸工' },
      ],
    })
    // The first entry picked becomes catid, and both lists keep the order of the pick.
    expect(h.vm().form).toMatchObject({ catid: 102, catid_list: '102,101', catname_list: '分拣员,装卸工' })
    h.vm().gotoselzw()
    await h.flush()
    expect(h.top().query).toEqual({ isjckw: '1', title: '选择工种', workdCate: '1', catid_list: '102,101', catname_list: '分拣员,装卸工' })
    await h.back()
    h.events.emit('updateWorkCate', { workdCate: 1, currentCateList: [] })
    expect(h.vm().form).toMatchObject({ catid: 0, catid_list: '', catname_list: '' })
    // The title is checked before the work types, so it has to be filled before the cleared types
    // show up as the first problem.
    expect(h.vm().firstProblem()).toBe('请输入招工标题')
    h.vm().form.title = 't'
    expect(h.vm().firstProblem()).toBe('请选择所需工种')
  })
})

describe('saving', () => {
  // Each row spoils one aspect of a valid form, in the order in which firstProblem looks. The
  // codes 0 and empty text stand for options that exist but do not count as a choice.
  const broken: [string, Record<string, unknown>, string][] = [
    ['no title', { title: ' ' }, '请输入招工标题'],
    ['no work type', { catid: 0, catid_list: '' }, '请选择所需工种'],
    ['no head count', { zpnum: 0 }, '请输入招工人数'],
    ['no price', { danjia: '' }, '请输入工价'],
    ['no duration', { gq_num: '0' }, '请输入预估工期'],
    ['a settlement option of code 0', { jszq_type: 0 }, '请选择结算周期'],
    ['no working hours', { gzsjsm: '' }, '请输入工作时间说明'],
    ['a sex option of empty code', { sex: '' }, '请选择性别要求'],
    ['no deadline', { jstime: '' }, '请选择截止时间'],
    ['no meeting place', { areaid: 0 }, '请选择集合地址'],
    ['no latitude', { lat: '' }, '请选择集合地址'],
    ['no address', { dizhi: '' }, '请输入集合地址'],
    ['no description', { content: '' }, '请输入招工描述'],
  ]

  it.each(broken)('%s stops at "%s"', async (_what, change, toast) => {
    const h = await openEditor()
    fillAll(h)
    Object.assign(h.vm().form, change)
    await h.vm().save()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/entpgl/jobslggl/jobssave')).toEqual([])
  })

  it('posts every field once, sets the reload flag and goes back 1000 ms after the toast', async () => {
    const h = await openEditor()
    fillAll(h)
    h.api.once('/entpgl/jobslggl/jobssave', { errcode: 0, msg: '保存成功，请等待审核' })
    const first = h.vm().save()
    // Started before the first save has finished, this one must add no second request.
    void h.vm().save()
    await first
    const sent = h.api.calls('/entpgl/jobslggl/jobssave')
    expect(sent).toHaveLength(1)
    // The age bounds go out as 0 because nl_yq is still 2, the choice without a range.
    expect(sent[0].fields).toMatchObject({
      id: 0,
      title: '仓库分拣',
      catid: 102,
      danjia: '20',
      jxdw_type: '2',
      gzsjsm: '08:00-17:00',
      nl_min: 0,
      nl_max: 0,
    })
    expect(h.stored('isreloadf1')).toBe(1)
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })

  it('sends the age range as 0 and 0 when both inputs are empty, and as typed when set', async () => {
    const h = await openEditor()
    fillAll(h)
    // Code 1 is the choice with an age range, so the bounds now matter; empty inputs still go out
    // as 0.
    Object.assign(h.vm().form, { nl_yq: 1, nl_min: '', nl_max: '' })
    h.api.once('/entpgl/jobslggl/jobssave', { errcode: 1, msg: '保存失败' })
    await h.vm().save()
    expect(h.api.last('/entpgl/jobslggl/jobssave')!.fields).toMatchObject({ nl_yq: 1, nl_min: 0, nl_max: 0 })
    expect(h.ui.lastToast).toBe('保存失败')
    // The refusal has freed the form, so a second save is possible. Typed text is sent as numbers:
    // "18" becomes 18.
    Object.assign(h.vm().form, { nl_min: '18', nl_max: '45' })
    await h.vm().save()
    expect(h.api.last('/entpgl/jobslggl/jobssave')!.fields).toMatchObject({ nl_min: 18, nl_max: 45 })
  })
})

describe('the meeting place, the hours and the description', () => {
  it('takes the reverse-geocoded place; a refusal shows "错误提示" and keeps the former place', async () => {
    const h = await openEditor()
    // The map returns no address here, so the text in dizhi can come only from the lookup.
    h.mapPicker.answers.push({ latitude: 22.54, longitude: 113.93, name: '科技园', address: '' })
    h.api.once('/com/mapregeo', {
      errcode: 0,
      msg: '',
      data: { geodata: { address: '科苑路1号', areaid: 440305, areatxt: '深圳市南山区' } },
    })
    await h.vm().place.pickPlace()
    // The lookup receives the coordinates as text, while the form keeps them as numbers.
    expect(h.api.last('/com/mapregeo')!.fields).toEqual({ lat: '22.54', lng: '113.93' })
    expect(h.vm().form).toMatchObject({ lat: 22.54, lng: 113.93, dizhi: '科苑路1号', areaid: 440305 })
    h.mapPicker.answers.push({ latitude: 1, longitude: 2, name: '', address: '' })
    h.api.once('/com/mapregeo', { errcode: 1, msg: '解析失败' })
    await h.vm().place.pickPlace()
    expect(h.ui.modals.at(-1)).toEqual({ title: '错误提示', content: '解析失败', showCancel: false })
    // The second pick had latitude 1, so 22.54 shows that a refused lookup writes nothing.
    expect(h.vm().form.lat).toBe(22.54)
  })

  it('the detailed address opens once a place is there, refuses empty text and keeps it trimmed', async () => {
    const h = await openEditor()
    // Without a position the address dialog must stay shut, as there is no place yet to describe
    // in detail.
    h.vm().place.openDizhi()
    expect(h.vm().place.address.open).toBe(false)
    Object.assign(h.vm().form, { lat: 22.5, lng: 113.9, dizhi: '科技园' })
    h.vm().place.openDizhi()
    expect(h.vm().place.address.draft).toBe('科技园')
    h.vm().place.address.draft = '  '
    h.vm().place.confirmDizhi()
    expect(h.ui.lastToast).toBe('请输入详细集合地址')
    // Blank text leaves the dialog open, so the user can correct it at once.
    expect(h.vm().place.address.open).toBe(true)
    h.vm().place.address.draft = ' 科技园二期 '
    h.vm().place.confirmDizhi()
    expect(h.vm().form.dizhi).toBe('科技园二期')
  })

  it('"确定" without moving a column gives 06:00-07:00', async () => {
    const h = await openEditor()
    h.vm().openHours()
    // Confirming straight after opening uses the columns' starting positions.
    h.vm().confirmHours()
    expect(h.vm().form.gzsjsm).toBe('06:00-07:00')
  })

  it('a deadline is stored as yyyy-mm-dd and the earliest day offered is tomorrow', async () => {
    const h = await openEditor()
    const min: Date = h.vm().deadline.minDate
    expect(min.getTime()).toBeGreaterThan(h.clock.now())
    // The month counts from 1, so 1 is January and both short parts are padded.
    h.vm().deadline.confirm(2027, 1, 9)
    expect(h.vm().form.jstime).toBe('2027-01-09')
  })

  it('takes a handed-back description and ignores an empty one', async () => {
    const h = await openEditor(7, { id: 7, title: 'x', jxdw_type: '1', danjia: '20', content: '<p>旧</p>' })
    h.vm().gotoContent()
    await h.flush()
    expect(h.top().route).toBe('/pages_entp/entpgl/jobslggl/edit/msedit')
    expect(h.top().query).toEqual({ content: '<p>旧</p>' })
    // Empty text in storage means that nothing was handed back, so the old description must stay.
    h.kv.set('yxcontent', '')
    await h.back()
    expect(h.vm().form.content).toBe('<p>旧</p>')
    h.kv.set('yxcontent', '<p>新</p>')
    // Leaving and returning triggers another show, the moment at which the editor looks for a
    // description.
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(h.vm().form.content).toBe('<p>新</p>')
    // The value is emptied once taken, so a later show cannot apply it again over newer text.
    expect(h.stored('yxcontent')).toBe('')
  })
})
