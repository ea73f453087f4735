import type { Clock } from '../platform/clock'
import type { KeyValueStore } from '../platform/kvstore'
import { isSignatureElement } from './signContent'

/** The signature element of a contract, handed from the signature page to the contract screen. */
export const SIGN_HTML_KEY = 'sign_html'
/** The local path of a drawn signature image, handed to the payslip or statement screen. */
export const SIGN_IMG_KEY = 'sign_img_temp'

/** What is being signed; each kind hands its signature back under one storage key. */
export const SIGN_KINDS = {
  /** A flexible-work sign-up agreement. */
  'signup-contract': SIGN_HTML_KEY,
  /** An employee's contract. */
  'employee-contract': SIGN_HTML_KEY,
  /** An employee's payslip of one month. */
  'employee-payslip': SIGN_IMG_KEY,
  /** A flexible worker's or agent's project contract. */
  'lsgemp-contract': SIGN_HTML_KEY,
  /** A flexible worker's settlement statement. */
  'lsgemp-statement': SIGN_IMG_KEY,
} as const

export type SignKind = keyof typeof SIGN_KINDS

/** The one contract (or payslip, statement) a signature is drawn for. */
export interface SignTarget {
  kind: SignKind
  /** Its id as the screens carry it (a contract id, a statement id, a month). */
  id: string
}

/** The stored hand-off record. */
interface HandedSignature {
  kind: string
  id: string
  value: string
  /** When it was drawn (ms). */
  at: number
}

/** A signature older than this when its screen is shown is never placed. */
export const SIGNATURE_MAX_AGE_MS = 10 * 60 * 1000

export function signatureKeyOf(kind: SignKind): string {
  return SIGN_KINDS[kind]
}

function sameTarget(a: SignTarget, b: SignTarget): boolean {
  return a.kind === b.kind && String(a.id) === String(b.id)
}

/**
 * The signature page's side: stores what was drawn for `target`. `value` is the signature element
 * for contract kinds and the local image path for the others; anything else is refused (false).
 */
export function handBackSignature(kv: KeyValueStore, clock: Clock, target: SignTarget, value: string): boolean {
  const key = signatureKeyOf(target.kind)
  const valid = key === SIGN_HTML_KEY ? isSignatureElement(value) : typeof value === 'string' && value !== ''
  if (!valid) return false
  const record: HandedSignature = { kind: target.kind, id: String(target.id), value, at: clock.now() }
  kv.set(key, record)
  return true
}

export interface SignatureTaker {
  /** Call when the screen opens the signature page: only what is drawn from now on is taken. */
  expect(): void
  /**
   * On show: reads and clears the key in every case; gives the signature only when it was drawn
   * for this screen's own target after `expect()`, and not too long ago. Otherwise empty text.
   */
  take(): string
}

/**
 * The contract screen's side. `target` is read at every take, so a screen whose id comes with its
 * load still binds to the contract it shows.
 */
export function signatureTaker(
  services: { kv: KeyValueStore; clock: Clock },
  target: () => SignTarget,
  maxAgeMs = SIGNATURE_MAX_AGE_MS,
): SignatureTaker {
  let since: number | null = null
  return {
    expect() {
      since = services.clock.now()
    },
    take() {
      const own = target()
      const key = signatureKeyOf(own.kind)
      const raw = services.kv.get(key)
      if (raw === '' || raw === null || raw === undefined) return ''
      // Cleared whatever it holds: a foreign or stale signature must not wait for another screen.
      services.kv.set(key, '')
      if (since === null || !raw || typeof raw !== 'object') return ''
      const rec = raw as Partial<HandedSignature>
      if (typeof rec.kind !== 'string' || typeof rec.id !== 'string' || typeof rec.value !== 'string') return ''
      if (typeof rec.at !== 'number' || !Number.isFinite(rec.at)) return ''
      if (!sameTarget({ kind: rec.kind as SignKind, id: rec.id }, own)) return ''
      const now = services.clock.now()
      if (rec.at < since || rec.at > now || now - rec.at > maxAgeMs) return ''
      if (key === SIGN_HTML_KEY && !isSignatureElement(rec.value)) return ''
      if (rec.value === '') return ''
      return rec.value
    },
  }
}
