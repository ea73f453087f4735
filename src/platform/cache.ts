/** The app's local caches: their size, and clearing what the app keeps of pictures. */
export interface LocalCache {
  /** Bytes the caches hold, as far as the platform can tell; 0 when it cannot. */
  size(): Promise<number>
  /** Clears the picture caches; stored settings and the sign-in are left alone. */
  clearPictures(): Promise<void>
}

export class FakeLocalCache implements LocalCache {
  bytes = 0
  cleared = 0
  size(): Promise<number> {
    return Promise.resolve(this.bytes)
  }
  clearPictures(): Promise<void> {
    this.cleared++
    this.bytes = 0
    return Promise.resolve()
  }
}
