import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const ROUTE = '/pages_lsgagent/lsgagentgl/lsgproj/hetong/detail?id=811'

describe("the agent's view of a worker's project contract", () => {
  it('empties a held signature and asks the contract again on show', async () => {
    const h = await createHarness({ storage: { ...SIGNED_IN.storage, sign_html: 'x' } })
    h.api.on('/lsgagent/lsgproj/hetongDeatil', { errcode: 0, msg: '', data: { htdata: { id: 811, code: 'C1', agentname: '' } } })
    await h.open(ROUTE)
    expect(h.api.calls('/lsgagent/lsgproj/hetongDeatil').map((r) => r.fields)).toEqual([{ id: 811 }, { id: 811 }])
    expect(h.stored('sign_html')).toBe('')
  })

  it('goes back at once with the toast when the contract is refused', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/lsgagent/lsgproj/hetongDeatil', { errcode: 1, msg: '无权查看', data: '' })
    await h.open(ROUTE)
    expect(h.ui.lastToast).toBe('无权查看')
    expect(h.top().route).toBe('/pages/danye/index')
  })
})
