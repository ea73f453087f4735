/**
 * The carrier's one-tap sign-in. The component shows the carrier's consent page and answers
 * through three callbacks: a result ("600000" carries a token, "600001" the consent page is up),
 * page events ("700002" sign-in tapped, "700010"/"700011" back) and custom widget taps.
 */
export interface OneTapResult {
  resultCode: string
  token?: string
}

export interface OneTapEvent {
  code: string
  /** For "700002": whether the agreement box on the carrier page is ticked. */
  checked?: boolean
}

export interface OneTapCallbacks {
  onResult(result: OneTapResult): void
  onEvent(event: OneTapEvent): void
  onWidget(widgetId: string): void
}

export interface OneTapLayout {
  /** Whether the layout asks for a privacy alert before sign-in. */
  privacyAlert: boolean
}

export interface OneTapSignIn {
  setAuthKey(key: string): void
  getLoginToken(timeoutMs: number, layout: OneTapLayout, callbacks: OneTapCallbacks): void
  /** Closes the carrier page. */
  quitPage(): void
  /** Unticks the agreement box on the carrier page. */
  setChecked(checked: boolean): void
  closePrivacyAlert(): void
}

/** No carrier in a browser: every start answers "600024" (this terminal does not support one-tap). */
export class BrowserOneTapSignIn implements OneTapSignIn {
  setAuthKey(): void {}
  getLoginToken(_timeoutMs: number, _layout: OneTapLayout, callbacks: OneTapCallbacks): void {
    queueMicrotask(() => callbacks.onResult({ resultCode: '600024' }))
  }
  quitPage(): void {}
  setChecked(): void {}
  closePrivacyAlert(): void {}
}

/** A scriptable carrier for tests: the test answers each start through `callbacks`. */
export class FakeOneTapSignIn implements OneTapSignIn {
  authKey = ''
  starts = 0
  quits = 0
  checked: boolean | undefined
  privacyClosed = 0
  callbacks: OneTapCallbacks | undefined
  layout: OneTapLayout | undefined

  setAuthKey(key: string): void {
    this.authKey = key
  }
  getLoginToken(_timeoutMs: number, layout: OneTapLayout, callbacks: OneTapCallbacks): void {
    this.starts++
    this.layout = layout
    this.callbacks = callbacks
  }
  quitPage(): void {
    this.quits++
  }
  setChecked(checked: boolean): void {
    this.checked = checked
  }
  closePrivacyAlert(): void {
    this.privacyClosed++
  }
}
