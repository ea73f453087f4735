/*
 * Runs the contract page and its signing pad together in the test harness, with the server's
 * answers scripted. One case carries a drawing from the pad to the contract and compares the text
 * on screen with the text posted. The other leaves a signature for a different contract under the
 * shared storage key and checks that the page does not place it.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { FakeSignaturePad } from '../../../platform/signaturePad'
import { signatureElement } from '../../../common/signContent'

const SIGNED_IN = { storage: { tokendata: { access_token: 'worker-token' } } }
const DETAIL = '/lsgemp/myhetong/hetongDeatil'
const CONTENT = '<p><span class="field" style="x">#乙方签章#</span></p><p><span class="field">#合同签订日期#</span></p>'
const answer = (status = 2) => ({
  errcode: 0,
  msg: '',
  data: { htdata: { id: 902, title: '服务协议', status, sign_uname: '赵强', content: CONTENT }, qdriqitemp: '2026-12-30' },
})

describe('a project contract', () => {
  it('is signed on the pad, shown and posted with the same filled placeholders', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on(DETAIL, answer())
    await h.open('/pages_lsgemp/lsgempgl/myhetong/detail?id=902')
    h.vm().gotoqz()
    await h.flush()
    expect(h.top().route).toBe('/pages_lsgemp/lsgempgl/myhetong/qianzi')
    expect(h.vm().caption.value).toBe('签署合同《服务协议》')
    const pad = new FakeSignaturePad()
    h.vm().attachPad(pad)
    // The pad's image path needs file content behind it, because the contract embeds the picture
    // as a base64 data URL and not as a path.
    h.files.files.set('blob:pad/1', '/9j/4AAQ')
    pad.draw()
    await h.vm().save()
    await h.advance(200)
    const element = signatureElement('data:image/jpeg;base64,/9j/4AAQ')
    const shown = `<p><span class="field" style="color: #1678ff;">${element}</span></p><p><span class="field">2026-12-30</span></p>`
    expect(h.vm().content.value).toBe(shown)
    h.api.once('/lsgemp/myhetong/hetongSignSave', { errcode: 0, msg: '签署成功' })
    await h.vm().submit()
    expect(h.api.last('/lsgemp/myhetong/hetongSignSave')!.fields).toEqual({ content: shown, id: 902 })
  })

  it('places no signature drawn for another contract', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on(DETAIL, answer())
    await h.open('/pages_lsgemp/lsgempgl/myhetong/detail?id=902')
    h.vm().gotoqz()
    await h.flush()
    await h.back()
    // The kind matches and the id does not: 901 waits in storage while the open contract is 902,
    // so the id alone has to turn it away.
    h.kv.set('sign_html', { kind: 'lsgemp-contract', id: '901', value: signatureElement('data:image/jpeg;base64,AAAA'), at: h.clock.now() })
    // Covering the contract and coming back shows it again, the moment at which a waiting
    // signature could be picked up.
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(h.vm().state.sign_html).toBe('')
    expect(h.vm().content.value).toBe(CONTENT)
  })
})
