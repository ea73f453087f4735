// Server HTML reaches the screen only sanitised: hostile markup served as an article, in Chromium.
import { describe, expect, it } from 'vitest'
import { control, freshPhoneEachTest, openApp, type Phone, visibleRoute } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

/**
 * Every script attempt writes its own number to `__hit`, so a failure tells which one ran: 1 is
 * the image handler, 2 the plain script, 3 the link and 4 the script inside the SVG.
 */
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
    // Set before the page opens, so that its first request for the article already gets this
    // markup.
    await control('answer', {
      path: '/danye/index',
      envelope: { errcode: 0, msg: '', data: { viewdata: { title: '测试', content: HOSTILE } } },
    })
    const { page } = p
    let dialogs = 0
    // Once a listener is registered, Playwright leaves the dialog to it; without `dismiss()` the
    // page would hang.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await openApp(page, '/pages/danye/index?id=1')
    const body = page.locator('.vq-page--top .vq-rich')
    await body.getByText('加粗').waitFor()
    // The bold text proves the article is drawn; the extra pause gives a failed image time to fire
    // its handler.
    await page.waitForTimeout(300)
    const html = await body.innerHTML()
    expect(html).toContain('<strong>加粗</strong>')
    for (const banned of [/<script/i, /onerror/i, /javascript:/i, /<iframe/i, /<form/i, /<input/i, /position:\s*fixed/i, /url\(/i])
      expect(html).not.toMatch(banned)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(dialogs).toBe(0)
    // The link's text is kept although its address is not, so it can still be tapped and must do
    // nothing.
    await body.getByText('链接').tap()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  it('judges inline styles as Chromium parses them: no escaped position, no pictures from url() or image-set()', async () => {
    // The doubled backslash reaches the page as one. In CSS, a backslash before a letter that is
    // not a hex digit yields that letter, so `posit\ion` is `position` and `u\rl` is `url`; a
    // plain text search would miss both.
    const STYLES = [
      '<div class="t" style="posit\\ion:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">遮罩</div>',
      '<p class="t" style="background-image:u\\rl(/files/systemstatics/images/bg-esc.png)">转义</p>',
      '<p class="t" style="background-image:image-set(\'/files/systemstatics/images/bg-set.png\' 1x)">图集</p>',
      '<p class="t" style="background:image-set(\'javascript:window.__hit=5\' 1x)">脚本</p>',
      '<p class="t" style="color:#c00;text-align:center;padding:4px 8px">保留</p>',
    ].join('')
    await control('answer', {
      path: '/danye/index',
      envelope: { errcode: 0, msg: '', data: { viewdata: { title: '样式', content: STYLES } } },
    })
    const { page } = p
    const pictures: string[] = []
    // Registered before the page opens, so a picture requested during the first draw is counted as
    // well.
    page.on('request', (r) => {
      if (/bg-(esc|set)\.png/.test(r.url())) pictures.push(r.url())
    })
    await openApp(page, '/pages/danye/index?id=1')
    const body = page.locator('.vq-page--top .vq-rich')
    await body.getByText('保留').waitFor()
    await page.waitForTimeout(300)
    // Reads the computed style, which is what Chromium made of the declarations, whatever their
    // spelling in the markup.
    const looks = await body.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('.t')].map((t) => {
        const cs = getComputedStyle(t)
        return { text: t.textContent, position: cs.position, zIndex: cs.zIndex, picture: cs.backgroundImage }
      }),
    )
    for (const look of looks) expect(look).toMatchObject({ position: 'static', zIndex: 'auto', picture: 'none' })
    // Harmless styling has to survive: `#c00` computes to `rgb(204, 0, 0)`, as hex cc is 204.
    const kept = await body.getByText('保留').evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).textAlign])
    expect(kept).toEqual(['rgb(204, 0, 0)', 'center'])
    expect(pictures).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  it('opens app links on the page stack and never a new window', async () => {
    const LINKS = [
      '<p><a href="#/pages/jobs/view?id=1">职位链接</a></p>',
      '<p><a href="https://example.com/" target="_blank">外部链接</a></p>',
      '<p><a href="#">空链接</a></p>',
    ].join('')
    await control('answer', {
      path: '/danye/index',
      envelope: { errcode: 0, msg: '', data: { viewdata: { title: '链接', content: LINKS } } },
      times: 3,
    })
    const { page, context } = p
    await openApp(page, '/pages/danye/index?id=1')
    const body = page.locator('.vq-page--top .vq-rich')
    await body.getByText('外部链接').waitFor()
    expect(await body.innerHTML()).not.toMatch(/target=/)
    // Taken once the article is open; the dead links below must leave it unchanged, and even a
    // bare `#` would alter it if followed.
    const address = page.url()

    for (const text of ['外部链接', '空链接']) {
      await body.getByText(text).tap()
      await page.waitForTimeout(300)
      expect(context.pages()).toHaveLength(1)
      expect(page.url()).toBe(address)
      expect(await visibleRoute(page)).toBe('/pages/danye/index')
    }

    await body.getByText('职位链接').tap()
    await expect.poll(() => visibleRoute(page)).toBe('/pages/jobs/view')
    expect(context.pages()).toHaveLength(1)
    // The article stays alive under the job page, which makes two, and going back returns to it.
    expect(await page.locator('.vq-page').count()).toBe(2)
    await page.evaluate(() => history.back())
    await expect.poll(() => visibleRoute(page)).toBe('/pages/danye/index')
  })
})
