import { definePage } from '../contracts/page'
import { createOrderDetail } from '../components/agent/orderPages'

/** An order of the distribution agent with its persons. */
export default definePage((ctx) =>
  createOrderDetail(ctx, { path: '/agent/order/getOrderPersonList', personRoute: '/pages_agent/person_detail' }),
)
