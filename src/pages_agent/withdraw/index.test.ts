/*
 * Opens the agent console and its withdrawal page in the harness, with prepared answers standing
 * in for the server, and checks the requests, toasts and routes that follow. The first group
 * covers the amount: how it is normalised, refused, posted once and reflected in the console's
 * balance. The second goes one page further, to the account list, whose actions reach back into
 * the withdrawal page below it. Answers must be registered before the step that asks for them, so
 * many tests swap an answer halfway.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const AGENT = { id: 61, title: '粤港渠道', type: 1, yue: '100.00' }
const ACCOUNT = { id: 71, type: 2, account_name: '粤港公司', bank_name: '招商银行', bank_id: '755912345610801', default: true }
/**
 * Builds the answer for a given balance. The console and the withdrawal page both ask this path,
 * so one registration serves both until a test replaces it.
 */
const home = (yue: string) => ({ errcode: 0, msg: '', data: { agent: { ...AGENT, yue }, gzt: [], balanceChangeList: [] } })

/** The console, then the withdrawal page opened from its "提现" button. */
async function openWithdraw(yue = '100.00', account: object | null = ACCOUNT) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/agent/home', home(yue))
  // The same path serves the single default account here and the whole list in openAccounts; null
  // stands for an agent without a default account.
  h.api.on('/agent/getAccountList', { errcode: 0, msg: '', data: account })
  await h.open('/pages_agent/index?agent_id=61&type=1&isAdmin=0')
  // Goes through the console's own button because the page takes its agent from the hand-off, not
  // from the URL. Opened directly, it would stop in onLoad without a request.
  h.vm().shell.tabs[0].toWithdraw()
  await h.flush()
  expect(h.top().route).toBe('/pages_agent/withdraw/index')
  return h
}

describe("the distribution agent's withdrawal", () => {
  it('takes the handed-over agent, asks the current balance and the default account', async () => {
    const h = await openWithdraw()
    expect(h.api.calls('/agent/getAccountList').map((r) => r.fields)).toEqual([{ agent_id: 61, default: 1 }])
    // One request comes from the console and one from the withdrawal page, which doesn't rely on
    // the balance handed over.
    expect(h.api.calls('/agent/home')).toHaveLength(2)
    expect(h.vm().state.balance).toBe('100.00')
    expect(h.vm().chosen()).toBe(true)
  })

  // The balance is 100.00, so the first two rows also show that the whole balance may be
  // withdrawn.
  it.each([
    ['100', '100.00'],
    ['100.00', '100.00'],
    ['0.5', '0.50'],
  ])('sends %j as %j', async (typed, sent) => {
    const h = await openWithdraw()
    h.api.on('/agent/withdraw', { errcode: 0, msg: '', data: null })
    h.vm().state.amount = typed
    await h.vm().submit()
    expect(h.api.last('/agent/withdraw')?.fields).toEqual({ agent_id: 61, account_id: 71, amount: sent })
    // The field itself is rewritten to the normalised text, so the user sees the amount that was
    // posted.
    expect(h.vm().state.amount).toBe(sent)
  })

  // 99.999 is below the balance but has three decimals, and 100.01 is one fen too much. The others
  // are zero, empty, or not a plain decimal number.
  it.each(['99.999', '100.01', '0', '', 'abc', '.', '1e3'])('refuses %j with "提现金额有误"', async (typed) => {
    const h = await openWithdraw()
    h.vm().state.amount = typed
    await h.vm().submit()
    expect(h.ui.lastToast).toBe('提现金额有误')
    expect(h.api.calls('/agent/withdraw')).toHaveLength(0)
  })

  it('asks for an account before any amount check', async () => {
    // With null data the page stores an empty account object, so chosen() is false even though the
    // request succeeded.
    const h = await openWithdraw('100.00', null)
    h.vm().state.amount = 'abc'
    await h.vm().submit()
    expect(h.ui.lastToast).toBe('请选择提现账号')
  })

  it('fills the whole balance with two decimals', async () => {
    const h = await openWithdraw('12.3')
    h.vm().withdrawAll()
    expect(h.vm().state.amount).toBe('12.30')
  })

  it('posts once on a double tap, stays locked, goes back and the console shows the new balance', async () => {
    const h = await openWithdraw()
    h.api.on('/agent/withdraw', { errcode: 0, msg: '', data: null })
    h.vm().state.amount = '40'
    // Both calls start before the answer arrives, so the second one meets the guard while the
    // first is still pending.
    await Promise.all([h.vm().submit(), h.vm().submit()])
    expect(h.api.calls('/agent/withdraw')).toHaveLength(1)
    expect(h.ui.lastToast).toBe('提现申请已提交，请等待审核')
    expect(h.vm().submitAction.done).toBe(true)
    // Must be in place before the timer fires: going back makes the console ask again, and it
    // would otherwise read 100.00.
    h.api.on('/agent/home', home('60.00'))
    await h.advance(1000)
    expect(h.top().route).toBe('/pages_agent/index')
    expect(h.vm().shell.tabs[0].state.agent.yue).toBe('60.00')
  })

  it('shows a refusal with its message and a channel failure with a fixed text', async () => {
    const h = await openWithdraw()
    h.api.once('/agent/withdraw', { errcode: 1, msg: '余额不足', data: '' }, { status: 500 })
    h.vm().state.amount = '10'
    await h.vm().submit()
    expect(h.ui.lastToast).toBe('提现失败:余额不足')
    // Works without typing again, because a refusal doesn't lock the action and the field now
    // holds 10.00, which passes the check too.
    await h.vm().submit()
    expect(h.ui.lastToast).toBe('提现失败：网络异常，请稍后再试')
    expect(h.vm().submitAction.done).toBe(false)
  })
})

describe('the withdrawal accounts', () => {
  async function openAccounts() {
    const h = await openWithdraw()
    // Replaced only after the withdrawal page has loaded its default, so account 71 stays selected
    // there while the list shows 71 and 72.
    h.api.on('/agent/getAccountList', { errcode: 0, msg: '', data: [ACCOUNT, { ...ACCOUNT, id: 72, type: 1, default: false }] })
    h.vm().toAccounts()
    await h.flush()
    // The id was the number 61; passing through the URL turned it into text.
    expect(h.top().query).toEqual({ agent_id: '61', from: 'withdraw' })
    return h
  }

  it('chooses an account for the withdrawal page and goes back to it', async () => {
    const h = await openAccounts()
    h.vm().choose(h.vm().state.accounts[1])
    await h.flush()
    expect(h.top().route).toBe('/pages_agent/withdraw/index')
    expect(h.vm().state.selectedAccount.id).toBe(72)
  })

  it('asks before deleting, and clears the account from the withdrawal page that holds it', async () => {
    const h = await openAccounts()
    h.api.on('/agent/removeAccount', { errcode: 0, msg: '', data: null })
    // Answers are used in order: the first removal is declined and sends nothing, the second is
    // confirmed.
    h.ui.answerModal(false, true)
    await h.vm().remove(ACCOUNT)
    expect(h.api.calls('/agent/removeAccount')).toHaveLength(0)
    await h.vm().remove(ACCOUNT)
    expect(h.ui.modals.at(-1)?.title).toBe('删除确认')
    expect(h.api.calls('/agent/removeAccount').map((r) => r.fields)).toEqual([{ id: 71 }])
    expect(h.ui.lastToast).toBe('删除成功')
    await h.back()
    expect(h.vm().chosen()).toBe(false)
  })

  it('sets the default once on a double tap and reports a failure', async () => {
    const h = await openAccounts()
    // The double tap must use up only the success. If both taps posted, the refusal would be gone
    // before the third call.
    h.api.once('/agent/setDefaultAccount', { errcode: 0, msg: '', data: null }, { errcode: 1, msg: 'x', data: '' })
    await Promise.all([h.vm().setDefault(ACCOUNT), h.vm().setDefault(ACCOUNT)])
    expect(h.api.calls('/agent/setDefaultAccount')).toHaveLength(1)
    expect(h.ui.lastToast).toBe('设置成功')
    await h.vm().setDefault(ACCOUNT)
    expect(h.ui.lastToast).toBe('设置失败')
  })

  it('refuses an add form with a blank field and sends the four fields otherwise', async () => {
    const h = await openAccounts()
    h.vm().add()
    await h.flush()
    const f = h.vm().state.form
    // Two spaces count as blank, so the check can't be a plain test for an empty string.
    Object.assign(f, { account_name: '赵强', bank_id: '6217', bank_name: '  ' })
    await h.vm().submit()
    expect(h.ui.lastToast).toBe('请填写完整信息')
    f.bank_name = '建设银行'
    h.api.on('/agent/addAccount', { errcode: 0, msg: '', data: null })
    await h.vm().submit()
    // The test never sets type, so the 1 comes from the page.
    expect(h.api.last('/agent/addAccount')?.fields).toEqual({ bank_name: '建设银行', account_name: '赵强', bank_id: '6217', type: 1 })
    await h.flush()
    expect(h.top().route).toBe('/pages_agent/withdraw/accounts/index')
  })
})
