/** Small phone services: media choosing, image viewing, calls, clipboard, recording, playback. */
export interface MediaPicker {
  /** Local addresses of the chosen pictures; empty when cancelled. */
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<string[]>
  /** The local address of the chosen video, or "" when cancelled. */
  chooseVideo(options?: {
    sourceType?: ('album' | 'camera')[]
    maxDuration?: number
  }): Promise<{ path: string; duration: number; size: number } | null>
}

export interface ImagePreview {
  show(urls: string[], current?: number): void
}

export interface PhoneDialer {
  call(number: string): void
}

export interface Clipboard {
  setText(text: string): Promise<void>
}

export interface AudioRecorder {
  /** Asks for the microphone; false when refused. */
  requestPermission(): Promise<boolean>
  start(): Promise<void>
  /** Stops and resolves with the recording's local address and its length in ms. */
  stop(): Promise<{ path: string; duration: number } | null>
  cancel(): void
}

export interface MediaPlayer {
  /** `onDone` runs once when the sound ends, fails, or is stopped or replaced. */
  play(url: string, onDone?: () => void): void
  stop(): void
}

/** The app-wide event bus. */
export interface AppEventBus {
  on(name: string, fn: (payload: any) => void): () => void
  emit(name: string, payload?: unknown): void
}

export function createEventBus(): AppEventBus {
  const listeners = new Map<string, Set<(p: any) => void>>()
  return {
    on(name, fn) {
      const set = listeners.get(name) ?? new Set()
      set.add(fn)
      listeners.set(name, set)
      return () => set.delete(fn)
    },
    emit(name, payload) {
      for (const fn of [...(listeners.get(name) ?? [])]) fn(payload)
    },
  }
}

/** Records what pages asked of these services; choosers answer from queues. */
export class FakeDevices implements MediaPicker, ImagePreview, PhoneDialer, Clipboard {
  readonly imageAnswers: string[][] = []
  readonly videoAnswers: ({ path: string; duration: number; size: number } | null)[] = []
  readonly previews: { urls: string[]; current: number }[] = []
  readonly calls: string[] = []
  readonly copied: string[] = []

  /** The options of every image choice, in order. */
  readonly imageChoices: { count: number; sourceType?: ('album' | 'camera')[] }[] = []
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] } = { count: 1 }): Promise<string[]> {
    this.imageChoices.push(options)
    return Promise.resolve(this.imageAnswers.shift() ?? [])
  }
  chooseVideo() {
    return Promise.resolve(this.videoAnswers.shift() ?? null)
  }
  show(urls: string[], current = 0): void {
    this.previews.push({ urls, current })
  }
  call(number: string): void {
    this.calls.push(number)
  }
  setText(text: string): Promise<void> {
    this.copied.push(text)
    return Promise.resolve()
  }
}

export class FakeRecorder implements AudioRecorder {
  recording = false
  permission = true
  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission)
  }
  answer: { path: string; duration: number } | null = { path: 'blob:rec/1', duration: 3000 }
  start(): Promise<void> {
    this.recording = true
    return Promise.resolve()
  }
  stop() {
    this.recording = false
    return Promise.resolve(this.answer)
  }
  cancel(): void {
    this.recording = false
  }
}

export class FakePlayer implements MediaPlayer {
  readonly played: string[] = []
  private done: (() => void) | undefined
  play(url: string, onDone?: () => void): void {
    this.stop()
    this.played.push(url)
    this.done = onDone
  }
  stop(): void {
    this.finish()
  }
  /** The sound playing comes to its end. */
  finish(): void {
    const done = this.done
    this.done = undefined
    done?.()
  }
}
