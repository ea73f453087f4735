/*
 * Shows a balance record that the opening page handed over, without a request of its own. If the
 * record holds an order with a usable id, toOrder hands that order on to the detail page.
 */
import { shallowRef } from 'vue'
import { definePage } from '../contracts/page'

export const ORDER_DETAIL_ROUTE = '/pages_agent/order_detail'

/** One balance record, handed over by the page that opened it; for an income, its order. */
export default definePage((ctx) => {
  // Shallow: replacing the record updates the view, but changing a field inside it would not.
  const account = shallowRef<Record<string, any> | null>(null)
  ctx.onLoad(() => {
    const got = ctx.handOff.take<{ account?: unknown }>('setAccountData')
    if (got?.account && typeof got.account === 'object') account.value = got.account as Record<string, any>
  })

  const hasOrder = () => {
    const o = account.value?.order
    // An id of '12' passes; 0 or a missing id, which becomes NaN, does not.
    return !!o && typeof o === 'object' && Number(o.id) > 0
  }

  function tradeType(): string {
    const o = account.value?.order
    if (!o || typeof o !== 'object') return '--'
    // A type other than month or hour falls into the last label.
    return o.type === 'month' ? '分发月薪' : o.type === 'hour' ? '分发时薪' : '分发灵工'
  }

  function toOrder() {
    if (hasOrder()) void ctx.handOff.open(ORDER_DETAIL_ROUTE, 'setOrderData', { order: account.value!.order })
  }

  return { account, hasOrder, tradeType, toOrder, fileUrl: (p: string) => ctx.fileUrl(p) }
})
