// Page-open and back timings on the built app with the CPU slowed four times. The budgets are
// 100 ms to open a page (chunk cached) and 50 ms to go back to a live page, at the median, from
// the tap to the first paint; the check allows half as much again for a busy test machine.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { control, launch, openApp, phone, visibleRoute } from './support'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
  await control('reset')
})
afterAll(async () => {
  await browser.close()
})

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

describe('page timings', () => {
  it('opens a page and goes back within budget', async () => {
    const p = await phone(browser)
    await openApp(p.page, '/pages/index/index')
    await expect.poll(() => visibleRoute(p.page)).toBe('/pages/index/index')
    const cdp = await p.context.newCDPSession(p.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    /** Time from the address change to the first paint with the target page on screen. */
    const timed = (action: 'open' | 'back', route: string) =>
      p.page.evaluate(
        ({ action, route }) =>
          new Promise<number>((resolve) => {
            const start = performance.now()
            const shown = () => {
              return !!document.querySelector(`.vq-page--top[data-route="${route}"]`)
            }
            // Noticed as soon as the page host changes the DOM; painted once the frame after it has run.
            const watch = new MutationObserver(() => {
              if (!shown()) return
              watch.disconnect()
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
            })
            watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
            if (action === 'open') location.hash = `#${route}?id=1`
            // The page's own back arrow, as a member taps it.
            else document.querySelector<HTMLElement>('.vq-page--top .vq-navbar__left')?.click()
          }),
        { action, route },
      )

    const opens: number[] = []
    const backs: number[] = []
    for (let i = 0; i < 8; i++) {
      const open = await timed('open', '/pages/danye/index')
      await p.page.waitForTimeout(400)
      const back = await timed('back', '/pages/index/index')
      await p.page.waitForTimeout(200)
      // The first round fetches the chunk; the budget is for a cached one.
      if (i > 0) {
        opens.push(open)
        backs.push(back)
      }
    }
    console.log(`open median ${median(opens).toFixed(0)} ms, back median ${median(backs).toFixed(0)} ms (CPU x4)`)
    const SLACK = 1.5
    expect(median(opens)).toBeLessThanOrEqual(100 * SLACK)
    expect(median(backs)).toBeLessThanOrEqual(50 * SLACK)
    await p.context.close()
  })
})
