/*
 * Tests reading, signing and posting an employee contract, with the signing pad replaced by a
 * direct hand-back of a signature. The contract page opens the pad, the signature is handed back
 * under a contract id, and the page picks it up on return if the id is its own.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../../testing/harness'
import { handBackSignature } from '../../../common/signHandOff'
import { signatureElement } from '../../../common/signContent'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
const SIG = signatureElement('data:image/jpeg;base64,QUJD')
/**
 * Three signature placeholders are used because two get filled; the third shows where the
 * replacing stops.
 */
const DOC =
  '<html><head><title>劳动合同</title></head><body><p>乙方：#乙方签章#</p><p>附件：#乙方签章#</p><p>再签：#乙方签章#</p><p>#合同签订日期#</p></body></html>'

describe('the employee contract screen', () => {
  async function openContract(id = 411) {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages/danye/index?id=1')
    h.api.on('/employeegl/myhetong/hetongDeatil', (r) => ({
      errcode: 0,
      msg: '',
      data: { htdata: { id: r.fields.id, title: '劳动合同', status: 2, content: DOC } },
    }))
    await h.open(`/pages_employ/employeegl/myhetong/detail?id=${id}`)
    return h
  }
  // Hands back a signature under the given contract id, as if it had been drawn on the pad.
  const sign = (h: Harness, id: string) => handBackSignature(h.kv, h.clock, { kind: 'employee-contract', id }, SIG)

  it('takes a signature drawn for this contract and posts the signed body once', async () => {
    const h = await openContract()
    h.vm().gotoqz()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myhetong/qianzi')
    expect(h.top().query).toEqual({ id: '411' })
    sign(h, '411')
    await h.back()
    expect(h.vm().state.sign_html).toBe(SIG)
    // The screen shows the signed body it posts: its first two placeholders signed, a third left.
    const signed = `<p>乙方：${SIG}</p><p>附件：${SIG}</p><p>再签：#乙方签章#</p><p>#合同签订日期#</p>`
    // Only the inside of the body is kept: the head with its title is gone from both the screen
    // and the post.
    expect(h.vm().content.value).toBe(signed)
    h.api.on('/employeegl/myhetong/hetongSignSave', { errcode: 0, msg: '签署成功' })
    // Both calls start before the first answer arrives, yet one request may go out.
    await Promise.all([h.vm().submit(), h.vm().submit()])
    const sent = h.api.calls('/employeegl/myhetong/hetongSignSave')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({ content: signed, id: 411 })
  })

  it("another contract's signature is never placed", async () => {
    const h = await openContract()
    h.vm().gotoqz()
    await h.flush()
    // The open contract is 411, so a signature handed back for 412 must be ignored.
    sign(h, '412')
    await h.back()
    expect(h.vm().state.sign_html).toBe('')
    expect(await h.vm().submit()).toBe(false)
  })
})
