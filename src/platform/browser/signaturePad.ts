import SignaturePadLib from 'signature_pad'
import type { SignaturePad, SignaturePadOptions } from '../signaturePad'

interface Frame {
  /** Screen position of the canvas's own top-left corner. */
  ox: number
  oy: number
  /** Screen vectors of one canvas pixel along its own x and y. */
  ux: number
  uy: number
  vx: number
  vy: number
}

/**
 * Where the canvas really lies on screen. A landscape page is a rotated container when the phone is
 * held upright, and the bounding box of a rotated canvas says nothing about its own axes; two probes
 * at its own corners do.
 */
function measureFrame(canvas: HTMLCanvasElement, probes: [HTMLElement, HTMLElement, HTMLElement]): Frame {
  const [a, b, c] = probes.map((p) => p.getBoundingClientRect())
  const w = canvas.offsetWidth || 1
  const h = canvas.offsetHeight || 1
  return { ox: a.left, oy: a.top, ux: (b.left - a.left) / w, uy: (b.top - a.top) / w, vx: (c.left - a.left) / h, vy: (c.top - a.top) / h }
}

/** Screen point → the canvas's own coordinates (the inverse of the frame's 2×2 map). */
function toCanvas(f: Frame, x: number, y: number): { u: number; v: number } {
  const dx = x - f.ox
  const dy = y - f.oy
  const det = f.ux * f.vy - f.vx * f.uy || 1
  return { u: (dx * f.vy - dy * f.vx) / det, v: (f.ux * dy - f.uy * dx) / det }
}

function probe(host: HTMLElement, left: string, top: string): HTMLElement {
  const el = document.createElement('span')
  el.setAttribute('aria-hidden', 'true')
  el.style.cssText = `position:absolute;left:${left};top:${top};width:0;height:0;pointer-events:none`
  host.appendChild(el)
  return el
}

/**
 * The pad over `canvas` (inside a positioned `host` of the same box). Strokes are smoothed by the
 * library and drawn as the pointer moves, one update per frame at most.
 */
export function createSignaturePad(host: HTMLElement, canvas: HTMLCanvasElement, options: SignaturePadOptions): SignaturePad {
  const probes: [HTMLElement, HTMLElement, HTMLElement] = [probe(host, '0', '0'), probe(host, '100%', '0'), probe(host, '0', '100%')]
  const pad = new SignaturePadLib(canvas, {
    penColor: options.penColor,
    minWidth: options.penSize / 2,
    maxWidth: options.penSize,
    backgroundColor: 'rgb(255,255,255)',
    throttle: 16,
  })
  // The library reads the point after this event: hand it the point in the canvas's own axes,
  // expressed against the canvas's bounding box as the library expects. Measured at every point,
  // so a page still sliding in (or turning) never throws a stroke off the pad.
  const onUpdate = (ev: Event) => {
    const detail = (ev as CustomEvent<{ x: number; y: number }>).detail
    if (!detail) return
    const frame = measureFrame(canvas, probes)
    const rect = canvas.getBoundingClientRect()
    const { u, v } = toCanvas(frame, detail.x, detail.y)
    detail.x = rect.left + u
    detail.y = rect.top + v
  }
  pad.addEventListener('beforeUpdateStroke', onUpdate)

  function fit() {
    const ratio = Math.max(window.devicePixelRatio || 1, 1)
    const w = canvas.offsetWidth
    const h = canvas.offsetHeight
    if (!w || !h) return
    const data = pad.toData()
    canvas.width = Math.round(w * ratio)
    canvas.height = Math.round(h * ratio)
    canvas.getContext('2d')?.scale(ratio, ratio)
    pad.clear()
    if (data.length) pad.fromData(data)
  }
  fit()
  const resize = new ResizeObserver(() => fit())
  resize.observe(canvas)

  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    async exportImage() {
      const isEmpty = pad.isEmpty()
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
      if (!blob) throw new Error('the pad could not be exported')
      return { path: URL.createObjectURL(blob), isEmpty }
    },
    destroy() {
      resize.disconnect()
      pad.removeEventListener('beforeUpdateStroke', onUpdate)
      pad.off()
      for (const p of probes) p.remove()
    },
  }
}
