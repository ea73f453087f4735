/*
 * Runs the update-address check over a table of addresses and expected verdicts, then once against
 * an empty list. Accepted rows show that host case and surrounding blanks do not matter.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedUpdateUrl } from './updateUrl'

/**
 * Entries are compared with the whole hostname, so a longer name that begins with one is refused.
 * They must be lower case, since only the address's host is lowered before comparing.
 */
const HOSTS = ['download.velqora.example', 'apps.store.example']

describe('the update-address allow-list', () => {
  it.each([
    ['https://download.velqora.example/velqora-1.2.0.apk', true],
    ['https://APPS.store.example/app/velqora', true],
    ['  https://download.velqora.example/a.apk  ', true],
    ['http://download.velqora.example/a.apk', false],
    ['https://download.velqora.example:8443/a.apk', false],
    ['https://user:pw@download.velqora.example/a.apk', false],
    ['https://download.velqora.example.evil.example/a.apk', false],
    ['https://evil.example/?u=https://download.velqora.example/', false],
    ['javascript:alert(1)', false],
    ['//download.velqora.example/a.apk', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedUpdateUrl(url, HOSTS)).toBe(allowed)
  })

  it('an empty list allows nothing', () => {
    expect(isAllowedUpdateUrl('https://download.velqora.example/a.apk', [])).toBe(false)
  })
})
