import { contractScreen } from '../../../components/contract/contractScreen'
import { employmentLines } from '../../../components/contract/contractLines'

export const SIGN_ROUTE = '/pages_employ/employeegl/myhetong/qianzi'

/** One of the employee's contracts: read it, sign it on the landscape pad, post the signed body. */
export default contractScreen({
  detail: '/employeegl/myhetong/hetongDeatil',
  lines: employmentLines,
  signing: { kind: 'employee-contract', signRoute: SIGN_ROUTE, save: '/employeegl/myhetong/hetongSignSave', placement: 'body' },
})
