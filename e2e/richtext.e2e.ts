// Server HTML reaches the screen only sanitised: hostile markup served as an article, in Chromium.
import { describe, expect, it } from 'vitest'
import { control, freshPhoneEachTest, openApp, type Phone } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

const HOSTILE = [
  '<p>正文<strong>加粗</strong></p>',
  '<img src="/files/systemstatics/images/a.png" onerror="window.__hit=1">',
  '<script>window.__hit=2</script>',
  '<a href="javascript:window.__hit=3">链接</a>',
  '<iframe src="https://evil.example/"></iframe>',
  '<svg><script>window.__hit=4</script></svg>',
  '<div style="position:fixed;inset:0;background:url(https://evil.example/x.png)">遮罩</div>',
  '<form action="https://evil.example/"><input name="p"></form>',
].join('')

describe('the rich-text view', () => {
  it('draws the article without scripts, handlers, javascript: links, frames or forms', async () => {
    await control('answer', {
      path: '/danye/index',
      envelope: { errcode: 0, msg: '', data: { viewdata: { title: '测试', content: HOSTILE } } },
    })
    const { page } = p
    let dialogs = 0
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await openApp(page, '/pages/danye/index?id=1')
    const body = page.locator('.vq-page--top .vq-rich')
    await body.getByText('加粗').waitFor()
    await page.waitForTimeout(300)
    const html = await body.innerHTML()
    expect(html).toContain('<strong>加粗</strong>')
    for (const banned of [/<script/i, /onerror/i, /javascript:/i, /<iframe/i, /<form/i, /<input/i, /position:\s*fixed/i, /url\(/i])
      expect(html).not.toMatch(banned)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(dialogs).toBe(0)
    await body.getByText('链接').tap()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })
})
