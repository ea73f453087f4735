import { reactive } from 'vue'
import type { PageContext } from '../../../contracts/page'
import type { Fields } from '../../../contracts/req'
import { singleFlight } from '../../../common/singleFlight'

export const HAND_BACK_DELAY_MS = 200
export const COMMA_TOAST = '不能包含逗号'

export interface TagGroup {
  titlems: string
  kwarr: string[]
}

export interface TagPickerOptions {
  /** The query key of the current choice and the hand-back key. */
  key: 'zwkwydata' | 'yxfldydata'
  /** Where the choice comes from: its endpoint, fields and where its lists stand in the answer. */
  load: { path: string; fields: Fields; groups: (data: any) => TagGroup[] }
  /** Answer field of the own list in every answer. */
  ownKey: 'zdykwdata' | 'zdyfldydata'
  savePath: string
  deletePath: string
  emptyToast: string
  /** The toast when confirming nothing, for a picker that needs at least one. */
  needOne?: string
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [])

/** Splits the comma-joined choice of the query; empty pieces are no entries. */
export function splitChoice(text: string): string[] {
  return text === '' ? [] : text.split(',').filter((t) => t !== '')
}

/**
 * The keyword and benefit pickers: recommended chips and the enterprise's own, a choice kept in
 * tap order, own entries added and deleted on the server, and the choice handed back.
 */
export function createTagPicker(ctx: PageContext, o: TagPickerOptions) {
  const query = ctx.query({ [o.key]: '' } as Record<string, string>)
  const state = reactive({
    chosen: splitChoice(String(query[o.key] ?? '')),
    groups: [] as TagGroup[],
    own: [] as string[],
    /** Text entered for a new own entry and not yet saved. */
    kwname: '',
    popupOpen: false,
    zdvalue: '',
  })
  // One save or delete of an own entry at a time.
  const ownGuard = singleFlight()
  let leaving = false

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post(o.load.path, o.load.fields)
      if (res.errcode !== 0) {
        void ctx.nav.back()
        return
      }
      state.groups = o.load.groups(res.data ?? {})
      state.own = texts(res.data?.[o.ownKey])
    } catch {
      // Nothing to choose from; the back arrow leaves.
    }
  })

  function isChosen(text: string): boolean {
    return state.chosen.includes(text)
  }

  function tap(text: string) {
    if (leaving) return
    const at = state.chosen.indexOf(text)
    if (at >= 0) state.chosen.splice(at, 1)
    else state.chosen.push(text)
  }

  function openAdd() {
    state.zdvalue = state.kwname
    state.popupOpen = true
  }

  function closeAdd() {
    state.popupOpen = false
  }

  async function own(path: string, kwname: string): Promise<boolean> {
    const saved = await ownGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post(path, { kwname })
        ctx.ui.hideLoading()
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        if (res.errcode !== 0) return false
        state.own = texts(res.data?.[o.ownKey])
        return true
      } catch {
        ctx.ui.hideLoading()
        return false
      }
    })
    return saved ?? false
  }

  async function confirmAdd() {
    if (ownGuard.busy) return
    const text = state.zdvalue
    if (text.trim() === '') {
      ctx.ui.toast({ title: o.emptyToast, icon: 'none' })
      return
    }
    // The choice travels comma-joined: a comma would split the entry in two.
    if (text.includes(',')) {
      ctx.ui.toast({ title: COMMA_TOAST, icon: 'none' })
      return
    }
    state.kwname = text
    state.popupOpen = false
    if (await own(o.savePath, text)) state.kwname = ''
  }

  function remove(text: string) {
    if (ownGuard.busy) return
    void own(o.deletePath, text)
  }

  function confirm() {
    if (leaving) return
    if (o.needOne && state.chosen.length === 0) {
      ctx.ui.toast({ title: o.needOne, icon: 'none' })
      return
    }
    leaving = true
    ctx.kv.set(o.key, [...state.chosen])
    ctx.timers.setTimeout(() => void ctx.nav.back(), HAND_BACK_DELAY_MS)
  }

  return { state, isChosen, tap, openAdd, closeAdd, confirmAdd, remove, confirm }
}

export function groupsOf(value: unknown): TagGroup[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((g) => g && typeof g === 'object')
    .map((g) => ({ titlems: String(g.titlems ?? ''), kwarr: texts(g.kwarr).filter((t) => t !== '') }))
}

export { texts as textList }
