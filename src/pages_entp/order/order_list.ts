import { definePage } from '../../contracts/page'
import { createOrderList } from '../../components/agent/orderPages'

/** The enterprise's distribution orders of one month, with its totals. */
export default definePage((ctx) =>
  createOrderList(ctx, {
    path: '/entpgl/order/getOrderList',
    idKey: 'entp_id',
    detailRoute: '/pages_entp/order/order_detail',
    withStats: true,
  }),
)
