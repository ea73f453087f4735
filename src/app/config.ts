/*
 * Builds the app's settings from a map of environment values, backed by built-in defaults. Each
 * setting falls back on its own, so a partly filled environment gives a mix of both. The result is
 * frozen, its host list included.
 */
import type { AppConfig } from '../contracts/config'

export const SANDBOX_DEFAULTS: AppConfig = {
  apiurl: '/capi',
  staticsfile: '/files/',
  hybridserverurl: '',
  gdmapkey: '0123456789abcdef0123456789abcdef',
  qqmapkey: '',
  mapwebservice: '/amap',
  signsalt: 'VqSandboxSalt0123456789abcdefXYZ',
  cipherKey: 'dmVscW9yYS1zYW5kYm94LWNpcGhlci1rZXktMzJieXQ=',
  imHost: '/im-ws',
  imAppKey: 'vq-0123456789abcdef0123456789abcdef',
  updateHosts: ['download.velqora.example'],
}

type Env = Record<string, string | undefined>

export function readConfig(env: Env): AppConfig {
  const pick = (name: string, fallback: string) => {
    const v = env[name]
    // An empty string counts as unset, so the environment cannot blank a default.
    return v === undefined || v === '' ? fallback : v
  }
  const d = SANDBOX_DEFAULTS
  // Freezing is shallow, hence the second freeze on the list. There 'A.example, ,b.example'
  // becomes ['a.example', 'b.example'].
  return Object.freeze({
    apiurl: pick('VITE_APIURL', d.apiurl),
    staticsfile: pick('VITE_STATICSFILE', d.staticsfile),
    hybridserverurl: pick('VITE_HYBRIDSERVERURL', d.hybridserverurl),
    gdmapkey: pick('VITE_GDMAPKEY', d.gdmapkey),
    qqmapkey: pick('VITE_QQMAPKEY', d.qqmapkey),
    mapwebservice: pick('VITE_MAPWEBSERVICE', d.mapwebservice),
    signsalt: pick('VITE_SIGNSALT', d.signsalt),
    cipherKey: pick('VITE_CIPHERKEY', d.cipherKey),
    imHost: pick('VITE_IMHOST', d.imHost),
    imAppKey: pick('VITE_IMAPPKEY', d.imAppKey),
    updateHosts: Object.freeze(
      pick('VITE_UPDATEHOSTS', d.updateHosts.join(','))
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean),
    ),
  })
}
