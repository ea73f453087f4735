import { definePage } from '../contracts/page'
import { createChatState } from '../components/chat/chatState'
import { createConversation } from '../components/chat/conversation'
import { createMediaActions } from '../components/chat/media'
import { createMessageActions } from '../components/chat/messageActions'
import { createOutbox } from '../components/chat/outbox'
import { chatHeader, createTopActions } from '../components/chat/topActions'

export type { ChatParty } from '../components/chat/chatState'
export { HISTORY_END_BELOW, HISTORY_PAGE, REDRAW_MS } from '../components/chat/conversation'
export { SHORT_RECORDING_MS } from '../components/chat/media'

/**
 * One conversation with a counterpart. Its concerns live in modules of their own over one
 * shared state: the conversation (loading, paging, arrivals, read marks), the outbox (input bar
 * and sending), the top actions and their popups, media (voice and pictures) and the actions on
 * messages shown.
 */
export default definePage((ctx) => {
  const q = ctx.query({ todxtype: 0, zpz_orid: 0, ypz_orid: 0, jobtype: 0, jobid: 0 })
  const state = createChatState(q, ctx.services.clock.now())
  const conversation = createConversation(ctx, state)
  const outbox = createOutbox(ctx, state, conversation)
  const top = createTopActions(ctx, state, outbox)
  const media = createMediaActions(ctx, state, outbox)
  const messages = createMessageActions(ctx, state)

  return {
    state,
    header: () => chatHeader(state),
    isOwn: messages.isOwn,
    avatarOf: messages.avatarOf,
    recalledLine: messages.recalledLine,
    canReedit: messages.canReedit,
    shownBefore: conversation.shownBefore,
    togglePanel: outbox.togglePanel,
    closePanels: outbox.closePanels,
    loadMore: conversation.loadMore,
    loadHistoryMessage: conversation.loadHistoryMessage,
    sendTextMessage: outbox.sendTextMessage,
    sendJianliMessage: outbox.sendJianliMessage,
    sendWxhaoMessage: top.sendWxhaoMessage,
    sendPhoneMessage: top.sendPhoneMessage,
    sendYtoudiMessage: outbox.sendYtoudiMessage,
    openPopup: top.openPopup,
    closePopup: top.closePopup,
    tdfsjl: top.tdfsjl,
    sqzhiwei: top.sqzhiwei,
    imjianli: top.imjianli,
    fuzhi: messages.fuzhi,
    gotojobview: top.gotojobview,
    addEmoji: outbox.addEmoji,
    useCyy: outbox.useCyy,
    sendImageMessage: media.sendImageMessage,
    sendVideoMessage: media.sendVideoMessage,
    switchAudioKeyboard: media.switchAudioKeyboard,
    startRecord: media.startRecord,
    stopRecord: media.stopRecord,
    playAudio: media.playAudio,
    playVideo: media.playVideo,
    closeVideo: media.closeVideo,
    previewImage: media.previewImage,
    showActionPopup: messages.showActionPopup,
    closeActionPopup: messages.closeActionPopup,
    deleteFromPopup: messages.deleteFromPopup,
    recallMessage: messages.recallMessage,
    startMultiSelect: messages.startMultiSelect,
    toggleTick: messages.toggleTick,
    deleteSelected: messages.deleteSelected,
    editRecalledMessage: messages.editRecalledMessage,
  }
})
