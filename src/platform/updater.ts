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
