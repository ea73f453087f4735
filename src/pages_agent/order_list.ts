import { definePage } from '../contracts/page'
import { createOrderList } from '../components/agent/orderPages'

/** The distribution agent's orders of one month. */
export default definePage((ctx) =>
  createOrderList(ctx, { path: '/agent/order/getOrderList', idKey: 'agent_id', detailRoute: '/pages_agent/order_detail' }),
)
