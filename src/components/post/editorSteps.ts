// The steps the job post editor and the flexible-work post editor share: the option sheets (the
// age requirement among them) and the age range, the deadline, the map pick that becomes an
// address, and the description handed back by its page.
import { computed, reactive, type ComputedRef } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { KeyValueStore } from '../../platform/kvstore'
import { numberOf, sameCode } from '../../common/sameCode'
import { singleFlight } from '../../common/singleFlight'

/** The age requirement that opens an age range. */
export const AGE_RANGE = 1

/** The age range as it is sent: the typed numbers only with "年龄范围", else 0 and 0. */
export function ageRange(post: { nl_yq: unknown; nl_min: unknown; nl_max: unknown }): { nl_min: number; nl_max: number } {
  const ranged = sameCode(post.nl_yq as number | string, AGE_RANGE)
  return { nl_min: ranged ? numberOf(post.nl_min) : 0, nl_max: ranged ? numberOf(post.nl_max) : 0 }
}

/**
 * A stepper's next value: `by` added to the number it shows (an empty or unreadable entry counts
 * as 0), never below `min`, to two places.
 */
export function stepped(value: unknown, by: number, min: number): number {
  const n = Number(value)
  return Math.max(min, Math.round(((Number.isFinite(n) ? n : 0) + by) * 100) / 100)
}

/** A sheet over server options, each shown by its `name`. */
export interface OptionSheetDef<T extends { name: string } = any> {
  title: string
  options: () => T[]
  pick: (option: T) => void
}

/** The editor's option sheets: one open at a time, its title and items, and what a pick sets. */
export function useOptionSheets<K extends string>(defs: Record<K, OptionSheetDef>) {
  const state = reactive({ kind: '' }) as { kind: K | '' }
  const current = () => (state.kind ? defs[state.kind as K] : undefined)
  const title = computed(() => current()?.title ?? '')
  const items = computed(() => {
    const def = current()
    return def ? def.options().map((o) => String(o.name)) : []
  })

  function open(kind: K) {
    state.kind = kind
  }
  function close() {
    state.kind = ''
  }
  function pick(index: number) {
    const def = current()
    state.kind = ''
    const option = def?.options()[index]
    if (def && option !== undefined) def.pick(option)
  }

  return { state, title, items, open, close, pick }
}

/** What the sheet's view binds. */
export interface OptionSheets {
  readonly state: { readonly kind: string }
  readonly title: ComputedRef<string>
  readonly items: ComputedRef<string[]>
  close(): void
  pick(index: number): void
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as the deadline is kept and sent: "yyyy-mm-dd". */
export const ymd = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`

/** The deadline picker: its earliest day is tomorrow, and the chosen day is kept as "yyyy-mm-dd". */
export function useDeadline(ctx: PageContext, set: (day: string) => void) {
  const now = new Date(ctx.services.clock.now())
  const minDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const state = reactive({ open: false })

  function confirm(year: number, month: number, day: number) {
    state.open = false
    if (![year, month, day].every(Number.isInteger)) return
    set(ymd(year, month, day))
  }

  return {
    state,
    minDate,
    /** The latest day offered. */
    maxDate: new Date(minDate.getFullYear() + 2, 11, 31),
    open: () => void (state.open = true),
    close: () => void (state.open = false),
    confirm,
  }
}

export type Deadline = ReturnType<typeof useDeadline>

/** The work place as the record keeps it. */
export interface PlaceFields {
  lat: number | string
  lng: number | string
  dizhi: string
  areaid: number | string
}

/**
 * The map pick that becomes the post's place, and the popup for its detailed address. The picker
 * opens at the place the post already has; a pick is reverse-geocoded (`lat` and `lng` sent as
 * text) and, once the server answers, the record keeps the position as the picker gave it, the
 * server's address (replacing a typed one), region id and region text.
 */
export function usePlaceStep(ctx: PageContext, place: PlaceFields, region: { areatxt: string }, options: { emptyAddress: string }) {
  const address = reactive({ open: false, draft: '' })
  const picking = singleFlight()

  const placed = () => place.lng !== '' && place.lng !== null && place.lng !== undefined

  function near() {
    const latitude = Number(place.lat)
    const longitude = Number(place.lng)
    return placed() && place.lat !== '' && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
  }

  function pickPlace(): Promise<void> {
    return picking.run(async () => {
      try {
        const picked = await ctx.services.mapPicker.choose(near())
        if (!picked || !ctx.alive()) return
        ctx.ui.navBusy(true)
        let res
        try {
          res = await ctx.req.post('/com/mapregeo', { lat: String(picked.latitude), lng: String(picked.longitude) })
        } finally {
          ctx.ui.navBusy(false)
        }
        if (res.errcode !== 0) {
          void ctx.ui.showModal({ title: '错误提示', content: res.msg, showCancel: false })
          return
        }
        const g = res.data?.geodata ?? {}
        place.lat = picked.latitude
        place.lng = picked.longitude
        place.dizhi = typeof g.address === 'string' ? g.address : ''
        place.areaid = g.areaid ?? 0
        region.areatxt = typeof g.areatxt === 'string' ? g.areatxt : ''
      } catch {
        // The previous place stays.
      }
    }) as Promise<void>
  }

  /** "详细地址", shown once a place has been picked: the popup with the current address. */
  function openDizhi() {
    if (!placed()) return
    address.draft = place.dizhi
    address.open = true
  }

  function closeDizhi() {
    address.open = false
  }

  function confirmDizhi() {
    const text = address.draft.trim()
    if (!text) {
      ctx.ui.toast(options.emptyAddress)
      return
    }
    place.dizhi = text
    address.open = false
  }

  return {
    address,
    placed,
    pickPlace,
    openDizhi,
    closeDizhi,
    confirmDizhi,
    setDraft: (text: string) => void (address.draft = text),
  }
}

export type PlaceStep = ReturnType<typeof usePlaceStep>

/**
 * A value a sub-page handed back under `key`, taken once: the key is cleared. A missing key,
 * empty text or 0 hands back nothing; an empty list is a value.
 */
export function takeHandOff(kv: KeyValueStore, key: string): unknown {
  const v = kv.get(key)
  if (v === '' || v === undefined || v === null || v === 0) return undefined
  kv.set(key, '')
  return v
}

/** The description the description page handed back; an empty one leaves the former in place. */
export function takeDescription(kv: KeyValueStore): string | undefined {
  const content = takeHandOff(kv, 'yxcontent')
  return typeof content === 'string' && content !== '' ? content : undefined
}
