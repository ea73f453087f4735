// Voice and pictures: choosing and sending pictures and videos, recording and sending voice,
// playing voice and video, previewing a picture.
import type { PageContext } from '../../contracts/page'
import type { ImMessage } from '../../platform/im'
import type { ChatState } from './chatState'
import { noticeFor, safeMediaUrl } from './messages'
import type { Outbox } from './outbox'

/**
 * The limit is exclusive: a recording of 999 ms is dropped with a toast, one of exactly 1000 ms is
 * sent.
 */
export const SHORT_RECORDING_MS = 1000

export function createMediaActions(ctx: PageContext, state: ChatState, outbox: Outbox) {
  const im = ctx.services.im

  async function sendImageMessage() {
    // The recipient is read once, before the picker opens, so the pictures go to the chat they
    // were chosen in even if state.to changes while the picker is up.
    const to = state.to
    if (!to) return
    let paths: string[]
    try {
      paths = await ctx.services.media.chooseImage({ count: 9 })
    } catch {
      return
    }
    // Each picture becomes a message of its own. The creations run side by side, so the sending
    // order is the order in which they finish, and one that fails is dropped without holding up
    // the rest.
    for (const file of paths.slice(0, 9)) {
      im.createImageMessage({ to, file, notification: noticeFor('image', outbox.myName()) }).then(
        (record) => {
          // Creation can outlast the page; a record that arrives after that is not sent.
          if (!ctx.alive()) return
          state.otherTypesMessagePanelVisible = false
          void outbox.sendMessage(record)
        },
        () => {},
      )
    }
  }

  async function sendVideoMessage() {
    const to = state.to
    if (!to) return
    let file
    try {
      file = await ctx.services.media.chooseVideo()
    } catch {
      return
    }
    // The picker may also resolve without a file, which ends the action as quietly as a rejection
    // does.
    if (!file) return
    let record: ImMessage
    try {
      record = await im.createVideoMessage({ to, file, notification: noticeFor('video', outbox.myName()) })
    } catch {
      return
    }
    state.otherTypesMessagePanelVisible = false
    await outbox.sendMessage(record)
  }

  async function switchAudioKeyboard() {
    if (state.audio.visible) {
      state.audio.visible = false
      return
    }
    // Permission is asked only on the way to opening the panel, and a failed request counts as a
    // refusal.
    const allowed = await ctx.services.recorder.requestPermission().catch(() => false)
    if (allowed) state.audio.visible = true
    else void ctx.ui.showModal({ title: '获取录音权限失败', content: '请先打开麦克风权限', showCancel: false })
  }

  async function startRecord() {
    if (state.audio.recording) return
    // Set before the await so that a second call during the start returns at the check above; a
    // failed start takes it back.
    state.audio.recording = true
    try {
      await ctx.services.recorder.start()
    } catch {
      state.audio.recording = false
    }
  }

  async function stopRecord() {
    if (!state.audio.recording) return
    // Cleared before the await, so a repeated stop does nothing and unloading no longer cancels
    // this recording.
    state.audio.recording = false
    const result = await ctx.services.recorder.stop().catch(() => null)
    if (!result || !state.to) return
    if (result.duration < SHORT_RECORDING_MS) {
      ctx.ui.toast({ title: '录音时间太短', duration: 500 })
      return
    }
    let record: ImMessage
    try {
      record = await im.createAudioMessage({
        to: state.to,
        file: result.path,
        duration: result.duration,
        notification: noticeFor('audio', outbox.myName()),
      })
    } catch {
      return
    }
    await outbox.sendMessage(record)
  }

  // Toggles one shared player: the message now playing stops, while another message stops it and
  // then starts itself.
  function playAudio(message: ImMessage) {
    const player = ctx.services.player
    const playing = state.audioPlayer.playingMessage
    if (playing) {
      player.stop()
      state.audioPlayer.playingMessage = null
      if (playing.messageId === message.messageId) return
    }
    const url = safeMediaUrl(message.payload?.url)
    if (!url) return
    state.audioPlayer.playingMessage = message
    player.play(url, () => {
      // The callback may come late. If A ends after B has started, the ids differ and B stays
      // marked as playing.
      if (state.audioPlayer.playingMessage?.messageId === message.messageId) state.audioPlayer.playingMessage = null
    })
  }

  function playVideo(message: ImMessage) {
    const url = safeMediaUrl(message.payload?.video?.url)
    if (!url) return
    state.videoPlayer.url = url
    state.videoPlayer.visible = true
  }

  /** The video left full screen. */
  function closeVideo() {
    state.videoPlayer.visible = false
    state.videoPlayer.url = ''
  }

  function previewImage(message: ImMessage) {
    const url = safeMediaUrl(message.payload?.url)
    if (url) ctx.services.imagePreview.show([url], 0)
  }

  // Leaving the page stops playback and discards a running recording instead of sending it.
  ctx.onUnload(() => {
    if (state.audioPlayer.playingMessage) ctx.services.player.stop()
    if (state.audio.recording) ctx.services.recorder.cancel()
  })

  return {
    sendImageMessage,
    sendVideoMessage,
    switchAudioKeyboard,
    startRecord,
    stopRecord,
    playAudio,
    playVideo,
    closeVideo,
    previewImage,
  }
}
