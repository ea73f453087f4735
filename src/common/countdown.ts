import type { PageTimers } from '../contracts/page'

/** Seconds a verification-code button waits before it offers a new code. */
export const COUNTDOWN_FROM = 61

/** The button a countdown drives: its label and whether it takes taps. */
export interface CodeButton {
  codename: string
  disabled: boolean
}

export interface Countdown {
  /** Starts afresh at 61: the button is disabled until the count reaches 0. */
  start(): void
  stop(): void
}

/**
 * The verification-code countdown: a counter starts at 61 and drops by one every second; while it
 * is above 0 the button shows `label(counter)` and is disabled, at 0 it reads "重新发送" and takes
 * taps again. It runs on the page's timers, so it ends with the page.
 */
export function createCountdown(timers: PageTimers, button: CodeButton, label: (left: number) => string): Countdown {
  let timer = 0
  function stop() {
    if (timer) timers.clearInterval(timer)
    timer = 0
  }
  function start() {
    stop()
    let left = COUNTDOWN_FROM
    button.disabled = true
    timer = timers.setInterval(() => {
      left -= 1
      if (left > 0) {
        button.codename = label(left)
      } else {
        stop()
        button.codename = '重新发送'
        button.disabled = false
      }
    }, 1000)
  }
  return { start, stop }
}
