import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { signUpButton } from '../../components/mine/mineTab'

const OLD = { access_token: 'old' }
const HR = { access_token: 'hr-token' }

async function openMine(data: Record<string, unknown>) {
  const h = await createHarness({ storage: { tokendata: OLD } })
  h.api.on('/member/index', { errcode: 0, msg: '', data })
  await h.core.navigator.switchTab('/pages/mine/mine')
  await h.flush()
  return h
}

const recruiter = (over: Record<string, unknown> = {}) => ({ mudata: { sfsta: 2 }, myhrinfo: { entpid: 4 }, tokendata: HR, ...over })

describe('the recruiter token', () => {
  it('is stored before the album request, which carries it', async () => {
    const h = await openMine(recruiter())
    expect(h.stored('tokendata')).toEqual(HR)
    expect(h.api.last('/member/index')!.authorization).toBe('Bearer old')
    expect(h.api.last('/entpgl/getQyzpimg')!.authorization).toBe('Bearer hr-token')
  })

  it.each([
    ['a recruiter without tokendata', recruiter({ tokendata: undefined })],
    ['a seeker with tokendata', { mudata: { sfsta: '1' }, tokendata: HR }],
  ])('%s leaves the stored token alone', async (_n, data) => {
    const h = await openMine(data)
    expect(h.stored('tokendata')).toEqual(OLD)
  })
})

describe('the seeker layout', () => {
  it('asks both short lists under the tabs kept from the last visit', async () => {
    const h = await openMine({ mudata: { sfsta: 1 }, tdnum: 4 })
    const mine = h.vm()
    mine.swtab(21)
    mine.swtab2(2)
    await h.flush()
    await h.core.navigator.switchTab('/pages/index/index')
    await h.core.navigator.switchTab('/pages/mine/mine')
    await h.flush()
    expect(h.api.last('/pers/sytdlist')!.fields).toEqual({ sta: 21 })
    expect(h.api.last('/pers/sytdlist2')!.fields).toEqual({ sta: 2 })
    expect(mine.state.tdnum).toBe(4)
    expect(h.api.calls('/entpgl/getQyzpimg')).toEqual([])
  })

  it.each([
    [{ agentid: 0, entpid: 3, job_id: 8 }, 1, { todxtype: '1', zpz_orid: '3', jobtype: '1', jobid: '8' }],
    [{ agentid: 7, entpid: 3, job_id: 8 }, 2, { todxtype: '2', zpz_orid: '7', jobtype: '2', jobid: '8' }],
  ])('a row %j opens the chat with %j', async (row, jobtype, query) => {
    const h = await openMine({ mudata: { sfsta: 1 } })
    h.vm().gochat(row, jobtype)
    await h.flush()
    expect(h.top().route).toBe('/pages_im/chat')
    expect(h.top().query).toEqual(query)
  })

  it.each([
    [{ status: 1, htqdsta: 2 }, '签署协议'],
    [{ status: 1, htqdsta: 1 }, '查看协议'],
    [{ status: '1', htqdsta: '1' }, '查看协议'],
    [{ status: 1, htqdsta: 3 }, '继续沟通'],
    [{ status: 2, htqdsta: 1 }, '继续沟通'],
  ])('a sign-up %j shows %s', (row, button) => {
    expect(signUpButton(row)).toBe(button)
  })
})

describe('the album', () => {
  it('offers only the free places and saves once after a batch, joining what uploaded', async () => {
    const h = await openMine(recruiter())
    h.api.on('/entpgl/getQyzpimg', { errcode: 0, msg: '', data: { qyzpimg: Array.from({ length: 9 }, (_, i) => `p${i}.png`) } })
    await h.vm().loadData()
    await h.flush()
    h.devices.imageAnswers.push(['blob:1', 'blob:2', 'blob:3', 'blob:4'])
    h.api.once(
      '/upfile',
      { errcode: 0, msg: '', data: { fname: 'n1.png' } },
      { errcode: 1, msg: '上传失败' },
      { errcode: 0, msg: '', data: { fname: 'n3.png' } },
    )
    h.api.once('/entpgl/upQyzpimg', { errcode: 0, msg: '相册已更新' })
    await h.vm().chooseimage()
    await h.flush()
    expect(h.api.calls('/upfile')).toHaveLength(3)
    expect(h.ui.modals.map((m) => m.content)).toEqual(['上传失败'])
    expect(h.api.calls('/entpgl/upQyzpimg')).toHaveLength(1)
    expect((h.api.last('/entpgl/upQyzpimg')!.fields.qyzpimg as string[]).slice(-2)).toEqual(['n1.png', 'n3.png'])
  })

  it('deleting the only picture saves an empty list, and a tap meanwhile sends nothing', async () => {
    const h = await openMine(recruiter())
    h.api.on('/entpgl/getQyzpimg', { errcode: 0, msg: '', data: { qyzpimg: ['only.png'] } })
    await h.vm().loadData()
    await h.flush()
    h.vm().deleteImg(0)
    h.vm().deleteImg(0)
    void h.vm().chooseimage()
    await h.flush()
    expect(h.api.calls('/entpgl/upQyzpimg').map((r) => r.fields)).toEqual([{ qyzpimg: [] }])
  })
})
