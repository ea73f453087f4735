import type { PageContext } from '../contracts/page'

/**
 * Keys that one page leaves for another (choosers' hand-offs, reload flags, signatures). A
 * sign-out clears them so the next member never takes what the last one left behind.
 */
export const HANDOFF_AND_RELOAD_KEYS = [
  'isreload',
  'isreloadcity1',
  'isreloadcity2',
  'isreloadf1',
  'smrzsuc_1',
  'smrzsuc_2',
  'smrzsuc_3',
  'upmyadcode',
  'upmyadname',
  'yxCitydata',
  'yxhydata',
  'yxzwdata',
  'yxCertdata',
  'yxLangdata',
  'yxSpecialdata',
  'yxjnjydata',
  'zwkwydata',
  'yxfldydata',
  'yxcontent',
  'sign_html',
  'sign_img_temp',
  'yxsxdata',
  'myfjdz',
] as const

/** Signs the member out on this phone: messaging first, then the token, the member slot and the hand-offs. */
export async function signOutHere(ctx: PageContext): Promise<void> {
  try {
    await ctx.services.im.disconnect()
  } catch (err) {
    console.warn('messaging disconnect failed', err)
  }
  ctx.tool.setTokenStorage('')
  ctx.tool.setMudataStorage('')
  for (const key of HANDOFF_AND_RELOAD_KEYS) if (ctx.kv.get(key) !== '') ctx.kv.set(key, '')
}
