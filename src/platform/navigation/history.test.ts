// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl } from '../url'
import { ENTRY_ROUTE, findRoute, isTabRoute } from '../../app/routes'
import type { UserMove } from './history'
import { BrowserHistory } from './history'
import { Navigator } from './navigator'

const HOME = '/pages/index/index'
const JOB = '/pages/jobs/view'
const SEARCH = '/pages/search/index'

/** Resolves after the next popstate has reached every listener added before this call. */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }))
/**
 * The position the adapter keeps in the state of the current entry; it throws on an entry without
 * state.
 */
const index = () => (history.state as { vqIndex: number }).vqIndex

describe('BrowserHistory', () => {
  let moves: UserMove[]
  let stop: () => void
  let adapter: BrowserHistory

  // Listening starts before start(), and moves is emptied for each adapter, so a test sees only
  // its own moves.
  function begin(url = HOME) {
    adapter = new BrowserHistory(window)
    moves = []
    stop = adapter.listen((m) => moves.push(m))
    adapter.start(url)
  }

  // All tests share one window, whose history keeps growing, so lengths are compared with an
  // earlier reading and never with a fixed number.
  beforeEach(() => {
    // Each test starts as a fresh load: an entry with no state of ours.
    history.replaceState(null, '', '#')
  })
  // Without this an adapter from an earlier test would go on answering the popstate events of
  // later ones. The first test does not call begin, so stop may still be unset.
  afterEach(() => stop?.())

  it('reads the start address from the hash, normalised', () => {
    const adapter = new BrowserHistory(window)
    // The bare "#" left by beforeEach holds no address, which reads as null and not as an empty
    // string.
    expect(adapter.currentUrl()).toBeNull()
    history.replaceState(null, '', `#${JOB}?id=3&name=a%20b`)
    expect(adapter.currentUrl()).toBe(`${JOB}?id=3&name=a%20b`)
    // The leading slash is missing here and is added on reading.
    history.replaceState(null, '', '#pages/search/index')
    expect(adapter.currentUrl()).toBe(SEARCH)
  })

  it('takes over the current entry at start, then pushes and replaces with its index', () => {
    const length = history.length
    begin(`${JOB}?id=3`)
    // An equal length shows that start replaced the current entry instead of adding one.
    expect(history.length).toBe(length)
    expect(location.hash).toBe(`#${JOB}?id=3`)
    expect(history.state).toEqual({ vqIndex: 0 })
    adapter.push(SEARCH)
    expect([location.hash, index()]).toEqual([`#${SEARCH}`, 1])
    adapter.replace(`${JOB}?id=4`)
    expect([location.hash, index()]).toEqual([`#${JOB}?id=4`, 1])
  })

  it('keeps outside text inside the fragment', () => {
    begin()
    // Outside a fragment, a leading // would name another host. The second # and what follows it
    // are cut off, so "/y" does not appear in the hash.
    adapter.push('//evil.example/x?next=#/y')
    expect(location.host).toBe('localhost:3000')
    expect(location.hash).toBe('#//evil.example/x?next=')
  })

  it('goes back on request without reporting a user move', async () => {
    begin()
    adapter.push(JOB)
    adapter.push(SEARCH)
    // From index 2 two steps back lead to index 0. The browser still fires popstate for this, but
    // the adapter knows the step as its own and reports nothing.
    await adapter.back(2)
    expect([location.hash, index()]).toEqual([`#${HOME}`, 0])
    expect(moves).toEqual([])
  })

  it('collapses to the bottom entry and puts the tab there', async () => {
    begin(JOB)
    adapter.push(SEARCH)
    adapter.push(JOB)
    // Collapsing from index 2 first travels back to index 0 and then replaces the address there,
    // so JOB gives way to HOME.
    await adapter.collapse(HOME)
    expect([location.hash, index()]).toEqual([`#${HOME}`, 0])
    expect(moves).toEqual([])
    // At the bottom already: only the replace.
    await adapter.collapse('/pages/mine/mine')
    expect(location.hash).toBe('#/pages/mine/mine')
  })

  it('reports user back and forward', async () => {
    begin()
    adapter.push(`${JOB}?id=1`)
    adapter.push(SEARCH)
    // Travel through the history happens later, not during the call, so popped() can still be set
    // up after it. Going from index 2 to 0 is one move with n = 2.
    history.go(-2)
    await popped()
    history.forward()
    await popped()
    expect(moves).toEqual([
      { kind: 'back', n: 2 },
      { kind: 'forward', url: `${JOB}?id=1` },
    ])
    // A jump forward over more than one entry starts over there.
    history.back()
    await popped()
    // From index 0 this lands on index 2 and skips the entry at 1, whose address the adapter does
    // not report; hence a reset and not a forward.
    history.go(2)
    await popped()
    expect(moves.slice(2)).toEqual([
      { kind: 'back', n: 1 },
      { kind: 'reset', url: SEARCH },
    ])
  })

  it('reports a reset when the user goes below the entry it was reloaded at', async () => {
    // Writes the two entries as an earlier load would have left them, with HOME at index 0 and the
    // job page at index 1.
    history.replaceState({ vqIndex: 0 }, '', `#${HOME}`)
    history.pushState({ vqIndex: 1 }, '', `#${JOB}?id=1`)
    // The reload: a new adapter on the deep entry.
    begin(SEARCH)
    // The index found in the entry's state is kept, not restarted at 0; only the address changes
    // to SEARCH.
    expect(index()).toBe(1)
    history.back()
    await popped()
    // This adapter began at index 1, so index 0 lies below all it has seen, and a back could not
    // be matched to a page it opened.
    expect(moves).toEqual([{ kind: 'reset', url: HOME }])
    // That entry is now the bottom: forward is a plain open.
    history.forward()
    await popped()
    // The address is SEARCH and no longer the job page, because begin replaced it on that entry.
    expect(moves[1]).toEqual({ kind: 'forward', url: SEARCH })
  })

  it('numbers the entry it was loaded at when it starts listening, and leaves it be at start once the user has moved', async () => {
    history.replaceState(null, '', `#${JOB}?id=1`)
    adapter = new BrowserHistory(window)
    moves = []
    stop = adapter.listen((m) => moves.push(m))
    // Listening alone writes the index and leaves the address as it was.
    expect([location.hash, index()]).toEqual([`#${JOB}?id=1`, 0])
    // Setting the hash adds an entry without state, just as typing an address does; the adapter
    // gives it index 1.
    location.hash = `#${SEARCH}`
    await popped()
    expect(moves).toEqual([{ kind: 'forward', url: SEARCH }])
    // The first page's address must not overwrite the entry the user has moved to, so this start
    // changes neither hash nor index.
    adapter.start(`${JOB}?id=1`)
    expect([location.hash, index()]).toEqual([`#${SEARCH}`, 1])
    // The way back to the first entry is a back, not an address typed by hand.
    history.back()
    await popped()
    expect(moves[1]).toEqual({ kind: 'back', n: 1 })
    expect([location.hash, index()]).toEqual([`#${JOB}?id=1`, 0])
  })

  it('treats an address typed by hand as a forward and numbers its entry', async () => {
    begin()
    location.hash = `#${JOB}?id=9`
    await popped()
    expect(moves).toEqual([{ kind: 'forward', url: `${JOB}?id=9` }])
    expect(index()).toBe(1)
  })
})

describe('BrowserHistory under a navigator', () => {
  it('keeps the address bar on the top page through ops and user moves', async () => {
    history.replaceState(null, '', `#${JOB}?id=5`)
    const adapter = new BrowserHistory(window)
    const nav = new Navigator({
      history: adapter,
      // Uses the app's own route table, so the addresses in this test must be real routes.
      isKnownRoute: (path) => findRoute(path) !== undefined,
      isTabRoute,
      entryRoute: ENTRY_ROUTE,
      prepare: async () => {},
      apply: () => {},
      // Throwing turns a warning from the navigator into an error instead of letting it pass
      // unseen.
      warn: (msg) => {
        throw new Error(msg)
      },
    })
    const top = () => buildUrl(nav.top!.route, nav.top!.query)
    const length = history.length
    await nav.start()
    expect(top()).toBe(`${JOB}?id=5`)
    await nav.open(SEARCH)
    await nav.open(`${JOB}?id=6`)
    expect(location.hash).toBe(`#${JOB}?id=6`)

    history.back()
    await popped()
    // The navigator acts on a user move asynchronously; a timer runs after the pending promise
    // callbacks, so the stack has settled by the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([nav.depth, location.hash]).toEqual([2, `#${SEARCH}`])

    await nav.switchTab('/pages/mine/mine')
    // The tab takes the place of the whole stack: depth 2 becomes 1 and the browser returns from
    // index 1 to 0.
    expect([nav.depth, location.hash, index()]).toEqual([1, '#/pages/mine/mine', 0])
    // Start never added an entry; the two opens did.
    expect(history.length).toBe(length + 2)
    nav.dispose()
  })

  it('opens an address typed while the first page loads on top of it, and back returns to it', async () => {
    history.replaceState(null, '', `#${JOB}?id=5`)
    let loaded!: () => void
    const firstPage = new Promise<void>((resolve) => (loaded = resolve))
    const nav = new Navigator({
      history: new BrowserHistory(window),
      isKnownRoute: (path) => findRoute(path) !== undefined,
      isTabRoute,
      entryRoute: ENTRY_ROUTE,
      // Only the job page is held back, so start() stays pending until loaded() is called, while
      // SEARCH is ready at once.
      prepare: (route) => (route === JOB ? firstPage : Promise.resolve()),
      apply: () => {},
      warn: (msg) => {
        throw new Error(msg)
      },
    })
    const urls = () => nav.state.stack.map((e) => buildUrl(e.route, e.query))
    const starting = nav.start()
    // The move arrives while start() is still waiting. It has to land on top of the first page,
    // not replace it or get lost.
    location.hash = `#${SEARCH}?k=a`
    await popped()
    loaded()
    await starting
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(urls()).toEqual([`${JOB}?id=5`, `${SEARCH}?k=a`])
    expect([location.hash, index()]).toEqual([`#${SEARCH}?k=a`, 1])

    history.back()
    await popped()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(urls()).toEqual([`${JOB}?id=5`])
    // The first entry kept its address and index 0 throughout, so going back finds the page it
    // belongs to.
    expect([location.hash, index()]).toEqual([`#${JOB}?id=5`, 0])
    nav.dispose()
  })
})
