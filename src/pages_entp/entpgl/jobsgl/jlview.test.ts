/*
 * Checks that the résumé page loads anew each time it is shown, and that a refused load toasts and
 * then leaves after a fixed delay.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

describe('the applicant résumé view', () => {
  it('asks the résumé of the application on every show', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    h.api.on('/entpgl/jobsgl/jianliView', { errcode: 0, msg: '', data: { jianlidata: { realname: '周晓梅' } } })
    await h.open('/pages_entp/entpgl/jobsgl/jlview?id=5101')
    expect(h.vm().state.jianlidata).toEqual({ realname: '周晓梅' })
    // Covering the page and coming back shows it again, which accounts for the second of the two
    // equal requests.
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(h.api.calls('/entpgl/jobsgl/jianliView').map((r) => r.fields)).toEqual([{ id: 5101 }, { id: 5101 }])
  })

  it('toasts a refused load and gives way to the page below 1000 ms later, once', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    await h.open('/pages_entp/entpgl/jobsgl/ypinfo')
    h.api.on('/entpgl/jobsgl/jianliView', { errcode: 1, msg: '简历不存在或无权查看' })
    // Without an id in the query the page falls back to 0 and still asks, leaving the refusal to
    // the server.
    await h.open('/pages_entp/entpgl/jobsgl/jlview')
    expect(h.api.last('/entpgl/jobsgl/jianliView')!.fields).toEqual({ id: 0 })
    expect(h.ui.toasts).toEqual(['简历不存在或无权查看'])
    await h.advance(999)
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/jlview')
    await h.advance(1)
    // The whole stack is compared, so going back twice would be noticed.
    expect(h.routes()).toEqual(['/pages/index/index', '/pages_entp/entpgl/jobsgl/ypinfo'])
  })
})
