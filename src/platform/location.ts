/** The phone's position, in GCJ-02, with a reverse-geocoded address when one is known. */
export interface Position {
  latitude: number
  longitude: number
  address?: string
}

/** One fresh fix in GCJ-02 with the parts of its reverse-geocoded address ("" when unknown). */
export interface AddressedFix {
  latitude: number
  longitude: number
  city: string
  district: string
  street: string
  streetNum: string
}

export interface LocationService {
  /** Rejects when the position cannot be had (refused, unavailable, timed out). */
  getLocation(): Promise<Position>
  /**
   * A fresh fix for a clock-in: never a cached or stand-in point, so it rejects whenever the
   * phone cannot tell where it is.
   */
  getFix(): Promise<AddressedFix>
}

/** A fixed position, for tests and as the browser's fallback. */
export class FixedLocationService implements LocationService {
  fail = false
  /** Answers for the next fixes, in order (an Error rejects); the standing `fix` after them. */
  readonly fixAnswers: (AddressedFix | Error | Promise<AddressedFix>)[] = []
  fix: AddressedFix = {
    latitude: 22.543096,
    longitude: 114.057865,
    city: '深圳市',
    district: '福田区',
    street: '福中三路',
    streetNum: '1号',
  }
  fixCalls = 0
  constructor(public position: Position = { latitude: 22.543096, longitude: 114.057865 }) {}
  getLocation(): Promise<Position> {
    return this.fail ? Promise.reject(new Error('location unavailable')) : Promise.resolve({ ...this.position })
  }
  getFix(): Promise<AddressedFix> {
    this.fixCalls++
    const next = this.fixAnswers.shift()
    if (next instanceof Error) return Promise.reject(next)
    if (next) return Promise.resolve(next)
    return this.fail ? Promise.reject(new Error('location unavailable')) : Promise.resolve({ ...this.fix })
  }
}
