// The camera's viewfinder, fetched the first time a photo is taken.
import { holdOverlay, type ReleaseHold } from './overlayFocus'

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
const BUTTON_STYLE =
  'min-width:96px;min-height:44px;margin:0 12px;padding:0 20px;border-radius:22px;font-size:16px;border:2px solid #fff;outline-offset:3px'

/** Waits for a tap on "拍照" or "取消" over the live picture; the phone's back counts as "取消". */
export function viewfinder(stream: MediaStream, onBackClose: (close: () => void) => () => void): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div')
    overlay.setAttribute('style', OVERLAY_STYLE)
    overlay.setAttribute('role', 'dialog')
    overlay.setAttribute('aria-label', '拍照')
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.autoplay = true
    video.srcObject = stream
    video.setAttribute('style', 'width:100%;max-height:75vh;object-fit:contain;transform:scaleX(-1)')
    const bar = document.createElement('div')
    bar.setAttribute('style', 'display:flex;margin-top:24px')
    const shoot = document.createElement('button')
    shoot.type = 'button'
    shoot.textContent = '拍照'
    shoot.setAttribute('style', BUTTON_STYLE + ';background:#0958d9;color:#fff')
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.setAttribute('style', BUTTON_STYLE + ';background:transparent;color:#fff')
    bar.append(cancel, shoot)
    overlay.append(video, bar)
    let release = () => {}
    let unhold: ReleaseHold = () => {}
    // A button tap, the phone's back and the overlay hold can each end the viewfinder; the flag
    // lets the first one win, so the clean-up runs once.
    let finished = false
    const done = (taken: boolean) => {
      if (finished) return
      finished = true
      release()
      // Back to the control that asked for the photo, while the viewfinder still holds the focus.
      unhold()
      overlay.remove()
      resolve(taken ? video : null)
    }
    // Both release and unhold start as empty functions, so done can call them whatever has been
    // registered so far.
    release = onBackClose(() => done(false))
    shoot.addEventListener('click', () => done(true))
    cancel.addEventListener('click', () => done(false))
    // Read before the shutter button takes the focus below; afterwards the active element would be
    // that button, not the control that asked for the photo.
    const opener = document.activeElement
    document.body.appendChild(overlay)
    void video.play().catch(() => {})
    shoot.focus()
    unhold = holdOverlay(overlay, { close: () => done(false), opener })
  })
}

/**
 * Needs the stream still running: the caller stops its tracks only after this has resolved.
 */
export async function frameOf(video: HTMLVideoElement): Promise<string> {
  // The width is 0 until the first picture data arrives, so a quick tap has to wait here; a canvas
  // of 0 by 0 would encode to nothing.
  if (!video.videoWidth) await new Promise((r) => video.addEventListener('loadeddata', r, { once: true }))
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  // The mirroring is only a style on the video element. The canvas takes the stream's own pixels,
  // so the photo comes out unmirrored.
  canvas.getContext('2d')!.drawImage(video, 0, 0)
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9))
  if (!blob) throw new Error('the photo could not be encoded')
  // The blob stays in memory until this URL is revoked or the page goes away.
  return URL.createObjectURL(blob)
}
