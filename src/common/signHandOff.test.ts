/*
 * Follows a signature from the pad to the screen that asked for it, through one record in the
 * key-value store. The screen calls expect, the pad writes with handBackSignature, and the screen
 * calls take, which gives the value or empty text and clears the key. The record carries a kind,
 * an id, the value and a time, and the tests spoil these one at a time. Both sides share one store
 * and one fake clock, so ages are exact.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from '../platform/clock'
import { MemoryKeyValueStore } from '../platform/kvstore'
import { signatureElement } from './signContent'
import { handBackSignature, SIGN_HTML_KEY, SIGN_IMG_KEY, SIGNATURE_MAX_AGE_MS, signatureTaker, type SignTarget } from './signHandOff'

const EL = signatureElement('data:image/jpeg;base64,/9j/4AAQ')
const CONTRACT_7: SignTarget = { kind: 'signup-contract', id: '7' }

/**
 * The pad's side has to use the returned kv and clock; with others the taker would not see its
 * record or would misjudge its age.
 */
function setUp(target: SignTarget = CONTRACT_7) {
  const kv = new MemoryKeyValueStore()
  const clock = new FakeClock()
  const taker = signatureTaker({ kv, clock }, () => target)
  return { kv, clock, taker }
}

describe('the signature hand-off', () => {
  // The order is expect, write 3000 ms later, take 200 ms after that. The second take finds
  // nothing, so a signature cannot be placed twice.
  it('gives the screen the signature drawn for its own contract once, and clears the key', async () => {
    const { kv, clock, taker } = setUp()
    taker.expect()
    await clock.advance(3000)
    expect(handBackSignature(kv, clock, CONTRACT_7, EL)).toBe(true)
    await clock.advance(200)
    expect(taker.take()).toBe(EL)
    expect(kv.get(SIGN_HTML_KEY)).toBe('')
    expect(taker.take()).toBe('')
  })

  // Kind and id must both match, since ids of different kinds can coincide. Clearing on refusal
  // keeps the foreign signature from waiting for a later take.
  it.each<[string, SignTarget]>([
    ['another contract of the same kind', { kind: 'signup-contract', id: '8' }],
    ['the same id of another kind', { kind: 'employee-contract', id: '7' }],
  ])('never places a signature drawn for %s, and still clears it', (_what, drawnFor) => {
    const { kv, clock, taker } = setUp()
    taker.expect()
    handBackSignature(kv, clock, drawnFor, EL)
    expect(taker.take()).toBe('')
    expect(kv.get(SIGN_HTML_KEY)).toBe('')
  })

  it('never places a signature drawn before the screen asked for one', async () => {
    const { kv, clock, taker } = setUp()
    handBackSignature(kv, clock, CONTRACT_7, EL)
    // One millisecond is enough to make the signature older than the request, although its kind
    // and id are right.
    await clock.advance(1)
    taker.expect()
    expect(taker.take()).toBe('')
    expect(kv.get(SIGN_HTML_KEY)).toBe('')
  })

  // Everything in the record fits here; the missing expect call alone makes take refuse it.
  it('takes nothing on a screen that never opened the pad (a value left from an earlier run)', () => {
    const { kv, clock, taker } = setUp()
    handBackSignature(kv, clock, CONTRACT_7, EL)
    expect(taker.take()).toBe('')
    expect(kv.get(SIGN_HTML_KEY)).toBe('')
  })

  it('drops a signature older than the limit, and one dated in the future', async () => {
    const { kv, clock, taker } = setUp()
    taker.expect()
    handBackSignature(kv, clock, CONTRACT_7, EL)
    // One millisecond past the limit.
    await clock.advance(SIGNATURE_MAX_AGE_MS + 1)
    expect(taker.take()).toBe('')
    // Stored directly, because handBackSignature works from the clock it is given and this record
    // must lie a minute ahead of it.
    kv.set(SIGN_HTML_KEY, { kind: 'signup-contract', id: '7', value: EL, at: clock.now() + 60_000 })
    expect(taker.take()).toBe('')
  })

  // The rows are functions of the current time, so a record meant to fail for another reason still
  // carries a valid date.
  it.each<[string, (now: number) => unknown]>([
    ['plain text, as an older app wrote it', () => EL],
    ['a record without a time', () => ({ kind: 'signup-contract', id: '7', value: EL })],
    [
      'a record whose element was changed',
      (now) => ({ kind: 'signup-contract', id: '7', value: EL.replace('"/>', '" onerror="x()"/>'), at: now }),
    ],
    ['a record with an empty value', (now) => ({ kind: 'signup-contract', id: '7', value: '', at: now })],
    ['a number', () => 42],
  ])('refuses %s and clears it', (_what, stored) => {
    const { kv, clock, taker } = setUp()
    taker.expect()
    kv.set(SIGN_HTML_KEY, stored(clock.now()))
    expect(taker.take()).toBe('')
    expect(kv.get(SIGN_HTML_KEY)).toBe('')
  })

  it('accepts the very record the pad writes, as a control for the refusals above', () => {
    const { kv, clock, taker } = setUp()
    taker.expect()
    // The time equals the moment of expect, as the clock has not moved, so a signature from that
    // same instant still counts.
    kv.set(SIGN_HTML_KEY, { kind: 'signup-contract', id: '7', value: EL, at: clock.now() })
    expect(taker.take()).toBe(EL)
  })

  it('a signature page refuses to hand over anything but a checked element for a contract', () => {
    const { kv, clock } = setUp()
    expect(handBackSignature(kv, clock, CONTRACT_7, '<img src="https://x/y.jpg"/>')).toBe(false)
    expect(kv.get(SIGN_HTML_KEY)).toBe('')
  })

  // This kind hands over a local path, not an element, so it has its own key and leaves the HTML
  // one untouched. The record for 2026-10 is stored but not given to a screen showing 2026-11.
  it('image kinds hand a local path over their own key, bound the same way', () => {
    const month: SignTarget = { kind: 'employee-payslip', id: '2026-11' }
    const { kv, clock, taker } = setUp(month)
    taker.expect()
    expect(handBackSignature(kv, clock, { kind: 'employee-payslip', id: '2026-10' }, 'blob:pad/1')).toBe(true)
    expect(kv.get(SIGN_HTML_KEY)).toBe('')
    expect(taker.take()).toBe('')
    handBackSignature(kv, clock, month, 'blob:pad/2')
    expect(taker.take()).toBe('blob:pad/2')
    expect(kv.get(SIGN_IMG_KEY)).toBe('')
  })

  it('reads the screen’s target at take time, so an id that arrives with the load still binds', () => {
    const kv = new MemoryKeyValueStore()
    const clock = new FakeClock()
    let id = '0'
    const taker = signatureTaker({ kv, clock }, () => ({ kind: 'lsgemp-contract', id }))
    // The taker was made while the id was "0". Had it kept that target, the signature for "12"
    // would be refused.
    id = '12'
    taker.expect()
    handBackSignature(kv, clock, { kind: 'lsgemp-contract', id: '12' }, EL)
    expect(taker.take()).toBe(EL)
  })
})
