/** Screen measures that pages lay out by. */
export interface ScreenMetrics {
  /** Status-bar height and the height down to the lower edge of the custom navigation bar, in px. */
  barHeights(): Promise<{ statusBarHeight: number; customBarHeight: number }>
  windowHeight(): number
}

export const NAV_BAR_HEIGHT = 44

export function barHeightsFromStatusBar(statusBarHeight: number) {
  return { statusBarHeight, customBarHeight: statusBarHeight + NAV_BAR_HEIGHT }
}

/** Reads the top safe-area inset, which stands for the status bar of a phone drawing beneath it. */
export class BrowserScreenMetrics implements ScreenMetrics {
  constructor(private readonly doc: Document) {}

  barHeights() {
    const probe = this.doc.createElement('div')
    probe.style.cssText = 'position:fixed;top:0;left:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
    this.doc.body.appendChild(probe)
    const h = Math.round(probe.getBoundingClientRect().height) || 0
    probe.remove()
    return Promise.resolve(barHeightsFromStatusBar(h))
  }

  windowHeight() {
    return this.doc.defaultView?.innerHeight ?? 0
  }
}

export class FixedScreenMetrics implements ScreenMetrics {
  constructor(
    private readonly statusBar = 20,
    private readonly height = 844,
  ) {}
  barHeights() {
    return Promise.resolve(barHeightsFromStatusBar(this.statusBar))
  }
  windowHeight() {
    return this.height
  }
}
