/*
 * Exercises the enterprise console over a running sandbox: who a token answers for, how a post
 * moves through review and shelving, and whose keywords are whose. One sandbox serves all the
 * tests, and its data is reset before each, so every test signs in anew. A member's token is first
 * exchanged for a role token, which decides the enterprise behind the later calls. Posts are then
 * followed by listing them per state, with the clock moved by hand where the review delay matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSandbox, type Running } from './testing'
import { REVIEW_DELAY_MS } from './data/entpPosts'

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
beforeEach(() => sbx.sandbox.reset())
// Runs after failed tests too, so a faked Date can't leak into the next one.
afterEach(() => vi.useRealTimers())

/** A token of the enterprise role of a demo member, as the workbench fetches it. */
async function consoleToken(mobile: string, entpid: number) {
  // Two steps are needed: signing in gives a member token, and isqhsfsta 0 then asks for the role
  // token. With 1 the call would switch the member to the recruiter side and return a token
  // without a role.
  const member = await sbx.signIn(mobile)
  const res = await sbx.call('/entpgl/gettoken', { entpid, isqhsfsta: 0 }, { token: member })
  expect(res.errcode).toBe(0)
  return res.data.tokendata.access_token as string
}

/**
 * A complete form, so it passes as it stands. Id 0 makes a new post; the update below spreads this
 * record and puts a real id over it. The pay fields 6000, 9000 and 13 come back in the detail view
 * as "6000-9000元/月·13薪".
 */
const POST = {
  id: 0,
  title: '夜班仓管员',
  gwlx: '1',
  jzfs: '1',
  catid: 2011,
  delivery_kind: '1',
  zpnum: 2,
  jstime: '2027-05-01',
  gzjy_id: 3,
  xl_id: 4,
  xinzi_type: 1,
  xinzi_min: 6000,
  xinzi_max: 9000,
  xinzi_xznum: 13,
  nl_yq: 2,
  nl_min: 0,
  nl_max: 0,
  kwcarr: ['长白班'],
  fldycarr: '',
  areaid: 440305,
  lat: '22.5405',
  lng: '113.9345',
  dizhi: '南山区高新南十道',
  content: '<p>负责夜班</p>',
}

/**
 * Keeps the order of the server's list, which matters because several tests look at the first
 * title only.
 */
async function titles(token: string, sta: number, page = 1): Promise<string[]> {
  const res = await sbx.call('/entpgl/jobsgl/jobslist', { page, sta }, { token, method: 'GET' })
  return res.data.listdata.map((r: { title: string }) => r.title)
}

describe('the enterprise console', () => {
  it('answers for the enterprise the token stands for, and refuses a token without one', async () => {
    const admin = await consoleToken('13800000004', 4)
    expect((await sbx.call('/entpgl/index', {}, { token: admin })).data.entpdata).toMatchObject({
      id: 4,
      title: '福田优选餐饮管理有限公司',
    })
    const recruiter = await consoleToken('13800000002', 1)
    expect((await sbx.call('/entpgl/renshi/index', {}, { token: recruiter })).data.entpdata.id).toBe(1)
    // A seeker's sign-in token is used directly, without the exchange, so no enterprise stands
    // behind it.
    const seeker = await sbx.signIn('13800000001')
    expect(await sbx.call('/entpgl/index', {}, { token: seeker })).toMatchObject({ errcode: 1, msg: '您没有该企业的管理权限' })
  })

  it('holds posts in every state, three pages on the shelf', async () => {
    const token = await consoleToken('13800000004', 4)
    for (const sta of [1, 2, 3, 22, 23]) expect((await titles(token, sta)).length).toBeGreaterThan(0)
    // Page 3 has rows and page 4 has none, which pins the demo shelf at exactly three pages.
    expect(await titles(token, 1, 3)).not.toEqual([])
    expect(await titles(token, 1, 4)).toEqual([])
  })
})

describe('a post written in the console', () => {
  it("waits under review, is approved after the review delay and then joins the seekers' feed", async () => {
    // Only Date is faked. Real timers keep running, because the HTTP calls to the sandbox still
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = await consoleToken('13800000004', 4)
    const saved = await sbx.call('/entpgl/jobsgl/jobssave', POST, { token })
    expect(saved).toMatchObject({ errcode: 0, msg: '发布成功，请等待审核' })
    // The new post is expected at the top of the waiting list, ahead of the demo posts in the same
    // state.
    expect((await titles(token, 22))[0]).toBe('夜班仓管员')
    const feed = async () => (await sbx.call('/jobs/list', { page: 1, lmbs: 1, myadcode: 440300 })).data.listdata.map((r: any) => r.title)
    expect(await feed()).not.toContain('夜班仓管员')

    // The faked clock stands still between calls, so this lands exactly one delay after the save,
    // and approval must already hold at that moment. No timer is fired by the jump: the state has
    // to follow from the time at which the lists are read.
    vi.setSystemTime(Date.now() + REVIEW_DELAY_MS)
    expect((await titles(token, 1))[0]).toBe('夜班仓管员')
    expect(await feed()).toContain('夜班仓管员')
    const id = (await sbx.call('/entpgl/jobsgl/jobslist', { page: 1, sta: 1 }, { token, method: 'GET' })).data.listdata[0].id
    expect((await sbx.call('/jobs/view', { id })).data.viewdata).toMatchObject({ title: '夜班仓管员', xzvtxt: '6000-9000元/月·13薪' })

    // Changing an approved post takes it off the shelf and back to review.
    await sbx.call('/entpgl/jobsgl/jobssave', { ...POST, id, title: '白班仓管员' }, { token })
    // The edited post shows up under its new title among the waiting ones, which proves that the
    // update went to the same list a new post enters.
    expect((await titles(token, 22))[0]).toBe('白班仓管员')
    expect(await feed()).not.toContain('白班仓管员')
  })

  it('shelving follows the review and shelf states', async () => {
    const token = await consoleToken('13800000004', 4)
    const rows = async (sta: number) =>
      (await sbx.call('/entpgl/jobsgl/jobslist', { page: 1, sta }, { token, method: 'GET' })).data.listdata
    // State 22 gives a post still under review and 2 one that is off the shelf. The two must
    // behave differently below: the first can be neither shelved nor given a code picture.
    const [waiting] = await rows(22)
    const [off] = await rows(2)
    expect(await sbx.call('/entpgl/jobsgl/jobssetsta', { sta: 1, id: waiting.id }, { token })).toMatchObject({ errcode: 1 })
    expect(await sbx.call('/entpgl/jobsgl/crzwma', { id: waiting.id }, { token })).toMatchObject({ errcode: 1 })
    expect(await sbx.call('/entpgl/jobsgl/jobssetsta', { sta: 1, id: off.id }, { token })).toMatchObject({ errcode: 0, msg: '上架成功' })
    expect((await rows(1)).map((r: any) => r.id)).toContain(off.id)
    // Puts the post just shelved back down, so both directions are covered. The code picture asked
    // for next shows that an approved post gets one even while off the shelf.
    expect(await sbx.call('/entpgl/jobsgl/jobssetsta', { sta: 3, id: off.id }, { token })).toMatchObject({ errcode: 0, msg: '下架成功' })
    expect((await sbx.call('/entpgl/jobsgl/crzwma', { id: off.id }, { token })).data.zwmdata.ewmfname).toMatch(/^\/files\//)
  })

  it("own keywords refuse a comma and keep the enterprise's list", async () => {
    const token = await consoleToken('13800000004', 4)
    expect(await sbx.call('/entpgl/zdyjobskwsave', { kwname: 'a,b' }, { token })).toMatchObject({ errcode: 1, msg: '不能包含逗号' })
    const added = await sbx.call('/entpgl/zdyjobskwsave', { kwname: '能吃苦' }, { token })
    expect(added.data.zdykwdata).toContain('能吃苦')
    expect((await sbx.call('/entpgl/getjobskw', { catid: 2011 }, { token })).data).toMatchObject({
      zdykwdata: expect.arrayContaining(['能吃苦']),
    })
    // A second enterprise asks for the same category, so a keyword list shared between enterprises
    // would show up here.
    const other = await consoleToken('13800000002', 1)
    expect((await sbx.call('/entpgl/getjobskw', { catid: 2011 }, { token: other })).data.zdykwdata).not.toContain('能吃苦')
  })
})
