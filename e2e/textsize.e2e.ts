// Every route at double text size (the browser's default font at 32 px, as a reader who sets a large
// text size has it): nothing scrolls sideways, no tab leaves the screen, no text is cut.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, CDPSession } from 'playwright-core'
import { control, launch, settled, signedInToken, walkRoutes, WALK_MEMBERS, type Phone } from './support'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
  await control('reset')
})
afterAll(async () => {
  await browser.close()
})

const DOUBLE = 32

const cdp = new WeakMap<Phone, CDPSession>()

/** Sets the browser's default font size of the phone's page, as a reader's text-size setting does. */
async function textSize(p: Phone, px: number): Promise<void> {
  const session = cdp.get(p) ?? (await p.context.newCDPSession(p.page))
  cdp.set(p, session)
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } })
}

/** The text on screen (the pages under the top one aside) with the size it is drawn at, run in the page. */
function textSizes(): { key: string; px: number }[] {
  const out: { key: string; px: number }[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let t = walker.nextNode(), i = 0; t; t = walker.nextNode(), i++) {
    const el = t.parentElement
    if (!t.textContent?.trim() || !el?.checkVisibility({ visibilityProperty: true }) || el.closest('.vq-page--hidden')) continue
    const cls = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
    const text = t.textContent.replace(/\s+/g, ' ').trim().slice(0, 24)
    out.push({
      key: `${i} ${el.tagName.toLowerCase()}${cls.map((c) => `.${c}`).join('')} "${text}"`,
      px: parseFloat(getComputedStyle(el).fontSize),
    })
  }
  return out
}

/**
 * What a large text size breaks on screen, run in the page: the document or the page on top
 * scrolling sideways, a tab out of the screen (one in a strip that scrolls sideways may lie out of
 * it), a bar fixed to the screen reaching past its edge, and text cut by a box that hides its
 * overflow: a text that lies past the box's edge, in part or whole (a slide moved out of a carousel
 * aside). A single line that ends in an ellipsis and a clamp of lines are cut on purpose, so only
 * their other side counts.
 */
function faults(): string[] {
  const found: string[] = []
  const words = (text: string | null) => `"${(text ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)}"`
  const tag = (el: Element) =>
    `${el.tagName.toLowerCase()}${[...el.classList]
      .filter((c) => !c.startsWith('data-v-'))
      .slice(0, 2)
      .map((c) => `.${c}`)
      .join('')}`
  const name = (el: Element) => `${tag(el)} ${words(el.textContent)}`
  const root = document.documentElement
  const doc = document.scrollingElement ?? root
  if (doc.scrollWidth > doc.clientWidth + 1) found.push(`the document scrolls sideways (${doc.scrollWidth} > ${doc.clientWidth})`)
  const top = document.querySelector<HTMLElement>('.vq-page--top')
  const screen = root.clientWidth
  const sideways = (el: Element) => {
    const s = getComputedStyle(el)
    return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollHeight <= el.clientHeight + 1
  }
  const clips = (el: Element) => {
    const s = getComputedStyle(el)
    return s.overflowX !== 'visible' || s.overflowY !== 'visible'
  }

  if (top && top.scrollWidth > top.clientWidth + 1) {
    // Name the widest things that reach past the page, to say what to fix.
    const wide = [...top.querySelectorAll('*')]
      .filter((el) => el.getBoundingClientRect().right > screen + 1 && el.checkVisibility())
      .filter((el) => {
        for (let up = el.parentElement; up && up !== top; up = up.parentElement) if (clips(up)) return false
        return true
      })
    const deepest = wide.filter((el) => !wide.some((o) => o !== el && el.contains(o)))
    found.push(`the page scrolls sideways (${top.scrollWidth} > ${top.clientWidth}): ${deepest.slice(0, 3).map(name).join(', ')}`)
  }

  // The shell round the page (the tab bar, overlays) counts too; the pages under the top one don't.
  const shown = [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => !el.closest('.vq-page--hidden'))

  // A bar fixed to the screen does not scroll, so what it holds past the screen's edge is lost.
  const onScreen = (r: DOMRect) => r.left >= -1 && r.right <= screen + 1
  for (const bar of shown.filter((el) => getComputedStyle(el).position === 'fixed' && el.checkVisibility())) {
    const past = [bar, ...bar.querySelectorAll('*')].filter((el) => {
      const r = el.getBoundingClientRect()
      if (!r.width || onScreen(r) || !el.checkVisibility()) return false
      for (let up = el.parentElement; up && bar.contains(up); up = up.parentElement)
        if (sideways(up) || (clips(up) && onScreen(up.getBoundingClientRect()))) return false
      return true
    })
    const deepest = past.filter((el) => !past.some((o) => o !== el && el.contains(o)))
    if (deepest.length) found.push(`a fixed bar reaches past the screen: ${deepest.slice(0, 3).map(name).join(', ')}`)
  }
  for (const tab of shown.filter((el) => el.matches('[role="tab"]'))) {
    const r = tab.getBoundingClientRect()
    if (!r.width || !tab.checkVisibility()) continue
    let strip = false
    for (let up = tab.parentElement; up && !up.matches('.vq-page') && !strip; up = up.parentElement) strip = sideways(up)
    if (!strip && (r.left < -1 || r.right > screen + 1)) found.push(`tab leaves the screen: ${name(tab)}`)
  }

  for (const el of shown) {
    if (!clips(el) || el.clientWidth <= 1 || el.clientHeight <= 1) continue
    if (el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1) continue
    const s = getComputedStyle(el)
    if (s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowY === 'auto' || s.overflowY === 'scroll') continue
    if (!el.checkVisibility({ visibilityProperty: true }) || el.getAnimations({ subtree: true }).length) continue
    const b = el.getBoundingClientRect()
    const box = {
      left: b.left + el.clientLeft,
      top: b.top + el.clientTop,
      right: b.left + el.clientLeft + el.clientWidth,
      bottom: b.top + el.clientTop + el.clientHeight,
    }
    // An ellipsis ends a line of a block; the items of a flex or grid box are cut without one.
    const ellipsis = s.textOverflow === 'ellipsis' && !/flex|grid/.test(s.display)
    const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== ''
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (!t.textContent?.trim() || !t.parentElement?.checkVisibility({ visibilityProperty: true })) continue
      // Only the text this box clips itself; a box inside that clips is looked at on its own.
      let owner = t.parentElement
      while (owner !== el && !clips(owner)) owner = owner.parentElement!
      if (owner !== el) continue
      const range = document.createRange()
      range.selectNodeContents(t)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      const inside = rects.some((r) => r.right > box.left + 1 && r.left < box.right - 1 && r.bottom > box.top + 1 && r.top < box.bottom - 1)
      const past = rects.some(
        (r) =>
          (s.overflowY !== 'visible' && !clamped && (r.bottom > box.bottom + 1 || r.top < box.top - 1)) ||
          (s.overflowX !== 'visible' && !ellipsis && (r.right > box.right + 1 || r.left < box.left - 1)),
      )
      // A text wholly out of the box is cut as well, unless a transform moved it there (a slide
      // of a carousel waiting its turn).
      let slid = false
      for (let up: HTMLElement | null = t.parentElement; up && up !== el && !slid; up = up.parentElement)
        slid = getComputedStyle(up).transform !== 'none'
      if (past && (inside || !slid)) {
        found.push(`text cut: ${words(t.textContent)} in ${tag(t.parentElement)}, by ${tag(el)} (${el.clientWidth}x${el.clientHeight})`)
        break
      }
    }
  }
  return found
}

async function look(p: Phone): Promise<string[]> {
  const rem = await p.page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
  if (rem !== DOUBLE) return [`1rem is ${rem}px, not ${DOUBLE}px`]
  // A landscape page is looked at as it is used, with the phone turned, not lying rotated on it.
  const upright = p.page.viewportSize()!
  const turned = await p.page.locator('.vq-page--top.vq-page--rotated').count()
  if (turned) {
    await p.page.setViewportSize({ width: upright.height, height: upright.width })
    await p.page.waitForSelector('.vq-page--top:not(.vq-page--rotated)')
  }
  await settled(p.page)
  const found = await p.page.evaluate(faults)
  // Text that the reader's setting does not enlarge: drawn again at the default size, to compare.
  // What moves with "transition: all" (the kit's toast) has its new size only once it has moved.
  const large = await p.page.evaluate(textSizes)
  await textSize(p, DOUBLE / 2)
  await settled(p.page)
  const normal = new Map((await p.page.evaluate(textSizes)).map((t) => [t.key, t.px]))
  await textSize(p, DOUBLE)
  if (turned) await p.page.setViewportSize(upright)
  const fixed = large.filter((t) => normal.has(t.key) && t.px < 1.9 * normal.get(t.key)!)
  if (fixed.length) {
    const named = fixed.slice(0, 3).map((t) => `${t.key.replace(/^\d+ /, '')} ${t.px}px`)
    found.push(`text keeps its size: ${named.join(', ')}${fixed.length > 3 ? ` and ${fixed.length - 3} more` : ''}`)
  }
  return found
}

for (const who of ['guest', 'seeker', 'recruiter'] as const) {
  describe(`every route at double text size, as a ${who}`, () => {
    it('enlarges all text, scrolls no page sideways, keeps every tab on the screen and cuts no text', async () => {
      const token = WALK_MEMBERS[who] ? await signedInToken(browser, WALK_MEMBERS[who]) : ''
      const found = await walkRoutes(browser, token, look, (p) => textSize(p, DOUBLE))
      expect(found).toEqual([])
    }, 300000)
  })
}
