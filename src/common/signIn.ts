import type { PageContext } from '../contracts/page'
import type { RoleToken } from '../contracts/tool'

/** What both sign-in pages send beside their own fields. */
export interface DeviceFields {
  clientid: string
  appver: string
  apptype: number
}

/** The three fields as sent: the version and platform go out as empty text until the runtime has answered. */
export function deviceFields(from: DeviceFields): { clientid: string; apptype: number | ''; appver: string } {
  return { clientid: from.clientid, apptype: from.apptype || '', appver: from.appver }
}

/** Fills the push client id, and the version and platform once the runtime answers. */
export function readDeviceFields(ctx: PageContext, into: DeviceFields): void {
  into.clientid = ctx.services.push.clientId() || ''
  void ctx.services.runtime.getInfo().then((info) => {
    into.appver = info.version
    into.apptype = info.platform === 'android' ? 1 : 2
  })
}

/**
 * Every new sign-in drops the messaging connection of whoever was signed in before, then stores
 * the new role token whole.
 */
export function storeSignIn(ctx: PageContext, tokendata: RoleToken | undefined): void {
  void ctx.services.im.disconnect().catch((err: unknown) => console.warn('messaging disconnect failed', err))
  ctx.tool.setTokenStorage(tokendata && typeof tokendata === 'object' ? tokendata : '')
}
