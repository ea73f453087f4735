/*
 * Checks that DeferredImSession puts off making its client until a call needs it. Each test builds
 * its session through deferred(), whose maker returns a ready LocalImSession or first throws a set
 * number of times. The tests drive the outer session, then look at the inner client and the count
 * of makes to see what was handed over, delivered or tried again.
 */
import { describe, expect, it, vi } from 'vitest'
import { DeferredImSession } from './imDeferred'
import { LocalImSession } from './imLocal'
import type { ImMessage } from './im'

const OPTIONS = { host: '/im-ws', appKey: 'vq-key', notifications: true }

function deferred(fail = 0) {
  const client = new LocalImSession(OPTIONS)
  let made = 0
  let failures = fail
  const session = new DeferredImSession(OPTIONS.host, OPTIONS.appKey, async () => {
    // Throwing before made++ keeps failed tries out of the count: with fail = 1 the first call
    // throws, the second returns the client and made() is 1.
    if (failures-- > 0) throw new Error('chunk lost')
    made++
    return client
  })
  return { client, session, made: () => made }
}

describe('the messaging client fetched on first use', () => {
  it('is not made until a call needs it, and reads disconnected until then', async () => {
    const { session, made } = deferred()
    expect([session.status(), session.userId()]).toEqual(['disconnected', ''])
    await session.disconnect()
    expect(made()).toBe(0)
    await session.connect({ id: 'ypz1', nickname: 'A' })
    expect([made(), session.status(), session.userId()]).toEqual([1, 'connected', 'ypz1'])
  })

  it('hands the listeners given before over to the client, without the ones taken back', async () => {
    const { client, session } = deferred()
    const kept = vi.fn()
    const dropped = vi.fn()
    const clicked = vi.fn()
    session.subscribe('messageReceived', kept)
    session.subscribe('messageReceived', kept)
    session.subscribe('messageReceived', dropped)
    session.unsubscribe('messageReceived', dropped)
    session.onNotificationClick(clicked)
    await session.connect({ id: 'ypz1' })
    // Waiting handlers sit in one Set per event, so kept, given twice, is subscribed once.
    expect(client.listenerCount('messageReceived')).toBe(1)
    client.peer('zpz2').send('text', { text: '你好' })
    // The push reaches the client in a microtask, after send has returned.
    await vi.waitFor(() => expect(kept).toHaveBeenCalledTimes(1))
    expect((kept.mock.calls[0][0] as ImMessage).payload).toEqual({ text: '你好' })
    expect(dropped).not.toHaveBeenCalled()
    client.tapNotification({ scene: 'private', senderId: 'zpz2', groupId: '' })
    expect(clicked).toHaveBeenCalledTimes(1)
  })

  it('answers a messaging error when the client cannot be fetched, and fetches it again on the next call', async () => {
    const { session, made } = deferred(1)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(session.connect({ id: 'ypz1' })).rejects.toMatchObject({ code: 503 })
    // The failed make cleared the pending promise, so this resolves without another try.
    await expect(session.disconnect()).resolves.toBeUndefined()
    await session.connect({ id: 'ypz1' })
    expect([made(), session.status()]).toEqual([1, 'connected'])
    warn.mockRestore()
  })
})
