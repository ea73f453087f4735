/*
 * Tests the staff record page at two levels. The page tests open it through the harness and follow
 * its requests, tabs and section states. The others call sectionView and payBlock directly with
 * small records, to pin down masking, labels, empty values and pay items. Both meet in the page's
 * state, since its detail and lists are what sectionView takes.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../../testing/harness'
import { FILE_SECTIONS, payBlock, sectionView } from '../../../../components/hrops/staffFile'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }
const ROUTE = '/pages_entp/entpgl/renshi/employee/detail'
/**
 * The id must exist in FILE_SECTIONS, because the assertion hides an undefined result until it is
 * used.
 */
const section = (id: string) => FILE_SECTIONS.find((s) => s.id === id)!
/**
 * Gives undefined when no row has the label, which differs from a row whose value is ''.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

async function open(vdata: Record<string, unknown> = { realname: '王伟', otinfo: {} }) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/entpgl/renshi/employeeBl', {
    errcode: 0,
    msg: '',
    data: { vdata, czjldata: [], lizhitip: { txtsm: '将离职' }, zhuanztip: '', kqyue: '2026年12月' },
  })
  // Every kind gets the same full answer, so the page itself has to pick out the lists that belong
  // to the kind it asked for.
  h.api.on('/entpgl/renshi/employeeDetailRcdData', (rec) => ({
    errcode: 0,
    msg: '',
    data: {
      jiangchengListData: [{ id: 1 }, { id: 2 }],
      kaochaListData: [{ id: 3 }],
      hetongListData: [{ id: 9, code: '' }],
      vt: rec.fields.vt,
    },
  }))
  await h.open('/pages/danye/index?id=1')
  await h.open(`${ROUTE}?employee_id=3001`)
  return { h, vm: h.vm() }
}

describe('the staff record', () => {
  it("loads the file on every show and each tab's records every time it is chosen", async () => {
    const { h, vm } = await open()
    expect(h.api.last('/entpgl/renshi/employeeBl')!.fields).toEqual({ id: 3001, yw: 1 })
    // zhuanztip is '' and the other two tips are missing, so one text is left.
    expect(vm.tips.value).toEqual(['将离职'])
    vm.pickTab(2)
    await h.flush()
    // Sent together, so they may reach the server in either order.
    expect(h.api.calls('/entpgl/renshi/employeeDetailRcdData').map((r) => r.fields)).toEqual(
      expect.arrayContaining([
        { employee_id: 3001, vt: 24 },
        { employee_id: 3001, vt: 25 },
      ]),
    )
    // Tabs 7 and 1 ask for nothing; tab 6 adds kind 61 to the 24 and 25 of tab 2.
    vm.pickTab(7)
    vm.pickTab(1)
    vm.pickTab(6)
    await h.flush()
    expect(
      h.api
        .calls('/entpgl/renshi/employeeDetailRcdData')
        .map((r) => r.fields.vt)
        .sort(),
    ).toEqual([24, 25, 61])
    await h.open('/pages/danye/index?id=2')
    await h.back()
    // The return loads the file a second time but no records, so those stay at three calls.
    expect(h.api.calls('/entpgl/renshi/employeeBl')).toHaveLength(2)
    expect(h.api.calls('/entpgl/renshi/employeeDetailRcdData')).toHaveLength(3)
  })

  it('counts each list section by its own list', async () => {
    const { h, vm } = await open()
    vm.pickTab(2)
    await h.flush()
    expect(sectionView(section('jiangcheng'), vm.state.detail, vm.state.lists).count).toBe(2)
    expect(sectionView(section('kaocha'), vm.state.detail, vm.state.lists).count).toBe(1)
    // With no lists loaded at all, the count is 0 and not an error.
    expect(sectionView(section('hetong'), vm.state.detail, {}).count).toBe(0)
  })

  it('a file without otinfo reads as an empty sub-record, not a crash', async () => {
    const { vm } = await open({ realname: '王伟', sex_txt: '男', age: 0 })
    // Age 0 and the missing ethnic group are both left out, so the sex stands alone.
    expect(vm.profile.value).toEqual(['男'])
    const rows = sectionView(section('gzk'), vm.state.detail, {}).blocks[0]
    expect(value(rows, '工资卡卡号：')).toBe('')
  })

  it('masks the pay card and the identity number, labels the education end date as such, and shows a contract code or "--"', () => {
    const card = sectionView(section('gzk'), { otinfo: { gzk_hao: '6222021234561234' } }, {}).blocks[0]
    // The first four and last four characters stay readable, whatever the length: the identity
    // number below has 18 characters and gets the same mask.
    expect(value(card, '工资卡卡号：')).toBe('6222 **** **** 1234')
    const person = sectionView(section('geren'), { zj_hao: '11010119900101123X', otinfo: {} }, {}).blocks[0]
    expect(value(person, '证件号码：')).toBe('1101 **** **** 123X')
    const edu = sectionView(section('jiaoyu'), {}, { otdarcd32ListData: [{ time2: '2016-06-30' }] }).blocks[0]
    expect(value(edu, '教育结束时间：')).toBe('2016-06-30')
    expect(edu.some((r) => r.label === '培训结束时间：')).toBe(false)
    // Each contract becomes its own block, and the termination date row appears only in the one
    // that has ht_jctime.
    const contracts = sectionView(
      section('hetong'),
      {},
      { hetongListData: [{ code: '' }, { code: 'HT1', ht_jctime: '2026-01-01' }] },
    ).blocks
    expect(value(contracts[0], '合同编号：')).toBe('--')
    expect(value(contracts[1], '合同编号：')).toBe('HT1')
    expect(contracts[0].some((r) => r.label === '合同解除日期：')).toBe(false)
    expect(value(contracts[1], '合同解除日期：')).toBe('2026-01-01')
  })

  // The date and its brackets go together: an empty try_end_time_txt leaves just the period's
  // text.
  it('shows the trial end date in brackets only when there is one', () => {
    const trial = (rec: Record<string, unknown>) => value(sectionView(section('zhuangtai'), rec, {}).blocks[0], '试用期：')
    expect(trial({ syqtxt: '3个月', try_end_time_txt: '2027-02-28' })).toBe('3个月（2027-02-28）')
    expect(trial({ syqtxt: '无', try_end_time_txt: '' })).toBe('无')
  })

  // The pay group is checked before the pay: in the second case 5000 is set, but the missing group
  // decides the text. In the third, the string '0' counts as no pay.
  it.each([
    [{ xinzizu_id: 0, gongzi: 0 }, '该员工，还未加入薪资组！'],
    [{ xinzizu_id: '', gongzi: 5000 }, '该员工，还未加入薪资组！'],
    [{ xinzizu_id: 3, gongzi: '0' }, '该员工，还未办理定薪！'],
  ])('pay block of %j is the empty state %s', (rec, text) => {
    expect(payBlock(rec, {})).toEqual({ kind: 'empty', text })
  })

  // With ygtype '9' one item gives two rows, 4000 from value_sy and then 5000 from value_zs; with
  // ygtype 1 only the 5000 remains.
  it('lists fixed items twice on probation and once otherwise, floating items under their own part', () => {
    const ot = { gdgzx: [{ catname: '基本工资', value_sy: '4000', value_zs: '5000' }], fdgzx: [] }
    const probation = payBlock({ xinzizu_id: 3, gongzi: 5000, gongziz: 5800, ygtype: '9' }, ot)
    expect(probation).toMatchObject({
      kind: 'pay',
      fixed: [
        { name: '基本工资', value: '4000', probation: true },
        { name: '基本工资', value: '5000', probation: false },
      ],
      floating: [],
    })
    const regular = payBlock({ xinzizu_id: 3, gongzi: 5000, ygtype: 1 }, { gdgzx: ot.gdgzx })
    expect(regular).toMatchObject({ fixed: [{ value: '5000', probation: false }] })
    // An empty fdgzx gives an empty floating part, as above, while a missing one gives no floating
    // key at all.
    expect(regular).not.toHaveProperty('floating')
  })

  it('opens the attendance detail without a day, and keeps section states across tabs', async () => {
    const { h, vm } = await open()
    vm.flip('jiangcheng')
    vm.pickTab(3)
    vm.pickTab(2)
    // True after a single flip, so this section started closed; zaizhi was never flipped and is
    // still open by default.
    expect(vm.state.open.jiangcheng).toBe(true)
    expect(vm.state.open.zaizhi).toBe(true)
    vm.openAttendance()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/kaoqin/ygkaoqinmx')
    expect(h.top().query).toEqual({ employee_id: '3001' })
  })
})
