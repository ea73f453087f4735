/*
 * Checks the console's tab handling and closing, then the helpers that draw balance rows. The
 * console tests count /agent/home requests, since building Home is what sends one.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'
import { balanceKind, balanceTime, formatDate } from '../components/agent/distribution'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }

describe("the distribution agent's console", () => {
  it('sends agent_id 0 without a query, and rebuilds Home only when its tab is chosen again', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/agent/home', { errcode: 0, msg: '', data: { agent: { id: 61, yue: '1.00' }, gzt: [], balanceChangeList: [] } })
    await h.open('/pages_agent/index')
    expect(h.api.calls('/agent/home').map((r) => r.fields)).toEqual([{ agent_id: 0 }])
    h.vm().shell.switchTabbar(1)
    // Neither of the other two tabs loads Home, so the count is still 1 afterwards.
    h.vm().shell.switchTabbar(2)
    await h.flush()
    expect(h.api.calls('/agent/home')).toHaveLength(1)
    h.vm().shell.switchTabbar(0)
    await h.flush()
    expect(h.api.calls('/agent/home')).toHaveLength(2)
    h.vm().shell.tabs[0].toAll()
    await h.flush()
    // The number 0 from the console has become the text '0' by passing through the page's query.
    expect(h.top().query).toEqual({ agent_id: '0' })
  })

  it('toasts a refused Home and closes the console 1000 ms later', async () => {
    const h = await createHarness(SIGNED_IN)
    // Puts a page below the console, so that closing it has somewhere to return to.
    await h.open('/pages/danye/index?id=1')
    h.api.on('/agent/home', { errcode: 1, msg: '代理已停用', data: '' })
    await h.open('/pages_agent/index?agent_id=61')
    expect(h.ui.lastToast).toBe('代理已停用')
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })
})

describe('balance rows', () => {
  // A transfer_source of 7, as text or number, is a withdrawal. Other sources count as income when
  // the record has an entp; '6' without one gives null.
  it.each([
    [{ transfer_source: '7' }, 'withdrawal'],
    [{ transfer_source: 7 }, 'withdrawal'],
    [{ transfer_source: '6', entp: { title: 'a' } }, 'income'],
    [{ transfer_source: '9', entp: { title: 'a' } }, 'income'],
    [{ transfer_source: '6' }, null],
  ])('%j is drawn as %s', (record, kind) => {
    expect(balanceKind(record)).toBe(kind)
  })

  it('writes seconds since 1970 as the local time, and an agent date as it is', () => {
    // Built from local date parts (month 0 is January), so the expected text holds in any time
    // zone. Dividing by 1000 turns milliseconds into seconds.
    const sec = new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000
    expect(balanceTime(sec)).toBe('2026-01-02 03:04:05')
    expect(formatDate('2025-03-18T19:30:00')).toBe('2025-03-18 19:30:00')
    expect(balanceTime('')).toBe('')
  })
})
