/** The phone's camera, for a photo taken on the spot (never one from the album). */
export interface Camera {
  /**
   * Takes one photo with the front camera. Resolves with the photo's local address, or "" when
   * the member closed the camera without taking one; rejects when no photo can be taken (no
   * camera, access refused).
   */
  takePhoto(): Promise<string>
}

/** Answers from a queue the test fills: an address, "" for a closed camera, or an Error. */
export class FakeCamera implements Camera {
  readonly answers: (string | Error)[] = []
  taken = 0

  takePhoto(): Promise<string> {
    this.taken++
    const next = this.answers.shift() ?? ''
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  }
}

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

/** Where an update of the app is fetched: the app never applies a package itself in a browser. */
export interface AppUpdater {
  /** Opens a download or store address outside the app. */
  openDownload(url: string): void
}

export class FakeAppUpdater implements AppUpdater {
  readonly opened: string[] = []
  openDownload(url: string): void {
    this.opened.push(url)
  }
}
