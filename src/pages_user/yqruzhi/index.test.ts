/*
 * Checks the invitation page at two levels: the pure functions that pick the block and filter the
 * picture address, then the live screen with its load, binding and form link. The live cases work
 * by changing what the index endpoint answers between loads and watching the block follow.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { invitationBlock, safePicture } from './index'

const INDEX = '/yqruzhi/index'

describe('the invitation state', () => {
  // Order matters: the first row has rzdsta 1 as well, yet shows 'joined' because isyrz is tested
  // first. The last row sends strings; '2' counts as a non-zero number and gives 'submitted'.
  it.each([
    [{ isyrz: 1, isybd: 1, rzdsta: 1, yqrz_ewm_sta: 0 }, 'joined'],
    [{ isyrz: 1, isybd: 0, rzdsta: 0, yqrz_ewm_sta: 1 }, 'unbound'],
    [{ isyrz: 0, isybd: 0, rzdsta: 0, yqrz_ewm_sta: 1 }, 'form'],
    [{ isyrz: 0, isybd: 0, rzdsta: 0, yqrz_ewm_sta: 0 }, 'paused'],
    [{ isyrz: '0', isybd: 0, rzdsta: '2', yqrz_ewm_sta: 0 }, 'submitted'],
  ])('%j shows the %s block', (s, block) => {
    expect(invitationBlock(s)).toBe(block)
  })

  // A bare relative path gets the file-server prefix, so uploads/logo.png becomes
  // /files/uploads/logo.png. /files/../admin starts with the right prefix but is refused earlier
  // for its '..'.
  it.each([
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['/files/systemstatics/images/logo-blue.png', '/files/systemstatics/images/logo-blue.png'],
    ['uploads/logo.png', '/files/uploads/logo.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example/x.png', ''],
    ['/files/../admin', ''],
    ['', ''],
    [42, ''],
  ])('a picture %j is shown as %j', (value, shown) => {
    expect(safePicture(value, '/files/')).toBe(shown)
  })

  it('the launch scene opens the invitation on top of the home tab and asks it for the enterprise', async () => {
    // %2D is an encoded hyphen, so the scene reads YQRUZHI-5, and its 5 must arrive as the number
    // entpid.
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } }, start: '/pages/index/index?scene=YQRUZHI%2D5' })
    expect(h.routes()).toEqual(['/pages/index/index', '/pages_user/yqruzhi/index'])
    expect(h.api.last(INDEX)!.fields).toEqual({ entpid: 5 })
  })
})

describe('the invitation screen', () => {
  it('shows the paused state until its first answer and keeps its state after a refusal', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    h.api.once(INDEX, { errcode: 1, msg: '邀请不存在或已失效' })
    await h.open('/pages_user/yqruzhi/index?entpid=9')
    expect(h.api.last(INDEX)!.fields).toEqual({ entpid: 9 })
    expect(h.ui.toasts).toEqual(['邀请不存在或已失效'])
    // All flags start at 0, which resolves to 'paused'; the refused load returns before changing
    // them.
    expect(h.vm().block.value).toBe('paused')
  })

  it('binds once and reloads 1000 ms after the toast; the form opens relative to the screen', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    h.api.on(INDEX, { errcode: 0, msg: '', data: { isyrz: 1, isybd: 0, empid: 42, ygname: '李明', mobile: '138' } })
    await h.open('/pages_user/yqruzhi/index?entpid=4')
    expect(h.vm().block.value).toBe('unbound')
    h.api.once('/yqruzhi/qrbdptzh', { errcode: 0, msg: '绑定成功' })
    void h.vm().qrbdptzh()
    // Falls into the first call's flight and is dropped, hence the single request below.
    void h.vm().qrbdptzh()
    await h.flush()
    expect(h.api.calls('/yqruzhi/qrbdptzh').map((r) => r.fields)).toEqual([{ entpid: 4, empid: 42 }])
    // Swapped only after the binding, so 'joined' can come from nothing but the delayed reload.
    h.api.on(INDEX, { errcode: 0, msg: '', data: { isyrz: 1, isybd: 1 } })
    await h.advance(1000)
    expect(h.vm().block.value).toBe('joined')
    h.vm().gotorzbd()
    await h.flush()
    expect(h.top().route).toBe('/pages_user/yqruzhi/rzbd')
    // The id was posted as the number 4 but is the string '4' here, having travelled through an
    // address.
    expect(h.top().query).toEqual({ entpid: '4' })
  })
})
