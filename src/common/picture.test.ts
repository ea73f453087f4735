/*
 * Pins, by tables of input and expected text, which picture addresses are shown as given, which
 * gain the file-server prefix or become empty, and how an ID number is masked.
 */
import { describe, expect, it } from 'vitest'
import { maskIdNumber, serverPicture, wholePicture } from './picture'

describe('server picture addresses', () => {
  // A path that already begins with the prefix is not given it twice; one that begins with another
  // slash path yields an empty string instead of being prefixed.
  it.each([
    ['uploads/a.png', '/files/uploads/a.png'],
    ['/files/systemstatics/images/logo.png', '/files/systemstatics/images/logo.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:https://x/1', ''],
    ['/capi/member/acczxsave', ''],
    ['//evil.example/a.png', ''],
    ['', ''],
    [null, ''],
    [12, ''],
  ])('%s → %s', (value, shown) => {
    expect(serverPicture('/files/', value)).toBe(shown)
  })
})

describe('whole picture addresses', () => {
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['/files/logo.png', '/files/logo.png'],
    ['  /static/images/ava.jpg ', '/static/images/ava.jpg'],
    ['javascript:alert(1)', ''],
    ['//evil.example/x.png', ''],
    ['/x.png" onerror="y', ''],
    ['uploads/a.png', ''],
    [42, ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(wholePicture(value)).toBe(shown)
  })
})

describe('ID numbers once entered', () => {
  // Of 18 characters 3 + 4 stay and 11 become stars; at 7 or fewer those two ends would show the
  // whole number, so it is starred throughout.
  it.each([
    ['440305199001011234', '440***********1234'],
    ['1234567', '*******'],
    ['', ''],
  ])('%s shows as %s', (value, shown) => {
    expect(maskIdNumber(value)).toBe(shown)
  })
})
