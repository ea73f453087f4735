/*
 * Checks that a popup shows the record tapped last, whatever order the answers come in, and that a
 * failure never leaves an earlier record on show. Answers are settled by record id through a stub
 * loader.
 */
import { describe, expect, it } from 'vitest'
import { recordPopup } from './recordPopup'
import type { ResultEnvelope } from '../contracts/req'

function answers() {
  // Keyed by id, so a test can answer taps out of order; loading the same id twice would replace
  // the earlier entry.
  const pending = new Map<unknown, (r: ResultEnvelope | Error) => void>()
  const load = (id: unknown) =>
    new Promise<ResultEnvelope>((resolve, reject) => pending.set(id, (r) => (r instanceof Error ? reject(r) : resolve(r))))
  const answer = async (id: unknown, r: ResultEnvelope | Error) => {
    pending.get(id)!(r)
    // Gives the popup's own promise callbacks time to run before the caller checks its state.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { load, answer }
}
const bill = (title: string): ResultEnvelope => ({ errcode: 0, msg: '', data: { fadata: { title } } })

describe('a record popup', () => {
  // Gives null when the answer has no fadata, which the popup must treat as a failure despite
  // errcode 0.
  const pick = (d: any) => d?.fadata ?? null

  it('opens emptied and shows only the answer for the record tapped last', async () => {
    const a = answers()
    const popup = recordPopup(a.load, pick)
    void popup.openFor(1)
    await a.answer(1, bill('一月'))
    expect(popup.state.record).toEqual({ title: '一月' })
    void popup.openFor(2)
    // Read before record 2 is answered: the first record must already be gone.
    expect(popup.state).toMatchObject({ open: true, record: null, loading: true })
    void popup.openFor(3)
    await a.answer(3, bill('三月'))
    await a.answer(2, bill('二月'))
    expect(popup.state).toMatchObject({ record: { title: '三月' }, loading: false, failed: false })
  })

  it.each([
    ['a refusal', { errcode: 1, msg: '账单不存在', data: '' } as ResultEnvelope],
    ['a broken channel', new Error('status 500')],
    ['an answer without the record', { errcode: 0, msg: '', data: {} } as ResultEnvelope],
  ])('after %s it says it failed instead of showing the record before', async (_, failure) => {
    const a = answers()
    const popup = recordPopup(a.load, pick)
    // A record is shown first, so that the null expected below proves it was cleared.
    void popup.openFor(1)
    await a.answer(1, bill('一月'))
    void popup.openFor(2)
    await a.answer(2, failure)
    expect(popup.state).toMatchObject({ record: null, failed: true, loading: false })
  })

  it("a late failure of an older tap leaves the last tap's record", async () => {
    const a = answers()
    const popup = recordPopup(a.load, pick)
    void popup.openFor(1)
    void popup.openFor(2)
    await a.answer(2, bill('二月'))
    await a.answer(1, new Error('late'))
    expect(popup.state).toMatchObject({ record: { title: '二月' }, failed: false })
  })
})
