import { buildUrl, parseUrl } from '../url'

/** A history move the user made (browser buttons, gestures, typed address), not one the app asked for. */
export type UserMove = { kind: 'back'; n: number } | { kind: 'forward' | 'reset'; url: string }

/**
 * Keeps the browser history in step with the page stack. The navigator drives it; it reports back
 * only the moves the user made. Entries from `start` up to the current one mirror the stack.
 */
export interface HistoryAdapter {
  /** The address the app was loaded at, or null when there is none. */
  currentUrl(): string | null
  /**
   * Puts url on the entry the app was loaded at, the bottom of the stack; never adds an entry.
   * When the user has moved in history since `listen` (while the first page was loading), it
   * writes nothing: the moves reported meanwhile say where history is, and are followed next.
   */
  start(url: string): void
  push(url: string): void
  replace(url: string): void
  /** Steps n entries back; settles once history has arrived there. */
  back(n: number): Promise<void>
  /** Steps back to the bottom entry and puts url there. */
  collapse(url: string): Promise<void>
  /** Returns the function that stops listening. */
  listen(onUserMove: (move: UserMove) => void): () => void
}

/**
 * What a move from entry `from` to entry `to` means, `base` being the bottom of the stack.
 * A forward jump of more than one entry cannot be rebuilt (the pages between are unknown),
 * so it starts over from that address, as does going below the bottom.
 */
function classify(from: number, to: number, base: number): 'back' | 'forward' | 'reset' | null {
  if (to === from) return null
  if (to < base || to > from + 1) return 'reset'
  return to < from ? 'back' : 'forward'
}

/** In-memory history for tests: records what the navigator asked for and plays the user's buttons. */
export class MemoryHistory implements HistoryAdapter {
  /** Every request, e.g. "push /pages/jobs/view?id=3", "go -2", "replace /pages/msg/msg". */
  readonly calls: string[] = []
  private base: number
  private moved = false
  private listener: ((move: UserMove) => void) | null = null

  /**
   * Starts as a browser tab holding `entries`, currently at `index` (a reload deep in the stack).
   * With no entries it holds one without an address, as a tab opened on the bare app does.
   */
  constructor(
    private entries: string[] = [],
    private index = entries.length - 1,
  ) {
    if (!entries.length) {
      this.entries = ['']
      this.index = 0
    }
    this.base = this.index
  }

  /** The addresses the stack should currently show, bottom first. */
  get stackUrls(): string[] {
    return this.entries.slice(this.base, this.index + 1)
  }

  currentUrl(): string | null {
    return this.entries[this.index] || null
  }

  start(url: string): void {
    this.calls.push(`start ${url}`)
    if (!this.moved) this.entries[this.index] = url
  }

  push(url: string): void {
    this.entries.splice(this.index + 1, Infinity, url)
    this.index++
    this.calls.push(`push ${url}`)
  }

  replace(url: string): void {
    this.entries[this.index] = url
    this.calls.push(`replace ${url}`)
  }

  async back(n: number): Promise<void> {
    this.index -= n
    this.calls.push(`go -${n}`)
  }

  async collapse(url: string): Promise<void> {
    const above = this.index - this.base
    if (above > 0) await this.back(above)
    this.replace(url)
  }

  listen(onUserMove: (move: UserMove) => void): () => void {
    this.listener = onUserMove
    return () => {
      this.listener = null
    }
  }

  /** The user presses back (or forward, for a positive delta) `delta` entries, as far as history goes. */
  userGo(delta: number): void {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta))
    const kind = classify(this.index, to, this.base)
    const n = this.index - to
    this.index = to
    if (kind === 'reset') this.base = to
    if (!kind) return
    this.report(kind === 'back' ? { kind, n } : { kind, url: this.entries[to] })
  }

  /** The user types an address: a new entry after the current one, dropping those ahead. */
  userType(url: string): void {
    this.entries.splice(this.index + 1, Infinity, url)
    this.index++
    this.report({ kind: 'forward', url })
  }

  userBack(n = 1): void {
    this.userGo(-n)
  }

  userForward(n = 1): void {
    this.userGo(n)
  }

  private report(move: UserMove): void {
    this.moved = true
    this.listener?.(move)
  }
}

/** The part of `window` the browser history needs; a real window fits. */
export interface HistoryWindow {
  history: {
    readonly state: unknown
    pushState(data: unknown, unused: string, url?: string | null): void
    replaceState(data: unknown, unused: string, url?: string | null): void
    go(delta: number): void
  }
  location: { readonly hash: string }
  addEventListener(type: 'popstate', listener: () => void): void
  removeEventListener(type: 'popstate', listener: () => void): void
  setTimeout(handler: () => void, ms: number): number
  clearTimeout(id: number): void
}

interface Pending {
  target: number
  arrive: () => void
}

/** If a traversal never reports back, carry on rather than leave navigation stuck. */
const SETTLE_MS = 1000

function readIndex(state: unknown): number | null {
  const held = (state as { vqIndex?: unknown } | null)?.vqIndex
  return typeof held === 'number' && Number.isInteger(held) ? held : null
}

/** Outside text only ever lands in the fragment, in the form our own addresses take. */
const toHash = (url: string): string => {
  const { route, query } = parseUrl(url)
  return '#' + buildUrl(route, query)
}

/**
 * Browser history on hash addresses ("#/pages/jobs/view?id=3"). Each entry's state holds
 * `{ vqIndex }`, its place counted from the app's first entry, so a popstate tells how far
 * and which way the user went, also after a reload deep in the stack.
 */
export class BrowserHistory implements HistoryAdapter {
  private index = 0
  private base = 0
  /** The entry the app was loaded at has been numbered; moves are counted from it. */
  private arrived = false
  private moved = false
  private pending: Pending | null = null
  private listener: ((move: UserMove) => void) | null = null

  constructor(private readonly win: HistoryWindow) {}

  currentUrl(): string | null {
    const { route, query } = parseUrl(this.win.location.hash.replace(/^#/, ''))
    return route && route !== '/' ? buildUrl(route, query) : null
  }

  start(url: string): void {
    this.arrive()
    if (!this.moved) this.write('replace', url)
  }

  push(url: string): void {
    this.index++
    this.write('push', url)
  }

  replace(url: string): void {
    this.write('replace', url)
  }

  back(n: number): Promise<void> {
    if (n <= 0) return Promise.resolve()
    this.index -= n
    return this.travel(-n)
  }

  collapse(url: string): Promise<void> {
    const above = this.index - this.base
    if (above <= 0) {
      this.replace(url)
      return Promise.resolve()
    }
    this.index = this.base
    return this.travel(-above, () => this.replace(url))
  }

  listen(onUserMove: (move: UserMove) => void): () => void {
    // Number the entry now: a popstate may come before start, and a later way back to this
    // entry must not look like an address typed by hand.
    this.arrive()
    this.listener = onUserMove
    this.win.addEventListener('popstate', this.onPopState)
    return () => {
      this.listener = null
      this.win.removeEventListener('popstate', this.onPopState)
    }
  }

  /** Takes the current entry as the app's first, keeping the number a reload finds on it. */
  private arrive(): void {
    if (this.arrived) return
    this.arrived = true
    const held = readIndex(this.win.history.state)
    this.index = this.base = held ?? 0
    if (held === null) this.win.history.replaceState({ vqIndex: this.index }, '')
  }

  private write(how: 'push' | 'replace', url: string): void {
    const state = { vqIndex: this.index }
    if (how === 'push') this.win.history.pushState(state, '', toHash(url))
    else this.win.history.replaceState(state, '', toHash(url))
  }

  /** `index` already names the target, so a popstate that comes in late is not taken for the user's. */
  private travel(delta: number, onArrival?: () => void): Promise<void> {
    return new Promise((resolve) => {
      const arrive = () => {
        this.win.clearTimeout(timer)
        if (this.pending === pending) this.pending = null
        onArrival?.()
        resolve()
      }
      const pending: Pending = { target: this.index, arrive }
      const timer = this.win.setTimeout(arrive, SETTLE_MS)
      this.pending = pending
      this.win.history.go(delta)
    })
  }

  private readonly onPopState = (): void => {
    const held = readIndex(this.win.history.state)
    if (this.pending && held === this.pending.target) {
      this.pending.arrive()
      return
    }
    let to = held
    if (to === null) {
      // An address typed by hand: a new entry right after the one we were on.
      to = this.index + 1
      this.win.history.replaceState({ vqIndex: to }, '')
    }
    const from = this.index
    const kind = classify(from, to, this.base)
    this.index = to
    if (kind === 'reset') this.base = to
    if (!kind) return
    this.moved = true
    const url = this.currentUrl() ?? ''
    this.listener?.(kind === 'back' ? { kind, n: from - to } : { kind, url })
  }
}
