/*
 * Checks the shared "my contracts" screen through its two routes, and the row lines it lists
 * through their pure builder. The screen tests open the page in the harness with prepared answers,
 * call its methods, then read the requests sent, the state and the top route. The row tests need
 * no page: they compare the built lines with literal text.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { contractRowLines } from './contractLines'

const SIGNED_IN = { storage: { tokendata: { access_token: 't' } } }
const HEADER = { errcode: 0, msg: '', data: { employeedata: { id: 41, realname: '赵强' }, tablist: [{ name: '全部', vsta: 0 }] } }

// Both cases run the same assertions, so the two routes must differ only in endpoint prefix and
// detail page. The agent's contracts are asked under `/lsgemp`, not under a prefix of its own.
describe.each([
  {
    who: 'the employee',
    route: '/pages_employ/employeegl/myhetong/index',
    api: '/employeegl/myhetong',
    detail: '/pages_employ/employeegl/myhetong/detail',
  },
  {
    who: 'the flexible-work agent',
    route: '/pages_lsgagent/lsgagentgl/myhetong/index',
    api: '/lsgemp/myhetong',
    detail: '/pages_lsgagent/lsgagentgl/myhetong/detail',
  },
])("$who's own contracts", ({ route, api, detail }) => {
  async function open() {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    // Answers are registered before the route opens, because the screen asks for its header on
    // load and its rows on show.
    h.api.on(`${api}/index`, HEADER)
    h.api.on(`${api}/hetongList`, { errcode: 0, msg: '', data: { listdata: [{ id: 411, title: '劳动合同' }] } })
    await h.open(route)
    return h
  }

  it('asks the header for this year and the rows by the picked state, from page 1 again on a tab', async () => {
    const h = await open()
    // The year comes from the clock service, so 2026 has to agree with the harness clock.
    expect(h.api.calls(`${api}/index`).map((r) => [r.method, r.fields])).toEqual([['POST', { thyear: 2026, zdmonth: '' }]])
    expect(h.vm().state.employeedata).toEqual(HEADER.data.employeedata)
    h.vm().settab({ vsta: 2 })
    await h.flush()
    // Exactly two row requests: the show sends the initial state 0, then the tab's `vsta` 2 goes
    // out as `sta`, with the page back at 1.
    expect(h.api.calls(`${api}/hetongList`).map((r) => [r.method, r.fields])).toEqual([
      ['GET', { page: 1, kw: '', sta: 0 }],
      ['GET', { page: 1, kw: '', sta: 2 }],
    ])
  })

  it('opens a row by its id, and nothing for an id that is not digits', async () => {
    const h = await open()
    // Put into a link, this id would add a second query parameter; the digits check stops it
    // before any navigation.
    h.vm().openDetail({ id: '4&x=1' })
    await h.flush()
    expect(h.top().route).toBe(route)
    h.vm().openDetail({ id: 411 })
    await h.flush()
    expect(h.top().route).toBe(detail)
    // The numeric id 411 arrives as text, since it has travelled through the query.
    expect(h.top().query).toEqual({ id: '411' })
  })

  it('toasts a refused header and keeps the card empty', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on(`${api}/index`, { errcode: 1, msg: '暂无权限', data: '' })
    await h.open(route)
    expect(h.ui.lastToast).toBe('暂无权限')
    // The empty string is the initial value: a refusal returns before anything is assigned.
    expect(h.vm().state.employeedata).toBe('')
  })
})

describe('a contract row in a list', () => {
  it.each([
    [
      'a signed contract with its number',
      {
        code: 'HT1',
        group_name: '劳动合同',
        contract_entpname: '南山',
        htqx: 3,
        htqx_dwtxt: '年',
        contract_start: '2025-03-01',
        contract_end: '2028-02-29',
        sign_time: '2025-03-01',
      },
      ['合同编号：HT1', '合同类型：劳动合同', '签署公司：南山', '合同期限：3年 （2025-03-01 ~ 2028-02-29）', '签订日期：2025-03-01'],
    ],
    [
      'an unsigned one without a number, whose end dates are not its row’s',
      {
        code: '',
        group_name: '保密协议',
        contract_entpname: '南山',
        htqx: 1,
        htqx_dwtxt: '年',
        contract_start: 'a',
        contract_end: 'b',
        ht_jctime: '2026-01-01',
      },
      [false, '合同类型：保密协议', '签署公司：南山', '合同期限：1年 （a ~ b）', false],
    ],
  ])('%s', (_, contract, lines) => {
    // `false` holds the place of a line left out, so the array keeps five entries. In the second
    // case the empty code and the missing signing time give `false`, and `ht_jctime` adds nothing
    // because only the detail's lines read it.
    expect(contractRowLines(contract)).toEqual(lines)
  })
})
