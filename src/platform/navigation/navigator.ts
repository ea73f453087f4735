import { type ParsedUrl, type Query, buildUrl, parseUrl } from '../url'
import type { HistoryAdapter, UserMove } from './history'
import type { PageEvent, StackEntry, StackState, StepResult } from './model'
import * as model from './model'

export interface NavigatorOptions {
  history: HistoryAdapter
  isKnownRoute(path: string): boolean
  isTabRoute(path: string): boolean
  /** Where the app starts when history holds no page, and the landing of last resort. */
  entryRoute: string
  /** Loads the page's code before an op applies (with the query the page will be given); a rejection refuses the op. */
  prepare(route: string, query: Query): Promise<void>
  /** Called synchronously each time an op changes the stack. */
  apply(events: PageEvent[], state: StackState): void
  /** Deepest stack allowed; default 10. */
  maxDepth?: number
  warn(msg: string): void
  /** Asked on a user back first: true when it closed an overlay instead, so the page stays. */
  interceptBack?(): boolean
}

/**
 * Runs page-stack operations one at a time, keeps browser history in step with them and
 * follows the moves the user makes in history. Each op resolves to true when the stack is
 * as asked, false when it was refused (with a warning) or had nothing to do.
 */
export class Navigator {
  private current: StackState = model.initial()
  private queue: Promise<unknown> = Promise.resolve()
  private started = false
  /** Open addresses queued or running, so a double tap opens once. */
  private readonly opening = new Set<string>()
  // User moves run on their own chain: history has already moved, so they go ahead of any op
  // still waiting for its page code.
  private userMoves: Promise<void> = Promise.resolve()
  private userMovesWaiting = 0
  /** Settles once the first page has landed (or failed to). */
  private landed: Promise<unknown> = Promise.resolve()
  private unlisten: (() => void) | null = null
  private readonly maxDepth: number
  private pending = 0

  constructor(private readonly opts: NavigatorOptions) {
    this.maxDepth = opts.maxDepth ?? 10
  }

  get state(): StackState {
    return this.current
  }

  get top(): StackEntry | undefined {
    return this.current.stack[this.current.stack.length - 1]
  }

  /** Operations queued or running. */
  get busy(): boolean {
    return this.pending > 0 || this.userMovesWaiting > 0
  }

  get depth(): number {
    return this.current.stack.length
  }

  setScrollTop(id: number, top: number): void {
    this.current = model.setScrollTop(this.current, id, top)
  }

  /** Opens `url`, else the address history holds, else the entry page, as the only page. */
  start(url?: string): Promise<boolean> {
    if (this.started) return Promise.resolve(this.refuse('navigation already started'))
    this.started = true
    // The address the app was loaded at, read before any move the user makes from it.
    const asked = url ?? this.opts.history.currentUrl() ?? this.opts.entryRoute
    this.unlisten = this.opts.history.listen((move) => this.onUserMove(move))
    const first = this.enqueue(async () => {
      const target = await this.landing(asked)
      if (!target) return false
      this.commit(model.relaunch(this.current, target.route, target.query, this.opts.isTabRoute))
      this.opts.history.start(buildUrl(target.route, target.query))
      return true
    })
    this.landed = first.catch(() => undefined)
    return first
  }

  open(url: string): Promise<boolean> {
    const { route, query } = parseUrl(url)
    const key = buildUrl(route, query)
    if (this.opening.has(key)) return Promise.resolve(false)
    if (!this.check(route, 'open', 'page')) return Promise.resolve(false)
    this.opening.add(key)
    return this.enqueue(async () => {
      try {
        if (!(await this.prepareInTurn(route, query))) return false
        if (this.depth >= this.maxDepth) return this.refuse(`open ${route}: the stack is already ${this.maxDepth} deep`)
        this.commit(model.open(this.current, route, query, this.opts.isTabRoute))
        this.opts.history.push(key)
        return true
      } finally {
        this.opening.delete(key)
      }
    })
  }

  replace(url: string): Promise<boolean> {
    const { route, query } = parseUrl(url)
    if (!this.check(route, 'replace', 'page')) return Promise.resolve(false)
    return this.enqueue(async () => {
      if (!(await this.prepareInTurn(route, query))) return false
      this.commit(model.replace(this.current, route, query, this.opts.isTabRoute))
      this.opts.history.replace(buildUrl(route, query))
      return true
    })
  }

  /** Closes n pages; the bottom page always stays. */
  back(n = 1): Promise<boolean> {
    if (!this.started) return Promise.resolve(this.refuse('back: navigation not started'))
    return this.enqueue(async () => {
      await this.userMovesSettled()
      const step = model.back(this.current, n)
      if (!step.events.length) return false
      const closed = this.depth - step.state.stack.length
      this.commit(step)
      await this.opts.history.back(closed)
      return true
    })
  }

  /** Shows a tab root, closing every page above the tab bar. Tabs take no query. */
  switchTab(url: string): Promise<boolean> {
    const { route } = parseUrl(url)
    if (!this.check(route, 'switchTab', 'tab')) return Promise.resolve(false)
    return this.enqueue(async () => {
      if (!(await this.prepareInTurn(route, {}))) return false
      const step = model.switchTab(this.current, route, this.opts.isTabRoute)
      if (step.events.length) {
        this.commit(step)
        await this.opts.history.collapse(route)
      }
      return true
    })
  }

  /** Closes every page and tab root, then opens the address alone. */
  relaunch(url: string): Promise<boolean> {
    const { route, query } = parseUrl(url)
    if (!this.check(route, 'relaunch', 'any')) return Promise.resolve(false)
    return this.enqueue(async () => {
      if (!(await this.prepareInTurn(route, query))) return false
      this.commit(model.relaunch(this.current, route, query, this.opts.isTabRoute))
      await this.opts.history.collapse(buildUrl(route, query))
      return true
    })
  }

  /** Stops following history. */
  dispose(): void {
    this.unlisten?.()
    this.unlisten = null
  }

  private check(route: string, op: string, kind: 'page' | 'tab' | 'any'): boolean {
    const fail = (why: string) => this.refuse(`${op} ${route}: ${why}`)
    if (!this.started) return fail('navigation not started')
    if (!this.opts.isKnownRoute(route)) return fail('no such page')
    const tab = this.opts.isTabRoute(route)
    if (kind === 'page' && tab) return fail('a tab page is only shown with switchTab')
    if (kind === 'tab' && !tab) return fail('not a tab page')
    return true
  }

  private refuse(msg: string): false {
    this.opts.warn(msg)
    return false
  }

  private enqueue(job: () => Promise<boolean>): Promise<boolean> {
    this.pending++
    const run = this.queue.then(job).finally(() => this.pending--)
    this.queue = run.catch(() => undefined)
    return run
  }

  private commit(step: StepResult): void {
    if (!step.events.length) return
    this.current = step.state
    this.opts.apply(step.events, step.state)
  }

  private async loadCode(route: string, query: Query): Promise<boolean> {
    try {
      await this.opts.prepare(route, query)
      return true
    } catch {
      this.opts.warn(`could not load ${route}`)
      return false
    }
  }

  /** Loads the code, then lets any user move that came meanwhile apply first. */
  private async prepareInTurn(route: string, query: Query): Promise<boolean> {
    const ok = await this.loadCode(route, query)
    await this.userMovesSettled()
    return ok
  }

  /** Where an outside address lands: the address itself when it can open, else the entry page. */
  private async landing(url: string): Promise<ParsedUrl | null> {
    const asked = parseUrl(url)
    const choices: ParsedUrl[] = []
    if (this.opts.isKnownRoute(asked.route)) choices.push(asked)
    else this.opts.warn(`${asked.route}: no such page, showing the entry page`)
    const entry = this.opts.entryRoute
    if (asked.route !== entry) choices.push({ route: entry, query: {} })
    for (const choice of choices) if (await this.loadCode(choice.route, choice.query)) return choice
    return null
  }

  private async userMovesSettled(): Promise<void> {
    while (this.userMovesWaiting > 0) await this.userMoves
  }

  private onUserMove(move: UserMove): void {
    this.userMovesWaiting++
    this.userMoves = this.userMoves
      .then(() => this.followUser(move))
      .catch((err: unknown) => this.opts.warn(`could not follow history: ${String(err)}`))
      .then(() => {
        this.userMovesWaiting--
      })
  }

  private async followUser(move: UserMove): Promise<void> {
    // A move made while the first page was loading is followed once that page is on the stack.
    await this.landed
    if (!this.depth) return // nothing could be shown: there is no stack to move
    const { history, isKnownRoute, isTabRoute } = this.opts
    if (move.kind === 'back') {
      if (this.opts.interceptBack?.()) {
        // History has stepped back already: step it forward again onto the page that stays.
        const top = this.top!
        this.opts.history.push(buildUrl(top.route, top.query))
        return
      }
      this.commit(model.back(this.current, move.n))
      return
    }
    if (move.kind === 'reset') {
      const target = await this.landing(move.url)
      if (!target) return
      this.commit(model.relaunch(this.current, target.route, target.query, isTabRoute))
      const url = buildUrl(target.route, target.query)
      if (url !== move.url) history.replace(url)
      return
    }
    const { route, query } = parseUrl(move.url)
    if (isKnownRoute(route) && isTabRoute(route)) {
      // Only an address typed by hand gets here: show it the way the tab bar would.
      if (!(await this.loadCode(route, {}))) return history.back(1)
      this.commit(model.switchTab(this.current, route, isTabRoute))
      return history.collapse(route)
    }
    if (!isKnownRoute(route)) this.opts.warn(`${route}: no such page`)
    else if (this.depth >= this.maxDepth) this.opts.warn(`${route}: the stack is already ${this.maxDepth} deep`)
    else if (await this.loadCode(route, query)) {
      this.commit(model.open(this.current, route, query, isTabRoute))
      return
    }
    // History moved forward to a page we cannot show: step back to the one we do show.
    await history.back(1)
  }
}
