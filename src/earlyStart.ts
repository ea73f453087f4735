// The start-up module. It is loaded beside the entry chunk and runs as soon as it has arrived, so
// the home tab's first requests travel while the rest of the app is still on its way; the app then
// takes them over on the same request road.
import { readConfig } from './app/config'
import { startHomeEarly } from './components/home/feedStart'
import type { EarlyStart } from './common/earlyRoad'
import { systemClock } from './platform/clock'
import { FetchHttpClient } from './platform/http'
import { LocalKeyValueStore } from './platform/kvstore'

function begin(): EarlyStart | undefined {
  try {
    return startHomeEarly({
      config: readConfig(import.meta.env as Record<string, string | undefined>),
      http: new FetchHttpClient(),
      kv: new LocalKeyValueStore(window.localStorage),
      clock: systemClock,
      url: location.hash.replace(/^#/, ''),
    })
  } catch (err) {
    // Whatever went wrong here, the app starts and asks everything itself.
    console.warn('the early start was skipped', err)
    return undefined
  }
}

export const early = begin()
