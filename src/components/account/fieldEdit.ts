import { reactive } from 'vue'
import type { FeedbackUi } from '../../platform/feedback'

/**
 * One short text field edited in a bottom popup titled with its label: "确认" refuses an empty
 * input with "请输入" + the label, otherwise hands the text on and closes.
 */
export function createFieldEdit(ui: FeedbackUi, save: (zdtype: number, value: string) => void) {
  const state = reactive({ open: false, zdtype: 0, zdtxt: '', zdvalue: '' })
  return {
    state,
    open(zdtype: number, zdtxt: string, value: string) {
      Object.assign(state, { open: true, zdtype, zdtxt, zdvalue: value })
    },
    close() {
      state.open = false
    },
    confirm() {
      const value = state.zdvalue.trim()
      if (!value) {
        ui.toast('请输入' + state.zdtxt)
        return
      }
      save(state.zdtype, value)
      state.open = false
    },
  }
}

export type FieldEdit = ReturnType<typeof createFieldEdit>
