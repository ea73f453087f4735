// What a member does with messages already shown: the long-press sheet (delete, recall, multi-
// select), deleting a selection, re-editing a recalled text, copying a contact detail.
import type { PageContext } from '../../contracts/page'
import type { ImMessage } from '../../platform/im'
import { RECALL_WINDOW_MS } from '../../platform/im'
import type { ChatState } from './chatState'
import { REEDIT_WINDOW_MS } from './messages'

export function createMessageActions(ctx: PageContext, state: ChatState) {
  const im = ctx.services.im
  const clock = ctx.services.clock

  function isOwn(message: ImMessage) {
    return message.senderId === state.currentUser?.idstr
  }

  // Long-pressing puts a selection of one into messageSelector, which recall and delete then read.
  // During multi-select it is ignored, since it would overwrite the ticked messages.
  function showActionPopup(message: ImMessage) {
    if (state.messageSelector.visible) return
    const now = clock.now()
    state.messageSelector.messages = [message]
    // Decided once, when the sheet opens: it is not recomputed while the sheet stays up, even if
    // the recall window runs out meanwhile.
    state.actionPopup.recallable = isOwn(message) && message.status === 'success' && now - message.timestamp < RECALL_WINDOW_MS
    state.actionPopup.visible = true
  }

  function closeActionPopup() {
    state.actionPopup.visible = false
  }

  // The sheet stays up behind the question and closes on either answer; only a confirmation
  // deletes.
  async function deleteFromPopup() {
    const answer = await ctx.ui.showModal({ content: '确认删除？' })
    state.actionPopup.visible = false
    if (answer.confirm) await deleteMessage()
  }

  function recallMessage() {
    state.actionPopup.visible = false
    im.recallMessages([...state.messageSelector.messages]).catch(() => {})
  }

  // Drops the long-pressed message, so multi-select starts with nothing ticked.
  function startMultiSelect() {
    state.messageSelector.messages = []
    state.messageSelector.ticked = []
    state.messageSelector.visible = true
    state.actionPopup.visible = false
  }

  function toggleTick(message: ImMessage) {
    const ticked = new Set(state.messageSelector.ticked)
    if (ticked.has(message.messageId)) ticked.delete(message.messageId)
    else ticked.add(message.messageId)
    state.messageSelector.ticked = [...ticked]
    // Rebuilt from the history, so the selection follows the conversation and not the order of
    // ticking: ticking the third message and then the first gives first, third. An id no longer in
    // the history selects nothing.
    state.messageSelector.messages = state.history.messages.filter((m) => ticked.has(m.messageId))
  }

  // Leaves multi-select on either answer, but keeps messageSelector.messages because deleteMessage
  // reads it afterwards.
  async function deleteSelected() {
    if (!state.messageSelector.messages.length) return
    const answer = await ctx.ui.showModal({ content: '确认删除？' })
    state.messageSelector.visible = false
    state.messageSelector.ticked = []
    if (answer.confirm) await deleteMessage()
  }

  async function deleteMessage() {
    // A copy taken before the await, so the messages removed below are exactly those the service
    // was asked to delete, even if the selection changes meanwhile.
    const selection = [...state.messageSelector.messages]
    try {
      await im.deleteMessages(selection)
    } catch {
      // On failure both the history and the selection stay as they were.
      return
    }
    const gone = new Set(selection.map((m) => m.messageId))
    // Filters the history as it stands after the request, so messages that arrived during it are
    // kept.
    state.history.messages = state.history.messages.filter((m) => !gone.has(m.messageId))
    state.messageSelector.messages = []
  }

  /** The sender's avatar: the viewer's own on its messages, else the counterpart's. */
  function avatarOf(message: ImMessage) {
    return (isOwn(message) ? state.currentUser?.avatar : state.todxdata?.avatar) ?? ''
  }

  /** The line a recalled message leaves, by who recalled it. */
  function recalledLine(message: ImMessage) {
    return message.recaller === state.currentUser?.idstr ? '你撤回了一条消息' : '对方撤回了一条消息'
  }

  // Reads state.now rather than the clock, so the answer changes as that value advances. Age
  // counts from the message's own timestamp: 59999 ms still allows editing, 60000 does not.
  function canReedit(message: ImMessage) {
    return (
      message.recalled &&
      message.type === 'text' &&
      message.recaller === state.currentUser?.idstr &&
      state.now - message.timestamp < REEDIT_WINDOW_MS
    )
  }

  // Puts the old text into the input bar in place of any draft there, and closes the voice panel.
  function editRecalledMessage(message: ImMessage) {
    state.audio.visible = false
    state.text = String(message.payload?.text ?? '')
  }

  function fuzhi(text: string) {
    ctx.services.clipboard.setText(String(text ?? '')).then(
      () => ctx.ui.toast({ title: '复制成功', duration: 2000 }),
      () => ctx.ui.toast('复制失败'),
    )
  }

  return {
    isOwn,
    avatarOf,
    recalledLine,
    canReedit,
    showActionPopup,
    closeActionPopup,
    deleteFromPopup,
    recallMessage,
    startMultiSelect,
    toggleTick,
    deleteSelected,
    editRecalledMessage,
    fuzhi,
  }
}
