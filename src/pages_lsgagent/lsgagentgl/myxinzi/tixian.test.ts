/*
 * Checks the withdrawal form from its opening request to the posted amount, against canned
 * answers. The settings helper yields an accepted opening answer with a balance of 100.5 and a
 * minimum of 10, and tests override parts of it. The form is opened over a plain page, so leaving
 * it shows in the route on top. Answers to the confirm question are queued before submit is
 * called, since submit waits for them.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'agent' } } }
const ROUTE = '/pages_lsgagent/lsgagentgl/myxinzi/tixian'
const CARDS = [
  { id: 1, b_name: '招商银行', b_huming: '鹏城代理', b_number: '6225880212345678' },
  { id: 2, b_name: '工商银行', b_huming: '鹏城代理', b_number: '6222021234561234' },
]

/**
 * The spread is shallow and replaces whole keys of data, so an override of systixian has to repeat
 * tg_tx_min.
 */
function settings(over: Record<string, unknown> = {}) {
  return { errcode: 0, msg: '', data: { systixian: { istx: 1, tg_tx_min: '10' }, yue: '100.5', usbank: CARDS, ...over } }
}

async function openForm(answer: object = settings()) {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/lsgagent/myxinzi/tixian', answer as never)
  await h.open(ROUTE)
  return h
}

describe('opening the withdrawal form', () => {
  it('reads the balance afresh and keeps the form open when withdrawals are open', async () => {
    const h = await openForm()
    expect(h.api.calls('/lsgagent/myxinzi/tixian')).toHaveLength(1)
    expect(h.vm().isOpen()).toBe(true)
    expect(h.vm().state.yue).toBe('100.5')
    // Two cards are offered, yet none is preselected.
    expect(h.vm().state.card).toBeNull()
  })

  it.each([
    ['closed by the settings', settings({ systixian: { istx: 0, tg_tx_min: '10' } }), '系统维护中，暂停提现!'],
    ['closed by the server (102)', { errcode: 102, msg: '月底结算期间暂停提现', data: '' }, '月底结算期间暂停提现'],
  ])('%s shows the closed notice', async (_name, answer, notice) => {
    const h = await openForm(answer)
    expect(h.vm().isOpen()).toBe(false)
    expect(h.vm().state.notice).toBe(notice)
  })

  it('shows any other refusal in a modal and leaves when it is closed', async () => {
    const h = await openForm({ errcode: 1, msg: '代理已停用', data: '' })
    expect(h.ui.modals.at(-1)).toEqual({ title: '错误提示', content: '代理已停用', showCancel: false })
    // The back waits for the modal's promise, so the form stays until this answer.
    h.ui.openModals[0].answer(true)
    await h.flush()
    expect(h.top().route).toBe('/pages/danye/index')
  })
})

describe('submitting a withdrawal', () => {
  // With a minimum of 10 and a balance of 100.5, 9 falls under the first and 100.9 exceeds the
  // second. The amount 99.999 lies between them and is refused for its form, not its size.
  it.each([
    ['', '请输入提现金额！'],
    ['.', '请输入提现金额！'],
    [' 50abc', '请输入提现金额！'],
    ['99.999', '请输入提现金额！'],
    ['9', '单笔提现金额不少于 10 元！'],
    ['100.9', '可提现金额 100.5 元！'],
  ])('refuses %j with "%s" and sends nothing', async (amount, text) => {
    const h = await openForm()
    // A card is chosen so that the missing-card toast cannot be what stops the submit.
    h.vm().chooseCard(CARDS[0])
    h.vm().state.amount = amount
    await h.vm().submit()
    expect(h.ui.modals.at(-1)).toEqual({ title: '错误提示', content: text, showCancel: false })
    expect(h.api.calls('/lsgagent/myxinzi/tixiansave')).toHaveLength(0)
  })

  it('refuses every amount when the balance is no number', async () => {
    const h = await openForm(settings({ yue: '--' }))
    h.vm().chooseCard(CARDS[0])
    h.vm().state.amount = '20'
    await h.vm().submit()
    expect(h.ui.modals.at(-1)?.content).toBe('可提现金额 -- 元！')
  })

  it('asks for a card after a good amount', async () => {
    const h = await openForm()
    h.vm().state.amount = '20'
    await h.vm().submit()
    expect(h.ui.lastToast).toBe('还未选择收款银行卡！')
    expect(h.ui.modals).toHaveLength(0)
  })

  it('posts once on a double tap, then stays locked and goes back', async () => {
    const h = await openForm()
    h.api.on('/lsgagent/myxinzi/tixiansave', { errcode: 0, msg: '提现申请已提交', data: '' })
    h.vm().chooseCard(CARDS[1])
    h.vm().state.amount = '100.50'
    // Two answers are queued though one question is expected, so a second question would be
    // answered and show up in the count below.
    h.ui.answerModal(true, true)
    // Neither call is awaited before the next, so the second meets the guard taken by the first
    // while the question is still up.
    const first = h.vm().submit()
    const second = h.vm().submit()
    await Promise.all([first, second])
    await h.flush()
    // The amount goes out as the text typed, 100.50 and not 100.5.
    expect(h.api.calls('/lsgagent/myxinzi/tixiansave').map((r) => r.fields)).toEqual([{ jine: '100.50', bid: 2 }])
    expect(h.ui.modals.filter((m) => m.content === '确认提现吗？')).toHaveLength(1)
    expect(h.ui.loadingUp).toBe(false)
    expect(h.vm().submitAction.done).toBe(true)
    // The action stays done after a success, so this submit returns at once in the second before
    // the page leaves.
    await h.vm().submit()
    expect(h.api.calls('/lsgagent/myxinzi/tixiansave')).toHaveLength(1)
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })

  it('keeps the form after a refusal or a channel failure, with a fixed text for the latter', async () => {
    const h = await openForm()
    h.vm().chooseCard(CARDS[0])
    h.vm().state.amount = '20'
    // The first submit gets a refusal with its own text; the second gets an HTTP 500, which the
    // page catches as a thrown error.
    h.api.once('/lsgagent/myxinzi/tixiansave', { errcode: 1, msg: '余额不足', data: '' }, { status: 500 })
    h.ui.answerModal(true)
    await h.vm().submit()
    expect(h.ui.modals.at(-1)?.content).toBe('余额不足')
    h.ui.answerModal(true)
    await h.vm().submit()
    expect(h.ui.modals.at(-1)?.content).toBe('网络异常，请稍后再试')
    expect(h.vm().state.amount).toBe('20')
    expect(h.vm().submitAction.done).toBe(false)
    expect(h.top().route).toBe(ROUTE)
  })

  it('sends nothing when the question is cancelled', async () => {
    const h = await openForm()
    h.vm().chooseCard(CARDS[0])
    h.vm().state.amount = '20'
    h.ui.answerModal(false)
    await h.vm().submit()
    expect(h.api.calls('/lsgagent/myxinzi/tixiansave')).toHaveLength(0)
  })
})
