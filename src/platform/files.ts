/** Reading a local (temporary) file of the phone. */
export interface LocalFileReader {
  /** The file's bytes as base64 text (no data-address head); rejects when it cannot be read. */
  readBase64(path: string): Promise<string>
}

/** Reads blob: and data: addresses, the browser's local files. */
export class BrowserFileReader implements LocalFileReader {
  async readBase64(path: string): Promise<string> {
    if (!/^(blob:|data:)/i.test(path)) throw new Error('not a local file')
    const blob = await (await fetch(path)).blob()
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error ?? new Error('read failed'))
      reader.readAsDataURL(blob)
    })
    const comma = dataUrl.indexOf(',')
    if (comma < 0) throw new Error('read failed')
    return dataUrl.slice(comma + 1)
  }
}

/** Files for tests: paths map to their base64 text; an unknown path fails. */
export class FakeFileReader implements LocalFileReader {
  readonly files = new Map<string, string>()
  /** Every path that is not listed reads as this, when set. */
  fallback: string | null = '/9j/4AAQSkZJRgABAQ=='

  async readBase64(path: string): Promise<string> {
    const hit = this.files.get(path) ?? this.fallback
    if (hit === null) throw new Error(`no file ${path}`)
    return hit
  }
}
