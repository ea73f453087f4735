/*
 * Checks how a point becomes address parts when the network is replaced by a canned reply. Each
 * test installs that reply through `answer`, calls `lookUpAddressParts`, and compares the parts;
 * the stub is dropped again after the test. One test also pins the request address, the others pin
 * which replies end in empty parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookUpAddressParts } from './location'
import type { MapSettings } from '../mapSettings'

/**
 * The ampersand would split the query if it went out raw, so this key shows whether it is encoded.
 */
const settings: MapSettings = { tiles: '', attribution: '', maxZoom: 18, regeo: '/amap/v3/geocode/regeo', regeoKey: 'k&y' }

function answer(body: unknown, status = 200) {
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('address parts of a fix', () => {
  it('asks the look-up for "lng,lat" with the key encoded and reads the four parts', async () => {
    const fetch = answer({
      status: '1',
      regeocode: { addressComponent: { city: '深圳市', district: '福田区', streetNumber: { street: '福中三路', number: '2012号' } } },
    })
    expect(await lookUpAddressParts(settings, 22.5431, 114.0579)).toEqual({
      city: '深圳市',
      district: '福田区',
      street: '福中三路',
      streetNum: '2012号',
    })
    // Longitude goes first although the call takes latitude first, and six fixed decimals pad
    // 114.0579 to 114.057900.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(
      '/amap/v3/geocode/regeo?key=k%26y&location=114.057900%2C22.543100&output=JSON',
    )
  })

  it.each([
    [
      'a municipality, whose city comes as an empty list',
      { status: '1', regeocode: { addressComponent: { city: [], district: '朝阳区', streetNumber: [] } } },
      200,
      { city: '', district: '朝阳区', street: '', streetNum: '' },
    ],
    ['a refusal of the look-up', { status: '0', info: 'INVALID_USER_KEY' }, 200, { city: '', district: '', street: '', streetNum: '' }],
    ['a broken channel', {}, 500, { city: '', district: '', street: '', streetNum: '' }],
  ])('reads %s as empty parts', async (_, body, status, parts) => {
    answer(body, status)
    expect(await lookUpAddressParts(settings, 39.9, 116.4)).toEqual(parts)
  })
})
