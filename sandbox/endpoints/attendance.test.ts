/*
 * Checks clock-ins end to end, from an employee's save to the enterprise's day list, and the
 * distance rule behind the simulated phone positions. The first group of tests needs a role token,
 * gained by exchanging a member's sign-in, while the position tests run on plain functions. Data
 * is reset before each test, so a counted clock-in comes from that test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from '../testing'
import { CLOCK_IN_PLACES, phonePosition } from '../data/attendance'
import { wgs84ToGcj02 } from '../../src/platform/geo'
import { calculateDistance } from '../../src/common/clockInRange'

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
beforeEach(() => sbx.sandbox.reset())

/**
 * Signs in as a member, then trades that token at the given path for one tied to an employee or an
 * enterprise. The attendance endpoints look for the second kind.
 */
async function roleToken(mobile: string, path: string, fields: Record<string, unknown>) {
  const member = await sbx.signIn(mobile)
  const res = await sbx.call(path, fields, { token: member })
  return String(res.data.tokendata.access_token)
}

describe('demo attendance', () => {
  it("a clock-in of the employee shows on his enterprise's day list, and only under the role tokens", async () => {
    const employee = await roleToken('13800000004', '/employeegl/gettoken', { employeeid: 41 })
    const admin = await roleToken('13800000003', '/entpgl/gettoken', { entpid: 3, isqhsfsta: 0 })
    // The enterprise token is valid but of the wrong kind, so the employee's clock-in page must
    // refuse it.
    expect((await sbx.call('/employeegl/daka', {}, { token: admin })).errcode).not.toBe(0)
    const saved = await sbx.call('/employeegl/dakasave', { dk_dd_id: 11, iswqdk: 2, dk_address: '福田区' }, { token: employee })
    expect(saved).toMatchObject({ errcode: 0, msg: '打卡成功' })
    const head = await sbx.call('/entpgl/kaoqin/index', { zdmonth: '', sbriqi: '' }, { token: admin })
    // Reuses the day returned by the index call, so the list is asked for the day the console
    // itself selected.
    const list = await sbx.call('/entpgl/kaoqin/dailyList', { page: 1, vsta: 0, sbriqi: head.data.sbriqi }, { token: admin, method: 'GET' })
    expect(list.data.listdata.find((r: any) => r.employee_id === 41)).toMatchObject({ realname: '赵强', yxcqnum: 1 })
  })

  it('refuses an in-range clock-in without a place, and a field clock-in without its remark', async () => {
    const employee = await roleToken('13800000004', '/employeegl/gettoken', { employeeid: 41 })
    // Place id 0 matches no clock-in place. The blank in the next request is trimmed away and so
    // counts as a missing remark.
    expect((await sbx.call('/employeegl/dakasave', { dk_dd_id: 0, iswqdk: 2 }, { token: employee })).errcode).not.toBe(0)
    expect((await sbx.call('/employeegl/dakasave', { iswqdk: 1, wqdk_beizhu: ' ' }, { token: employee })).msg).toBe('请填写外勤打卡备注')
  })

  it.each([
    ['inside', true],
    ['border', true],
    ['outside', false],
  ])('the browser position for "%s" lands there once converted', (at, inside) => {
    const p = phonePosition(at)!
    // Browser positions use WGS-84 while the places are compared in GCJ-02. Within mainland China
    // the two can lie hundreds of metres apart, enough to turn an inside position into an outside
    // one.
    const g = wgs84ToGcj02(p.latitude, p.longitude)
    const place = CLOCK_IN_PLACES[0]
    // The comparison includes equality, so a position exactly at the radius still counts as
    // inside.
    expect(calculateDistance(g.latitude, g.longitude, place.lat, place.lng) <= place.fanweim).toBe(inside)
  })
})
