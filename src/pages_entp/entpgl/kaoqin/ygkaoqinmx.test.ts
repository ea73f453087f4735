/*
 * Checks which employee, month and day the attendance detail page sends, on opening, after a day
 * is picked and on return. It also covers a query that cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp-token' } } }

describe("an employee's attendance, for the enterprise", () => {
  it("sends the row's employee and day, and on return reloads with the month and day last shown", async () => {
    const h = await createHarness(SIGNED_IN)
    // Echoes the requested day and month, and falls back to December 2026 when they are empty.
    h.api.on('/entpgl/kaoqin/ygkaoqinmx', (rec) => ({
      errcode: 0,
      msg: '',
      data: { employeedata: { id: 41 }, tjdata: {}, sbriqi: rec.fields.sbriqi || '2026-12-26', zdmonth: rec.fields.zdmonth || '2026-12' },
    }))
    h.api.on('/entpgl/kaoqin/ygkaoqinmxday', { errcode: 0, msg: '', data: { dktaskdata: { bddata: [] }, dkrcd: [] } })
    await h.open('/pages_entp/entpgl/kaoqin/ygkaoqinmx?employee_id=41&sbriqi=2026-12-18')
    expect(h.api.last('/entpgl/kaoqin/ygkaoqinmx')!.fields).toEqual({ zdmonth: '', sbriqi: '2026-12-18', employee_id: 41 })
    expect(h.api.last('/entpgl/kaoqin/ygkaoqinmxday')!.fields).toEqual({ employee_id: 41, sbriqi: '2026-12-18' })
    h.vm().pickDay('2026-12-09')
    await h.flush()
    // Picking a day leaves the month request at one; the new day shows up in it only after the
    // return below.
    expect(h.api.calls('/entpgl/kaoqin/ygkaoqinmx')).toHaveLength(1)
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(h.api.last('/entpgl/kaoqin/ygkaoqinmx')!.fields).toEqual({ zdmonth: '2026-12', sbriqi: '2026-12-09', employee_id: 41 })
  })

  // In the second case 4x is no whole number, and the text after the day breaks the anchored date
  // pattern, so 0 and '' are sent.
  it.each([
    ['no query', '', { employee_id: 0, sbriqi: '' }],
    ['an id and a day that are not what they claim', '?employee_id=4x&sbriqi=2026-12-99%26a%3D1', { employee_id: 0, sbriqi: '' }],
  ])('reads %s as no employee and no day', async (_, query, sent) => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_entp/entpgl/kaoqin/ygkaoqinmx' + query)
    expect(h.api.last('/entpgl/kaoqin/ygkaoqinmx')!.fields).toMatchObject(sent)
  })
})
