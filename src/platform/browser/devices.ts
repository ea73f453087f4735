/*
 * Offers file choosing, image preview, dialling, copying, recording and playback through browser
 * APIs. Picks go through one hidden file input and come back as object URLs, which callers use as
 * paths. The recorder keeps its MediaRecorder and chunks from start until stop or cancel, and the
 * player holds one audio element with one waiting callback, so a new clip ends the one before.
 */
import type { AudioRecorder, Clipboard, ImagePreview, MediaPicker, MediaPlayer, PhoneDialer } from '../devices'
import { trackKitPopup } from './kitOverlays'
import type { ReleaseHold } from './overlayFocus'

/** Opens the browser's file chooser; resolves with the chosen files, or none when dismissed. */
function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // A choice can be reported by "change" and again by the delayed focus check; only the first
    // report counts.
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    // Older web views send no "cancel": when the page has its focus back and no file came, the
    // chooser was dismissed.
    const onFocus = () => {
      window.removeEventListener('focus', onFocus)
      // The focus can return before "change" fires, so the chooser gets 1.5 seconds to deliver its
      // files before an empty list is taken as a dismissal.
      setTimeout(() => finish([...(input.files ?? [])]), 1500)
    }
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    // Comes last, with the listeners in place. The pick methods await nothing before this point,
    // so the chooser opens in the caller's own turn, as browsers want a recent user gesture for
    // it.
    input.click()
  })
}

export class BrowserMediaPicker implements MediaPicker {
  async chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<string[]> {
    // The camera is asked for only when it is the sole source; with both sources listed the choice
    // stays with the user.
    const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    const files = await pickFiles('image/*', options.count > 1, camera)
    // The accept list is only a hint and the input cannot cap the number, so both are enforced
    // here: with count 3 and five images picked, the first three are kept. A count of 0 still
    // allows one.
    return files
      .filter((f) => f.type.startsWith('image/'))
      .slice(0, Math.max(1, options.count))
      .map((f) => URL.createObjectURL(f))
  }

  async chooseVideo(options?: { sourceType?: ('album' | 'camera')[] }) {
    const camera = options?.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    const [file] = await pickFiles('video/*', false, camera)
    if (!file || !file.type.startsWith('video/')) return null
    const path = URL.createObjectURL(file)
    const duration = await new Promise<number>((resolve) => {
      const v = document.createElement('video')
      v.preload = 'metadata'
      // Some recordings report an infinite length; that becomes 0, as does a file that cannot be
      // read. Otherwise the length is in seconds.
      v.onloadedmetadata = () => resolve(Number.isFinite(v.duration) ? v.duration : 0)
      v.onerror = () => resolve(0)
      v.src = path
    })
    return { path, duration, size: file.size }
  }
}

export class BrowserImagePreview implements ImagePreview {
  /** Registers the viewer with the phone's back; set once the app core exists. */
  onBackClose: (close: () => void) => () => void = () => () => {}

  show(urls: string[], current = 0): void {
    if (!urls.length) return
    // Taken before the import, since the focus may have moved by the time the viewer is loaded.
    const opener = document.activeElement
    // The viewer is fetched on first use: most pages never show it.
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) => {
      let release = () => {}
      let unhold: ReleaseHold = () => {}
      // The start is clamped into the list: with three images, 7 opens index 2 and -1 opens index
      // 0.
      const viewer = showImagePreview({
        images: urls,
        startPosition: Math.min(Math.max(0, current), urls.length - 1),
        closeOnPopstate: false,
        onClose: () => {
          release()
          unhold()
        },
      })
      const close = () => viewer?.close()
      release = this.onBackClose(close)
      unhold = trackKitPopup({ selector: '.van-image-preview', close, opener })
    })
  }
}

export class BrowserPhoneDialer implements PhoneDialer {
  call(number: string): void {
    // Only digits and the few dialling signs reach the tel: address.
    const clean = number.replace(/[^\d+#*,-]/g, '')
    if (clean) window.location.href = `tel:${clean}`
  }
}

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text)
  }
}

export class BrowserRecorder implements AudioRecorder {
  private recorder: MediaRecorder | null = null
  private chunks: Blob[] = []
  private startedAt = 0

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      // The stream was opened only to raise the permission question; stopping it turns the
      // microphone off again.
      stream.getTracks().forEach((t) => t.stop())
      return true
    } catch {
      return false
    }
  }

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    this.chunks = []
    this.recorder = new MediaRecorder(stream)
    this.recorder.ondataavailable = (e) => e.data.size && this.chunks.push(e.data)
    this.startedAt = Date.now()
    this.recorder.start()
  }

  stop(): Promise<{ path: string; duration: number } | null> {
    const rec = this.recorder
    if (!rec) return Promise.resolve(null)
    return new Promise((resolve) => {
      // The recorder delivers its last chunk before this event, so the blob is complete. The
      // duration is in milliseconds, and an empty recording gives null.
      rec.onstop = () => {
        rec.stream.getTracks().forEach((t) => t.stop())
        this.recorder = null
        const blob = new Blob(this.chunks, { type: rec.mimeType || 'audio/webm' })
        resolve(blob.size ? { path: URL.createObjectURL(blob), duration: Date.now() - this.startedAt } : null)
      }
      rec.stop()
    })
  }

  cancel(): void {
    const rec = this.recorder
    if (!rec) return
    // Replaces any earlier handler, so no result is built; the leftover chunks are cleared by the
    // next start.
    rec.onstop = () => rec.stream.getTracks().forEach((t) => t.stop())
    rec.stop()
    this.recorder = null
  }
}

export class BrowserPlayer implements MediaPlayer {
  private audio: HTMLAudioElement | null = null
  private done: (() => void) | undefined
  play(url: string, onDone?: () => void): void {
    this.stop()
    if (!/^(https?:|blob:|\/)/i.test(url)) {
      onDone?.()
      return
    }
    const audio = new Audio(url)
    this.audio = audio
    this.done = onDone
    // Pausing a clip that is still starting makes its play() reject late. The comparison keeps
    // such an event from stopping the clip that followed.
    const end = () => this.audio === audio && this.stop()
    audio.onended = end
    audio.onerror = end
    void audio.play().catch(end)
  }
  stop(): void {
    this.audio?.pause()
    this.audio = null
    // The callback is cleared before it runs, so it may start another clip without being called
    // twice.
    const done = this.done
    this.done = undefined
    done?.()
  }
}
