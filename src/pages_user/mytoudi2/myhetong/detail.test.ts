/*
 * Follows an agreement from first reading to signing. The contract page opens the pad, the pad
 * leaves a signature element in storage under sign_html, and the contract page takes it on return,
 * puts it into the text and posts that text. The tests hold the chain to two rules: what is posted
 * is what was shown, and a signature counts only for the contract it was drawn for.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { FakeSignaturePad } from '../../../platform/signaturePad'
import { signatureElement } from '../../../common/signContent'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
const B64 = '/9j/4AAQSkZJRg=='
const EL = signatureElement('data:image/jpeg;base64,' + B64)
/**
 * The signature placeholder appears twice, inside a span and bare, so that both kinds of
 * replacement are covered.
 */
const CONTENT = '<p><span class="field">#乙方签章#</span></p><p><span class="field">#合同签订日期#</span></p><p>#乙方签章#</p>'

function detail(over: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      htdata: { id: 801, title: '用工协议', status: 2, statustxt: '待签署', sign_uname: '李明', sign_time: '', content: CONTENT, ...over },
      qdriqitemp: '2026-12-26',
    },
  }
}

async function openContract(answer = detail()) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/pers/lsgtdHetongDeatil', answer)
  await h.open('/pages_user/mytoudi2/myhetong/detail?id=801')
  return h
}

/** Opens the pad from the contract, draws and confirms, and lands back on the contract. */
async function signOnPad(h: Awaited<ReturnType<typeof openContract>>) {
  h.vm().gotoqz()
  await h.flush()
  expect(h.top().route).toBe('/pages_user/mytoudi2/myhetong/qianzi')
  expect(h.top().query).toEqual({ id: '801' })
  const pad = new FakeSignaturePad()
  h.vm().attachPad(pad)
  pad.draw()
  // Puts the picture where the page will read the pad's export; without it the result could not
  // equal EL.
  h.files.files.set('blob:pad/1', B64)
  await h.vm().save()
  await h.advance(200)
  expect(h.top().route).toBe('/pages_user/mytoudi2/myhetong/detail')
}

describe('the agreement before signing', () => {
  it('shows the server text unchanged, placeholders included, with "去签署合同"', async () => {
    const h = await openContract()
    expect(h.api.calls('/pers/lsgtdHetongDeatil').map((r) => r.fields)).toEqual([{ id: 801 }])
    expect(h.vm().content.value).toBe(CONTENT)
    expect(h.vm().state.sign_html).toBe('')
    expect(h.vm().status.value).toBe(2)
  })

  it('toasts a refused load and leaves at once', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/pers/lsgtdHetongDeatil', { errcode: 1, msg: '合同不存在' })
    await h.open('/pages_user/mytoudi2/myhetong/detail?id=9')
    expect(h.ui.lastToast).toBe('合同不存在')
    // No clock is advanced: unlike the sign-up detail, this page does not wait 1000 ms.
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})

describe('signing the agreement', () => {
  it('takes the signature drawn for it, reloads, and shows exactly what it then posts', async () => {
    const h = await openContract()
    await signOnPad(h)
    expect(h.vm().state.sign_html).toBe(EL)
    // Taken means cleared, so the same signature is not picked up twice.
    expect(h.stored('sign_html')).toBe('')
    // The opening and the return account for two loads; taking the signature adds at least one
    // more.
    expect(h.api.calls('/pers/lsgtdHetongDeatil').length).toBeGreaterThanOrEqual(3)
    const shown = h.vm().content.value
    // The span around the placeholder gains the blue colour, the bare one is replaced as it
    // stands, and the date comes from qdriqitemp.
    expect(shown).toBe(
      `<p><span class="field" style="color: #1678ff;">${EL}</span></p><p><span class="field">2026-12-26</span></p><p>${EL}</p>`,
    )
    h.api.once('/pers/lsgtdHetongSignSave', { errcode: 0, msg: '签署成功' })
    // Not awaited, so the second submit falls into the first one's run and must post nothing.
    const first = h.vm().submit()
    void h.vm().submit()
    await first
    expect(h.api.calls('/pers/lsgtdHetongSignSave').map((r) => r.fields)).toEqual([{ content: shown, id: 801 }])
    expect(h.ui.log.filter((r) => r.kind === 'loading').at(-1)).toEqual({ kind: 'loading', title: '签署中...', mask: true })
    expect(h.ui.loadingUp).toBe(false)
    expect(h.ui.lastToast).toBe('签署成功')
    h.api.on('/pers/lsgtdHetongDeatil', detail({ status: 1, statustxt: '已签署', sign_time: '2026-12-26' }))
    await h.advance(1000)
    expect(h.vm().status.value).toBe(1)
    // Signed is signed: the action stays off while the screen lives.
    await h.vm().submit()
    expect(h.api.calls('/pers/lsgtdHetongSignSave')).toHaveLength(1)
  })

  it('a refused submit keeps the signature and lets the member try again', async () => {
    const h = await openContract()
    await signOnPad(h)
    h.api.once('/pers/lsgtdHetongSignSave', { errcode: 1, msg: '签署失败，请重试' })
    expect(await h.vm().submit()).toBe(false)
    expect(h.ui.lastToast).toBe('签署失败，请重试')
    expect(h.vm().state.sign_html).toBe(EL)
    h.api.once('/pers/lsgtdHetongSignSave', { errcode: 0, msg: '签署成功' })
    expect(await h.vm().submit()).toBe(true)
    expect(h.api.calls('/pers/lsgtdHetongSignSave')).toHaveLength(2)
  })

  it('a channel failure during the submit takes the overlay down and keeps the buttons', async () => {
    const h = await openContract()
    await signOnPad(h)
    h.api.once('/pers/lsgtdHetongSignSave', { status: 500 })
    expect(await h.vm().submit()).toBe(false)
    expect(h.ui.loadingUp).toBe(false)
    // A lost channel must leave both flags down: busy would block a retry, done would end signing
    // for good.
    expect(h.vm().flight.busy).toBe(false)
    expect(h.vm().flight.done).toBe(false)
  })

  it('leaving the pad by its back row hands nothing over and keeps a signature already held', async () => {
    const h = await openContract()
    await signOnPad(h)
    // Counted before the detour, so the check below proves one load for the return and none for a
    // signature.
    const loads = h.api.calls('/pers/lsgtdHetongDeatil').length
    h.vm().gotoqz()
    await h.flush()
    h.vm().gotoback()
    await h.flush()
    expect(h.vm().state.sign_html).toBe(EL)
    expect(h.api.calls('/pers/lsgtdHetongDeatil')).toHaveLength(loads + 1)
  })

  it('never places a signature drawn for another contract, and clears it', async () => {
    const h = await openContract()
    h.vm().gotoqz()
    await h.flush()
    await h.back()
    // A fresh hand-off, so age cannot be the cause: it is refused because 802 is not the open
    // contract 801.
    h.kv.set('sign_html', { kind: 'signup-contract', id: '802', value: EL, at: h.clock.now() })
    await h.open('/pages/danye/index?id=1')
    // Coming back triggers the show that looks at the hand-off.
    await h.back()
    expect(h.vm().state.sign_html).toBe('')
    expect(h.stored('sign_html')).toBe('')
    expect(h.vm().content.value).toBe(CONTENT)
  })
})
