import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const CARD = { id: 5, b_name: '招商银行', b_kaihu: '科技园支行', b_huming: '鹏城代理', b_number: '6225880212345678', ismr: 1 }

async function openList() {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/lsgagent/agentbanklist', { errcode: 0, msg: '', data: { banklist: [CARD] } })
  await h.open('/pages_lsgagent/lsgagentgl/bankacc/index')
  return h
}

describe('the bank-card list', () => {
  it('shows the navigation bar busy while the list is asked, and takes it down on a failure too', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.once('/lsgagent/agentbanklist', { status: 500 })
    await h.open('/pages_lsgagent/lsgagentgl/bankacc/index')
    expect(h.ui.log.filter((r) => r.kind === 'navBusy')).toEqual([
      { kind: 'navBusy', on: true },
      { kind: 'navBusy', on: false },
    ])
  })

  it('asks before deleting, posts once behind the overlay and reloads 1000 ms after the toast', async () => {
    const h = await openList()
    h.api.on('/lsgagent/delagentbank', { errcode: 0, msg: '删除成功', data: '' })
    h.ui.answerSheet(1)
    h.ui.answerModal(true)
    await h.vm().operate(CARD)
    expect(h.ui.modals.at(-1)).toEqual({ title: '删除确认', content: '删除后不可恢复！确认删除吗？', showCancel: true })
    expect(h.api.calls('/lsgagent/delagentbank').map((r) => r.fields)).toEqual([{ bkid: 5 }])
    expect(h.ui.log.some((r) => r.kind === 'loading' && r.mask)).toBe(true)
    expect(h.ui.lastToast).toBe('删除成功')
    h.api.on('/lsgagent/agentbanklist', { errcode: 0, msg: '', data: { banklist: [] } })
    await h.advance(1000)
    expect(h.vm().state.banklist).toEqual([])
  })

  it('sends nothing when the delete is cancelled', async () => {
    const h = await openList()
    h.ui.answerSheet(1)
    h.ui.answerModal(false)
    await h.vm().operate(CARD)
    expect(h.api.calls('/lsgagent/delagentbank')).toHaveLength(0)
  })

  it('makes the default card the default again without asking, and shows a refusal in a modal', async () => {
    const h = await openList()
    h.api.on('/lsgagent/setmragentbank', { errcode: 1, msg: '操作失败', data: '' })
    h.ui.answerSheet(2)
    await h.vm().operate(CARD)
    expect(h.api.calls('/lsgagent/setmragentbank').map((r) => r.fields)).toEqual([{ bkid: 5 }])
    expect(h.ui.modals.at(-1)).toEqual({ content: '操作失败', showCancel: false })
  })

  it('opens the editor for the card', async () => {
    const h = await openList()
    h.api.on('/lsgagent/agentbankinfo', { errcode: 0, msg: '', data: { bkinfo: CARD } })
    h.ui.answerSheet(0)
    await h.vm().operate(CARD)
    await h.flush()
    expect(h.top().route).toBe('/pages_lsgagent/lsgagentgl/bankacc/edit')
    expect(h.top().query).toEqual({ bkid: '5' })
  })
})

describe('the card editor', () => {
  async function openEditor(bkinfo: object) {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/lsgagent/agentbankinfo', { errcode: 0, msg: '', data: { bkinfo } })
    await h.open('/pages_lsgagent/lsgagentgl/bankacc/edit?bkid=9')
    return h
  }

  it.each([
    ['b_name', '请输入银行卡所属银行！'],
    ['b_kaihu', '请输入开户支行、分行！'],
    ['b_number', '请输入银行卡号！'],
    ['b_huming', '请输入开户名称！'],
  ])('refuses %s when empty or blanks only', async (field, text) => {
    const h = await openEditor({ ...CARD, [field]: '   ' })
    await h.vm().submit()
    expect(h.ui.lastToast).toBe(text)
    expect(h.api.calls('/lsgagent/upagentbank')).toHaveLength(0)
  })

  it("saves with the loaded card's id, not the query's, once, and goes back", async () => {
    const h = await openEditor(CARD)
    h.api.on('/lsgagent/upagentbank', { errcode: 0, msg: '保存成功', data: '' })
    await Promise.all([h.vm().submit(), h.vm().submit()])
    expect(h.api.calls('/lsgagent/upagentbank').map((r) => r.fields)).toEqual([
      { bkid: 5, b_name: '招商银行', b_kaihu: '科技园支行', b_huming: '鹏城代理', b_number: '6225880212345678' },
    ])
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })

  it('adds a new card with id 0 when the loaded record has none', async () => {
    const h = await openEditor({ b_name: '', b_kaihu: '', b_number: '', b_huming: '' })
    Object.assign(h.vm().state.bkinfo, { b_name: '建行', b_kaihu: '南山支行', b_number: '6217', b_huming: '赵' })
    h.api.on('/lsgagent/upagentbank', { errcode: 0, msg: '添加成功', data: '' })
    await h.vm().submit()
    expect(h.api.last('/lsgagent/upagentbank')?.fields).toMatchObject({ bkid: 0 })
  })
})
