import { ref, watchEffect, type Ref } from 'vue'

/**
 * Whether an overlay has been opened yet: it is mounted from its first opening on (so that it
 * closes with its transition), and a page that never opens it never pays for drawing it.
 */
export function useOpenedOnce(shown: () => boolean): Ref<boolean> {
  const opened = ref(false)
  watchEffect(() => {
    if (shown()) opened.value = true
  })
  return opened
}
