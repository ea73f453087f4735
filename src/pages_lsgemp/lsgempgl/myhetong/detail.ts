import { contractScreen } from '../../../components/contract/contractScreen'
import { line, lineWhen, periodLine } from '../../../components/contract/contractLines'

export const SIGN_ROUTE = '/pages_lsgemp/lsgempgl/myhetong/qianzi'

/** A project contract: read it, sign it on the landscape pad, post the signed text. */
export default contractScreen({
  detail: '/lsgemp/myhetong/hetongDeatil',
  lines: (h) => [lineWhen('合同编号：', h.id), line('所属项目：', h.lsgproj_title), periodLine(h), lineWhen('签订日期：', h.sign_time)],
  signing: { kind: 'lsgemp-contract', signRoute: SIGN_ROUTE, save: '/lsgemp/myhetong/hetongSignSave', placement: 'fields' },
})
