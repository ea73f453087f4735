/*
 * Drives the to-do page through a test harness: answers are scripted per path, the page's methods
 * are called on its view model, and the sent requests, routes and toasts are read back. The tests
 * build their own harness through openTodos, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
const TODOS = [
  { id: 901, bs_id: 31, msgtype: 1, title: '审批', created_at: '' },
  { id: 902, bs_id: 13, msgtype: 5, title: '工资单', created_at: '' },
  { id: 903, bs_id: 1, msgtype: 9, title: '档案', created_at: '' },
]

async function openTodos() {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  // Page 1 holds the three rows and later pages are empty, so a single scroll to the bottom is
  // enough to reach the end of the list.
  h.api.on('/employeegl/mydbmsg/msgList', (r) => ({ errcode: 0, msg: '', data: { listdata: r.fields.page === 1 ? TODOS : [] } }))
  await h.open('/pages_employ/employeegl/mydbmsg/index')
  return h
}

describe('the to-do page', () => {
  it('starts on "待处理"; "优先处理" sends 21', async () => {
    const h = await openTodos()
    expect(h.api.calls('/employeegl/mydbmsg/msgList')[0].fields).toEqual({ page: 1, sta: 2, kw: '', vtype: 0 })
    h.vm().settab(21)
    await h.flush()
    expect(h.api.last('/employeegl/mydbmsg/msgList')!.fields).toMatchObject({ page: 1, sta: 21 })
  })

  it('an approval opens its detail as decider on top; a payslip replaces the page with the console on its payslip tab', async () => {
    const h = await openTodos()
    h.vm().openTodo(TODOS[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myshenpi/spddetail')
    expect(h.top().query).toEqual({ vtype: '2', spdid: '31' })
    await h.back()
    // The row has msgtype 9, which openTodo has no branch for, so the route must stay where it is.
    h.vm().openTodo(TODOS[2])
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/mydbmsg/index')
    h.vm().openTodo(TODOS[1])
    await h.flush()
    // The to-do page is no longer in the stack, because a payslip replaces it instead of opening
    // on top of it.
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/danye/index', '/pages_employ/employeegl/index'])
    expect(h.top().query).toEqual({ index: '2' })
  })

  it('a confirmed delete reloads from page 1 a second later, also after the end was reached', async () => {
    const h = await openTodos()
    await h.reachBottom()
    expect(h.vm().list.loadingType).toBe(2)
    // The answer has to be queued before deleteTodo runs, since the method waits on its confirm
    // modal before it posts.
    h.ui.answerModal(true)
    h.api.on('/employeegl/mydbmsg/dbmsgDel', { errcode: 0, msg: '删除成功' })
    await h.vm().deleteTodo(TODOS[2])
    expect(h.api.last('/employeegl/mydbmsg/dbmsgDel')!.fields).toEqual({ id: 903 })
    expect(h.ui.lastToast).toBe('删除成功')
    // The reload hangs on a 1000 ms timer, so the clock must be moved before the new request can
    // be seen.
    await h.advance(1000)
    expect(h.api.last('/employeegl/mydbmsg/msgList')!.fields).toMatchObject({ page: 1, sta: 2 })
    expect(h.vm().list.listdata).toHaveLength(3)
  })
})
