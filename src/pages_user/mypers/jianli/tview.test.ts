/*
 * Checks the read-only preview against a stubbed résumé request: which id it asks for and keeps,
 * and where a refused load leads.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

describe('the résumé preview', () => {
  it('shows the member own résumé without a query and takes the answer jlid', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    h.api.on('/pers/jianli', { errcode: 0, data: { jlid: 101, memdata: { qzsta_txt: '' }, jianlidata: '', qzyxlist: [] } })
    await h.open('/pages_user/mypers/jianli/tview')
    expect(h.api.last('/pers/jianli')!.fields).toEqual({ jlid: 0 })
    expect(h.vm().state).toMatchObject({ jlid: 101, qzsta_txt: '', loaded: true })
  })

  it('a failed load puts the basic information page in its place at once, without a toast', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    h.api.on('/pers/jianli', { errcode: 1, msg: '简历不存在' })
    await h.open('/pages/jobs/view?id=1')
    await h.open('/pages_user/mypers/jianli/tview?jlid=7')
    // The job page lies directly beneath the new page, which shows that the preview was replaced
    // and not left in the stack.
    expect(h.routes().slice(-2)).toEqual(['/pages/jobs/view', '/pages_user/mypers/wsgrinfo/index'])
    // Query values read back as strings, so the number 2 appears as '2'.
    expect(h.top().query).toEqual({ back: '2' })
    expect(h.ui.toasts).toEqual([])
  })
})
