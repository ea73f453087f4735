import type { Camera } from '../camera'
import type { PermissionNotice } from '../permission'
import { BrowserMediaPicker } from './devices'

/**
 * The camera through `getUserMedia`, with the camera notice up while the browser asks for access.
 * Without a camera (or without the API) the phone's own picture chooser stands in.
 */
export class BrowserCamera implements Camera {
  /** Registers the viewfinder with the phone's back; set once the app core exists. */
  onBackClose: (close: () => void) => () => void = () => () => {}

  constructor(private readonly permission: PermissionNotice) {}

  async takePhoto(): Promise<string> {
    const media = navigator.mediaDevices
    if (!media?.getUserMedia) return this.fromFile()
    let stream: MediaStream
    try {
      stream = await this.permission.guard('scanCode', () => media.getUserMedia({ video: { facingMode: 'user' }, audio: false }))
    } catch (err) {
      if (err instanceof DOMException && (err.name === 'NotFoundError' || err.name === 'OverconstrainedError')) return this.fromFile()
      throw err
    }
    try {
      const { viewfinder, frameOf } = await import('./cameraView')
      const video = await viewfinder(stream, this.onBackClose)
      return video ? await frameOf(video) : ''
    } finally {
      stream.getTracks().forEach((t) => t.stop())
    }
  }

  private async fromFile(): Promise<string> {
    const [path] = await new BrowserMediaPicker().chooseImage({ count: 1, sourceType: ['camera'] })
    return path ?? ''
  }
}
