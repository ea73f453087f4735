/*
 * Runs the `Navigator` against a `MemoryHistory` and checks that page stack, history entries, page
 * events and warnings agree after each kind of move. `setup` wires the two together and records
 * what the navigator prepares, applies and warns about. Tests ask for moves through `nav` or play
 * the user through `history`, then compare `urls()` with the history's own view in `inStep`. Gates
 * from `hold` keep a page's code loading for as long as a test needs, to bring about overlaps.
 * User moves return no promise, so a test has to await `settle` before looking at their effect.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '../url'
import { ENTRY_ROUTE, findRoute, isTabRoute } from '../../app/routes'
import { MemoryHistory } from './history'
import type { PageEvent } from './model'
import { Navigator } from './navigator'

/**
 * HOME is the page the tests expect when there is no usable address. HOME and MINE are tab roots;
 * the other three are ordinary pages.
 */
const HOME = '/pages/index/index'
const MINE = '/pages/mine/mine'
const JOB = '/pages/jobs/view'
const SEARCH = '/pages/search/index'
const CITY = '/pages/getcity/index'

interface Gate {
  promise: Promise<void>
  open(): void
  fail(): void
}
/**
 * A promise settled from outside. It keeps its outcome, so a gate may be opened or failed before
 * `prepare` hands it out.
 */
function gate(): Gate {
  // The `!` is needed because the compiler cannot see that the promise callback below runs at once
  // and sets both functions before they are returned.
  let open!: () => void
  let fail!: () => void
  const promise = new Promise<void>((res, rej) => ((open = res), (fail = () => rej(new Error('chunk failed')))))
  return { promise, open, fail }
}

/** A navigator over memory history; `hold(route)` makes the next prepare of that route wait. */
function setup(options: { entries?: string[]; index?: number; maxDepth?: number; interceptBack?: () => boolean } = {}) {
  const history = new MemoryHistory(options.entries, options.index)
  const warnings: string[] = []
  const events: PageEvent[] = []
  const prepared: string[] = []
  const held = new Map<string, Gate>()
  const nav = new Navigator({
    history,
    isKnownRoute: (path) => findRoute(path) !== undefined,
    isTabRoute,
    entryRoute: ENTRY_ROUTE,
    // Each request is recorded, held or not, so `prepared` shows whether and in what order page
    // code was asked for.
    prepare: (route) => {
      prepared.push(route)
      const g = held.get(route)
      // A gate serves one request. Later ones for the same route resolve at once, so a page that
      // failed or waited once can load normally afterwards.
      held.delete(route)
      return g ? g.promise : Promise.resolve()
    },
    apply: (batch) => events.push(...batch),
    maxDepth: options.maxDepth,
    interceptBack: options.interceptBack,
    warn: (msg) => warnings.push(msg),
  })
  const hold = (route: string) => {
    const g = gate()
    // The key is the bare route, as `prepare` receives it; an address with a query would never
    // match.
    held.set(route, g)
    return g
  }
  // Addresses are built from route and query again, so both sides of a comparison with history
  // have the same encoding.
  const urls = () => nav.state.stack.map((p) => buildUrl(p.route, p.query))
  /** Lets queued work and user moves run to the end. */
  const settle = () => new Promise((res) => setTimeout(res, 0))
  return { nav, history, warnings, events, prepared, hold, urls, settle }
}

/** After any settled op the history entries above the bottom must mirror the stack. */
function inStep(t: ReturnType<typeof setup>) {
  // `stackUrls` ends at the current entry, so closed pages the user could still go forward to do
  // not count as a difference.
  expect(t.history.stackUrls).toEqual(t.urls())
}

describe('Navigator start', () => {
  it.each([
    { name: 'no address', entries: [], stack: [HOME], warns: 0 },
    { name: 'a tab address', entries: [MINE], stack: [MINE], warns: 0 },
    { name: 'a deep page alone', entries: [`${JOB}?id=3`], stack: [`${JOB}?id=3`], warns: 0 },
    { name: 'an unknown address', entries: ['/pages/nope?x=1'], stack: [HOME], warns: 1 },
  ])('$name', async ({ entries, stack, warns }) => {
    const t = setup({ entries })
    expect(await t.nav.start()).toBe(true)
    expect(t.urls()).toEqual(stack)
    expect(t.nav.state.stack[0].tab).toBe(isTabRoute(stack[0]))
    expect(t.warnings).toHaveLength(warns)
    // Start takes over the current entry, it never pushes.
    expect(t.history.calls).toEqual([`start ${stack[0]}`])
  })

  it('falls back to the entry page when the page code fails to load', async () => {
    const t = setup({ entries: [JOB] })
    // Only the first request for JOB fails. HOME has no gate, so the fallback loads at once and a
    // single warning remains.
    t.hold(JOB).fail()
    expect(await t.nav.start()).toBe(true)
    expect(t.urls()).toEqual([HOME])
    expect(t.warnings).toEqual([`could not load ${JOB}`])
  })

  it('refuses ops before start and a second start', async () => {
    const t = setup()
    // The early open is refused, not saved for later: after `start` the stack holds HOME alone.
    expect(await t.nav.open(JOB)).toBe(false)
    await t.nav.start()
    expect(await t.nav.start()).toBe(false)
    expect(t.warnings).toHaveLength(2)
    expect(t.urls()).toEqual([HOME])
  })
})

describe('Navigator ops', () => {
  async function started(options?: Parameters<typeof setup>[0]) {
    const t = setup(options)
    await t.nav.start()
    // Emptied in place, because the history and the `apply` callback go on writing to these same
    // arrays. `prepared` is not emptied, so tests using this helper still find the HOME request
    // from `start` in it.
    t.history.calls.length = 0
    t.events.length = 0
    return t
  }

  it('opens, replaces and goes back with history in step', async () => {
    const t = await started()
    expect(await t.nav.open(`${JOB}?id=3`)).toBe(true)
    expect(await t.nav.open(SEARCH)).toBe(true)
    // The space comes back as %20 both in the stack and in history, which shows that the address
    // is parsed and built again, not passed through as typed.
    expect(await t.nav.replace(`${CITY}?from=a b`)).toBe(true)
    expect(t.urls()).toEqual([HOME, `${JOB}?id=3`, `${CITY}?from=a%20b`])
    inStep(t)
    // Three pages are open, so asking for five closes two, and history has to receive that clamped
    // count: go -2, not go -5.
    expect(await t.nav.back(5)).toBe(true)
    expect(t.urls()).toEqual([HOME])
    expect(t.history.calls).toEqual([`push ${JOB}?id=3`, `push ${SEARCH}`, `replace ${CITY}?from=a%20b`, 'go -2'])
    // With only the bottom page left there is nothing to close, and the result is false.
    expect(await t.nav.back()).toBe(false)
    inStep(t)
  })

  it('hands every change to apply with the page events', async () => {
    const t = await started()
    await t.nav.open(`${JOB}?id=3`)
    expect(t.events.map((e) => `${e.kind} ${e.route}`)).toEqual([`hide ${HOME}`, `load ${JOB}`, `show ${JOB}`, `ready ${JOB}`])
    expect(t.events[1].query).toEqual({ id: '3' })
  })

  it('collapses history on switchTab and relaunch', async () => {
    const t = await started()
    await t.nav.open(JOB)
    await t.nav.open(SEARCH)
    // A tab root takes no query: the part after the question mark is dropped from both the page
    // and its address.
    expect(await t.nav.switchTab(`${MINE}?ignored=1`)).toBe(true)
    expect(t.urls()).toEqual([MINE])
    // History is two entries above the bottom here. It has to step down first and replace
    // afterwards, or the new address would land on the top entry and leave the old bottom one
    // below it.
    expect(t.history.calls.slice(-2)).toEqual(['go -2', `replace ${MINE}`])
    inStep(t)

    await t.nav.open(JOB)
    expect(await t.nav.relaunch(`${SEARCH}?k=1`)).toBe(true)
    expect(t.history.calls.slice(-2)).toEqual(['go -1', `replace ${SEARCH}?k=1`])
    // HOME and MINE were both alive before this, so an empty list means the hidden tab was closed
    // as well as the one at the bottom.
    expect(t.nav.state.tabs).toEqual([])
    inStep(t)
  })

  it('treats switching to the tab already shown as done, touching nothing', async () => {
    const t = await started()
    // The answer is true because the wanted tab is showing, unlike a `back` with nothing to close.
    expect(await t.nav.switchTab(HOME)).toBe(true)
    expect(t.events).toEqual([])
    expect(t.history.calls).toEqual([])
  })

  it.each([
    { name: 'an unknown route', op: (n: Navigator) => n.open('/pages/nope') },
    { name: 'opening a tab route', op: (n: Navigator) => n.open(MINE) },
    { name: 'replacing with a tab route', op: (n: Navigator) => n.replace(MINE) },
    { name: 'switchTab to a page', op: (n: Navigator) => n.switchTab(JOB) },
    { name: 'relaunch to an unknown route', op: (n: Navigator) => n.relaunch('/x/../pages/index/index') },
  ])('refuses $name with a warning', async ({ op }) => {
    const t = await started()
    expect(await op(t.nav)).toBe(false)
    expect(t.warnings).toHaveLength(1)
    // The one request is HOME's from `start`: a refused route is turned away before its code is
    // asked for.
    expect(t.prepared).toEqual([HOME])
    expect(t.events).toEqual([])
    expect(t.history.calls).toEqual([])
  })

  it('refuses an open past the depth limit and one whose code fails', async () => {
    const t = await started({ maxDepth: 2 })
    expect(await t.nav.open(JOB)).toBe(true)
    expect(await t.nav.open(SEARCH)).toBe(false)
    expect(t.warnings[0]).toMatch(/2 deep/)
    // Going back makes room under the limit of 2, so the next open of SEARCH gets as far as
    // loading and fails there instead.
    await t.nav.back()
    t.hold(SEARCH).fail()
    expect(await t.nav.open(SEARCH)).toBe(false)
    expect(t.warnings[1]).toBe(`could not load ${SEARCH}`)
    expect(t.urls()).toEqual([HOME])
    inStep(t)
  })

  it('runs ops one at a time in the order asked', async () => {
    const t = await started()
    const job = t.hold(JOB)
    // Asked for without waiting in between. In order they give HOME JOB, then HOME JOB SEARCH,
    // then HOME JOB again, then HOME CITY.
    const results = [t.nav.open(JOB), t.nav.open(SEARCH), t.nav.back(), t.nav.replace(CITY)]
    await t.settle()
    // Nothing moves while the first page's code loads.
    expect(t.urls()).toEqual([HOME])
    // SEARCH is missing, so a waiting op does not even start loading its code before its turn.
    expect(t.prepared).toEqual([HOME, JOB])
    job.open()
    expect(await Promise.all(results)).toEqual([true, true, true, true])
    expect(t.urls()).toEqual([HOME, CITY])
    inStep(t)
  })

  it('drops a second identical open while the first is pending, but not a different one', async () => {
    const t = await started()
    const job = t.hold(JOB)
    const first = t.nav.open(`${JOB}?id=1`)
    const again = t.nav.open(`${JOB}?id=1`)
    const other = t.nav.open(`${JOB}?id=2`)
    // Opened only after all three requests are in, so that the second really meets a pending twin.
    // The query is part of the comparison, which is why id=2 goes through.
    job.open()
    expect(await Promise.all([first, again, other])).toEqual([true, false, true])
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`, `${JOB}?id=2`])
    // Once done, the same address opens again.
    expect(await t.nav.open(`${JOB}?id=1`)).toBe(true)
    // A dropped repeat answers false but gives no warning, unlike a refused route.
    expect(t.warnings).toEqual([])
  })

  it('keeps going after an apply that throws', async () => {
    let boom = true
    // Built by hand because the `apply` in `setup` only collects events and cannot be made to
    // throw.
    const nav = new Navigator({
      history: new MemoryHistory(),
      isKnownRoute: (p) => !!findRoute(p),
      isTabRoute,
      entryRoute: ENTRY_ROUTE,
      prepare: async () => {},
      apply: () => {
        if (boom) throw new Error('render failed')
      },
      warn: () => {},
    })
    await expect(nav.start()).rejects.toThrow('render failed')
    boom = false
    // This succeeds only if the failed `start` neither blocks later ops nor leaves the navigator
    // counting as not started, since opens before `start` are refused.
    expect(await nav.open(JOB)).toBe(true)
  })
})

describe('Navigator following the user in history', () => {
  async function deep() {
    const t = setup()
    await t.nav.start()
    await t.nav.open(`${JOB}?id=1`)
    await t.nav.open(SEARCH)
    // Cleared so that a test sees only what the navigator asks of history in answer to the user.
    // History now holds HOME, JOB and SEARCH, with SEARCH current.
    t.history.calls.length = 0
    return t
  }

  it('closes pages on a user back without touching history', async () => {
    const t = await deep()
    t.history.userBack(2)
    await t.settle()
    expect(t.urls()).toEqual([HOME])
    // History has already moved by the time the user's back is reported, so a `go` from the
    // navigator would step down a second time.
    expect(t.history.calls).toEqual([])
    inStep(t)
  })

  it('lets an open overlay take a user back: the page stays and history steps forward onto it again', async () => {
    let overlays = 1
    // Answers true once and false from then on. If opening a page asked it too, the one overlay
    // would be used up before the user's back arrives.
    const t = setup({ interceptBack: () => overlays-- > 0 })
    await t.nav.start()
    await t.nav.open(`${JOB}?id=1`)
    t.history.userBack()
    await t.settle()
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`])
    inStep(t)
    t.history.userBack()
    await t.settle()
    expect(t.urls()).toEqual([HOME])
  })

  it('rebuilds a page from its address on a user forward', async () => {
    const t = await deep()
    t.history.userBack()
    await t.settle()
    // The id of the closed SEARCH page. The forward below has to build a new page with another id,
    // not revive this one.
    const closedId = t.events.filter((e) => e.kind === 'unload').at(-1)!.id
    t.history.userForward()
    await t.settle()
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`, SEARCH])
    expect(t.nav.top!.id).not.toBe(closedId)
    expect(t.history.calls).toEqual([])
  })

  it('starts over when forward skips entries it cannot rebuild', async () => {
    const t = await deep()
    t.history.userBack(2)
    await t.settle()
    // From entry 0 to entry 2 skips JOB, which `classify` calls a reset: the bottom moves up to
    // entry 2 and the stack restarts with SEARCH alone.
    t.history.userForward(2)
    await t.settle()
    expect(t.urls()).toEqual([SEARCH])
    inStep(t)
  })

  it('steps back again when forward leads to a page it cannot show', async () => {
    const t = setup({ entries: [HOME, '/pages/nope', MINE], index: 0 })
    await t.nav.start()
    t.history.userForward()
    await t.settle()
    expect(t.urls()).toEqual([HOME])
    // The user's forward had already moved history onto the unknown address, so it takes one step
    // back to match the stack, which never changed.
    expect(t.history.calls.at(-1)).toBe('go -1')
    expect(t.warnings).toHaveLength(1)
    inStep(t)
  })

  it('relaunches on the address below the start after a reload deep in the stack', async () => {
    const t = setup({ entries: [HOME, `${JOB}?id=1`, SEARCH], index: 2 })
    await t.nav.start()
    expect(t.urls()).toEqual([SEARCH])
    // The bottom is entry 2 after the reload, so entry 1 lies below it and the move is a reset,
    // not a back. The second back does the same from entry 1 to entry 0.
    t.history.userBack()
    await t.settle()
    expect(t.urls()).toEqual([`${JOB}?id=1`])
    t.history.userBack()
    await t.settle()
    expect(t.urls()).toEqual([HOME])
    expect(t.nav.state.stack[0].tab).toBe(true)
    // Forward again is a plain open from here.
    t.history.userForward()
    await t.settle()
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`])
    inStep(t)
  })

  it('applies a user back ahead of an open still loading its code', async () => {
    const t = await deep()
    const city = t.hold(CITY)
    const opening = t.nav.open(CITY)
    t.history.userBack()
    await t.settle()
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`])
    city.open()
    expect(await opening).toBe(true)
    // The open lands on the stack as the user's back left it, so CITY goes on top of JOB and its
    // push drops the SEARCH entry that was still ahead.
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`, CITY])
    inStep(t)
  })

  it('applies a user forward ahead of an open still loading its code', async () => {
    const t = await deep()
    t.history.userBack()
    await t.settle()
    const city = t.hold(CITY)
    const search = t.hold(SEARCH)
    const opening = t.nav.open(CITY)
    t.history.userForward()
    // The forward page is slower than the open; the open still waits for it.
    city.open()
    await t.settle()
    // History already stands on SEARCH. Showing CITY first would put it directly on JOB while the
    // entries have SEARCH in between.
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`])
    search.open()
    expect(await opening).toBe(true)
    expect(t.urls()).toEqual([HOME, `${JOB}?id=1`, SEARCH, CITY])
    inStep(t)
  })

  describe('while the first page is still loading', () => {
    it.each([
      {
        name: 'an address typed by hand opens on top of it',
        entries: [`${JOB}?id=1`],
        index: 0,
        moves: (h: MemoryHistory) => h.userType(SEARCH),
        stack: [`${JOB}?id=1`, SEARCH],
      },
      {
        name: 'two typed addresses open in turn',
        entries: [`${JOB}?id=1`],
        index: 0,
        // History stands on CITY when the first page is ready, so `start` must not write the JOB
        // address there; the two reports open the pages instead.
        moves: (h: MemoryHistory) => (h.userType(SEARCH), h.userType(CITY)),
        stack: [`${JOB}?id=1`, SEARCH, CITY],
      },
      {
        name: 'typed, then back: it stays alone',
        entries: [`${JOB}?id=1`],
        index: 0,
        moves: (h: MemoryHistory) => (h.userType(SEARCH), h.userBack()),
        stack: [`${JOB}?id=1`],
      },
      {
        name: 'a back below a reload deep in the stack starts over there',
        entries: [HOME, `${JOB}?id=1`, SEARCH],
        index: 2,
        // From entry 2 to entry 1 goes below the bottom, so the bottom moves down and the stack
        // must end up as the JOB page alone, not the SEARCH page that was loading.
        moves: (h: MemoryHistory) => h.userBack(),
        stack: [`${JOB}?id=1`],
      },
    ])('$name', async ({ entries, index, moves, stack }) => {
      const t = setup({ entries, index })
      const first = t.hold(entries[index].split('?')[0])
      const starting = t.nav.start()
      // The moves come right after the call to `start`, without a pause, so the navigator has to
      // be listening by then; `MemoryHistory` discards a move nobody listens for.
      moves(t.history)
      await t.settle()
      expect(t.nav.depth).toBe(0)
      first.open()
      expect(await starting).toBe(true)
      // `start` may resolve before the moves made meanwhile have been followed, so the queue gets
      // time to empty before the stack is compared.
      await t.settle()
      expect(t.urls()).toEqual(stack)
      expect(t.nav.busy).toBe(false)
      inStep(t)
      expect(t.warnings).toEqual([])
    })

    it('follows the typed address ahead of an op the first page asked for meanwhile', async () => {
      const t = setup({ entries: [`${JOB}?id=1`] })
      const first = t.hold(JOB)
      const starting = t.nav.start()
      // Asked for after `start` was called but before it finished, so it waits its turn and is not
      // refused like an open before `start`.
      const opening = t.nav.open(CITY)
      // Typed after the open was asked for, yet followed first: the entry for SEARCH already
      // exists in history, while CITY's is pushed only when its turn comes.
      t.history.userType(SEARCH)
      first.open()
      await starting
      expect(await opening).toBe(true)
      expect(t.urls()).toEqual([`${JOB}?id=1`, SEARCH, CITY])
      inStep(t)
      // The user's way back still leads through every page.
      t.history.userBack(2)
      await t.settle()
      expect(t.urls()).toEqual([`${JOB}?id=1`])
      inStep(t)
    })
  })

  it('stops following history once disposed', async () => {
    const t = await deep()
    t.nav.dispose()
    t.history.userBack()
    await t.settle()
    // The three pages stay although history has moved down one entry, as nothing reports the move
    // to the navigator any more.
    expect(t.nav.depth).toBe(3)
  })
})
