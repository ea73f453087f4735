/*
 * Checks which navigator call a server tile leads to, and that a refused tile leads to none. A
 * recording navigator takes the place of the real one, and its route lookup knows three pages, two
 * of them tab roots. The list reader is checked apart from opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openServerTile, tilesOf, type TabChangeRule } from './serverTile'

// The route lookup the rule is handed: only these paths are pages of the app.
const ROUTES = new Map([
  ['/pages_entp/entpgl/jobsgl/index', { path: '/pages_entp/entpgl/jobsgl/index' }],
  ['/pages/msg/msg', { path: '/pages/msg/msg', tabRoot: true }],
  ['/pages/mine/mine', { path: '/pages/mine/mine', tabRoot: true }],
])

/**
 * Each opener logs its name and target, then gives true through the comma expression, so the log
 * shows both the manner and the full address with its query.
 */
function fakeNav() {
  const calls: string[] = []
  return {
    calls,
    open: async (u: string) => (calls.push(`open ${u}`), true),
    replace: async (u: string) => (calls.push(`replace ${u}`), true),
    switchTab: async (u: string) => (calls.push(`switchTab ${u}`), true),
    findRoute: (path: string) => ROUTES.get(path),
  }
}

// Undoes the console stub made inside the table test, even when an expectation there fails.
afterEach(() => vi.restoreAllMocks())

describe('opening a server tile', () => {
  // The columns are link, manner, tabChange rule and expected calls. The first two rows differ in
  // the rule: "replace" turns tabChange into a redirect, "ignore" opens nothing. Under "navigate"
  // the rule has no effect.
  it.each<[string, string, TabChangeRule, string[]]>([
    ['/pages_entp/entpgl/jobsgl/index?sta=1', 'tabChange', 'replace', ['replace /pages_entp/entpgl/jobsgl/index?sta=1']],
    ['/pages_entp/entpgl/jobsgl/index', 'tabChange', 'ignore', []],
    ['/pages_entp/entpgl/jobsgl/index', 'navigate', 'ignore', ['open /pages_entp/entpgl/jobsgl/index']],
    ['/pages_entp/entpgl/jobsgl/index', '', 'replace', ['open /pages_entp/entpgl/jobsgl/index']],
    ['/pages_entp/entpgl/jobsgl/index', 'redirect', 'replace', ['replace /pages_entp/entpgl/jobsgl/index']],
    ['/pages/msg/msg', 'switchTab', 'replace', ['switchTab /pages/msg/msg']],
    // A tab root is only ever switched to, whatever the tile says.
    ['/pages/mine/mine', 'tabChange', 'replace', ['switchTab /pages/mine/mine']],
    ['/pages/not/a/page', 'navigate', 'replace', []],
    ['/pages/not/a/page', 'tabChange', 'replace', []],
    ['https://example.com/x', 'navigate', 'replace', []],
    ['/pages_entp/entpgl/jobsgl/index', 'reLaunch', 'replace', []],
  ])('%s opened by "%s" (tabChange: %s)', (linkurl, opentype, rule, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const nav = fakeNav()
    const opened = openServerTile(nav, { title: 't', smallpic: '', linkurl, opentype }, rule)
    expect(nav.calls).toEqual(expected)
    // The result must agree with the log: true exactly when a navigator call was made.
    expect(opened).toBe(expected.length > 0)
  })

  it('ignores a tile that is not a record', () => {
    const nav = fakeNav()
    expect(openServerTile(nav, null)).toBe(false)
    expect(nav.calls).toEqual([])
  })

  // Null and 3 are dropped, while a record with only a title stays, its other fields filled with
  // empty text.
  it('reads a tile list keeping only records, in order', () => {
    expect(tilesOf([{ title: 'A', smallpic: 'a.png', linkurl: '/x', opentype: 'navigate' }, null, 3, { title: 'B' }])).toEqual([
      { title: 'A', smallpic: 'a.png', linkurl: '/x', opentype: 'navigate' },
      { title: 'B', smallpic: '', linkurl: '', opentype: '' },
    ])
    expect(tilesOf('nope')).toEqual([])
  })
})
