import type { PageContext } from '../contracts/page'
import type { ResultEnvelope } from '../contracts/req'

/**
 * Lets the member pick one picture (album or camera) and uploads it under "file", with the
 * "上传中..." overlay up while it goes. Resolves with the answer, or null when nothing was picked,
 * the page has gone, or the channel failed.
 */
export async function pickAndUpload(
  ctx: PageContext,
  path: string,
  sourceType: ('album' | 'camera')[] = ['album', 'camera'],
): Promise<ResultEnvelope | null> {
  const [filePath] = await ctx.services.media.chooseImage({ count: 1, sourceType })
  if (!filePath || !ctx.alive()) return null
  ctx.ui.showLoading({ title: '上传中...' })
  try {
    return await ctx.req.upload(path, { filePath, name: 'file' })
  } catch {
    return null
  } finally {
    ctx.ui.hideLoading()
  }
}
