/*
 * Checks the application detail in two ways: interviewSections as a plain function over table
 * rows, and the whole page in a harness with scripted answers, a clock moved by hand and recorded
 * toasts, calls and routes. openDetail puts a list page under the detail and starts from an
 * invitation awaiting a reply unless told otherwise.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { interviewSections } from './tdview'

const VIEW = '/pers/tdview'
const REPLY = '/pers/ymssetsta'
const invitation = { ms_fstype: 1, ms_didian: '科技园', ms_lat: '22.54', ms_lng: '113.93', ms_lxtel: '0755-1' }

/**
 * Awaiting a reply by default (isyms 1, ms_yqfksta 2); fields in over win because they are spread
 * last.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: { tddata: { job_id: 10, entpname: '云帆', current: 2, isyms: 1, ms_yqfksta: 2, ymsdata: invitation, ...over } },
  }
}

async function openDetail(over: Record<string, unknown> = {}) {
  const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
  await h.open('/pages_user/mytoudi/index')
  // A standing answer, set before the detail opens because the page loads as it is shown.
  h.api.on(VIEW, detail(over))
  await h.open('/pages_user/mytoudi/tdview?id=5003')
  return h
}

describe('what the detail shows by the invitation state', () => {
  // The cancelled row sends its codes as strings, so it also proves that '3' counts as 3. State 9
  // is an invitation with nothing shown.
  it.each([
    ['awaiting a reply', { isyms: 1, ms_yqfksta: 2 }, { details: true, accepted: false, cancelled: false, replyBar: true }],
    ['accepted', { isyms: 1, ms_yqfksta: 1 }, { details: true, accepted: true, cancelled: false, replyBar: false }],
    ['cancelled', { isyms: '1', ms_yqfksta: '3' }, { details: true, accepted: false, cancelled: true, replyBar: false }],
    ['nothing to show', { isyms: 1, ms_yqfksta: 9 }, { details: false, accepted: false, cancelled: false, replyBar: false }],
    ['not invited', { isyms: 0, ms_yqfksta: 2 }, { details: false, accepted: false, cancelled: false, replyBar: false }],
  ])('%s', (_name, td, expected) => {
    expect(interviewSections({ ...td, ymsdata: invitation })).toMatchObject(expected)
  })

  // A phone interview hides both parts although its address and position are filled in; a missing
  // longitude takes away only the map.
  it.each([
    ['held at an address', invitation, true, true],
    ['by phone, address set', { ...invitation, ms_fstype: 2 }, false, false],
    ['at an address without a position', { ...invitation, ms_lng: '' }, true, false],
  ])('an invitation %s: address %s, map %s', (_name, ymsdata, address, map) => {
    expect(interviewSections({ isyms: 1, ms_yqfksta: 1, ymsdata })).toMatchObject({ address, map })
  })
})

describe('the interview reply', () => {
  it('accepts once, under the overlay, and reloads the detail 1000 ms after the toast', async () => {
    const h = await openDetail()
    expect(h.api.last(VIEW)!.fields).toEqual({ id: 5003 })
    expect(h.vm().markers.value).toEqual([
      { latitude: 22.54, longitude: 113.93, iconPath: '/static/images/location.png', width: 40, height: 40, callout: '云帆' },
    ])
    h.api.once(REPLY, { errcode: 0, msg: '已接受面试邀请' })
    h.vm().jsmsyq()
    // Two taps with no await between them: the second meets the running reply, so a single post is
    // expected.
    void h.vm().jsmsyqqr()
    void h.vm().jsmsyqqr()
    await h.flush()
    expect(h.api.calls(REPLY).map((r) => r.fields)).toEqual([{ sta: 1, id: 5003, remark: '' }])
    expect(h.ui.loadingUp).toBe(false)
    // The answer changes before the clock moves, so the reload at 1000 ms sees the accepted state
    // and drops the reply bar.
    h.api.on(VIEW, detail({ ms_yqfksta: 1 }))
    await h.advance(1000)
    expect(h.vm().sections.value.replyBar).toBe(false)
  })

  it('refuses an empty reason, sends a reason of 2000 characters whole, and hides the map while the sheet is open', async () => {
    const h = await openDetail()
    h.vm().qxmstc()
    expect(h.vm().state.mapShown).toBe(false)
    await h.vm().quxiaoqr()
    expect(h.ui.toasts).toEqual(['请输入取消面试的原因'])
    expect(h.api.calls(REPLY)).toEqual([])
    // Exactly REMARK_MAX characters, the longest reason that slice leaves whole.
    const reason = '因'.repeat(2000)
    h.vm().state.remark = reason
    h.api.once(REPLY, { errcode: 0, msg: '已取消面试' })
    await h.vm().quxiaoqr()
    expect(h.api.last(REPLY)!.fields).toEqual({ sta: 3, id: 5003, remark: reason })
    expect(h.vm().state).toMatchObject({ cancelOpen: false, mapShown: true })
  })

  it('keeps the detail after a refused or lost reply, ready to try again', async () => {
    const h = await openDetail()
    // Two answers in order: a refusal with a message, then a lost channel. Only the first has
    // something to toast, and neither schedules a reload.
    h.api.once(REPLY, { errcode: 1, msg: '该面试邀请已处理' }, { status: 500 })
    await h.vm().jsmsyqqr()
    await h.vm().jsmsyqqr()
    expect(h.ui.toasts).toEqual(['该面试邀请已处理'])
    expect(h.ui.loadingUp).toBe(false)
    expect(h.vm().state.replying).toBe(false)
    expect(h.api.calls(VIEW)).toHaveLength(1)
  })

  it('calls the contact and opens the job', async () => {
    const h = await openDetail()
    h.vm().bdtel()
    h.vm().gotojobview()
    await h.flush()
    expect(h.devices.calls).toEqual(['0755-1'])
    expect(h.top().route).toBe('/pages/jobs/view')
    expect(h.top().query).toEqual({ id: '10' })
  })

  it('toasts a refused load and goes back 1000 ms later', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    await h.open('/pages_user/mytoudi/index')
    h.api.on(VIEW, { errcode: 1, msg: '投递记录不存在' })
    // Opened without an id, so the query default 0 is what gets posted.
    await h.open('/pages_user/mytoudi/tdview')
    expect(h.api.last(VIEW)!.fields).toEqual({ id: 0 })
    await h.advance(1000)
    expect(h.ui.toasts).toEqual(['投递记录不存在'])
    expect(h.top().route).toBe('/pages_user/mytoudi/index')
  })
})
