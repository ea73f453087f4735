/*
 * Implements the cache, download and sharing services with browser APIs, turning missing support
 * into plain results instead of errors.
 */
import type { LocalCache } from '../cache'
import type { AppUpdater } from '../updater'
import type { PageShare } from '../share'

/** Picture caches are the Cache Storage entries whose names say so. */
const PICTURE_CACHE = /^(pictures|images)\b/i

export class BrowserLocalCache implements LocalCache {
  async size(): Promise<number> {
    try {
      // The estimate covers the whole origin's storage, not just pictures; without the API it is
      // 0.
      return (await navigator.storage?.estimate?.())?.usage ?? 0
    } catch {
      return 0
    }
  }

  async clearPictures(): Promise<void> {
    if (typeof caches === 'undefined') return
    // The word boundary admits 'pictures-v1' but not 'pictures2'. A failed deletion is swallowed
    // so that the remaining caches are still tried.
    for (const name of await caches.keys()) if (PICTURE_CACHE.test(name)) await caches.delete(name).catch(() => false)
  }
}

export class BrowserAppUpdater implements AppUpdater {
  openDownload(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer')
  }
}

/** The browser's own share sheet, where it has one. */
export class BrowserPageShare implements PageShare {
  async share(title: string): Promise<'ok' | 'failed' | 'cancelled' | 'unsupported'> {
    if (typeof navigator.share !== 'function') return 'unsupported'
    try {
      await navigator.share({ title, url: window.location.href })
      return 'ok'
    } catch (err) {
      // AbortError is how the browser reports a dismissed share sheet.
      return err instanceof DOMException && err.name === 'AbortError' ? 'cancelled' : 'failed'
    }
  }
}
