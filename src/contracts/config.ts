// The shape of the deployment record. Reading it at start-up is the app's; the request road and
// the page context only name it.

/**
 * The deployment record, read once at start-up. Values come from build-time settings (VITE_*);
 * the defaults are the sandbox's, so a plain checkout runs against the bundled stand-in server.
 */
export interface AppConfig {
  /** The API server, ending in the path prefix "/capi". */
  readonly apiurl: string
  /** The file server, ending in "/". */
  readonly staticsfile: string
  readonly hybridserverurl: string
  /** Key of the map vendor's web service. */
  readonly gdmapkey: string
  readonly qqmapkey: string
  /** Base address of the map vendor's web service. */
  readonly mapwebservice: string
  /** The request-signing salt. */
  readonly signsalt: string
  /** The cipher key of the request road (32 bytes, base64). */
  readonly cipherKey: string
  /** The messaging service's address and this app's key on it. */
  readonly imHost: string
  readonly imAppKey: string
  /** Hosts whose https addresses an app update may open (stores, the download site). */
  readonly updateHosts: readonly string[]
}
