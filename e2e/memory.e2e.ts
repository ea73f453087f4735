// A page closed in its first moments (its answer, map and pictures still on their way) must
// leave nothing behind: DOM nodes and listeners stay flat over repeated open and close.
import { describe, expect, it } from 'vitest'
import type { CDPSession } from 'playwright-core'
import { type Phone, freshPhoneEachTest, openApp } from './support'

let p: Phone

freshPhoneEachTest((fresh) => {
  p = fresh
})

async function counters(cdp: CDPSession) {
  // Twice: the first collection can leave objects whose finalisers free more.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap }
}

describe('closed pages', () => {
  it('a job detail opened and closed 20 times leaves the DOM and listeners flat', async () => {
    const { page, context } = p
    await openApp(page, '/pages/index/index')
    const home = page.locator('.vq-page[data-route="/pages/index/index"]')
    const row = home.locator('[data-test="job-row"]').first()
    await row.waitFor({ timeout: 8000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')

    let afterTwo = { nodes: 0, listeners: 0, heap: 0 }
    for (let round = 1; round <= 20; round++) {
      await row.tap()
      // The nav bar's title is drawn before the detail's answer: the page closes while it starts.
      await page.locator('.vq-page--top[data-route="/pages/jobs/view"]').getByText('职位详情').first().waitFor()
      await page.waitForTimeout(250)
      await page.evaluate(() => history.back())
      await page.locator('.vq-page--top[data-route="/pages/index/index"]').waitFor()
      await row.waitFor()
      if (round === 2) afterTwo = await counters(cdp)
    }
    // Let the last page's late answers and pictures arrive before counting.
    await page.waitForTimeout(500)
    const afterTwenty = await counters(cdp)
    expect(await page.locator('.vq-page[data-route="/pages/jobs/view"]').count()).toBe(0)
    expect(afterTwenty.nodes - afterTwo.nodes).toBeLessThan(300)
    expect(afterTwenty.listeners - afterTwo.listeners).toBeLessThan(20)
    // Heap: compiled code and caches still warm up, but not a detail page's worth per round.
    expect(afterTwenty.heap - afterTwo.heap).toBeLessThan(3_000_000)
    expect(p.problems.filter((x) => !/status of 404/.test(x))).toEqual([])
  })
})
