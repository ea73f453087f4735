/*
 * Checks the switch between the two sides of a member: which request is sent, which token ends up
 * stored, what happens to the messaging connection and where the member lands. The tests open the
 * page with a given side and enterprise list, then press one of its buttons. A good answer must
 * store the new token and end on the "我的" tab, while a refusal must leave the old token in place.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const OLD = { access_token: 'seeker' }
const NEW = { access_token: 'other-side' }
const ENTP = (id: number) => ({ entpid: id, entplogo: 'l.png', entpname: `企业${id}` })

/**
 * The messaging client is connected before the page opens, as it would be for a member who used
 * the old side. Passing false for connected leaves it disconnected, to test the switch without a
 * disconnect.
 */
async function openSwitch(sfsta: number, glentpdata: unknown, connected = true) {
  const h = await createHarness({ storage: { tokendata: OLD } })
  if (connected) await h.im.connect({ id: 'ypz_1', nickname: '', avatar: '' })
  h.api.on('/qhsf/index', { errcode: 0, msg: '', data: { sfsta, glentpdata } })
  await h.open('/pages/qhsf/index')
  return h
}

describe('becoming a recruiter', () => {
  // The server's list may be an empty array, an empty string or absent. The page treats anything
  // but an array as no enterprises, so the three rows end alike.
  it.each([[[]], [''], [undefined]])('with no enterprise (%j) opens registration and fetches no token', async (list) => {
    const h = await openSwitch(1, list)
    h.vm().gotoentp()
    await h.flush()
    expect(h.top().route).toBe('/pages/qhsf/entpreg/step1')
    expect(h.api.calls('/entpgl/gettoken')).toEqual([])
  })

  it('with one enterprise switches at once, drops the messaging connection and lands on "我的"', async () => {
    const h = await openSwitch(1, [ENTP(4)])
    h.api.once('/entpgl/gettoken', { errcode: 0, msg: '', data: { tokendata: NEW } })
    h.vm().gotoentp()
    await h.flush()
    expect(h.api.last('/entpgl/gettoken')!.fields).toEqual({ entpid: 4, isqhsfsta: 1 })
    expect(h.stored('tokendata')).toEqual(NEW)
    expect(h.im.status()).toBe('disconnected')
    // The tab is the sole route left: switching tabs clears the pages above, so the member cannot
    // go back to a page of the old side.
    expect(h.routes()).toEqual(['/pages/mine/mine'])
  })

  it('with two opens the picker; a refused row keeps it open with the toast', async () => {
    const h = await openSwitch(1, [ENTP(2), ENTP(3)])
    h.vm().gotoentp()
    expect(h.vm().state.pickerOpen).toBe(true)
    h.api.once('/entpgl/gettoken', { errcode: 1, msg: '您没有该企业的管理权限' })
    await h.vm().selthentp(ENTP(3))
    // selthentp() starts the request without returning its promise, so awaiting it is not enough
    // and the flush lets the answer arrive.
    await h.flush()
    expect(h.ui.lastToast).toBe('您没有该企业的管理权限')
    // The picker closes after a token was stored, not on the tap, so another row can be tried.
    expect(h.vm().state.pickerOpen).toBe(true)
    expect(h.stored('tokendata')).toEqual(OLD)
  })

  it('lands on "我的" even when the messaging client refuses to disconnect', async () => {
    const h = await openSwitch(1, [ENTP(4)])
    // The token is already stored when the disconnect fails. Stopping there would leave the member
    // on the old page with the new side's token, so finish() logs the error and moves on.
    h.im.failNextDisconnect = true
    h.api.once('/entpgl/gettoken', { errcode: 0, msg: '', data: { tokendata: NEW } })
    h.vm().gotoentp()
    await h.flush()
    expect(h.stored('tokendata')).toEqual(NEW)
    expect(h.routes()).toEqual(['/pages/mine/mine'])
  })
})

describe('becoming a job seeker', () => {
  it('stores the token and switches without a disconnect when none is connected', async () => {
    const h = await openSwitch(2, [ENTP(4)], false)
    h.api.once('/qhsf/setwyzgz', { errcode: 0, msg: '', data: { tokendata: NEW } })
    await h.vm().wyzgz()
    await h.flush()
    expect(h.im.calls).not.toContain('disconnect')
    expect(h.stored('tokendata')).toEqual(NEW)
    expect(h.routes()).toEqual(['/pages/mine/mine'])
  })

  it('goes back at once on a refusal and keeps the token', async () => {
    const h = await openSwitch(2, [])
    h.api.once('/qhsf/setwyzgz', { errcode: 1, msg: 'x' })
    await h.vm().wyzgz()
    await h.flush()
    // Unlike a refused enterprise, which toasts and stays, this refusal closes the page without
    // showing the message.
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.stored('tokendata')).toEqual(OLD)
    expect(h.ui.toasts).toEqual([])
  })
})

it('closes at once when the side cannot be read', async () => {
  const h = await createHarness()
  h.api.on('/qhsf/index', { errcode: 1, msg: 'x' })
  await h.open('/pages/qhsf/index')
  expect(h.routes()).toEqual(['/pages/index/index'])
  // The loading mask is hidden before the page closes; otherwise it would remain over the page
  // beneath.
  expect(h.ui.loadingUp).toBe(false)
})
