import type { PageContext } from '../contracts/page'

export const PULL_DOWN_TOAST_DELAY_MS = 1000

/**
 * The pull-down of a tab page: reload, then, 1000 ms after the pull and once the reload has
 * answered, end the spinner and toast "更新成功" — only when the reload succeeded.
 */
export function reloadOnPullDown(ctx: PageContext, reload: () => Promise<boolean>): void {
  ctx.onPullDown(() => {
    const done = reload().catch(() => false)
    ctx.timers.setTimeout(() => {
      void done.then((ok) => {
        if (ok) ctx.ui.toast({ title: '更新成功', icon: 'none' })
        ctx.stopPullDown()
      })
    }, PULL_DOWN_TOAST_DELAY_MS)
  })
}
