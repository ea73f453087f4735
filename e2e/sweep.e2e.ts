// Opens every route of the app against the sandbox, signed out and signed in, and fails on any
// console error, uncaught exception, CSP violation, empty screen, accessibility violation in the
// whole document (axe-core, WCAG 2.1 A and AA) or control a keyboard cannot reach.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { control, launch, screenFaults, signedInToken, walkRoutes, WALK_MEMBERS, type Phone } from './support'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
  await control('reset')
})
afterAll(async () => {
  await browser.close()
})

/** What went wrong on the route on screen. */
async function look(p: Phone): Promise<string[]> {
  const shown = await p.page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.vq-page--top')
    const text = (el?.innerText ?? '').trim()
    return { route: el?.dataset.route ?? '', drawn: text.length > 0 || (el?.querySelectorAll('img,canvas,svg').length ?? 0) > 0 }
  })
  const failures: string[] = []
  if (p.problems.length) failures.push(p.problems.join(' | '))
  if (!shown.drawn) failures.push(`empty screen (showing ${shown.route || 'nothing'})`)
  failures.push(...(await screenFaults(p.page)))
  return failures
}

for (const who of ['guest', 'seeker', 'recruiter'] as const) {
  describe(`every route, as a ${who}`, () => {
    it('opens without errors and draws something', async () => {
      const token = WALK_MEMBERS[who] ? await signedInToken(browser, WALK_MEMBERS[who]) : ''
      expect(await walkRoutes(browser, token, look)).toEqual([])
    }, 300000)
  })
}
