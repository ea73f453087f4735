/*
 * Runs the map pick of the two post editors through the page harness, and checks the stepper
 * arithmetic as a plain function. One table feeds both editor scenarios, so the same expectations
 * hold whether the place lives on `state` or on `form`. Each case registers its server answers
 * before the step that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { stepped } from './editorSteps'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp' } } }
const STORED_PLACE = { lat: '22.54', lng: '114.05', dizhi: '福田区福中三路', areaid: 440304, areatxt: '广东省 深圳市 福田区' }

// Both post editors, and where each keeps its place.
const EDITORS: [string, string, string, (vm: any) => Record<string, unknown>][] = [
  ['job post', '/pages_entp/entpgl/jobsgl/edit/edit', '/entpgl/jobsgl/jobsedit', (vm) => vm.state],
  ['flexible-work post', '/pages_entp/entpgl/jobslggl/edit/edit', '/entpgl/jobslggl/jobsedit', (vm) => vm.form],
]

/**
 * A falsy `vdata` stands for a new post: '' opens the route with id=0, the stored record with
 * id=7.
 */
async function openEditor(route: string, load: string, vdata: unknown) {
  const h = await createHarness(SIGNED_IN)
  h.api.on(load, { errcode: 0, msg: '', data: { vdata } })
  await h.open(`${route}?id=${vdata ? 7 : 0}`)
  return h
}

describe('the map pick of the post editors', () => {
  it.each(EDITORS)(
    'the %s editor opens the map at the stored place and keeps the pick as the picker gives it',
    async (_, route, load, record) => {
      const h = await openEditor(route, load, { id: 7, title: '仓库', ...STORED_PLACE })
      h.mapPicker.answers.push({ latitude: 22.5405, longitude: 113.9345, name: '科技园', address: '' })
      h.api.on('/com/mapregeo', {
        errcode: 0,
        msg: '',
        data: { geodata: { address: '南山区高新南十道', areaid: 440305, areatxt: '广东省 深圳市 南山区' } },
      })
      await h.vm().place.pickPlace()
      // The record holds '22.54' and '114.05' as text; `near()` turns them into numbers before the
      // picker sees them.
      expect(h.mapPicker.opened).toEqual([{ latitude: 22.54, longitude: 114.05 }])
      expect(h.api.last('/com/mapregeo')!.fields).toEqual({ lat: '22.5405', lng: '113.9345' })
      expect(record(h.vm())).toMatchObject({ lat: 22.5405, lng: 113.9345, dizhi: '南山区高新南十道', areaid: 440305 })
      expect(h.vm().state.areatxt).toBe('广东省 深圳市 南山区')
      // The busy bar must go off again after the geocode, which `pickPlace` ensures in a
      // `finally`.
      expect(h.ui.log.filter((r) => r.kind === 'navBusy').map((r) => (r as { on: boolean }).on)).toEqual([true, false])
    },
  )

  it.each(EDITORS)('a new %s opens the map without a start, and a cancelled pick changes nothing', async (_, route, load, record) => {
    const h = await openEditor(route, load, '')
    await h.vm().place.pickPlace()
    // An empty `lng` means not placed, so `near()` gives undefined rather than latitude 0,
    // longitude 0.
    expect(h.mapPicker.opened).toEqual([undefined])
    expect(h.api.calls('/com/mapregeo')).toEqual([])
    expect(record(h.vm())).toMatchObject({ lat: '', lng: '', dizhi: '' })
    expect(h.vm().place.placed()).toBe(false)
  })
})

describe('the number steppers', () => {
  // 'abc' counts as 0, steps to -1 and is raised to 1; '0.5' steps to -0.5 and stops at 0.
  it.each([
    [1, -1, 1, 1],
    [1, 1, 1, 2],
    ['', 1, 1, 1],
    ['abc', -1, 1, 1],
    ['20', -1, 0, 19],
    ['0.5', -1, 0, 0],
    ['19.99', 1, 0, 20.99],
  ])('%j stepped by %i with the minimum %i gives %j', (value, by, min, next) => {
    expect(stepped(value, by, min)).toBe(next)
  })
})
