/*
 * Checks how the recruiter's card is saved: the required fields stop it one at a time, and a
 * complete card is sent once before the page goes back. Each case loads its card from a scripted
 * answer, so the form is filled the way the page fills it.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

/**
 * The given fields are laid over a card that has only a company name, so whatever a case leaves
 * out is missing from the answer.
 */
async function openCard(card: Record<string, unknown>) {
  const h = await createHarness()
  h.api.on('/member/myhrinfo', { errcode: 0, msg: '', data: { myhrinfo: { entpname: '星河科技', ...card } } })
  await h.open('/pages/danye/index?id=1')
  await h.open('/pages_user/myhrinfo/index')
  return h
}

describe('saving the card', () => {
  // Each row lacks one required field. The last has both contacts filled in, which does not make
  // up for the missing title.
  it.each([
    [{ hrzsname: '王经理', zhiwu: '主管' }, '请上传头像'],
    [{ avatar: 'a.png', zhiwu: '主管' }, '请输入对外展示名称'],
    [{ avatar: 'a.png', hrzsname: '王经理', mobile: '138', wxhao: 'w' }, '请输入职务'],
  ])('%j stops at %s', async (card, toast) => {
    const h = await openCard(card)
    await h.vm().qrsave()
    expect(h.ui.toasts).toEqual([toast])
    expect(h.api.calls('/member/myhrinfosave')).toEqual([])
  })

  it('sends the five fields, empty contacts as empty text, once, and goes back 1000 ms later', async () => {
    const h = await openCard({ avatar: 'a.png', hrzsname: '王经理', zhiwu: '主管' })
    h.api.once('/member/myhrinfosave', { errcode: 0, msg: '保存成功' })
    const first = h.vm().qrsave()
    // The second tap comes while the first save is running; the list below must still hold one
    // request.
    void h.vm().qrsave()
    await first
    expect(h.api.calls('/member/myhrinfosave').map((r) => r.fields)).toEqual([
      { avatar: 'a.png', hrzsname: '王经理', zhiwu: '主管', wxhao: '', mobile: '' },
    ])
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})
