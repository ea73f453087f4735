/*
 * Checks the article page's request, its busy indicator and its two outcomes. A successful answer
 * fills title and body; a refusal shows the message and returns to the previous page after a
 * delay. The reply in the first case is held back by hand so the waiting state can be observed.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

describe('the article page', () => {
  it('shows nothing until the answer, then the title and the body', async () => {
    const h = await createHarness()
    // Holds the pending reply's resolver; calling it later lets the test look at the page before
    // and after the answer.
    let answer!: () => void
    h.api.on(
      '/danye/index',
      () => new Promise((r) => (answer = () => r({ errcode: 0, data: { viewdata: { title: '隐私政策', content: '<p>x</p>' } } }))),
    )
    await h.open('/pages/danye/index?id=2')
    expect(h.vm().state).toMatchObject({ title: '', content: '' })
    expect(h.ui.log).toContainEqual({ kind: 'navBusy', on: true })
    answer()
    await h.flush()
    expect(h.api.last('/danye/index')!.fields).toEqual({ id: '2' })
    expect(h.vm().state).toMatchObject({ title: '隐私政策', content: '<p>x</p>' })
    expect(h.ui.log.at(-1)).toEqual({ kind: 'navBusy', on: false })
  })

  it('toasts a refusal and goes back 1000 ms later', async () => {
    const h = await createHarness()
    // Puts a page beneath the article, so the later back has a visible place to land.
    await h.open('/pages/public/login')
    h.api.on('/danye/index', { errcode: 1, msg: '内容不存在' })
    await h.open('/pages/danye/index?id=3')
    expect(h.ui.lastToast).toBe('内容不存在')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/public/login')
  })

  it('sends no id when opened without one', async () => {
    const h = await createHarness()
    await h.open('/pages/danye/index')
    expect(h.api.last('/danye/index')!.fields).toEqual({})
  })
})
