import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { handBackSignature } from '../../../common/signHandOff'
import { signatureElement } from '../../../common/signContent'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const EL = signatureElement('data:image/jpeg;base64,/9j/4AAQSkZJRg==')
const DOC = '<html><head></head><body><p>乙方：#乙方签章#</p><p>附：#乙方签章#</p></body></html>'
const detail = {
  errcode: 0,
  msg: '',
  data: { htdata: { id: 601, title: '代理协议', code: '', status: 2, statustxt: '待签署', content: DOC } },
}

describe("the agent's own contracts", () => {
  it('asks the header for this year, not a fixed one, and the list with its state', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_lsgagent/lsgagentgl/myhetong/index')
    expect(h.api.last('/lsgemp/myhetong/index')?.fields).toEqual({ thyear: 2026, zdmonth: '' })
    h.vm().settab({ vsta: 2 })
    await h.flush()
    expect(h.api.calls('/lsgemp/myhetong/hetongList').map((r) => r.fields)).toEqual([
      { page: 1, kw: '', sta: 0 },
      { page: 1, kw: '', sta: 2 },
    ])
  })

  it('places a handed-back signature in the body, and posts exactly what is shown, once', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/lsgemp/myhetong/hetongDeatil', detail)
    await h.open('/pages_lsgagent/lsgagentgl/myhetong/detail?id=601')
    expect(h.vm().content.value).toBe(DOC)
    h.vm().gotoqz()
    await h.flush()
    expect(h.top().route).toBe('/pages_lsgemp/lsgempgl/myhetong/qianzi')
    handBackSignature(h.kv, h.clock, { kind: 'lsgemp-contract', id: '601' }, EL)
    await h.back()
    const shown = h.vm().content.value
    // As on the employee's contracts, the body's first two placeholders are signed.
    expect(shown).toBe(`<p>乙方：${EL}</p><p>附：${EL}</p>`)
    h.api.on('/lsgemp/myhetong/hetongSignSave', { errcode: 0, msg: '签署成功', data: '' })
    await Promise.all([h.vm().submit(), h.vm().submit()])
    expect(h.api.calls('/lsgemp/myhetong/hetongSignSave').map((r) => r.fields)).toEqual([{ content: shown, id: 601 }])
  })

  it('does not submit without a signature, and leaves at once when the contract cannot be loaded', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/lsgemp/myhetong/hetongDeatil', detail)
    await h.open('/pages_lsgagent/lsgagentgl/myhetong/detail?id=601')
    expect(await h.vm().submit()).toBe(false)
    h.api.on('/lsgemp/myhetong/hetongDeatil', { errcode: 1, msg: '合同不存在', data: '' })
    await h.open('/pages_lsgagent/lsgagentgl/myhetong/detail?id=9')
    expect(h.ui.lastToast).toBe('合同不存在')
    expect(h.top().route).toBe('/pages_lsgagent/lsgagentgl/myhetong/detail')
    expect(h.top().query).toEqual({ id: '601' })
  })
})

describe('the flexible-work agent console and its projects', () => {
  it('refreshes Home on load and on show: each request goes twice on opening', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_lsgagent/lsgagentgl/index')
    expect(h.api.calls('/lsgagent/index')).toHaveLength(2)
    expect(h.api.calls('/lsgagent/lsgproj/projnow')).toHaveLength(2)
  })

  it('starts the project list on "全部" whatever the query says', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_lsgagent/lsgagentgl/lsgproj/index?sta=7')
    expect(h.api.last('/lsgagent/lsgproj/projList')?.fields).toEqual({ page: 1, sta: 0, kw: '' })
    h.vm().openDetail({ lsgproj_id: 301 })
    await h.flush()
    expect(h.top().query).toEqual({ projid: '301' })
  })
})
