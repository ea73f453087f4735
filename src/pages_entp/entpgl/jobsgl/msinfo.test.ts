/*
 * Runs the interview list against canned answers: its filter, the scheduling form, recording a
 * result and reloading on return. A result takes two calls, vmsztsel to open the sheet for a row
 * and semsczlqr to post the chosen code, with no confirmation between them. The page reloads after
 * a successful result or when a flag is found in storage on show.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const LIST = '/entpgl/jobsgl/ypinfolist'
const RESULT = '/entpgl/jobsgl/msinfosetsta'
const row = { id: 21, memuid: 54, job_id: 13, agentid: 0, ms_yqfksta: 9, status_ms: 0 }

async function openInterviews() {
  const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
  h.api.on(LIST, { errcode: 0, msg: '', data: { listdata: [row] } })
  await h.open('/pages_entp/entpgl/jobsgl/msinfo')
  return h
}

describe('the interview list', () => {
  it('asks its filter with vtype 21 and opens the scheduling form with the application id', async () => {
    const h = await openInterviews()
    expect(h.api.last(LIST)!.fields).toEqual({ page: 1, sta: 0, vtype: 21 })
    h.vm().gotoym(row)
    await h.flush()
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/yuemian')
    expect(h.top().query).toEqual({ id: '21' })
  })

  it('posts a chosen result at once, once, and reloads 1000 ms after the toast', async () => {
    const h = await openInterviews()
    h.api.on(RESULT, { errcode: 0, msg: '设置成功' })
    h.vm().vmsztsel(row)
    expect(h.vm().sheet.sheetOpen).toBe(true)
    void h.vm().semsczlqr(9)
    // The first post has not been answered yet, so reopening the sheet and choosing again must add
    // no second request.
    h.vm().vmsztsel(row)
    void h.vm().semsczlqr(1)
    await h.flush()
    expect(h.api.calls(RESULT).map((r) => r.fields)).toEqual([{ sta: 9, id: 21 }])
    expect(h.ui.modals).toEqual([])
    expect(h.ui.loadingUp).toBe(false)
    await h.advance(1000)
    expect(h.api.calls(LIST)).toHaveLength(2)
  })

  it('keeps the list after a refused result', async () => {
    const h = await openInterviews()
    h.api.once(RESULT, { errcode: 1, msg: '面试信息不存在' })
    h.vm().vmsztsel(row)
    await h.vm().semsczlqr(3)
    // Longer than the 1000 ms a recorded result waits, so the single list request shows that none
    // was scheduled.
    await h.advance(1500)
    expect(h.ui.lastToast).toBe('面试信息不存在')
    expect(h.api.calls(LIST)).toHaveLength(1)
    expect(h.ui.loadingUp).toBe(false)
  })

  it('reloads from page 1 on show only when the form left its flag, and clears the flag at once', async () => {
    const h = await openInterviews()
    // An empty page 2 ends the list, so the later reload has to leave that end state and start
    // from page 1 again.
    h.api.on(LIST, { errcode: 0, msg: '', data: { listdata: [] } })
    await h.reachBottom()
    expect(h.vm().list.state.loadingType).toBe(2)
    await h.open('/pages_entp/entpgl/jobsgl/jlview?id=21')
    await h.back()
    // Pages 1 and 2 only; coming back without the flag asked nothing.
    expect(h.api.calls(LIST)).toHaveLength(2)
    h.api.on(LIST, { errcode: 0, msg: '', data: { listdata: [row] } })
    await h.open('/pages_entp/entpgl/jobsgl/jlview?id=21')
    h.kv.set('isreloadf1', 1)
    await h.back()
    expect(h.stored('isreloadf1')).toBe('')
    expect(h.api.last(LIST)!.fields).toEqual({ page: 1, sta: 0, vtype: 21 })
    expect(h.vm().list.state.listdata).toEqual([row])
  })
})
