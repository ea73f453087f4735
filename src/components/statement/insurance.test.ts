import { describe, expect, it } from 'vitest'
import { renderFundItemRow, renderInsuranceItemRow } from './insurance'

describe('the item rows of a bill', () => {
  const item = { catname: '养老保险', mrjs: '5000', jnbl_qy: '16', jnbl_gr: '8', jine_qy: '800', jine_gr: '400' }
  it.each([
    [1, ['社保基数：5000', '企业缴纳比例：16 %', '个人缴纳比例：8 %', '企业金额：800', '个人金额：400']],
    [2, ['社保基数：5000', '企业金额：800', '个人金额：400']],
  ])('with setfs %s', (setfs, lines) => {
    expect(renderInsuranceItemRow(item, setfs)).toEqual(lines)
    expect(renderFundItemRow(item, setfs)).toEqual(['公积金基数：5000', ...lines.slice(1)])
  })
})
