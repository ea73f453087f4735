import { definePage } from '../../../contracts/page'
import { createStatementDetail } from '../../../components/statement/statementDetail'

/** One payroll statement: header, the payslip lines, and one employee's payslip in a popup. */
export default definePage((ctx) =>
  createStatementDetail(ctx, {
    headPath: '/entpgl/xinzi/zdedit',
    listPath: '/entpgl/xinzi/zdmxList',
    itemPath: '/entpgl/xinzi/bqgzbmxDeatil',
    itemFields: (row, zdid) => ({ bqgzmxid: row.id as number, zdid }),
    itemKey: 'zdmxdata',
  }),
)
