import { definePage } from '../../contracts/page'
import { createOrderDetail } from '../../components/agent/orderPages'

/** A distribution order of the enterprise with its persons. */
export default definePage((ctx) =>
  createOrderDetail(ctx, { path: '/entpgl/order/getOrderPersonList', personRoute: '/pages_entp/order/person_detail' }),
)
