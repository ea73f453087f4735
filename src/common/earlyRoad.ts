import { createReq, type ReqDeps, type Road } from './req'
import type { Fields, ResultEnvelope } from '../contracts/req'
import type { FeedHead } from '../contracts/page'

/**
 * The request road made before the app itself, so that the first page's requests can leave while
 * the app's code is still arriving. The app goes on using this same road (one sealing order for
 * every request). What is sent early is kept for the first call of the same method, path and
 * fields, which takes it over instead of sending it again.
 */
export interface EarlyRoad {
  /** The road itself. */
  readonly road: Road
  /** Sends a request before the app exists; counted in `inflight` until it settles. */
  send(method: Method, path: string, fields?: Fields): Promise<ResultEnvelope>
  /** `send`, and kept for the app's first call of the same method, path and fields, which takes it over. */
  sendKept(method: Method, path: string, fields?: Fields): Promise<ResultEnvelope>
  /** The early request of exactly this call, once; undefined when none was sent. */
  take(method: Method, path: string, fields?: Fields): Promise<ResultEnvelope> | undefined
  /** From now on the app sends its own requests: whoever sends early checks `closed` first. */
  close(): void
  readonly closed: boolean
  /** Early requests still on their way, taken over or not. */
  inflight(): number
  /**
   * Where expired sign-ins go once the app can open its sign-in page; one that an early answer met
   * before is passed on at once.
   */
  bindExpired(handler: () => void): void
}

type Method = 'GET' | 'POST'

const keyOf = (method: string, path: string, fields: Fields | undefined) => `${method} ${path} ${JSON.stringify(fields ?? {})}`

export function createEarlyRoad(deps: Omit<ReqDeps, 'onExpired'>): EarlyRoad {
  let expired: (() => void) | undefined
  let missedExpiry = false
  const road = createReq({
    ...deps,
    onExpired() {
      if (expired) expired()
      else missedExpiry = true
    },
  })
  const kept = new Map<string, Promise<ResultEnvelope>>()
  let closed = false
  let waiting = 0

  function send(method: Method, path: string, fields: Fields | undefined) {
    const sent = method === 'GET' ? road.get(path, fields) : road.post(path, fields)
    waiting++
    const settled = () => {
      waiting--
    }
    // A failure is for whoever takes the request over; until then it must not surface as unhandled.
    sent.then(settled, settled)
    return sent
  }

  return {
    road,
    send,
    sendKept(method, path, fields) {
      const sent = send(method, path, fields)
      kept.set(keyOf(method, path, fields), sent)
      return sent
    },
    take(method, path, fields) {
      const key = keyOf(method, path, fields)
      const sent = kept.get(key)
      if (!sent) return undefined
      kept.delete(key)
      return sent
    },
    close() {
      closed = true
    },
    get closed() {
      return closed
    },
    inflight: () => waiting,
    bindExpired(handler) {
      expired = handler
      if (missedExpiry) {
        missedExpiry = false
        handler()
      }
    },
  }
}

/** What the start-up began before the app existed: the road, and the home tab's head requests. */
export interface EarlyStart {
  readonly road: EarlyRoad
  readonly head: FeedHead
  /**
   * Resolves once page 1 of the home tab's list has left (whoever asked it) or will not come, when
   * the head has answered and so the list is due within moments; at once while the head is on its way.
   */
  listOut(): Promise<void>
}
