/*
 * Checks the talent pool page: its filter, and which id each action uses. An entry carries both
 * its own id, sent when it is removed, and the id of the application it came from, used to open
 * the résumé.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { REMOVE } from './rckinfo'

/**
 * The two ids differ on purpose: with equal values, a mix-up between them would pass unnoticed.
 */
const entry = { id: 9001, ypinfoid: 5102, memuid: 52, job_id: 5, job_name: '人事专员', entpid: 1, agentid: 1, mobile: '138' }

async function openPool() {
  const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
  h.api.once('/entpgl/jobsgl/rckulist', { errcode: 0, msg: '', data: { listdata: [entry] } })
  await h.open('/pages_entp/entpgl/jobsgl/rckinfo?sta=2')
  return h
}

describe('the talent pool', () => {
  it('asks its filter with vtype 31', async () => {
    const h = await openPool()
    expect(h.api.last('/entpgl/jobsgl/rckulist')!.fields).toEqual({ page: 1, sta: 2, vtype: 31 })
  })

  it("opens the résumé of the entry's application, never the entry's own id", async () => {
    const h = await openPool()
    h.vm().gotoview(entry)
    await h.flush()
    expect(h.top().query).toEqual({ id: '5102' })
  })

  it("removes by the entry's own id with action 32", async () => {
    const h = await openPool()
    h.api.once('/entpgl/jobsgl/ypinfosetsta', { errcode: 0, msg: '已移出人才库' })
    // Opens the confirmation with the entry's id; the request leaves only with setstacl.
    h.vm().setsta(REMOVE, entry)
    expect(h.vm().modal.modal_content).toBe('确认移出人才库吗？')
    await h.vm().setstacl()
    expect(h.api.last('/entpgl/jobsgl/ypinfosetsta')!.fields).toEqual({ sta: 32, id: 9001 })
  })

  it('opens the chat with the agent as counterpart type', async () => {
    const h = await openPool()
    h.vm().gochat(entry)
    await h.flush()
    // The entry has agentid 1, so the counterpart type is 2, and the member's id rather than the
    // entry's goes along.
    expect(h.top().query).toEqual({ todxtype: '2', ypz_orid: '52', jobtype: '1', jobid: '5' })
  })
})
