/*
 * Loads the member's real-name record and offers either the form or the verified state. Checking,
 * saving and the trip to the face check belong to createIdentityEntry, which works on the same
 * reactive state that load() fills. After a successful check it calls back into load(), and the
 * fresh issmrz then switches the page to verified.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { signInExpired } from '../../common/expired'
import { sameCode } from '../../common/sameCode'
import { createIdentityEntry } from '../../components/account/identityEntry'

export const FACE_CHECK_ROUTE = '/pages/smrz/rzstart?frm=1'
export const SUCCESS_FLAG = 'smrzsuc_1'

/** The member's real-name record: the form until verified, then the verified state. */
export default definePage((ctx) => {
  const state = reactive({
    issmrz: 2 as unknown,
    realname: '',
    sfzhao: '',
    sfzhaojm: '',
    sfsta: 0 as unknown,
  })
  const entry = createIdentityEntry(ctx, state, {
    savePath: '/smrz/smrzinfosave',
    faceCheckRoute: FACE_CHECK_ROUTE,
    successFlag: SUCCESS_FLAG,
    // The result is taken from the server again instead of setting issmrz here, so the masked
    // number arrives with it.
    afterFaceCheck: () => void load(),
  })
  const verified = () => sameCode(state.issmrz, 1)

  async function load() {
    try {
      const res = await ctx.req.post('/smrz/index')
      if (res.errcode !== 0) {
        // An expired sign-in is the one refusal that does not close the page from here.
        if (!signInExpired(res)) void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      // A missing issmrz counts as 0, not verified, so an incomplete answer shows the form.
      state.issmrz = d.issmrz ?? 0
      state.realname = String(d.realname ?? '')
      state.sfzhao = String(d.sfzhao ?? '')
      state.sfzhaojm = String(d.sfzhaojm ?? '')
      state.sfsta = d.sfsta ?? 0
    } catch {
      // The form stays as it was.
    }
  }

  ctx.onLoad(() => void load())

  return { state, verified, ...entry }
})
