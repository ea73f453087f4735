import type { PageContext } from '../../contracts/page'
import type { ResultEnvelope } from '../../contracts/req'
import type { GuardedAction } from '../../common/guardedAction'

/** The toast of an upload that came back without a file. */
export const NO_SIGNATURE = '请先签字，后提交确认！'

/**
 * Submits a drawn signature image: uploads the local file under "上传中...", then `save` posts the
 * uploaded path under "提交中..." (touches blocked throughout, as the flight's overlay). A refused
 * upload is shown in a modal and an upload without a file is toasted, and nothing is posted; the
 * save's `msg` is toasted. Resolves true once the save was accepted.
 */
export function submitSignatureImage(
  ctx: Pick<PageContext, 'req' | 'ui'>,
  flight: GuardedAction,
  file: string,
  save: (signImg: string) => Promise<ResultEnvelope>,
): Promise<boolean> {
  return flight.run('上传中...', async (settle) => {
    const up = await ctx.req.upload('/upfile', { filePath: file, name: 'file' })
    if (up.errcode !== 0) {
      settle()
      void ctx.ui.showModal({ content: up.msg, showCancel: false })
      return false
    }
    const signImg = String(up.data?.fname ?? '')
    if (!signImg) {
      settle()
      ctx.ui.toast(NO_SIGNATURE)
      return false
    }
    ctx.ui.showLoading({ title: '提交中...', mask: true })
    const res = await save(signImg)
    settle()
    ctx.ui.toast(res.msg)
    return res.errcode === 0
  })
}
