/** Facts about the running app. */
export interface AppRuntimeInfo {
  readonly appName: string
  readonly versionName: string
  readonly versionCode: number
  /** Resolves with the version text and the platform. */
  getInfo(): Promise<{ version: string; platform: 'android' | 'ios' | 'other' }>
}

export const APP_NAME = 'Velqora'
export const APP_VERSION = '1.1.2'
export const APP_VERSION_CODE = 112

/**
 * Matching ignores case and Android is tested first, so a string naming both Android and iPhone
 * gives 'android'; an empty or desktop one falls through to 'other'.
 */
export function platformFromUserAgent(ua: string): 'android' | 'ios' | 'other' {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

export class StaticRuntimeInfo implements AppRuntimeInfo {
  readonly appName = APP_NAME
  readonly versionName = APP_VERSION
  readonly versionCode = APP_VERSION_CODE
  constructor(private readonly platform: 'android' | 'ios' | 'other') {}

  /**
   * Built from fields fixed at construction, so it never rejects; the version is the text
   * versionName, not the numeric versionCode.
   */
  getInfo() {
    return Promise.resolve({ version: this.versionName, platform: this.platform })
  }
}
