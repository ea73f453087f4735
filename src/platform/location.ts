/** The phone's position, in GCJ-02, with a reverse-geocoded address when one is known. */
export interface Position {
  latitude: number
  longitude: number
  address?: string
}

export interface LocationService {
  /** Rejects when the position cannot be had (refused, unavailable, timed out). */
  getLocation(): Promise<Position>
}

/** A fixed position, for tests and as the browser's fallback. */
export class FixedLocationService implements LocationService {
  fail = false
  constructor(public position: Position = { latitude: 22.543096, longitude: 114.057865 }) {}
  getLocation(): Promise<Position> {
    return this.fail ? Promise.reject(new Error('location unavailable')) : Promise.resolve({ ...this.position })
  }
}
