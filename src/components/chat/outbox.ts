// Sending and the outbox: the input bar (text, emoji, phrases, its panels), making message records
// and sending them, with the conversation's last-message note to the server.
import type { PageContext } from '../../contracts/page'
import type { ImCustomKind, ImMessage, ImPayload } from '../../platform/im'
import { closePanels, type ChatState } from './chatState'
import type { Conversation } from './conversation'
import { EMOJI, YTOUDI_FLEX, YTOUDI_JOB, lastMessageText, noticeFor } from './messages'

type Panel = 'more' | 'emoji' | 'cyy'

export function createOutbox(ctx: PageContext, state: ChatState, conversation: Conversation) {
  const im = ctx.services.im

  function togglePanel(which: Panel) {
    // Read before closePanels clears the flags; otherwise a tap on an open panel would close it
    // and open it again.
    const open = which === 'more' ? state.otherTypesMessagePanelVisible : which === 'emoji' ? state.emoji.visible : state.cyy.visible
    closePanels(state)
    if (open) return
    if (which === 'more') state.otherTypesMessagePanelVisible = true
    else if (which === 'emoji') state.emoji.visible = true
    else state.cyy.visible = true
  }

  // Nobody waits for this note, and its failure is ignored: the message itself has already gone
  // out.
  function uplastmsg(message: ImMessage) {
    ctx.req.post('/im/uplastmsg', { converid: state.converid, sfsta: state.sfsta, msgtxt: lastMessageText(message) }).catch(() => {})
  }

  async function sendMessage(message: ImMessage) {
    // The message is listed before it is sent, so it shows while on its way. Sending a listed one
    // again adds no second entry.
    if (!conversation.has(message.messageId)) state.history.messages.push(message)
    conversation.scrollToEnd()
    try {
      const sent = await im.sendMessage(message)
      // Once the page is gone, neither the panels nor the last-message note are touched.
      if (!ctx.alive()) return
      closePanels(state)
      uplastmsg(sent)
    } catch {
      // The record keeps the failure mark the service gave it.
    }
  }

  function myName() {
    return state.currentUser?.name ?? ''
  }

  async function sendTextMessage() {
    const text = state.text
    // Emptied before any check or await, so a second tap finds no text and sends nothing. Text of
    // spaces alone is cleared too; other text is sent untrimmed.
    state.text = ''
    if (!state.to || !text.trim()) return
    let record: ImMessage
    try {
      record = await im.createTextMessage({ to: state.to, text, notification: noticeFor('text', myName(), text) })
    } catch {
      return
    }
    await sendMessage(record)
  }

  // Returns null both without a recipient and when creation fails, so callers need a single check
  // before sending.
  async function createCustom(type: ImCustomKind, payload: ImPayload, noticeArg: string | { tit: string; text: string }) {
    if (!state.to) return null
    try {
      return await im.createCustomMessage({ to: state.to, type, payload, notification: noticeFor(type, myName(), noticeArg) })
    } catch {
      return null
    }
  }

  async function sendJianliMessage() {
    const record = await createCustom('jianli', { text: '在线简历' }, '在线简历')
    if (record) await sendMessage(record)
  }

  async function sendYtoudiMessage() {
    // A jobtype of 1 or "1" picks the job invitation; any other value, or no post at all, picks
    // the flexible-work one.
    const invite = state.jobdata && Number(state.jobdata.jobtype) === 1 ? YTOUDI_JOB : YTOUDI_FLEX
    // The payload is a copy, so the message does not share the constant; the notification takes
    // its title and body from the same pair.
    const record = await createCustom('ytoudi', { ...invite }, invite)
    if (record) await sendMessage(record)
  }

  function addEmoji(code: string) {
    // Codes outside the EMOJI table are ignored.
    if (EMOJI.some(([c]) => c === code)) state.text += code
  }

  function useCyy(text: string) {
    // Replaces the draft, whereas addEmoji appends to it.
    state.text = text
  }

  return {
    togglePanel,
    closePanels: () => closePanels(state),
    sendMessage,
    myName,
    sendTextMessage,
    createCustom,
    sendJianliMessage,
    sendYtoudiMessage,
    addEmoji,
    useCyy,
  }
}

export type Outbox = ReturnType<typeof createOutbox>
