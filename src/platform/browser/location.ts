import type { LocationService, Position } from '../location'
import { wgs84ToGcj02 } from '../geo'

/** A fixed demo point, used when the browser cannot or may not tell the position. */
export const DEMO_POSITION: Position = { latitude: 22.543096, longitude: 114.057865 }

/** The browser's geolocation, converted to GCJ-02; the demo point when it is refused or absent. */
export class BrowserLocationService implements LocationService {
  getLocation(): Promise<Position> {
    return new Promise((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve({ ...DEMO_POSITION })
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(wgs84ToGcj02(p.coords.latitude, p.coords.longitude)),
        () => resolve({ ...DEMO_POSITION }),
        { timeout: 8000, maximumAge: 60000 },
      )
    })
  }
}
