/*
 * Pins down which rows a payslip shows and in what order, by passing bare records to the section
 * builder. Fixed sections keep a row for a missing field, while the optional section drops it; the
 * cases cover both sides of that difference.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, payslipSections } from './payslip'

const section = (slip: Record<string, unknown>, heading: string) => payslipSections(slip).find((s) => s.heading === heading)!.rows

describe('the sections of a payslip', () => {
  it('shows each deduction from its own field, and "--" for one the record does not carry, never another field', () => {
    // '0.00' is text that is not empty, so it counts as carried and is shown as sent; only
    // undefined, null and '' turn into "--".
    const slip = { kaoqin_chidaokk: '50.00', kaoqin_kuanggongkk: '0.00' }
    expect(section(slip, '假勤项目')).toEqual([
      { label: '迟到扣款', value: '50.00' },
      { label: '早退扣款', value: '--' },
      { label: '缺卡扣款', value: '--' },
      { label: '旷工扣款', value: '0.00' },
      { label: '请假扣款', value: '--' },
      { label: '不在职免发', value: '--' },
    ])
    expect(['yingfa_jine', 'shifa_jine'].map((k) => amountOf({ yingfa_jine: '7350.00', shifa_jine: '' }, k))).toEqual(['7350.00', '--'])
  })

  it.each([
    [
      'listed and carried, in table order, with the exact labels',
      {
        xm_fdnamearr: ['sb_bcgongjijin_qy', 'gz_jiben', 'no_such_key', 'sb_dabingyiliao_gr', 'sb_yanglao_gr'],
        gz_jiben: '5000.00',
        sb_dabingyiliao_gr: '12.00',
        sb_yanglao_gr: '400',
        sb_bcgongjijin_qy: '30.00',
      },
      [
        { label: '基本工资', value: '5000.00' },
        { label: '养老保险(个人)', value: '400' },
        { label: '补充(大病)医疗保险', value: '12.00' },
        { label: '补充公积金（企业）', value: '30.00' },
      ],
    ],
    ['an item the record carries but does not list', { xm_fdnamearr: ['gz_gangwei'], gz_jiben: '4000', jbt_canbu: '300' }, []],
    ['no list at all', { gz_jiben: '4000' }, []],
  ])('"其他明细" shows the optional items %s', (_, slip, rows) => {
    // In the first case the list starts with sb_bcgongjijin_qy, yet its row comes last, because
    // the filter walks OPTIONAL_ITEMS and not the list. That also drops no_such_key, which the
    // table lacks.
    expect(section(slip, '其他明细')).toEqual(rows)
  })

  it('keeps every heading, "其他明细" included, when nothing is listed', () => {
    expect(payslipSections({ xm_fdnamearr: [] }).map((s) => s.heading)).toEqual(['基本项目', '假勤项目', '加班项目', '其他明细'])
  })
})
