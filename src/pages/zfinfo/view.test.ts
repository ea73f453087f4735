/*
 * Checks the article page before and after its answer, and after a refusal. The first test holds
 * the answer back to see the empty state.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

describe('the news article', () => {
  it('is empty until the answer, then shows title, date, author and body', async () => {
    const h = await createHarness()
    // Set when the page sends its request, so the page must be opened before answer is called.
    let answer!: () => void
    h.api.on(
      '/zfinfo/view',
      () =>
        new Promise(
          (r) => (answer = () => r({ errcode: 0, data: { viewdata: { title: '标题', created_at: '2026-12-01', content: '<p>x</p>' } } })),
        ),
    )
    await h.open('/pages/zfinfo/view?id=3')
    expect(h.vm().state).toEqual({ title: '', created_at: '', author: '', content: '' })
    answer()
    await h.flush()
    expect(h.api.last('/zfinfo/view')!.fields).toEqual({ id: '3' })
    // The answer carries no author, so that field stays '' while the others are filled.
    expect(h.vm().state).toEqual({ title: '标题', created_at: '2026-12-01', author: '', content: '<p>x</p>' })
    expect(h.ui.loadingUp).toBe(false)
  })

  it('a refused load closes the page silently', async () => {
    const h = await createHarness()
    h.api.on('/zfinfo/view', { errcode: 1, msg: 'x' })
    await h.open('/pages/zfinfo/view?id=3')
    expect(h.routes()).toEqual(['/pages/index/index'])
    // The refusal's msg is not shown to the user.
    expect(h.ui.toasts).toEqual([])
  })
})
