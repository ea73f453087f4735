import { contractScreen } from '../../../components/contract/contractScreen'
import { employmentLines, line } from '../../../components/contract/contractLines'

/** One employee contract as the enterprise reads it; asked again on every show. */
export default contractScreen({
  detail: '/entpgl/hetong/hetongDeatil',
  lines: (h) => [line('签署员工：', h.sign_uname), line('所属部门：', h.depart_name), ...employmentLines(h)],
  askOnEveryShow: true,
})
