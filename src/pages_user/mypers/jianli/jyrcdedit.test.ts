/*
 * Drives the education record editor through a harness that answers requests by path. A shared
 * helper opens a new record, id 0, above a job page; the cases then call the page's handlers and
 * inspect the form, toasts and posted fields. The degree code links most of them, since it decides
 * the text, the study modes, the required major and the school suggestions.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

/**
 * The codes sit on both sides of the limits: 20 is not above 20, 21 is above 20 but not above 30,
 * and 31 is above 30 and high enough for suggestions.
 */
const DEGREES = [
  { title: '高中', zdval: '20' },
  { title: '中专/中技', zdval: '21' },
  { title: '大专', zdval: '31' },
]
const MODES = [
  { title: '全日制', zdval: '1' },
  { title: '非全日制', zdval: '2' },
]

async function editor(rcddata: unknown = '') {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on('/pers/jyrcdedit', { errcode: 0, data: { jlid: 101, rcddata, xlcolumns: [DEGREES, MODES], xuezhi: MODES } })
  await h.open('/pages/jobs/view?id=1')
  await h.open('/pages_user/mypers/jianli/jyrcdedit?jlid=101&id=0')
  return h
}

describe('the education record editor', () => {
  // Code 21 drops the mode it is given, because the mode text needs a code above 30. The last row
  // has 31 but no mode, so the title stands alone.
  it.each([
    [DEGREES[0], MODES[0], '高中', false],
    [DEGREES[1], MODES[0], '中专/中技', true],
    [DEGREES[2], MODES[1], '大专 ● 非全日制', true],
    [DEGREES[2], undefined, '大专', true],
  ])('degree %j with mode %j reads %s; major rows shown: %s', async (degree, mode, text, major) => {
    const h = await editor()
    h.vm().confirmDegree([degree, mode])
    expect(h.vm().ed.form).toMatchObject({ xueli: degree.zdval, xueli_str: text })
    expect(h.vm().showsMajor()).toBe(major)
  })

  it('the study modes follow degrees above 30 when the first column moves, and the second column moving changes nothing', async () => {
    const h = await editor()
    h.vm().degreeChanged(0, [DEGREES[0]])
    expect(h.vm().degrees.second).toEqual([])
    h.vm().degreeChanged(0, [DEGREES[2]])
    expect(h.vm().degrees.second).toEqual(MODES)
    // If the second column were handled like the first, code 20 in this selection would empty the
    // modes.
    h.vm().degreeChanged(1, [DEGREES[0], MODES[0]])
    expect(h.vm().degrees.second).toEqual(MODES)
  })

  // Each row fills in just enough to pass the checks before the one it names. The last needs a
  // code above 20, as a missing major is accepted below that.
  it.each([
    [{}, '请选择学历'],
    [{ xueli: '31', xueli_str: '大专' }, '请输入学校名称'],
    [{ xueli: '31', xueli_str: '大专', xx_name: '深大' }, '请选择在校时间'],
    [{ xueli: '21', xueli_str: '中专', xx_name: '深大', ksrq: '2013.09', jsrq: '2017.06' }, '请选择专业'],
  ])('checks in order: %j stops the save with %s', async (form, toast) => {
    const h = await editor()
    Object.assign(h.vm().ed.form, form)
    await h.vm().ed.save()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/pers/jyrcdsave')).toHaveLength(0)
  })

  it('a degree of 20 or less needs no major but still sends the major it last held, with an empty description', async () => {
    const h = await editor()
    // Stored before another page is opened and closed, because the editor collects it when it
    // shows again and leaves the key empty.
    h.kv.set('yxSpecialdata', { id: 10102, catname: '软件工程', parentid: 10100 })
    await h.open('/pages/jobs/view?id=2')
    await h.back()
    expect(h.stored('yxSpecialdata')).toBe('')
    h.vm().confirmDegree([DEGREES[0]])
    Object.assign(h.vm().ed.form, { xx_name: '一中', ksrq: '2010.09', jsrq: '2013.06' })
    await h.vm().ed.save()
    expect(h.api.last('/pers/jyrcdsave')!.fields).toEqual({
      id: 0,
      jlid: 101,
      xx_name: '一中',
      xueli_str: '高中',
      ksrq: '2010.09',
      jsrq: '2013.06',
      xueli: '20',
      special_id: 10102,
      special_txt: '软件工程',
      special_ms: '',
    })
  })

  it('school suggestions are asked only for degree codes of 31 or more', async () => {
    const h = await editor()
    h.vm().confirmDegree([DEGREES[1]])
    await h.vm().ed.typeName('深')
    expect(h.api.calls('/com/loadCollegesList')).toHaveLength(0)
    h.vm().confirmDegree([DEGREES[2], MODES[0]])
    h.api.once('/com/loadCollegesList', { errcode: 0, data: [{ id: 1, name: '深圳大学', showName: '<b>深</b>圳大学' }] })
    await h.vm().ed.typeName('深')
    expect(h.api.last('/com/loadCollegesList')!.fields).toEqual({ collegeName: '深' })
    // The suggestion's showName carries markup; the field must receive the plain name.
    h.vm().ed.pickSuggestion(h.vm().ed.state.suggestions[0])
    expect(h.vm().ed.state.nameText).toBe('深圳大学')
  })

  it('the earliest start is January 1978', async () => {
    const h = await editor()
    h.vm().ed.openPicker('start')
    // June 1970 lies before the earliest month, so year and month are both replaced, not the year
    // alone.
    h.vm().ed.confirmMonth({ year: 1970, month: 6 })
    expect(h.vm().ed.form.ksrq).toBe('1978.01')
  })
})
