/*
 * Checks the agent's and the enterprise's order lists, the hand-over from a list to its detail
 * pages, and the text and colour helpers. Requests are compared field by field, because month,
 * page and owner id decide what is listed. Time is advanced after a load so that it can finish
 * before the rows or totals are read.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'
import { orderRate, orderStatusTone, orderTypeText, payStateTone } from '../components/agent/distribution'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const ORDER = {
  id: 3001,
  order_no: 'FF1',
  type: 'hour',
  management_fee: '12.50',
  manage_fee_agent: '3.00',
  persons: [{ name: '王磊', amount: '3000.00' }],
}
/**
 * Leaves the stats key out altogether when none is given, so a test can send an answer without
 * totals.
 */
const answer = (list: object[], count: number, stats?: object) => ({
  errcode: 0,
  msg: '',
  data: { list, count, ...(stats ? { stats } : {}) },
})

describe('the order list of a month', () => {
  it('starts on this month with the years from 2020, and asks another month from its first page', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/agent/order/getOrderList', answer([ORDER], 1))
    await h.open('/pages_agent/order_list?agent_id=61')
    const s = h.vm().state
    expect(s.yearList).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026])
    // Positions, not values: index 6 of the years is 2026 and index 11 is December.
    expect(s.pickerValue).toEqual([6, 11])
    expect(s.currentDate).toBe('2026年12月')
    await h.advance(1000)
    // Index 5 is 2020 + 5 = 2025 and index 2 is the third month, so the request says '2025-03'
    // while the label says 2025年3月 without the zero.
    h.vm().chooseMonth(5, 2)
    // The old month's rows are gone at once, before the new answer arrives.
    expect(h.vm().pages.state.rows).toEqual([])
    await h.advance(1000)
    expect(h.api.calls('/agent/order/getOrderList').map((r) => r.fields)).toEqual([
      { debug: 0, agent_id: '61', month: '2026-12', page: 1, page_size: 20 },
      { debug: 0, agent_id: '61', month: '2025-03', page: 1, page_size: 20 },
    ])
    expect(h.vm().state.currentDate).toBe('2025年3月')
  })

  it('hands the order to its detail, which pages its persons, and a person line to the person page', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/agent/order/getOrderList', answer([ORDER], 1))
    h.api.on('/agent/order/getOrderPersonList', answer([{ employee_name: '王磊', actual_salary: '3000.00' }], 1))
    await h.open('/pages_agent/order_list?agent_id=61')
    await h.advance(1000)
    h.vm().openPerson(ORDER.persons[0])
    await h.flush()
    expect(h.top().route).toBe('/pages_agent/person_detail')
    // The person page shows the line it was handed, with the list's own field names.
    expect(h.vm().person.value).toEqual({ name: '王磊', amount: '3000.00' })
    // Returns to the list, since openOrder belongs to that page's view model.
    await h.back()
    h.vm().openOrder(ORDER)
    await h.advance(1000)
    expect(h.vm().order.value.id).toBe(3001)
    expect(h.api.last('/agent/order/getOrderPersonList')?.fields).toEqual({ debug: 0, order_id: 3001, page: 1, page_size: 20 })
    expect(h.vm().pages.state.rows).toHaveLength(1)
  })

  it('a detail that never receives an order sends nothing', async () => {
    // Opened directly, so no order was handed over and there is no id to ask for.
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_agent/order_detail')
    expect(h.api.calls('/agent/order/getOrderPersonList')).toHaveLength(0)
  })
})

describe('the enterprise order list', () => {
  it('reads 0.00 until the first answer, then takes the totals of every answer, or zeros without them', async () => {
    const h = await createHarness(SIGNED_IN)
    // The first answer is a full page of 20 out of 45, which leaves more to fetch; otherwise
    // getMore would have nothing to ask for.
    h.api.once(
      '/entpgl/order/getOrderList',
      answer(
        Array.from({ length: 20 }, (_, i) => ({ ...ORDER, id: i })),
        45,
        { total_amount: 60000, total_fee: '12.5', month_amount: '1234567.891', month_fee: '' },
      ),
      answer([ORDER], 45),
    )
    await h.open('/pages_entp/order/order_list?entp_id=11')
    expect(h.vm().state.order_stats).toEqual({ total_amount: '0.00', total_fee: '0.00', month_amount: '0.00', month_fee: '0.00' })
    expect(h.api.last('/entpgl/order/getOrderList')?.fields).toMatchObject({ entp_id: '11', month: '2026-12' })
    await h.advance(1000)
    // The total is kept as the server sent it, here a number, not formatted text.
    expect(h.vm().state.order_stats.total_amount).toBe(60000)
    void h.vm().pages.getMore()
    await h.advance(1000)
    // The second answer has no stats, so the totals fall back to zeros and the 60000 is not
    // carried over.
    expect(h.vm().state.order_stats.total_amount).toBe('0.00')
  })
})

describe('order texts and colours', () => {
  // Both rates are added as numbers, 2 + 1.5 = 3.5; joining them as text would give 21.5. The type
  // decides the unit.
  it.each([
    [{ type: 'hour', management_rate: 2, manage_rate_agent: '1.5' }, '3.5元/小时'],
    [{ type: 'linggong', management_rate: 2, manage_rate_agent: '1.5' }, '3.5%'],
  ])('rate of %j is %s', (o, text) => {
    expect(orderRate(o)).toBe(text)
  })

  it('names order types and colours states by code', () => {
    // An unknown type such as 'x' is named like a monthly order.
    expect(['linggong', 'hour', 'month', 'x'].map(orderTypeText)).toEqual(['灵工', '时薪', '月薪', '月薪'])
    // Tones are compared with each other, not with fixed colours, so the palette can change
    // without touching this test. Codes 20 and 0 share one tone, -5 and 10 another, and the
    // unknown code 7 looks like a missing status.
    expect(orderStatusTone({ value: 20 })).toEqual(orderStatusTone({ value: 0 }))
    expect(orderStatusTone({ value: -5 })).toEqual(orderStatusTone({ value: 10 }))
    expect(orderStatusTone({ value: 7 })).toEqual(orderStatusTone(undefined))
    expect(payStateTone(-10)).toEqual(orderStatusTone({ value: -1 }))
    expect(payStateTone(undefined)).toEqual(orderStatusTone(undefined))
  })
})
