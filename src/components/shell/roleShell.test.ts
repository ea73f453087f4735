/*
 * Drives createRoleShell through a hand-made page context and checks which tabs it builds,
 * refreshes, hides and drops. Counting tabs write their calls into one shared log, so the
 * assertions cover the order of calls as well as their number. Most tests start with openShell,
 * which builds the shell, fires load and then show, and waits for the redraw. Refreshes are
 * deferred to nextTick, so a test awaits it after a switch before it expects one in the log.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { readQuery } from '../../platform/url'
import { createRoleShell, defineTab, type RoleShellOptions } from './roleShell'

/** Just enough of a page context to drive the shell's load and show. */
function fakePage(query: Record<string, string>) {
  // createRoleShell only registers its callbacks here; nothing runs until a test calls load() or
  // show().
  const hooks: Record<string, (() => void)[]> = { load: [], show: [] }
  let alive = true
  const ctx = {
    query: (d: Record<string, string | number>) => readQuery(query, d),
    onLoad: (fn: () => void) => hooks.load.push(fn),
    onShow: (fn: () => void) => hooks.show.push(fn),
    alive: () => alive,
  } as unknown as PageContext
  return {
    ctx,
    load: () => hooks.load.forEach((f) => f()),
    show: () => hooks.show.forEach((f) => f()),
    // Only flips the flag. A refresh already queued reads it when its nextTick callback runs, not
    // when it was requested.
    close: () => (alive = false),
  }
}

/** Four tabs that count their creations, refreshes, bottom loads and drops. */
function counters() {
  const log: string[] = []
  const tab = (name: string) =>
    defineTab(() => {
      // Written inside setup, so it marks the moment the shell builds an instance, not the moment
      // the definition is made.
      log.push(`create ${name}`)
      return reactive({
        onShowF: () => log.push(`show ${name}`),
        loaditems: () => log.push(`more ${name}`),
        drop: () => log.push(`drop ${name}`),
      })
    })
  const tabs = ['home', 'renshi', 'kaoqin', 'xinzi'].map((name) => ({ title: name, selectedIconPath: '', iconPath: '', tab: tab(name) }))
  return { log, tabs }
}

async function openShell(query: Record<string, string>, choices: Partial<RoleShellOptions> = {}) {
  const { log, tabs } = counters()
  const page = fakePage(query)
  // The choices are spread last and so win over the defaults; an explicit undefined, as for
  // bottomTab, replaces the 2 as well.
  const shell = createRoleShell(page.ctx, { tabs, refreshOnShow: true, bottomTab: 2, ...choices })
  page.load()
  // Show fires before the redraw is awaited, so the refresh from load and the one from show are
  // both still queued and run one after the other.
  page.show()
  await nextTick()
  return { shell, log, page }
}

describe('opening a console', () => {
  it('without an index creates only the first tab and refreshes it twice (load switch and first show)', async () => {
    const { shell, log } = await openShell({})
    expect(log).toEqual(['create home', 'show home', 'show home'])
    expect(shell.state.currentIndex).toBe(0)
    expect(shell.state.tabberPageLoadFlag).toEqual([true, false, false, false])
    expect(shell.state.tabbarList.map((t) => t.title)).toEqual(['home', 'renshi', 'kaoqin', 'xinzi'])
  })

  it('with index 2 creates and refreshes only that tab', async () => {
    const { shell, log } = await openShell({ index: '2' })
    expect(log).toEqual(['create kaoqin', 'show kaoqin', 'show kaoqin'])
    expect(shell.state.currentIndex).toBe(2)
    expect(shell.state.tabberPageLoadFlag).toEqual([false, false, true, false])
  })

  // With four tabs the valid indexes are 0 to 3: 9 and 4 lie past the end, -1 lies below it, and
  // 1.5 is no whole number.
  it.each([['9'], ['-1'], ['1.5'], ['4']])('with index %s (no such tab) creates nothing until a tab is picked', async (index) => {
    const { shell, log, page } = await openShell({ index })
    expect(log).toEqual([])
    expect(shell.state.currentIndex).toBe(0)
    expect(shell.state.tabberPageLoadFlag).toEqual([false, false, false, false])
    // currentIndex is 0 although no tab exists there, so the refresh finds an empty slot and does
    // nothing.
    page.show()
    await nextTick()
    expect(log).toEqual([])
    shell.switchTabbar(0)
    await nextTick()
    // Picking tab 0 works even though currentIndex is already 0, because creation depends on the
    // empty slot and not on a change of index.
    expect(log).toEqual(['create home', 'show home'])
  })

  it('a console that does not refresh on show refreshes only on switches', async () => {
    const { log, page } = await openShell({}, { refreshOnShow: false })
    page.show()
    await nextTick()
    expect(log).toEqual(['create home', 'show home'])
  })
})

describe('switching tabs', () => {
  it('creates a tab once, refreshes it on every switch and page show, and keeps the others hidden', async () => {
    const { shell, log, page } = await openShell({})
    // Emptied in place, because the tabs hold on to this very array; the calls made while opening
    // are left out of what follows.
    log.length = 0
    const home = shell.tabs[0]
    shell.switchTabbar(1)
    await nextTick()
    shell.switchTabbar(0)
    await nextTick()
    shell.switchTabbar(0)
    await nextTick()
    // The last switch selects the tab that is already current: a console that keeps its tabs
    // refreshes it again without building it.
    expect(log).toEqual(['create renshi', 'show renshi', 'show home', 'show home'])
    expect(shell.tabs[0]).toBe(home)
    expect(shell.state.tabberPageLoadFlag).toEqual([true, true, false, false])
    page.show()
    await nextTick()
    expect(log.at(-1)).toBe('show home')
  })

  it('refreshes a tab only after the next redraw, and not once the page has gone', async () => {
    const { shell, log, page } = await openShell({})
    log.length = 0
    shell.switchTabbar(3)
    // Creation happens within the switch itself; only the refresh waits for the redraw.
    expect(log).toEqual(['create xinzi'])
    await nextTick()
    expect(log).toEqual(['create xinzi', 'show xinzi'])
    shell.switchTabbar(1)
    page.close()
    await nextTick()
    // The page closed between the switch and the redraw, so renshi was built but its queued
    // refresh stopped at the alive check.
    expect(log).toEqual(['create xinzi', 'show xinzi', 'create renshi'])
  })

  it('tells the tab it leaves that it is hidden, and no tab when the current one is chosen again', async () => {
    const page = fakePage({})
    const hidden: string[] = []
    const tab = (name: string) => defineTab(() => ({ onShowF() {}, onHideF: () => hidden.push(name) }))
    const shell = createRoleShell(page.ctx, {
      tabs: ['a', 'b'].map((name) => ({ title: name, selectedIconPath: '', iconPath: '', tab: tab(name) })),
      refreshOnShow: true,
    })
    page.load()
    shell.switchTabbar(0)
    shell.switchTabbar(1)
    shell.switchTabbar(0)
    // The first switch goes from 0 to 0 and hides nothing; 0 to 1 hides a, and 1 to 0 hides b. No
    // redraw is awaited, since onHideF is called during the switch.
    expect(hidden).toEqual(['a', 'b'])
  })

  it('ignores an index that names no tab', async () => {
    const { shell, log } = await openShell({ index: '1' })
    log.length = 0
    shell.switchTabbar(7)
    shell.switchTabbar(-1)
    await nextTick()
    expect(log).toEqual([])
    expect(shell.state.currentIndex).toBe(1)
  })
})

describe('a console that keeps only its current tab', () => {
  // A startTab of 0 still beats the query, because the shell falls back to index only when
  // startTab is null or undefined.
  const choices = { keepTabs: false, refreshOnShow: false, startTab: 0 }

  it('starts on its own tab whatever the query says, builds it once and refreshes it once', async () => {
    const { shell, log, page } = await openShell({ index: '2' }, choices)
    expect(log).toEqual(['create home', 'show home'])
    expect(shell.state.currentIndex).toBe(0)
    page.show()
    await nextTick()
    expect(log).toEqual(['create home', 'show home'])
  })

  it('drops the tab it leaves and builds a new one on each return; the current tab again does nothing', async () => {
    const { shell, log } = await openShell({}, choices)
    const first = shell.tabs[0]
    log.length = 0
    shell.switchTabbar(0)
    await nextTick()
    expect(log).toEqual([])
    shell.switchTabbar(1)
    await nextTick()
    shell.switchTabbar(2)
    await nextTick()
    shell.switchTabbar(0)
    await nextTick()
    // The old tab is dropped before the next one is built, so two instances never exist side by
    // side.
    expect(log).toEqual([
      'drop home',
      'create renshi',
      'show renshi',
      'drop renshi',
      'create kaoqin',
      'show kaoqin',
      'drop kaoqin',
      'create home',
      'show home',
    ])
    expect(shell.tabs.filter(Boolean)).toHaveLength(1)
    expect(shell.tabs[0]).not.toBe(first)
    // home was built at load and again on the return, renshi and kaoqin once each, and xinzi was
    // never visited.
    expect(shell.builds).toEqual([2, 1, 1, 0])
  })
})

describe('the bottom of a scroll area', () => {
  it('reaches only the chosen tab, and only while it is current', async () => {
    const { shell, log } = await openShell({})
    log.length = 0
    // Home is current here while the bottom tab is 2, so this call adds nothing to the log.
    shell.reachBottom()
    shell.switchTabbar(2)
    await nextTick()
    shell.reachBottom()
    shell.switchTabbar(3)
    await nextTick()
    shell.reachBottom()
    // Of three calls only the second counts, made while kaoqin was current; at the third, xinzi
    // had taken its place.
    expect(log).toEqual(['create kaoqin', 'show kaoqin', 'more kaoqin', 'create xinzi', 'show xinzi'])
  })

  it('reaches nothing in a console without a bottom tab', async () => {
    // Starting on kaoqin rules out a wrong current tab as the reason for the silence; only the
    // absent bottomTab is left.
    const { shell, log } = await openShell({ index: '2' }, { bottomTab: undefined })
    shell.reachBottom()
    expect(log).not.toContain('more kaoqin')
  })

  it('is fine for a bottom tab without loaditems', async () => {
    const page = fakePage({})
    const onShowF = vi.fn()
    const shell = createRoleShell(page.ctx, {
      tabs: [{ title: 'a', selectedIconPath: '', iconPath: '', tab: defineTab(() => ({ onShowF })) }],
      refreshOnShow: true,
      bottomTab: 0,
    })
    page.load()
    // The tab already exists after load, so the call gets as far as the absent loaditems and
    // passes over it.
    expect(() => shell.reachBottom()).not.toThrow()
  })
})
