/*
 * Covers the two outcomes of opening an activity: an accepted answer fills the description, a
 * refused one closes the page.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

describe('the campus activity detail', () => {
  it('shows "处理中..." and takes the description', async () => {
    const h = await createHarness()
    h.api.on('/xzhd/view', { errcode: 0, data: { viewdata: { title: 't', content: '<p>活动</p>' } } })
    await h.open('/pages/xzhd/view?id=5')
    // The loading entry is looked up in the log because it is already hidden once open has
    // finished.
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '处理中...', mask: false })
    expect(h.ui.loadingUp).toBe(false)
    expect(h.api.last('/xzhd/view')!.fields).toEqual({ id: '5' })
    expect(h.vm().state.content).toBe('<p>活动</p>')
  })

  it('a refused load goes back at once without a message', async () => {
    const h = await createHarness()
    h.api.on('/xzhd/view', { errcode: 1, msg: '活动不存在' })
    await h.open('/pages/xzhd/view?id=5')
    // Just the home page remains, so the detail removed itself.
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(h.ui.toasts).toEqual([])
  })
})
