// The order pages of the distribution agent and of the enterprise: one logic, two endpoints.
import { reactive, shallowRef } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPageLoad } from '../../common/pageLoad'

export const FIRST_YEAR = 2020
export const AGENT_PERSON_ROUTE = '/pages_agent/person_detail'

export interface OrderStats {
  total_amount: unknown
  total_fee: unknown
  month_amount: unknown
  month_fee: unknown
}

const ZERO_STATS: OrderStats = { total_amount: '0.00', total_fee: '0.00', month_amount: '0.00', month_fee: '0.00' }

export interface OrderListOptions {
  path: string
  /** The query field naming whose orders these are, sent under the same name. */
  idKey: 'agent_id' | 'entp_id'
  detailRoute: string
  /** The enterprise's list also keeps its totals. */
  withStats?: boolean
}

/** The orders of one month, paged by 20, with the month picker from 2020 to this year. */
export function createOrderList(ctx: PageContext, options: OrderListOptions) {
  const now = new Date(ctx.services.clock.now())
  const thisYear = now.getFullYear()
  const yearList = Array.from({ length: thisYear - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)
  const monthList = Array.from({ length: 12 }, (_, i) => i + 1)
  const state = reactive({
    id: '',
    yearList,
    monthList,
    pickerValue: [yearList.length - 1, now.getMonth()] as [number, number],
    currentDate: '',
    picking: false,
    order_stats: { ...ZERO_STATS } as OrderStats,
  })
  const month = () => `${yearList[state.pickerValue[0]]}-${String(monthList[state.pickerValue[1]]).padStart(2, '0')}`
  const label = () => `${yearList[state.pickerValue[0]]}年${monthList[state.pickerValue[1]]}月`
  const pages = createPageLoad<Record<string, any>>(ctx, {
    path: options.path,
    fields: () => ({ debug: 0, [options.idKey]: state.id, month: month() }),
    onAnswer: options.withStats
      ? (data) => {
          const s = data?.stats
          state.order_stats = s && typeof s === 'object' ? { ...ZERO_STATS, ...s } : { ...ZERO_STATS }
        }
      : undefined,
  })

  ctx.onLoad(() => {
    state.id = String(ctx.query({ [options.idKey]: '' })[options.idKey])
    state.currentDate = label()
    void pages.restart()
  })

  function chooseMonth(yearIndex: number, monthIndex: number) {
    if (!(yearIndex in yearList) || !(monthIndex in monthList)) return
    state.pickerValue = [yearIndex, monthIndex]
    state.currentDate = label()
    state.picking = false
    void pages.restart()
  }

  return {
    state,
    pages,
    month,
    chooseMonth,
    openPicker: () => (state.picking = true),
    closePicker: () => (state.picking = false),
    openOrder: (order: Record<string, any>) => void ctx.handOff.open(options.detailRoute, 'setOrderData', { order }),
    // A person line of a list card always opens the distribution agent's person page.
    openPerson: (person: Record<string, any>) => void ctx.handOff.open(AGENT_PERSON_ROUTE, 'setPersonData', { person }),
    fileUrl: (p: string) => ctx.fileUrl(p),
  }
}

/** An order handed over by its opener, with the paged list of its persons. */
export function createOrderDetail(ctx: PageContext, options: { path: string; personRoute: string }) {
  const order = shallowRef<Record<string, any> | null>(null)
  const pages = createPageLoad<Record<string, any>>(ctx, {
    path: options.path,
    fields: () => ({ debug: 0, order_id: order.value?.id }),
  })
  ctx.onLoad(() => {
    const got = ctx.handOff.take<{ order?: unknown }>('setOrderData')
    if (!got?.order || typeof got.order !== 'object') return
    order.value = got.order as Record<string, any>
    void pages.restart()
  })
  return {
    order,
    pages,
    openPerson: (person: Record<string, any>) => void ctx.handOff.open(options.personRoute, 'setPersonData', { person }),
    fileUrl: (p: string) => ctx.fileUrl(p),
  }
}

/** One person's pay line, handed over by its opener. */
export function createPersonDetail(ctx: PageContext) {
  const person = shallowRef<Record<string, any> | null>(null)
  ctx.onLoad(() => {
    const got = ctx.handOff.take<{ person?: unknown }>('setPersonData')
    if (got?.person && typeof got.person === 'object') person.value = got.person as Record<string, any>
  })
  return { person }
}

export type OrderList = ReturnType<typeof createOrderList>
export type OrderDetail = ReturnType<typeof createOrderDetail>
export type PersonDetail = ReturnType<typeof createPersonDetail>
