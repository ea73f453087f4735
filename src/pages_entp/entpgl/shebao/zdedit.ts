import { definePage } from '../../../contracts/page'
import { createStatementDetail } from '../../../components/statement/statementDetail'

/** One insurance statement: header, the insured people, and one person's bill in a popup. */
export default definePage((ctx) =>
  createStatementDetail(ctx, {
    headPath: '/entpgl/shebao/zdedit',
    listPath: '/entpgl/shebao/zdmxList',
    itemPath: '/entpgl/shebao/bqcbmxDeatil',
    itemFields: (row) => ({ id: row.id as number }),
    itemKey: 'fadata',
  }),
)
