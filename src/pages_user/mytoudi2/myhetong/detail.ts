import { contractScreen } from '../../../components/contract/contractScreen'
import { line, lineWhen } from '../../../components/contract/contractLines'

export const SIGN_ROUTE = '/pages_user/mytoudi2/myhetong/qianzi'

/** A sign-up agreement: read it, sign it on the landscape pad, post the signed text. */
export default contractScreen({
  detail: '/pers/lsgtdHetongDeatil',
  lines: (h, id) => [
    lineWhen('合同编号：#', id),
    line('所属职位：', h.job_name),
    line('签署人员：', h.sign_uname),
    lineWhen('签订日期：', h.sign_time),
  ],
  signing: { kind: 'signup-contract', signRoute: SIGN_ROUTE, save: '/pers/lsgtdHetongSignSave', placement: 'fields' },
})
