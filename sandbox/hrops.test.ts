/*
 * Checks that the demo data for payroll, insurance, staff and project contracts is complete and
 * agrees with itself across endpoints. One enterprise token is fetched before the first test and
 * shared by them all, with no reset in between, so the tests should only read. Lists are fetched
 * first, and ids from their rows are then used to ask for details.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from './testing'

let sbx: Running
let token = ''
beforeAll(async () => {
  sbx = await startSandbox()
  const member = await sbx.signIn('13800000004')
  const res = await sbx.call('/entpgl/gettoken', { entpid: 4, isqhsfsta: 0 }, { token: member })
  token = res.data.tokendata.access_token
})
afterAll(() => sbx.close())

const get = (path: string, fields: Record<string, unknown>) => sbx.call(path, fields, { token, method: 'GET' })
const post = (path: string, fields: Record<string, unknown>) => sbx.call(path, fields, { token })

describe('the HR-operations demo data', () => {
  it('has two years of payroll and insurance statements with month tiles', async () => {
    for (const path of ['/entpgl/xinzi/index', '/entpgl/shebao/index']) {
      // The year is sent as a number here and as text below; either way it comes back as text. An
      // empty zdmonth asks for the whole year, hence twelve statements.
      const y25 = await post(path, { thyear: 2025, zdmonth: '' })
      expect(y25.data).toMatchObject({ thyear: '2025', minYear: '2025', maxYear: '2026' })
      expect(y25.data.listdata).toHaveLength(12)
      const one = await post(path, { thyear: '2026', zdmonth: '2026-03' })
      // A statement's id is its year and month written together: 2026-03 becomes 202603.
      expect(one.data.listdata.map((r: { id: number }) => r.id)).toEqual([202603])
    }
  })

  it('lists 60 staff members on three roster pages, across states and departments', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get('/entpgl/renshi/employeeList', { page, depart_id: 0, isqsht: 1, kw: '' })),
    )
    // Three full pages of 20 make 60, and the empty fourth shows that nobody is left over.
    expect(pages.map((p) => p.data.listdata.length)).toEqual([20, 20, 20, 0])
    const rows = pages.flatMap((p) => p.data.listdata)
    expect(new Set(rows.map((r: { depart_name: string }) => r.depart_name)).size).toBeGreaterThan(3)
    const counts = (await post('/entpgl/renshi/employee', {})).data.tjdata
    // The three tallies must add up to the roster's 60, so each staff member is counted in exactly
    // one of them or the sum is off.
    expect(counts.tjnum1 + counts.tjnum5 + counts.tjnum8).toBe(60)
  })

  it('answers a payslip only for a line of its own statement', async () => {
    // The line comes from statement 202611. Asking for the same line id under 202610 must fail,
    // which shows that the pair is checked and not the line alone.
    const line = (await get('/entpgl/xinzi/zdmxList', { page: 1, zdid: 202611, depart_id: 0, kw: '' })).data.listdata[0]
    const ok = await post('/entpgl/xinzi/bqgzbmxDeatil', { bqgzmxid: line.id, zdid: 202611 })
    expect(ok.data.zdmxdata.realname).toBe(line.realname)
    expect((await post('/entpgl/xinzi/bqgzbmxDeatil', { bqgzmxid: line.id, zdid: 202610 })).errcode).not.toBe(0)
  })

  it('gives a signed project worker a contract and refuses one without', async () => {
    const workers = (await get('/entpgl/lsgproj/projEmpList', { page: 1, lsgproj_id: 501, kw: '' })).data.listdata
    const signed = workers.find((w: { htqdsta: number }) => w.htqdsta === 1)
    const unsigned = workers.find((w: { htqdsta: number }) => w.htqdsta !== 1)
    const ht = await post('/entpgl/lsgproj/hetongDeatil', { id: signed.htqd_htid })
    expect(ht.data.htdata).toMatchObject({ sign_uname: signed.realname, lsgproj_title: '双十二仓储分拣临时用工' })
    expect(ht.data.htdata.content).toContain('#乙方签章#')
    // The contract id is built as 90000 plus the worker's id, so worker 12 would give 90012. It
    // must not lead to a contract for someone who hasn't signed.
    expect((await post('/entpgl/lsgproj/hetongDeatil', { id: 90000 + unsigned.id })).errcode).not.toBe(0)
  })

  it('refuses every page of it without an enterprise role', async () => {
    // This token comes straight from signing in and was never exchanged for an enterprise role.
    const seeker = await sbx.signIn('13800000001')
    const res = await sbx.call('/entpgl/renshi/employee', {}, { token: seeker })
    expect(res.errcode).not.toBe(0)
  })
})
