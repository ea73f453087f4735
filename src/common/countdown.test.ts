/*
 * Runs the countdown on a fake clock, so a minute passes at once and pending timers can be
 * counted. Each test starts the countdown, advances the clock and reads the button object that the
 * ticks change in place.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from '../platform/clock'
import { createCountdown } from './countdown'

function setUp(label = (n: number) => `${n}s`) {
  const clock = new FakeClock()
  const button = { codename: '获取验证码', disabled: false }
  const countdown = createCountdown(clock, button, label)
  return { clock, button, countdown }
}

describe('the verification-code countdown', () => {
  // The counter starts at 61 and the label changes only on a tick: tick 1 shows 60, tick 60 shows
  // 1, and tick 61 reaches 0 and clears the timer.
  it('disables the button for 61 s: unchanged label for the first second, 60 down to 1, then "重新发送"', async () => {
    const { clock, button, countdown } = setUp()
    countdown.start()
    expect(button).toEqual({ codename: '获取验证码', disabled: true })
    await clock.advance(1000)
    expect(button.codename).toBe('60s')
    await clock.advance(59_000)
    expect(button).toEqual({ codename: '1s', disabled: true })
    await clock.advance(1000)
    expect(button).toEqual({ codename: '重新发送', disabled: false })
    expect(clock.pending).toBe(0)
  })

  it('a restart mid-way counts from 60 again with one timer', async () => {
    const { clock, button, countdown } = setUp((n) => `重新发送(${n}s)`)
    countdown.start()
    await clock.advance(30_000)
    countdown.start()
    // start() clears the running interval first; otherwise two would tick and both write the
    // label.
    expect(clock.pending).toBe(1)
    await clock.advance(1000)
    expect(button.codename).toBe('重新发送(60s)')
  })

  it('stop ends the timer and leaves the button as it stands', async () => {
    const { clock, button, countdown } = setUp()
    countdown.start()
    await clock.advance(2000)
    countdown.stop()
    await clock.advance(120_000)
    // Two ticks took 61 to 59; stop() does not enable the button again.
    expect(button).toEqual({ codename: '59s', disabled: true })
    expect(clock.pending).toBe(0)
  })
})
