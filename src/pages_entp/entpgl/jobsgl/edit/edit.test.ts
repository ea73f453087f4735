/*
 * Drives the job post editor from load to save with scripted server answers, stored hand-offs, map
 * picks and a controlled clock. `openEditor` gives a new post or a stored one, and `filled` starts
 * from a record that can be sent, so that a test can break or change a single thing. The tests
 * call the page's returned functions as the template would and compare state, request fields,
 * toasts, storage and the page stack. Between them they fix the order of the checks, the shape of
 * the sent record and the order in which handed-back values are taken.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../../../testing/harness'

/**
 * The option lists sent along with the load answer. The codes matter to the tests: salary type 1
 * brings the month count, 4 hides the range, and age code 1 shows the age limits. The column codes
 * are strings while the sheet codes are numbers, so the editor has to cope with both.
 */
const OPTIONS = {
  gwlxcolumns: [
    [
      { title: '全职岗位', zdval: '1' },
      { title: '实习岗位', zdval: '2' },
    ],
    [
      { title: '全职', zdval: '1' },
      { title: '兼职', zdval: '2' },
    ],
  ],
  gzjyarr: [{ id: 3, name: '1-3年' }],
  xlarr: [{ id: 4, name: '大专' }],
  xztypearr: [
    { zdval: 1, name: '月薪' },
    { zdval: 4, name: '面议' },
  ],
  xznumcolumns: [[{ title: '13薪', zdval: 13 }]],
  nl_yqarr: [
    { zdval: 1, name: '年龄要求' },
    { zdval: 2, name: '年龄不限' },
  ],
}

/**
 * A stored post under the server's field names, several of which differ from the editor's state:
 * `catid` becomes `yxzw_id`, `jstime` becomes `jstime_txt`. Salary type 1 and age code 1 are
 * chosen so that the range numbers are visible and really sent.
 */
const STORED = {
  pstatus: 1,
  title: '仓库管理员',
  gwlx: '1',
  jzfs: '2',
  gwlx_name: '全职岗位',
  jzfs_name: '兼职',
  catid: 2011,
  catname: '仓库管理员',
  delivery_kind: '2',
  xinzi_type: 1,
  xinzi_typetxt: '月薪',
  xinzi_min: 5000,
  xinzi_max: 8000,
  xinzi_xznum: 13,
  xinzi_xznum_txt: '13薪',
  gzjy_id: 3,
  gzjy_name: '1-3年',
  xl_id: 4,
  xl_name: '大专',
  lat: '22.54',
  lng: '114.05',
  dizhi: '福田区福中三路',
  areaid: 440304,
  areatxt: '广东省 深圳市 福田区',
  nl_yq: 1,
  nl_yq_txt: '年龄要求',
  nl_min: 18,
  nl_max: 45,
  zpnum: 3,
  jstime: '2027-03-01',
  content: '<p>负责仓库</p>',
  kwcarr: ['叉车', '长白班'],
  fldycarr: ['包住'],
}

/**
 * The list page is opened first so that going back has somewhere to land. Without a `vdata` object
 * the editor keeps its new-post defaults.
 */
async function openEditor(query = '', vdata: unknown = '') {
  const h = await createHarness({ storage: { tokendata: { access_token: 'entp' } } })
  h.api.on('/entpgl/jobsgl/jobsedit', { errcode: 0, data: { ...OPTIONS, vdata } })
  await h.open('/pages_entp/entpgl/jobsgl/index')
  await h.open(`/pages_entp/entpgl/jobsgl/edit/edit${query}`)
  return { h, vm: h.vm(), s: h.vm().state }
}

/** A form that passes every check. */
async function filled() {
  const e = await openEditor('?id=7', STORED)
  return e
}

describe('loading the editor', () => {
  it('a new post starts with the defaults', async () => {
    const { h, vm, s } = await openEditor()
    expect(h.api.last('/entpgl/jobsgl/jobsedit')!.fields).toEqual({ id: 0 })
    expect(s).toMatchObject({
      mdtitle: '新增岗位',
      pstatus: 2,
      delivery_kind: '1',
      zpnum: 1,
      xinzi_xznum_txt: '12薪',
      nl_yq_txt: '年龄不限',
    })
    // With no salary type chosen the range is shown but the month count is not.
    expect(vm.showSalary.value).toBe(true)
    expect(vm.showMonths.value).toBe(false)
    expect(s.gwlxcolumns[1][1]).toEqual({ title: '兼职', zdval: '2' })
  })

  it('a stored post is copied in, titled "编辑岗位"', async () => {
    const { h, s } = await openEditor('?id=7', STORED)
    // The id goes out as the number 7, although a query carries text.
    expect(h.api.last('/entpgl/jobsgl/jobsedit')!.fields).toEqual({ id: 7 })
    // The combined label is built from the two stored names, `全职岗位` and `兼职`; the server does not
    // send it.
    expect(s).toMatchObject({
      mdtitle: '编辑岗位',
      pstatus: 1,
      gwlxjzfs_txt: '全职岗位-兼职',
      yxzw_id: 2011,
      yxzw_txt: '仓库管理员',
      xinzi_type_txt: '月薪',
      jstime_txt: '2027-03-01',
      kwcarr: ['叉车', '长白班'],
      fldycarr: ['包住'],
    })
  })

  it('a refused load shows "信息提示" and goes back when confirmed', async () => {
    const h = await createHarness()
    h.api.on('/entpgl/jobsgl/jobsedit', { errcode: 1, msg: '职位不存在或已删除' })
    // The modal's answer must be queued before the page opens, since the load waits for it before
    // going back.
    h.ui.answerModal(true)
    await h.open('/pages_entp/entpgl/jobsgl/index')
    await h.open('/pages_entp/entpgl/jobsgl/edit/edit?id=99')
    expect(h.ui.modals[0]).toMatchObject({ title: '信息提示', content: '职位不存在或已删除', showCancel: false })
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/index')
  })
})

describe('saving', () => {
  // Each row breaks one field of a filled form; every earlier check still passes.
  const CHECKS: [string, (s: any) => void, string][] = [
    ['post type', (s) => (s.gwlx = ''), '请选择岗位类型'],
    ['title', (s) => (s.title = ''), '请输入岗位名称'],
    ['function', (s) => (s.yxzw_id = 0), '请选择岗位职能'],
    ['description', (s) => (s.content = ''), '请输入岗位描述'],
    ['keywords', (s) => (s.kwcarr = []), '请选择岗位关键词'],
    ['region', (s) => (s.areaid = 0), '请选择上班地址'],
    ['latitude', (s) => (s.lat = ''), '请选择上班地址'],
    ['address', (s) => (s.dizhi = ''), '请输入上班地址'],
    ['head count empty', (s) => (s.zpnum = ''), '请输入招聘人数'],
    ['head count 0', (s) => (s.zpnum = 0), '请输入招聘人数'],
    ['deadline', (s) => (s.jstime_txt = ''), '请选择截止时间'],
    ['experience', (s) => (s.gzjy_id = ''), '请选择工作经验要求'],
    ['education', (s) => (s.xl_id = 0), '请选择学历要求'],
    ['salary type', (s) => (s.xinzi_type = ''), '请选择薪资展示方式'],
  ]

  // Comparing the whole toast list, and not just the last one, proves that checking stops at the
  // first failure. The rows follow the order of the checks, so moving a check in the editor can
  // change which message an incomplete form gets.
  it.each(CHECKS)('stops at the %s with one toast and sends nothing', async (_, breakIt, toast) => {
    const { h, vm, s } = await filled()
    breakIt(s)
    vm.submit()
    await h.flush()
    expect(h.ui.toasts).toEqual([toast])
    expect(h.api.calls('/entpgl/jobsgl/jobssave')).toEqual([])
  })

  it('an empty form reports only the first problem', async () => {
    const { h, vm } = await openEditor()
    vm.submit()
    await h.flush()
    // Nearly every field is missing here, yet the post type comes first and hides the rest.
    expect(h.ui.toasts).toEqual(['请选择岗位类型'])
  })

  it('sends the record in order, raises isreloadf1 and goes back 1000 ms after the toast; a second tap sends nothing', async () => {
    const { h, vm } = await filled()
    h.api.on('/entpgl/jobsgl/jobssave', { errcode: 0, msg: '保存成功，请等待审核' })
    vm.submit()
    // The second call comes before the first request has been answered, so it meets the busy
    // state; without that the post would be saved twice.
    vm.submit()
    await h.flush()
    const sent = h.api.calls('/entpgl/jobsgl/jobssave')
    expect(sent).toHaveLength(1)
    // The arrays are compared in order, so this fixes the order of the keys as well as their
    // names. A field added to the record has to be added here in the same place.
    expect(Object.keys(sent[0].fields)).toEqual([
      'id',
      'title',
      'gwlx',
      'jzfs',
      'catid',
      'delivery_kind',
      'zpnum',
      'jstime',
      'gzjy_id',
      'xl_id',
      'xinzi_type',
      'xinzi_min',
      'xinzi_max',
      'xinzi_xznum',
      'nl_yq',
      'nl_min',
      'nl_max',
      'kwcarr',
      'fldycarr',
      'areaid',
      'lat',
      'lng',
      'dizhi',
      'content',
    ])
    // `catid` is the editor's `yxzw_id` under the server's name, and the lists travel as arrays
    // when they hold something.
    expect(sent[0].fields).toMatchObject({
      id: 7,
      catid: 2011,
      xinzi_min: 5000,
      nl_min: 18,
      kwcarr: ['叉车', '长白班'],
      fldycarr: ['包住'],
    })
    expect(h.ui.lastToast).toBe('保存成功，请等待审核')
    // The flag is already set while the editor is still on top, before the delayed return.
    expect(h.stored('isreloadf1')).toBe(1)
    await h.advance(999)
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/edit/edit')
    await h.advance(1)
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/index')
  })

  it('hidden salary and age fields go out as 0, and no benefits as empty text', async () => {
    const { h, vm, s } = await filled()
    // The stored numbers 5000, 8000, 18 and 45 are still in the state; just the two codes change.
    // The zeros below therefore come from building the record and not from clearing the inputs.
    s.xinzi_type = 4
    s.nl_yq = 2
    s.fldycarr = []
    expect(vm.showSalary.value).toBe(false)
    expect(vm.showAge.value).toBe(false)
    vm.submit()
    await h.flush()
    expect(h.api.last('/entpgl/jobsgl/jobssave')!.fields).toMatchObject({ xinzi_min: 0, xinzi_max: 0, nl_min: 0, nl_max: 0, fldycarr: '' })
  })

  it('a refused save toasts and keeps the form', async () => {
    const { h, vm, s } = await filled()
    h.api.on('/entpgl/jobsgl/jobssave', { errcode: 1, msg: '标题含敏感词' })
    vm.submit()
    await h.flush()
    // Twice the delay used after a success, enough to show that no return was scheduled.
    await h.advance(2000)
    expect(h.ui.lastToast).toBe('标题含敏感词')
    expect(h.stored('isreloadf1')).toBe('')
    expect(s.title).toBe('仓库管理员')
    // A refusal has to release the busy state, so this second attempt reaches the server and the
    // count becomes 2.
    vm.submit()
    await h.flush()
    expect(h.api.calls('/entpgl/jobsgl/jobssave')).toHaveLength(2)
  })
})

describe('sub-pages and their hand-backs', () => {
  // Acts out a sub-page: the editor is covered, the keys are written while it is hidden, and going
  // back triggers its show handler. Writing them after `back` would be too late for that handler.
  async function showAgain(h: Harness, storage: Record<string, unknown>) {
    await h.open('/pages/danye/index?id=1')
    for (const [k, v] of Object.entries(storage)) h.kv.set(k, v)
    await h.back()
  }

  it('a function handed back (even the same one) empties the keywords; the benefits stay', async () => {
    const { h, s } = await filled()
    // The id equals the stored 2011, so the keywords are emptied by the hand-back itself and not
    // by a comparison of ids.
    await showAgain(h, { yxzwdata: { id: 2011, catname: '仓库管理员', iszwkw: 1 } })
    expect(s.kwcarr).toEqual([])
    expect(s.fldycarr).toEqual(['包住'])
    expect(h.stored('yxzwdata')).toBe('')
  })

  it('takes keywords, an empty benefit list and a description, in that order, and clears each key', async () => {
    const { h, s } = await filled()
    // Function and keywords arrive in the same show. The function empties the list first and the
    // new keywords are taken afterwards; the other way round, `熟练` and `夜班` would be lost.
    await showAgain(h, {
      yxzwdata: { id: 3011, catname: '普工' },
      zwkwydata: ['熟练', '夜班'],
      yxfldydata: [],
      yxcontent: '<p>新描述 &amp; =#</p>',
    })
    expect(s).toMatchObject({ yxzw_id: 3011, kwcarr: ['熟练', '夜班'], fldycarr: [], content: '<p>新描述 &amp; =#</p>' })
    // A key left behind would be taken again at the next show and overwrite later edits.
    for (const k of ['zwkwydata', 'yxfldydata', 'yxcontent']) expect(h.stored(k)).toBe('')
    await showAgain(h, { yxcontent: '' })
    expect(s.content).toBe('<p>新描述 &amp; =#</p>')
  })

  it('keywords need a function first; the pickers get the current values whole in their query', async () => {
    const { h, vm, s } = await openEditor()
    vm.gotoKeywords()
    await h.flush()
    expect(h.ui.lastToast).toBe('请先选择岗位职能')
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/edit/edit')

    // `&`, `=` and `#` have a meaning in a URL. Unencoded, `R&D=1#` would be split into another
    // parameter and a fragment, so these values prove that the query is encoded and decoded whole.
    s.yxzw_id = 2011
    s.yxzw_txt = 'R&D=1#'
    s.kwcarr = ['A&B', 'C=D']
    vm.gotoKeywords()
    await h.flush()
    expect(h.top().query).toEqual({ zwid: '2011', zwtxt: 'R&D=1#', zwkwydata: 'A&B,C=D' })
    await h.back()
    // Markup carries the same characters plus quotes and spaces.
    s.content = '<p a="1">x & y # z</p>'
    vm.gotoMs()
    await h.flush()
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/edit/msedit')
    expect(h.top().query.content).toBe('<p a="1">x & y # z</p>')
    await h.back()
    vm.gotoZhineng()
    await h.flush()
    expect(h.top().route).toBe('/pages/com/selzhiwei')
    expect(h.top().query).toEqual({ isjckw: '1', title: '选择职能' })
  })
})

describe('choosing on the page', () => {
  it('the work place comes from the map pick and the reverse look-up, replacing a typed address', async () => {
    const { h, vm, s } = await filled()
    // The pick has coordinates but no address, so the address must come from the reverse look-up.
    h.mapPicker.answers.push({ latitude: 22.5405, longitude: 113.9345, name: '科技园', address: '' })
    h.api.on('/com/mapregeo', {
      errcode: 0,
      data: { geodata: { address: '南山区高新南十道', areaid: '440305', areatxt: '广东省 深圳市 南山区' } },
    })
    await vm.place.pickPlace()
    await h.flush()
    // The request carries the coordinates as text, while the state below keeps them as numbers.
    expect(h.api.last('/com/mapregeo')!.fields).toEqual({ lat: '22.5405', lng: '113.9345' })
    expect(s).toMatchObject({
      lat: 22.5405,
      lng: 113.9345,
      dizhi: '南山区高新南十道',
      areaid: '440305',
      areatxt: '广东省 深圳市 南山区',
    })
  })

  it('a refused look-up shows "错误提示" and keeps the place; a cancelled pick asks nothing', async () => {
    const { h, vm, s } = await filled()
    // One pick is queued for two attempts: the first uses it up, and the second finds none and
    // counts as cancelled.
    h.mapPicker.answers.push({ latitude: 1, longitude: 2, name: '', address: '' })
    h.api.on('/com/mapregeo', { errcode: 1, msg: '无法解析该位置' })
    h.ui.answerModal(true)
    await vm.place.pickPlace()
    await h.flush()
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '错误提示', content: '无法解析该位置', showCancel: false })
    // The old latitude survives, so the new coordinates are not written until the look-up
    // succeeds.
    expect(s.lat).toBe('22.54')
    await vm.place.pickPlace()
    expect(h.api.calls('/com/mapregeo')).toHaveLength(1)
  })

  it('the address popup refuses empty text and keeps the old address', async () => {
    const { h, vm, s } = await filled()
    // The popup edits a draft copy; `dizhi` changes on confirmation alone.
    vm.place.openDizhi()
    expect(vm.place.address.draft).toBe('福田区福中三路')
    // Two spaces count as empty, so the draft is judged without its surrounding blanks.
    vm.place.address.draft = '  '
    vm.place.confirmDizhi()
    expect(h.ui.lastToast).toBe('请输入详细工作地址')
    expect(vm.place.address.open).toBe(true)
    vm.place.address.draft = '深南大道1号'
    vm.place.confirmDizhi()
    expect(s.dizhi).toBe('深南大道1号')
    expect(vm.place.address.open).toBe(false)
  })

  it('pickers and sheets set their codes and texts; the deadline is formatted yyyy-mm-dd', async () => {
    const { h, vm, s } = await openEditor()
    // Uses the harness clock, not the real date. The first selectable day is tomorrow, and `Date`
    // carries the overflow: day 32 of December becomes 1 January.
    const today = new Date(h.clock.now())
    expect(vm.deadline.minDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1))
    vm.setGwlx(OPTIONS.gwlxcolumns[0][1], OPTIONS.gwlxcolumns[1][0])
    expect(s).toMatchObject({ gwlx: '2', jzfs: '1', gwlxjzfs_txt: '实习岗位-全职' })
    vm.sheets.open('xztype')
    expect(vm.sheets.title.value).toBe('岗位薪资')
    expect(vm.sheets.items.value).toEqual(['月薪', '面议'])
    // Picking goes by position in the list on show, and also closes the sheet.
    vm.sheets.pick(0)
    expect(s).toMatchObject({ xinzi_type: 1, xinzi_type_txt: '月薪' })
    expect(vm.sheets.state.kind).toBe('')
    expect(vm.showMonths.value).toBe(true)
    vm.sheets.open('nlyq')
    vm.sheets.pick(0)
    expect(vm.showAge.value).toBe(true)
    vm.setXznum(OPTIONS.xznumcolumns[0][0])
    expect(s).toMatchObject({ xinzi_xznum: 13, xinzi_xznum_txt: '13薪' })
    // The month is counted from 1 here, unlike in `Date`: 2027, 3, 5 gives March, padded to
    // `2027-03-05`.
    vm.deadline.confirm(2027, 3, 5)
    expect(s.jstime_txt).toBe('2027-03-05')
  })
})
