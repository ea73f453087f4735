import type { AppConfig } from '../contracts/config'
import type { HttpClient } from '../platform/http'

/**
 * The city of the phone's network address, from the map vendor's web service; null when the
 * service cannot tell (no answer, an error, or no city for the address).
 */
export async function ipCity(http: HttpClient, config: AppConfig): Promise<{ adcode: string; city: string } | null> {
  const url = `${config.mapwebservice}/v3/ip?output=JSON&key=${encodeURIComponent(config.gdmapkey)}`
  try {
    const res = await http.request({ method: 'GET', url, headers: {}, timeoutMs: 60000 })
    const data = JSON.parse(res.body) as { status?: unknown; adcode?: unknown; city?: unknown }
    const adcode = typeof data.adcode === 'string' ? data.adcode : ''
    const city = typeof data.city === 'string' ? data.city : ''
    return String(data.status) === '1' && /^\d+$/.test(adcode) && city ? { adcode, city } : null
  } catch {
    return null
  }
}
