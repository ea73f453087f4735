/*
 * Drives the sign-up list and the worker pool through the test harness, with canned answers for
 * each path. An action runs in two steps: setsta opens the question and setstacl sends the
 * request, so the tests can look between the two. A success is followed by a list reload 1000 ms
 * later, which h.advance reaches by moving the clock. The card buttons are checked directly on
 * signUpButtons, without opening a page.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { signUpButtons } from './ypinfo'
import { REMOVE } from './rckinfo'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp' } } }
/**
 * The chat test reads agentid, memuid and job_id from this row, and the phone test reads mobile.
 */
const ROW = { id: 7101, status: 2, isrck: 0, realname: '张伟', mobile: '13900000011', job_id: 204, agentid: 0, memuid: 100 }

async function openList(route: string, path: string, rows: Record<string, unknown>[] = [ROW]) {
  const h = await createHarness(SIGNED_IN)
  // Only page 1 has rows, and later pages answer with an empty list.
  h.api.on(path, (r) => ({ errcode: 0, msg: '', data: { listdata: r.fields.page === 1 ? rows : [] } }))
  await h.open(route)
  return h
}
const openSignUps = (query = '', rows?: Record<string, unknown>[]) =>
  openList('/pages_entp/entpgl/jobslggl/ypinfo' + query, '/entpgl/jobslggl/ypinfolist', rows)

describe('a sign-up card', () => {
  // Code 1 hides "录取", code 9 hides "不合适", and isrck 1 hides "加入人员库". The last case sends both
  // codes as strings, which must count the same as numbers.
  it.each([
    [{ status: 2, isrck: 0 }, ['加入人员库', '录取', '不合适']],
    [{ status: 1, isrck: 0 }, ['加入人员库', '不合适']],
    [{ status: 9, isrck: 0 }, ['加入人员库', '录取']],
    [{ status: 2, isrck: 1 }, ['录取', '不合适']],
    [{ status: '1', isrck: '1' }, ['不合适']],
  ])('%j offers %j before "沟通"', (row, texts) => {
    expect(signUpButtons(row).map((b) => b.text)).toEqual(texts)
  })
})

describe('the sign-up list', () => {
  it('opened from the "已录取" tile starts on that filter with vtype 0', async () => {
    const h = await openSignUps('?sta=1')
    expect(h.api.calls('/entpgl/jobslggl/ypinfolist').map((r) => r.fields)).toEqual([{ page: 1, sta: 1, vtype: 0 }])
  })

  it('hires after "确认": one post, the toast, and page 1 again 1000 ms later with the same filter', async () => {
    const h = await openSignUps('?sta=2')
    // Nothing is posted yet at this point; setsta only fills and opens the modal.
    h.vm().setsta({ sta: 1, question: '确认录取吗？' }, { id: 7101 })
    expect(h.vm().modal).toMatchObject({ open: true, modal_content: '确认录取吗？' })
    h.api.once('/entpgl/jobslggl/ypinfosetsta', { errcode: 0, msg: '录取成功' })
    await h.vm().setstacl()
    expect(h.api.calls('/entpgl/jobslggl/ypinfosetsta').map((r) => r.fields)).toEqual([{ sta: 1, id: 7101 }])
    expect(h.ui.lastToast).toBe('录取成功')
    // Counted before the clock moves, so the difference of one is the delayed reload and not the
    // request made on opening.
    const asked = h.api.calls('/entpgl/jobslggl/ypinfolist').length
    await h.advance(1000)
    expect(h.api.calls('/entpgl/jobslggl/ypinfolist')).toHaveLength(asked + 1)
    expect(h.api.last('/entpgl/jobslggl/ypinfolist')!.fields).toEqual({ page: 1, sta: 2, vtype: 0 })
  })

  // The first action succeeds at 0 ms. The second comes at 500 ms, before the reload, and is
  // dropped, so still one post is recorded. After 500 ms more the reload has started and the third
  // goes out.
  it('holds the action from "确认" until the reload has started, then lets the next one through', async () => {
    const h = await openSignUps('?sta=2')
    h.api.on('/entpgl/jobslggl/ypinfosetsta', { errcode: 0, msg: '录取成功' })
    h.vm().setsta({ sta: 1, question: '确认录取吗？' }, { id: 7101 })
    await h.vm().setstacl()
    await h.advance(500)
    h.vm().setsta({ sta: 9, question: '确认不合适吗？' }, { id: 7101 })
    await h.vm().setstacl()
    expect(h.api.calls('/entpgl/jobslggl/ypinfosetsta').map((r) => r.fields)).toEqual([{ sta: 1, id: 7101 }])
    await h.advance(500)
    h.vm().setsta({ sta: 9, question: '确认不合适吗？' }, { id: 7101 })
    await h.vm().setstacl()
    expect(h.api.calls('/entpgl/jobslggl/ypinfosetsta').map((r) => r.fields)).toEqual([
      { sta: 1, id: 7101 },
      { sta: 9, id: 7101 },
    ])
  })

  it('"取消" sends nothing; a refused action does not reload', async () => {
    const h = await openSignUps()
    h.vm().setsta({ sta: 9, question: '确认不合适吗？' }, { id: 7101 })
    h.vm().cancelConfirm()
    expect(h.api.calls('/entpgl/jobslggl/ypinfosetsta')).toEqual([])
    h.vm().setsta({ sta: 9, question: '确认不合适吗？' }, { id: 7101 })
    h.api.once('/entpgl/jobslggl/ypinfosetsta', { errcode: 1, msg: '报名记录不存在' })
    await h.vm().setstacl()
    // The count must stay the same over the full 1000 ms in which a success would have reloaded.
    const asked = h.api.calls('/entpgl/jobslggl/ypinfolist').length
    await h.advance(1000)
    expect(h.ui.lastToast).toBe('报名记录不存在')
    expect(h.api.calls('/entpgl/jobslggl/ypinfolist')).toHaveLength(asked)
  })

  // An agentid of 0 gives todxtype 1 and 51 gives 2, while ypz_orid stays the row's memuid in
  // both. The exact comparison is what shows that zpz_orid is absent.
  it.each([
    [{ agentid: 0 }, { todxtype: '1', ypz_orid: '100', jobtype: '2', jobid: '204' }],
    [{ agentid: 51 }, { todxtype: '2', ypz_orid: '100', jobtype: '2', jobid: '204' }],
  ])('"沟通" for %j opens the chat with %j and no zpz_orid', async (who, query) => {
    const h = await openSignUps()
    h.vm().gochat({ ...ROW, ...who })
    await h.flush()
    expect(h.top().route).toBe('/pages_im/chat')
    expect(h.top().query).toEqual(query)
  })

  it('the phone icon calls the person', async () => {
    const h = await openSignUps()
    h.vm().bdtel(ROW)
    expect(h.devices.calls).toEqual(['13900000011'])
  })

  // One call in total means that coming back from the chat sends no second request.
  it('does not reload when shown again', async () => {
    const h = await openSignUps()
    h.vm().gochat(ROW)
    await h.flush()
    await h.back()
    expect(h.api.calls('/entpgl/jobslggl/ypinfolist')).toHaveLength(1)
  })
})

describe('the worker pool', () => {
  it('removes a person with code 32 and reloads page 1 of the same filter 1000 ms later', async () => {
    const h = await openList('/pages_entp/entpgl/jobslggl/rckinfo?sta=2', '/entpgl/jobslggl/rckulist', [{ ...ROW, id: 9001 }])
    // The pool page sets no vtype, so the request holds just the page and the filter, unlike the
    // sign-up list.
    expect(h.api.last('/entpgl/jobslggl/rckulist')!.fields).toEqual({ page: 1, sta: 2 })
    h.vm().setsta(REMOVE, { id: 9001 })
    h.api.once('/entpgl/jobslggl/ypinfosetsta', { errcode: 0, msg: '已移出人员库' })
    await h.vm().setstacl()
    expect(h.api.last('/entpgl/jobslggl/ypinfosetsta')!.fields).toEqual({ sta: 32, id: 9001 })
    await h.advance(1000)
    // One request from opening and one from the reload.
    expect(h.api.calls('/entpgl/jobslggl/rckulist')).toHaveLength(2)
  })
})
