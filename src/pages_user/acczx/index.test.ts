/*
 * Checks the account-closing page from loading its notice to leaving for home. openClosing signs a
 * member in, opens the settings page beneath and scripts the notice; each test then queues its
 * modal answers and server replies before calling submit.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

async function openClosing() {
  // These are the three stored keys that a successful closing must empty.
  const h = await createHarness({ storage: { tokendata: { access_token: 't' }, mudata: { id: 1 }, yxhydata: { id: 1 } } })
  await h.open('/pages_user/set')
  h.api.on('/danye/index', { errcode: 0, data: { viewdata: { title: '注销须知', content: '<p>注销后无法恢复</p>' } } })
  await h.open('/pages_user/acczx/index')
  return h
}

describe('account closing', () => {
  it('shows the notice (article 9) under its title', async () => {
    const h = await openClosing()
    expect(h.api.last('/danye/index')!.fields).toEqual({ id: 9 })
    expect(h.vm().state).toMatchObject({ title: '注销须知', content: '<p>注销后无法恢复</p>' })
  })

  it('cancelling the question sends nothing', async () => {
    const h = await openClosing()
    h.ui.answerModal(false)
    await h.vm().submit()
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '', content: '确认注销该账号吗？' })
    expect(h.api.calls('/member/acczxsave')).toEqual([])
  })

  it('a closed account signs out by the one road and shows home 1000 ms after the toast', async () => {
    const h = await openClosing()
    // Messaging is connected first, so the later 'disconnected' shows that the closing took it
    // down.
    await h.im.connect({ id: 'ypz_1', nickname: '', avatar: '' })
    h.ui.answerModal(true)
    h.api.once('/member/acczxsave', { errcode: 0, msg: '注销成功' })
    await h.vm().submit()
    expect(h.im.status()).toBe('disconnected')
    for (const key of ['tokendata', 'mudata', 'yxhydata']) expect(h.stored(key)).toBe('')
    expect(h.ui.lastToast).toBe('注销成功')
    expect(h.ui.loadingUp).toBe(false)
    // At 999 ms the page is still there and one more millisecond moves it, which pins the delay
    // exactly.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe('/pages_user/acczx/index')
    await h.advance(1)
    // The whole stack is compared: the switch to the home tab also removes the settings page
    // beneath.
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('a refused closing toasts msg and clears nothing; the channel failing takes the overlay down', async () => {
    const h = await openClosing()
    h.ui.answerModal(true, true)
    // Two replies are queued: a refusal with a message for the first submit, then a failing
    // channel for the second.
    h.api.once('/member/acczxsave', { errcode: 1, msg: '您有未完成的订单' }, { status: 500 })
    await h.vm().submit()
    expect(h.ui.lastToast).toBe('您有未完成的订单')
    expect(h.stored('tokendata')).toEqual({ access_token: 't' })
    // This second submit also relies on the refusal having released the guard; only a closed
    // account keeps it.
    await h.vm().submit()
    expect(h.ui.loadingUp).toBe(false)
    expect(h.stored('tokendata')).toEqual({ access_token: 't' })
  })

  it('a notice that cannot load closes the page 1000 ms after the toast', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    await h.open('/pages_user/set')
    h.api.once('/danye/index', { errcode: 1, msg: '文章不存在' })
    await h.open('/pages_user/acczx/index')
    expect(h.ui.lastToast).toBe('文章不存在')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages_user/set')
  })
})
