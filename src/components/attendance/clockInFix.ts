import { ref } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { AddressedFix } from '../../platform/location'

/** The address text of a fix that could not be had. */
export const NO_POSITION = '未获取到位置信息'

/** The position a clock-in screen holds: empty latitude and longitude while it has none. */
export interface FixLocation {
  lat: number | ''
  lng: number | ''
  address: string
}

/** The address of a fix: its parts joined as they come, missing parts left out. */
export function fixAddress(p: { city?: string; district?: string; street?: string; streetNum?: string }): string {
  return [p.city, p.district, p.street, p.streetNum].filter((x) => typeof x === 'string').join('')
}

export interface ClockInFixOptions {
  /** After each answer that counts: the fix, or null when none could be had. */
  onAnswer?: (fix: AddressedFix | null) => void
}

/**
 * The phone's fix on a clock-in screen, written into `state.location`. Only the answer to the
 * latest request counts. A failed fix leaves no position behind, and `failed` stays up until the
 * next request, so the screen can say why it is stuck and offer a fresh try.
 */
export function useClockInFix(ctx: PageContext, state: { location: FixLocation }, options: ClockInFixOptions = {}) {
  const failed = ref(false)
  let gen = 0

  async function getLocation() {
    const mine = ++gen
    failed.value = false
    try {
      const fix = await ctx.services.location.getFix()
      if (mine !== gen || !ctx.alive()) return
      state.location = { lat: fix.latitude, lng: fix.longitude, address: fixAddress(fix) }
      options.onAnswer?.(fix)
    } catch {
      if (mine !== gen || !ctx.alive()) return
      state.location = { lat: '', lng: '', address: NO_POSITION }
      failed.value = true
      options.onAnswer?.(null)
    }
  }

  /** Drops the position held (the button goes back to "定位中") and asks for a fresh fix. */
  function reLocation() {
    state.location = { lat: '', lng: '', address: '' }
    void getLocation()
  }

  return { failed, getLocation, reLocation }
}
