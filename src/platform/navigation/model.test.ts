/*
 * Tests the page stack operations in two ways: tables that spell out the exact stack, tabs and
 * events of one step, and seeded random sequences judged by general rules. Both send an `Op` tuple
 * through `step`, which makes one model call and returns the new state with its events. For the
 * tables, `run` folds the setup ops from `initial()` and drops their events, so only the last op's
 * events are compared. In the random part each new state feeds the next op, and one `LifeChecker`
 * per sequence has to be fed from the first op on, since it judges a page by what it saw happen to
 * it before.
 */
import { describe, expect, it } from 'vitest'
import type { PageEvent, StackState, StepResult } from './model'
import {
  back,
  initial,
  open as openOn,
  relaunch as relaunchOn,
  replace as replaceOn,
  setScrollTop,
  switchTab as switchTabOn,
} from './model'
import type { IsTabRoute } from './model'
import type { Query } from '../url'
import { isTabRoute } from '../../app/routes'

// Short names keep the tables readable; the routes are real ones from the route table.
const ROUTE = {
  I: '/pages/index/index',
  L: '/pages/lgsc/lgsc',
  M: '/pages/mine/mine',
  J: '/pages/jobs/view',
  S: '/pages/search/index',
  C: '/pages/getcity/index',
} as const
type Name = keyof typeof ROUTE

// The operations against the app's own route table unless a test hands in another tab test.
const open = (s: StackState, route: string, query: Query = {}, isTab: IsTabRoute = isTabRoute) => openOn(s, route, query, isTab)
const replace = (s: StackState, route: string, query: Query = {}, isTab: IsTabRoute = isTabRoute) => replaceOn(s, route, query, isTab)
const relaunch = (s: StackState, route: string, query: Query = {}, isTab: IsTabRoute = isTabRoute) => relaunchOn(s, route, query, isTab)
const switchTab = (s: StackState, route: string, isTab: IsTabRoute = isTabRoute) => switchTabOn(s, route, isTab)
/**
 * An unlisted route comes back unchanged, so an unexpected page shows up in the failure diff by
 * its full path instead of as undefined.
 */
const nameOf = (route: string) => (Object.keys(ROUTE) as Name[]).find((k) => ROUTE[k] === route) ?? route

/**
 * The first element decides what the second means: a short route name, or for `back` a page count
 * that may be zero or negative.
 */
type Op = ['open' | 'replace' | 'relaunch', Name] | ['switchTab', Name] | ['back', number]

/**
 * Pages are opened with an empty query, so the tables say nothing about queries; a test further
 * down covers those. The count for `back` goes through unclamped, leaving the model to deal with
 * values such as 9 or -2.
 */
function step(state: StackState, [kind, arg]: Op): StepResult {
  switch (kind) {
    case 'open':
      return open(state, ROUTE[arg as Name], {})
    case 'replace':
      return replace(state, ROUTE[arg as Name], {})
    case 'relaunch':
      return relaunch(state, ROUTE[arg as Name], {})
    case 'switchTab':
      return switchTab(state, ROUTE[arg as Name])
    case 'back':
      return back(state, arg as number)
  }
}

/**
 * Starts from an empty stack with `nextId` 1, so ids follow creation order: relaunch I, open J
 * gives I#1 and J#2, and the op under test creates #3. Going back to an alive tab creates nothing
 * and uses no id.
 */
const run = (ops: Op[]) => ops.reduce((s, op) => step(s, op).state, initial())
const show = (e: PageEvent) => `${e.kind} ${nameOf(e.route)}#${e.id}`
const routes = (s: StackState) => s.stack.map((p) => nameOf(p.route))

interface Case {
  name: string
  before: Op[]
  op: Op
  stack: string[]
  events: string[]
  /**
   * Compared only when given. Leaving it out skips the check, while an empty list demands that no
   * tab root is alive.
   */
  tabs?: string[]
}

// Starting from relaunch(I) gives page ids in creation order: I#1, then #2, #3...
const cases: Record<string, Case[]> = {
  open: [
    { name: 'on an empty stack', before: [], op: ['open', 'J'], stack: ['J'], events: ['load J#1', 'show J#1', 'ready J#1'] },
    {
      name: 'over a tab root hides it before the load',
      before: [['relaunch', 'I']],
      op: ['open', 'J'],
      stack: ['I', 'J'],
      events: ['hide I#1', 'load J#2', 'show J#2', 'ready J#2'],
    },
    {
      name: 'the same route twice makes two pages',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
      ],
      op: ['open', 'J'],
      stack: ['I', 'J', 'J'],
      events: ['hide J#2', 'load J#3', 'show J#3', 'ready J#3'],
    },
  ],
  replace: [
    {
      name: 'the top page',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
      ],
      op: ['replace', 'S'],
      stack: ['I', 'S'],
      events: ['unload J#2', 'load S#3', 'show S#3', 'ready S#3'],
    },
    {
      name: 'a lone tab root closes it for good',
      before: [
        ['relaunch', 'I'],
        ['switchTab', 'M'],
        ['switchTab', 'I'],
      ],
      op: ['replace', 'S'],
      stack: ['S'],
      tabs: ['M'],
      events: ['unload I#1', 'load S#3', 'show S#3', 'ready S#3'],
    },
  ],
  back: [
    {
      name: 'one page',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
      ],
      op: ['back', 1],
      stack: ['I'],
      events: ['unload J#2', 'show I#1'],
    },
    {
      name: 'several, top-down',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
        ['open', 'S'],
        ['open', 'C'],
      ],
      op: ['back', 2],
      stack: ['I', 'J'],
      events: ['unload C#4', 'unload S#3', 'show J#2'],
    },
    {
      name: 'more than the stack holds keeps the bottom',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
        ['open', 'S'],
      ],
      op: ['back', 9],
      stack: ['I'],
      events: ['unload S#3', 'unload J#2', 'show I#1'],
    },
    { name: 'at depth one', before: [['relaunch', 'I']], op: ['back', 1], stack: ['I'], events: [] },
    {
      name: 'zero',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
      ],
      op: ['back', 0],
      stack: ['I', 'J'],
      events: [],
    },
    {
      name: 'negative',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
      ],
      op: ['back', -2],
      stack: ['I', 'J'],
      events: [],
    },
  ],
  switchTab: [
    {
      name: 'first visit from a visible tab',
      before: [['relaunch', 'I']],
      op: ['switchTab', 'M'],
      stack: ['M'],
      tabs: ['I', 'M'],
      events: ['hide I#1', 'load M#2', 'show M#2', 'ready M#2'],
    },
    {
      name: 'back to an alive tab only shows it',
      before: [
        ['relaunch', 'I'],
        ['switchTab', 'M'],
      ],
      op: ['switchTab', 'I'],
      stack: ['I'],
      tabs: ['I', 'M'],
      events: ['hide M#2', 'show I#1'],
    },
    {
      name: 'closes pages above; the covered tab root is already hidden',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
        ['open', 'S'],
      ],
      op: ['switchTab', 'M'],
      stack: ['M'],
      tabs: ['I', 'M'],
      events: ['unload S#3', 'unload J#2', 'load M#4', 'show M#4', 'ready M#4'],
    },
    {
      name: 'to the tab under the pages reveals it',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
      ],
      op: ['switchTab', 'I'],
      stack: ['I'],
      events: ['unload J#2', 'show I#1'],
    },
    {
      name: 'closes a non-tab bottom page too',
      before: [
        ['relaunch', 'J'],
        ['open', 'S'],
      ],
      op: ['switchTab', 'I'],
      stack: ['I'],
      tabs: ['I'],
      events: ['unload S#2', 'unload J#1', 'load I#3', 'show I#3', 'ready I#3'],
    },
    { name: 'to the current tab', before: [['relaunch', 'I']], op: ['switchTab', 'I'], stack: ['I'], events: [] },
  ],
  relaunch: [
    {
      name: 'closes the stack, then the hidden tabs',
      before: [
        ['relaunch', 'I'],
        ['switchTab', 'M'],
        ['switchTab', 'L'],
        ['open', 'J'],
      ],
      op: ['relaunch', 'S'],
      stack: ['S'],
      tabs: [],
      events: ['unload J#4', 'unload L#3', 'unload I#1', 'unload M#2', 'load S#5', 'show S#5', 'ready S#5'],
    },
    {
      name: 'to a tab route makes a fresh tab root',
      before: [
        ['relaunch', 'I'],
        ['open', 'J'],
      ],
      op: ['relaunch', 'I'],
      stack: ['I'],
      tabs: ['I'],
      events: ['unload J#2', 'unload I#1', 'load I#3', 'show I#3', 'ready I#3'],
    },
  ],
}

describe('stack model', () => {
  for (const [op, table] of Object.entries(cases)) {
    describe(op, () => {
      // `op` is renamed because the surrounding loop already uses that name for the operation's
      // title.
      it.each(table)('$name', ({ before, op: applied, stack, events, tabs }) => {
        const result = step(run(before), applied)
        expect(routes(result.state)).toEqual(stack)
        expect(result.events.map(show)).toEqual(events)
        if (tabs) expect(result.state.tabs.map((t) => nameOf(t.route))).toEqual(tabs)
      })
    })
  }

  it('passes the query on load and keeps a copy of it', () => {
    const query = { id: '3' }
    const { state, events } = open(run([['relaunch', 'I']]), ROUTE.J, query)
    // Changing the caller's object after the call shows whether the model held on to it. The load
    // event and the stack entry are checked separately because each needs its own copy.
    query.id = '4'
    expect(events.find((e) => e.kind === 'load')?.query).toEqual({ id: '3' })
    expect(state.stack[1].query).toEqual({ id: '3' })
    expect(events.filter((e) => e.kind !== 'load').every((e) => e.query === undefined)).toBe(true)
  })

  // Each call is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built. An empty stack is enough for open and switchTab, as the route is checked
  // before the stack is read.
  it.each([
    ['open', () => open(initial(), ROUTE.I)],
    ['replace', () => replace(run([['relaunch', 'J']]), ROUTE.M)],
    ['switchTab', () => switchTab(initial(), ROUTE.J)],
  ])('%s with the wrong kind of route is a caller bug', (_, call) => {
    expect(call).toThrow()
  })

  it('uses the tab test it is given', () => {
    // '/x' is a tab root only to this function, so the results below can come only from the
    // argument: relaunch marks the page as a tab, and open then refuses the same route.
    const isTab = (route: string) => route === '/x'
    const { state } = relaunch(initial(), '/x', {}, isTab)
    expect(state.stack[0].tab).toBe(true)
    expect(() => open(state, '/x', {}, isTab)).toThrow()
  })

  it('keeps scroll positions, also for a hidden tab root', () => {
    let state = run([
      ['relaunch', 'I'],
      ['switchTab', 'M'],
      ['switchTab', 'I'],
      ['open', 'J'],
    ])
    const [home, job] = state.stack
    const mine = state.tabs.find((t) => t.route === ROUTE.M)!
    // M is in the tab list but not in the stack, so this last write reaches it only if the lookup
    // falls through to `tabs`.
    state = setScrollTop(setScrollTop(setScrollTop(state, home.id, 120), job.id, 40), mine.id, 7)
    expect(state.stack.map((p) => p.scrollTop)).toEqual([120, 40])
    expect(state.tabs.map((t) => t.scrollTop)).toEqual([120, 7])
    // The bottom tab root is the same entry in both lists.
    expect(state.tabs[0]).toBe(state.stack[0])
    // An id found in neither list must give back the very same state object, not an equal copy.
    expect(setScrollTop(state, 999, 1)).toBe(state)
  })
})

/** Small seeded generator so a failing sequence can be replayed. */
function mulberry32(seed: number) {
  // The returned function keeps its own `seed` and advances it on each call, so the same starting
  // seed gives the same run of numbers.
  return () => {
    // The `| 0` wraps the sum to a signed 32-bit integer, so the seed stays within the range the
    // bit operations work on however many numbers are drawn.
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // `>>> 0` makes the value unsigned, at most 4294967295, so the quotient is at least 0 and
    // below 1. `pick` depends on that: a result of 1 would index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function deepFreeze<T>(value: T): T {
  // Stopping at frozen objects saves walking entries shared with earlier states again. It relies
  // on nothing arriving frozen on the outside with unfrozen contents.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  return value
}

/**
 * A page is `loaded` only between its load and its first show, then moves between `shown` and
 * `hidden` until it is unloaded, which is final.
 */
type Life = 'loaded' | 'shown' | 'hidden' | 'unloaded'

// Plain checks: this runs thousands of times per test.
function assert(ok: boolean, msg: string): asserts ok {
  if (!ok) throw new Error(msg)
}

/** Follows every page's events and fails on the first one that breaks the page life rules. */
class LifeChecker {
  /**
   * Unloaded pages stay in the map, so a later event for one of them is recognised as an error and
   * not taken for a new page.
   */
  private life = new Map<number, Life>()
  private readied = new Set<number>()
  private maxId = 0

  feed(events: PageEvent[]): void {
    for (const e of events) {
      const now = this.life.get(e.id)
      const where = `${e.kind} #${e.id} while ${now ?? 'unknown'}`
      switch (e.kind) {
        case 'load':
          // Ids must rise with each load, even across batches: after #5, a load of #4 fails
          // although #4 was never seen.
          assert(now === undefined && e.id > this.maxId, `${where}: id reused or out of order`)
          assert(e.query !== undefined, `${where}: no query`)
          this.maxId = e.id
          this.life.set(e.id, 'loaded')
          break
        case 'show':
          // Showing a page that is already shown fails, which catches a reveal sent twice or sent
          // for a page that was never covered.
          assert(now === 'loaded' || now === 'hidden', where)
          this.life.set(e.id, 'shown')
          break
        case 'ready':
          assert(now === 'shown' && !this.readied.has(e.id), where)
          this.readied.add(e.id)
          break
        case 'hide':
          // A page has to be ready before it can be hidden, so load, show, hide without a ready in
          // between is rejected.
          assert(now === 'shown' && this.readied.has(e.id), where)
          this.life.set(e.id, 'hidden')
          break
        case 'unload':
          // Covered pages are hidden when they close and the top one is shown, so both are
          // accepted; going back two pages unloads one of each.
          assert(now === 'shown' || now === 'hidden', where)
          this.life.set(e.id, 'unloaded')
          break
      }
    }
  }

  /** The pages the events say are alive must be exactly the model's, with only the top one shown. */
  matches(state: StackState): void {
    const alive = [...this.life].filter(([, l]) => l !== 'unloaded')
    // A tab root at the bottom of the stack is also in the tab list; the set counts it once, as
    // the event record does.
    const held = new Set([...state.stack, ...state.tabs].map((p) => p.id))
    // Equal sizes plus inclusion in one direction are enough to prove that both sets of ids are
    // the same.
    assert(alive.length === held.size && alive.every(([id]) => held.has(id)), 'alive pages differ from the model')
    const shown = alive.filter(([, l]) => l === 'shown').map(([id]) => id)
    assert(shown.length === 1 && shown[0] === state.stack[state.stack.length - 1]?.id, 'the top page is not the one shown')
    // Ids start at 1, so the two numbers agree only if each id was loaded and readied with none
    // skipped. Loading and readying 1, 2 and 4 would give 3 against 4.
    assert(this.readied.size === this.maxId, 'a loaded page never got ready')
  }
}

function checkShape(state: StackState): void {
  const { stack, tabs } = state
  // Goes first because the checks below read `stack[0]`.
  assert(stack.length > 0, 'empty stack')
  assert(
    stack.slice(1).every((p) => !p.tab),
    'a tab root above the bottom',
  )
  assert(tabs.every((t) => t.tab) && new Set(tabs.map((t) => t.route)).size === tabs.length, 'bad tab list')
  // `includes` compares by reference, so an equal copy in the tab list fails too. The two lists
  // have to share one entry for a tab root at the bottom.
  assert(!stack[0].tab || tabs.includes(stack[0]), 'bottom tab root missing from the tab list')
  const ids = [...stack, ...tabs].map((p) => p.id)
  // Only the stack is tested for repeats; `ids` covers both lists and rightly holds a bottom tab
  // root twice.
  assert(new Set(stack.map((p) => p.id)).size === stack.length, 'a page twice in the stack')
  assert(Math.max(...ids) < state.nextId, 'nextId would reuse an id')
}

describe('stack model, random sequences', () => {
  // Kept apart because the operations throw on the wrong kind: switchTab takes only tab routes,
  // open and replace only the others, and relaunch takes either.
  const tabNames: Name[] = ['I', 'L', 'M']
  const pageNames: Name[] = ['J', 'S', 'C']

  it('keeps the page life rules and never changes its input', () => {
    // One generator serves all the sequences, so a later one depends on the draws before it. The
    // ops printed on failure are enough to replay it alone.
    const random = mulberry32(20240611)
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]
    for (let seq = 0; seq < 300; seq++) {
      let state = initial()
      // Ids start over at 1 with each fresh state, so a checker carried over from the last
      // sequence would report them as reused.
      const checker = new LifeChecker()
      const ops: Op[] = []
      for (let i = 0; i < 40; i++) {
        // Starting with a relaunch means the stack is never empty, as `checkShape` and `matches`
        // require. Listing `open` twice gives it two chances in six, which helps stacks grow deep
        // enough for back and switchTab to close several pages.
        const kind = i === 0 ? 'relaunch' : pick(['open', 'open', 'replace', 'back', 'switchTab', 'relaunch'] as const)
        // The count for `back` runs from -1 to 3: a draw of 0.1 gives -1 and one of 0.9 gives 3.
        // That covers the do-nothing cases and going back further than a short stack allows.
        const op: Op =
          kind === 'back'
            ? ['back', Math.floor(random() * 5) - 1]
            : kind === 'switchTab'
              ? ['switchTab', pick(tabNames)]
              : [kind, kind === 'relaunch' ? pick([...tabNames, ...pageNames]) : pick(pageNames)]
        // Recorded before it runs, so the op that fails is the last one in the error message.
        ops.push(op)
        try {
          // Frozen input: any write into it throws.
          const result = step(deepFreeze(state), op)
          // The events have to be fed before `matches`, which compares the pages they leave alive
          // with the new state.
          checker.feed(result.events)
          checkShape(result.state)
          checker.matches(result.state)
          state = result.state
        } catch (err) {
          throw new Error(`sequence ${seq} after ${JSON.stringify(ops)}: ${(err as Error).message}`)
        }
      }
    }
  })
})
