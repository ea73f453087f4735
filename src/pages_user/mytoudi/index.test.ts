/*
 * Checks the application list through the page's own handlers: the tab from the query, paging, the
 * avatar fallback and the chat route.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const row = { id: 5003, job_id: 10, entpid: 2, agentid: 0, rszydata: { avatar: 'a/hr.png' } }

describe("the seeker's applications", () => {
  it('starts on the tab of the query and pages with it', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    h.api.once('/pers/mytoudilist', { errcode: 0, msg: '', data: { listdata: [row] } })
    await h.open('/pages_user/mytoudi/index?sta=21')
    expect(h.vm().state.sta).toBe(21)
    await h.reachBottom()
    expect(h.api.calls('/pers/mytoudilist').map((r) => r.fields)).toEqual([
      { page: 1, sta: 21 },
      { page: 2, sta: 21 },
    ])
    expect(h.vm().hrAvatar(row)).toBe('/files/a/hr.png')
    // rszydata may be '' instead of an object, and then the default picture stands in.
    expect(h.vm().hrAvatar({ ...row, rszydata: '' })).toBe('/static/images/ava_def_hr.jpg')
  })

  // Agent 0 addresses the company, entpid 2, as type 1; agent 7 addresses the agent as type 2.
  it.each([
    [0, { todxtype: '1', zpz_orid: '2', jobtype: '1', jobid: '10' }],
    [7, { todxtype: '2', zpz_orid: '7', jobtype: '1', jobid: '10' }],
  ])('"继续沟通" on a post with agent %i', async (agentid, query) => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    await h.open('/pages_user/mytoudi/index')
    h.vm().gochat({ ...row, agentid })
    await h.flush()
    expect(h.top().route).toBe('/pages_im/chat')
    // Entries are compared as arrays, so the order of the parameters counts too.
    expect(Object.entries(h.top().query)).toEqual(Object.entries(query))
  })
})
