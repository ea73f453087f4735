import type { PageContext } from '../../contracts/page'
import { sameCode } from '../../common/sameCode'
import { singleFlight } from '../../common/singleFlight'
import { createFieldEdit } from './fieldEdit'

export interface IdentityEntryState {
  realname: string
  sfzhao: string
}

export interface IdentityEntryOptions {
  /** Where the name and ID number are saved. */
  savePath: string
  /** The face photo check the saved identity goes on to. */
  faceCheckRoute: string
  /** The stored flag the face photo check leaves behind when it has passed. */
  successFlag: string
  /** Runs once on the first show after a passed face photo check. */
  afterFaceCheck(): void
}

/**
 * The name and ID number form that leads to the face photo check, as the real-name page and the
 * registration's identity step both have it: each field edited in its popup, saved, then checked.
 */
export function createIdentityEntry(ctx: PageContext, state: IdentityEntryState, options: IdentityEntryOptions) {
  const edit = createFieldEdit(ctx.ui, (zdtype, value) => {
    if (zdtype === 1) state.realname = value
    else state.sfzhao = value
  })
  const saveGuard = singleFlight()

  ctx.onShow(() => {
    if (!sameCode(ctx.kv.get(options.successFlag), 1)) return
    ctx.kv.set(options.successFlag, '')
    options.afterFaceCheck()
  })

  async function next() {
    if (saveGuard.busy) return
    if (!state.realname) {
      ctx.ui.toast('请输入姓名')
      return
    }
    if (!state.sfzhao) {
      ctx.ui.toast('请输入身份证号')
      return
    }
    await saveGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post(options.savePath, { realname: state.realname, sfzhao: state.sfzhao })
        ctx.ui.hideLoading()
        if (res.errcode === 0) void ctx.nav.open(options.faceCheckRoute)
        else ctx.ui.toast(res.msg)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return {
    edit,
    next,
    editName: () => edit.open(1, '姓名', state.realname),
    editNumber: () => edit.open(2, '证件号', state.sfzhao),
  }
}

export type IdentityEntry = ReturnType<typeof createIdentityEntry>
