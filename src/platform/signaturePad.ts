/** A drawing pad for a hand-written signature, made by the view over its canvas. */
export interface SignaturePad {
  /** True until something has been drawn (and again after `clear`). */
  isEmpty(): boolean
  clear(): void
  /** Exports the drawing as a JPEG temporary file; resolves with its local path. */
  exportImage(): Promise<{ path: string; isEmpty: boolean }>
  /** Stops listening and lets go of the canvas. */
  destroy(): void
}

export interface SignaturePadOptions {
  penColor: string
  /** The pen's width in CSS pixels. */
  penSize: number
}

/** A pad for tests: `draw()` stands for a stroke; exports count up. */
export class FakeSignaturePad implements SignaturePad {
  strokes = 0
  exports = 0
  destroyed = false
  /** Set to make the next export fail. */
  failExport = false

  draw(): void {
    this.strokes++
  }

  isEmpty(): boolean {
    return this.strokes === 0
  }

  clear(): void {
    this.strokes = 0
  }

  async exportImage(): Promise<{ path: string; isEmpty: boolean }> {
    if (this.failExport) throw new Error('export failed')
    this.exports++
    return { path: `blob:pad/${this.exports}`, isEmpty: this.isEmpty() }
  }

  destroy(): void {
    this.destroyed = true
  }
}
