/*
 * Drives the recruiter and seeker endpoints through a running sandbox over its call interface, so
 * a step taken by one side is checked in what the other side reads back. One sandbox serves the
 * whole suite and its data is reset before each test; a test may therefore change applications,
 * favourites or addresses without affecting the next. Inside a test the order matters, because
 * later calls rely on the state left by earlier ones. Signed-in callers carry the token, and the
 * ids used in follow-up calls mostly come from list replies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from '../testing'

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
beforeEach(() => sbx.sandbox.reset())

/**
 * Signs in once and returns a caller bound to that token, so two roles can take turns within one
 * test. The method defaults to POST, which is why the list calls pass GET explicitly, with an
 * empty object when they have no fields.
 */
async function as(mobile: string) {
  const token = await sbx.signIn(mobile)
  return (path: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => sbx.call(path, fields, { token, method })
}

const SEEKER = '13800000001'
const RECRUITER = '13800000002'

describe('the road of one application', () => {
  it("runs from the application to the result, each side seeing the other side's step", async () => {
    const seeker = await as(SEEKER)
    const recruiter = await as(RECRUITER)
    expect((await seeker('/pers/toudisave', { jobid: 1, jlid: 0 })).errcode).toBe(0)
    // With vtype 0, sta 1 selects applications whose status is still 1, so the one just sent must
    // be among them, with neither the pool flag nor the interview flag set.
    const fresh = (await recruiter('/entpgl/jobsgl/ypinfolist', { page: 1, sta: 1, vtype: 0 }, 'GET')).data.listdata
    const mine = fresh.find((r: any) => r.memuid === 1)
    expect(mine).toMatchObject({ job_id: 1, status: 1, statustxt: '新投递', isrck: 0, isyms: 0 })

    // Setting state 21 marks the invitation but stores no interview details. That is exactly what
    // sta 2 with vtype 21 selects next: invited, details still absent.
    expect(await recruiter('/entpgl/jobsgl/ypinfosetsta', { sta: 21, id: mine.id })).toMatchObject({ errcode: 0 })
    const invited = (await recruiter('/entpgl/jobsgl/ypinfolist', { page: 1, sta: 2, vtype: 21 }, 'GET')).data.listdata
    expect(invited.map((r: any) => r.id)).toContain(mine.id)

    // Saving the details creates the interview record with reply state 2, waiting for an answer.
    // Only from this point can the seeker accept or cancel.
    const save = await recruiter('/entpgl/jobsgl/msinfosave', {
      id: mine.id,
      ms_yytime: '2027-01-08 10:30',
      ms_fstype: 1,
      areaid: 0,
      ms_lat: '22.5',
      ms_lng: '113.9',
      ms_didian: '科技园',
      ms_sm: '',
      ms_lxren: '王经理',
      ms_lxtel: '0755-1',
    })
    expect(save.errcode).toBe(0)
    // The detail is read again after the result is set, so the variable is reassigned further
    // down.
    let detail = (await seeker('/pers/tdview', { id: mine.id })).data.tddata
    expect(detail).toMatchObject({ isyms: 1, ms_yqfksta: 2, ymsdata: { ms_yytime_txt: '2027-01-08 10:30', ms_didian: '科技园' } })

    expect((await seeker('/pers/ymssetsta', { sta: 1, id: mine.id, remark: '' })).errcode).toBe(0)
    // The first reply moved the reply state from 2 to 1, and an answer is taken only while it is
    // 2. The cancellation therefore fails even though it carries a reason.
    expect((await seeker('/pers/ymssetsta', { sta: 3, id: mine.id, remark: '有事' })).msg).toBe('该面试邀请已处理')
    expect((await recruiter('/entpgl/jobsgl/msinfosetsta', { sta: 1, id: mine.id })).errcode).toBe(0)

    // Under vtype 21, sta 1 is compared with the interview result status_ms, not with the
    // application status, which is 21 by now.
    const passed = (await recruiter('/entpgl/jobsgl/ypinfolist', { page: 1, sta: 1, vtype: 21 }, 'GET')).data.listdata
    expect(passed.find((r: any) => r.id === mine.id)).toMatchObject({ statustxt: '面试通过', ms_yqfksta: 1, ms_yqfkstatxt: '已接受' })
    // In the seeker's list, 21 means that the interview flag is set, so the application stays
    // listed after the result is known.
    const own = (await seeker('/pers/mytoudilist', { page: 1, sta: 21 }, 'GET')).data.listdata
    expect(own.find((r: any) => r.id === mine.id)).toMatchObject({ statustxt: '面试通过', status_ms: 1, isyms: 1 })
    detail = (await seeker('/pers/tdview', { id: mine.id })).data.tddata
    expect(detail).toMatchObject({ current: 2, status_ms_txt: '面试通过' })
  })

  // Another member gets the same reply for a foreign application as for a missing one, so the
  // message does not tell whether 5101 exists.
  it('keeps each enterprise to its own applicants and each seeker to their own applications', async () => {
    const other = await as('13800000003')
    expect((await other('/entpgl/jobsgl/ypinfosetsta', { sta: 9, id: 5101 })).msg).toBe('应聘信息不存在')
    expect((await other('/entpgl/jobsgl/jianliView', { id: 5101 })).errcode).toBe(1)
    const applicant = await as('13800000052')
    expect((await applicant('/pers/tdview', { id: 5101 })).msg).toBe('投递记录不存在')
    // A caller with no enterprise to act for is refused outright instead of receiving an empty
    // list.
    expect((await applicant('/entpgl/jobsgl/ypinfolist', { page: 1, sta: 0, vtype: 0 }, 'GET')).errcode).toBe(1)
  })

  it('has applications in every state and interviews in every result', async () => {
    const recruiter = await as(RECRUITER)
    // The second argument of expect names the state in the failure output, since every pass of the
    // loop shares one assertion.
    for (const sta of [1, 2, 21, 31, 9]) {
      const rows = (await recruiter('/entpgl/jobsgl/ypinfolist', { page: 1, sta, vtype: 0 }, 'GET')).data.listdata
      expect(rows.length, `applications of state ${sta}`).toBeGreaterThan(0)
    }
    // Filters 2 and 51 split the invited applications by whether details were saved; 1, 3, 4 and 9
    // are matched against the interview result.
    for (const sta of [2, 51, 1, 3, 4, 9]) {
      const rows = (await recruiter('/entpgl/jobsgl/ypinfolist', { page: 1, sta, vtype: 21 }, 'GET')).data.listdata
      expect(rows.length, `interviews of filter ${sta}`).toBeGreaterThan(0)
    }
    const pool = (await recruiter('/entpgl/jobsgl/rckulist', { page: 1, sta: 0, vtype: 31 }, 'GET')).data.listdata
    expect(pool.length).toBeGreaterThan(0)
    // A pool row has its own id besides the application's. The removal test depends on the two
    // being different.
    expect(pool[0].id).not.toBe(pool[0].ypinfoid)
  })

  it("opens the recruiter's chat with an applicant of the list", async () => {
    const recruiter = await as(RECRUITER)
    const [row] = (await recruiter('/entpgl/jobsgl/ypinfolist', { page: 1, sta: 0, vtype: 0 }, 'GET')).data.listdata
    // The chat partner follows from the row: a positive agentid asks for type 2, otherwise type 1.
    const chat = await recruiter('/im/chat', {
      todxtype: row.agentid > 0 ? 2 : 1,
      ypz_orid: row.memuid,
      jobtype: 1,
      jobid: row.job_id,
      zpz_orid: 0,
    })
    expect(chat).toMatchObject({ errcode: 0, data: { ypz_data: expect.anything() } })
  })

  it("removes a pool entry by its own id and clears the application's flag", async () => {
    const recruiter = await as(RECRUITER)
    const [entry] = (await recruiter('/entpgl/jobsgl/rckulist', { page: 1, sta: 0, vtype: 31 }, 'GET')).data.listdata
    // For state 32 the id is read as a pool id, so passing the application's id finds no entry and
    // must leave the pool alone. The same request with the entry's own id then succeeds.
    expect((await recruiter('/entpgl/jobsgl/ypinfosetsta', { sta: 32, id: entry.ypinfoid })).errcode).toBe(1)
    expect((await recruiter('/entpgl/jobsgl/ypinfosetsta', { sta: 32, id: entry.id })).errcode).toBe(0)
    const rows = (await recruiter('/entpgl/jobsgl/ypinfolist', { page: 1, sta: 0, vtype: 0 }, 'GET')).data.listdata
    // The pool entry and the application's isrck flag are two records of one fact, so removal has
    // to clear both.
    expect(rows.find((r: any) => r.id === entry.ypinfoid).isrck).toBe(0)
  })
})

describe('favourites, history, addresses and invitations', () => {
  it('lists every kind of kept entry and deletes one by its own id', async () => {
    const seeker = await as(SEEKER)
    // Two lists times three types give six combinations. The length is asserted first because
    // every() would also be true for an empty list.
    for (const path of ['/member/myfavlist', '/member/myllrcdlist'])
      for (const type of [1, 2, 3]) {
        const rows = (await seeker(path, { page: 1, type, kw: '' }, 'GET')).data.listdata
        expect(rows.length, `${path} type ${type}`).toBeGreaterThan(0)
        expect(rows.every((r: any) => r.favtype === type)).toBe(true)
      }
    const [job] = (await seeker('/member/myfavlist', { page: 1, type: 1 }, 'GET')).data.listdata
    expect((await seeker('/member/myfavcls', { id: job.id })).errcode).toBe(0)
    // Deleting the same id again must fail, which shows that the first call really removed the
    // entry.
    expect((await seeker('/member/myfavcls', { id: job.id })).errcode).toBe(1)
    // The favourite's own id and the job it points to are separate: deletion takes id, while the
    // job view takes xid.
    const view = (await seeker('/jobs/view', { id: job.xid })).data
    expect(view.isfav).toBe(0)
  })

  it('adds and deletes a common address', async () => {
    const seeker = await as(SEEKER)
    // Counting first keeps the test independent of how many addresses the demo data starts with.
    const before = (await seeker('/pers/cydizhi')).data.cydzdata.length
    expect((await seeker('/pers/cydizhisave', { lat: 22.55, lng: 114.13, dizhi: '罗湖', areaid: '440303' })).errcode).toBe(0)
    const list = (await seeker('/pers/cydizhi')).data.cydzdata
    expect(list).toHaveLength(before + 1)
    // Takes the last row as the new address, so this relies on the list putting additions at the
    // end.
    expect((await seeker('/pers/cydizhidel', { id: list.at(-1).id })).errcode).toBe(0)
    expect((await seeker('/pers/cydizhi')).data.cydzdata).toHaveLength(before)
  })

  // Each row pairs an enterprise with the part of the reply that sets its state apart;
  // toMatchObject ignores other fields.
  it.each([
    [1, { isyrz: 0, rzdsta: 0, yqrz_ewm_sta: 1 }],
    [2, { isyrz: 0, rzdsta: 0, yqrz_ewm_sta: 0 }],
    [3, { isyrz: 1, isybd: 1 }],
    [4, { isyrz: 1, isybd: 0 }],
    [5, { isyrz: 0, rzdsta: 1 }],
  ])('enterprise %i sends an invitation in its own state', async (entpid, expected) => {
    const seeker = await as(SEEKER)
    expect((await seeker('/yqruzhi/index', { entpid })).data).toMatchObject(expected)
  })

  it('a submitted form turns the open invitation into a submitted one, kept for editing', async () => {
    const seeker = await as(SEEKER)
    const save = await seeker('/yqruzhi/editsave', {
      id: 0,
      entpid: 1,
      realname: '李明',
      sex: 1,
      zjtype: 1,
      zj_hao: '4403',
      shengri_txt: '1996-01-01',
      xl_id: 4,
    })
    expect(save.errcode).toBe(0)
    // Enterprise 1 starts with rzdsta 0, as the table above shows, so 1 here comes from the saved
    // form.
    expect((await seeker('/yqruzhi/index', { entpid: 1 })).data.rzdsta).toBe(1)
    // The form sent xl_id 4, and the edit view must give back the matching name as well as the
    // stored text.
    expect((await seeker('/yqruzhi/edit', { entpid: 1 })).data.vdata).toMatchObject({ realname: '李明', xl_name: '本科' })
  })
})
