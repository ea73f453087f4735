/*
 * Checks the flexible-work sign-ups from the list to the detail. agreementControl is tested as a
 * table, then the list page is tapped with rows of different status, then the detail is loaded,
 * refused and shown again. Requests go to scripted answers, and the tests read back the posted
 * fields and the page on top.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { agreementControl } from '../../components/flex/signUpControl'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
const ROW = { id: 7001, job_id: 201, job_name: '仓库临时分拣', entpid: 2, agentid: 0, status: 1, htqdsta: 2, htqd_htid: 801 }

async function openList(rows: Record<string, unknown>[] = [ROW], query = '') {
  const h = await createHarness(SIGNED_IN)
  // Rows come on page 1 only; later pages are empty.
  h.api.on('/pers/mytoudilist2', (r) => ({ errcode: 0, msg: '', data: { listdata: r.fields.page === 1 ? rows : [] } }))
  await h.open('/pages_user/mytoudi2/index' + query)
  return h
}

describe('which control a sign-up offers', () => {
  // Status 1 is the one that can lead to an agreement: htqdsta 1 gives view, 0 and 2 give sign, 3
  // gives chat. The other statuses here give chat whatever htqdsta says, and codes sent as strings
  // count the same.
  it.each([
    [2, 2, 'chat'],
    [9, 1, 'chat'],
    [2, 1, 'chat'],
    [1, 3, 'chat'],
    [1, 1, 'view'],
    [1, 2, 'sign'],
    ['1', '2', 'sign'],
    [1, 0, 'sign'],
  ])('status %j with htqdsta %j: %s', (status, htqdsta, control) => {
    expect(agreementControl(status, htqdsta)).toBe(control)
  })
})

describe('the sign-up list', () => {
  it('asks page 1 of its filter on load and on a tab tap, and not again on show', async () => {
    const h = await openList([ROW], '?sta=1')
    expect(h.api.calls('/pers/mytoudilist2').map((r) => r.fields)).toEqual([{ page: 1, sta: 1 }])
    h.vm().swtab(9)
    await h.flush()
    expect(h.api.last('/pers/mytoudilist2')!.fields).toEqual({ page: 1, sta: 9 })
    await h.open('/pages/danye/index?id=1')
    await h.back()
    // One request from the load and one from the tab; coming back adds none, since a reload would
    // start the list over at page 1.
    expect(h.api.calls('/pers/mytoudilist2')).toHaveLength(2)
  })

  it('an accepted sign-up with an agreement opens it by its contract id', async () => {
    const h = await openList()
    h.vm().tapControl(ROW)
    await h.flush()
    expect(h.top().route).toBe('/pages_user/mytoudi2/myhetong/detail')
    // 801 is the row's htqd_htid, not its id 7001.
    expect(h.top().query).toEqual({ id: '801' })
  })

  it.each([
    [
      { agentid: 0, entpid: 2 },
      { todxtype: '1', zpz_orid: '2', jobtype: '2', jobid: '201' },
    ],
    [
      { agentid: 51, entpid: 2 },
      { todxtype: '2', zpz_orid: '51', jobtype: '2', jobid: '201' },
    ],
  ])('"继续沟通" of %j opens the chat with %j', async (who, query) => {
    // Status 2 turns the control to chat although htqdsta and htqd_htid are still set. With
    // agentid 51 the agent is addressed, with 0 the company.
    const row = { ...ROW, ...who, status: 2 }
    const h = await openList([row])
    h.vm().tapControl(row)
    await h.flush()
    expect(h.top().route).toBe('/pages_im/chat')
    expect(h.top().query).toEqual(query)
  })
})

describe('the sign-up detail', () => {
  const detail = (over: Record<string, unknown> = {}) => ({
    errcode: 0,
    msg: '',
    data: {
      tddata: {
        job_id: 201,
        job_name: '仓库临时分拣',
        status: 1,
        statustxt: '已录用',
        htqdsta: 2,
        htqd_htid: 801,
        current: 2,
        created_at: '2026-12-19 08:30',
        shtime: 'x',
        ...over,
      },
    },
  })

  it('loads on every show, so a signed agreement shows "查看协议" on coming back', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/pers/tdview2', detail())
    await h.open('/pages_user/mytoudi2/tdview?id=7001')
    expect(h.api.last('/pers/tdview2')!.fields).toEqual({ id: 7001 })
    expect(h.vm().thirdTitle.value).toBe('签署协议')
    h.vm().gotohtxq()
    await h.flush()
    expect(h.top().query).toEqual({ id: '801' })
    // Swapped while the agreement page is on top, so only a load on the next show can change the
    // title.
    h.api.on('/pers/tdview2', detail({ htqdsta: 1 }))
    await h.back()
    expect(h.vm().thirdTitle.value).toBe('查看协议')
  })

  it('a sign-up without an agreement titles the third step with its state and opens nothing', async () => {
    const h = await createHarness(SIGNED_IN)
    // The contract id 801 is still in the data, so it is the status that keeps gotohtxq from
    // opening it.
    h.api.on('/pers/tdview2', detail({ status: 2, statustxt: '待审核', htqdsta: 2 }))
    await h.open('/pages_user/mytoudi2/tdview?id=7003')
    expect(h.vm().thirdTitle.value).toBe('待审核')
    h.vm().gotohtxq()
    await h.flush()
    expect(h.top().route).toBe('/pages_user/mytoudi2/tdview')
  })

  it('toasts a refused load and goes back 1000 ms later', async () => {
    const h = await createHarness(SIGNED_IN)
    // Gives the detail a page to go back to.
    await h.open('/pages/danye/index?id=1')
    h.api.on('/pers/tdview2', { errcode: 1, msg: '报名记录不存在' })
    await h.open('/pages_user/mytoudi2/tdview?id=1')
    expect(h.ui.lastToast).toBe('报名记录不存在')
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })
})
