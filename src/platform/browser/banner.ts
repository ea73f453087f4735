import { reactive } from 'vue'
import type { NoticeBanner } from '../permission'

/** The permission explanation currently on screen. */
export const bannerState = reactive({ text: '' })

export const screenBanner: NoticeBanner = {
  show: (text) => (bannerState.text = text),
  hide: () => (bannerState.text = ''),
}
