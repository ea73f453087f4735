/*
 * Checks how a bill is broken into text lines, sections and share figures, using plain records and
 * no page. The item rows and the section split come from the insurance module, the labels of the
 * shares from the figures module. No state is shared beyond constant fixtures, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { billSections, renderFundItemRow, renderInsuranceItemRow } from './insurance'
import { shareFigures } from './figures'

describe('the item rows of a bill', () => {
  const item = { catname: '养老保险', mrjs: '5000', jnbl_qy: '16', jnbl_gr: '8', jine_qy: '800', jine_gr: '400' }
  it.each([
    [1, ['社保基数：5000', '企业缴纳比例：16 %', '个人缴纳比例：8 %', '企业金额：800', '个人金额：400']],
    [2, ['社保基数：5000', '企业金额：800', '个人金额：400']],
  ])('with setfs %s', (setfs, lines) => {
    expect(renderInsuranceItemRow(item, setfs)).toEqual(lines)
    // Both renderers differ only in the first line, so slice(1) reuses the rest: five lines with
    // rates for setfs 1, three without for 2.
    expect(renderFundItemRow(item, setfs)).toEqual(['公积金基数：5000', ...lines.slice(1)])
  })
})

describe('the parts of a bill', () => {
  const items = [{ catname: '养老保险' }]
  it.each([
    ['with both parts', { sb_xm_data: items, gjj_xm_data: items, isjngjj: 1 }, ['社保信息', '公积金信息'], false],
    ['an empty list of social-insurance items still counts as carried', { sb_xm_data: [], isjngjj: 1 }, ['社保信息', '公积金信息'], false],
    ['without social-insurance items: the fund alone', { gjj_xm_data: items }, ['公积金信息'], false],
    [
      'no housing fund paid, even with fund items',
      { sb_xm_data: items, gjj_xm_data: items, isjngjj: '2' },
      ['社保信息', '公积金信息'],
      true,
    ],
    ['before any bill: the fund heading with empty totals', {}, ['公积金信息'], false],
  ])('%s', (_, bill, headings, noFund) => {
    const sections = billSections(bill)
    expect(sections.map((s) => s.heading)).toEqual(headings)
    // The fund section stands last in each case, so at(-1) reads its flag even when it is the sole
    // section.
    expect(sections.at(-1)!.none).toBe(noFund)
  })
})

describe("a bill's share figures", () => {
  it('name the insurance part of the shares and the whole of the total', () => {
    expect(shareFigures(800, 400, 1500, '社保').map((f) => f.label)).toEqual(['社保企业缴纳', '社保个人缴纳', '合计缴纳'])
    expect(shareFigures(800, 400, 1200).map((f) => f.label)).toEqual(['企业缴纳', '个人缴纳', '合计缴纳'])
  })
})
