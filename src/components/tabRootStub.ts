import { definePage } from '../contracts/page'

/** A main tab whose content is still to come: its title and an empty state; pull-down just ends. */
export function tabRootStub(title: string) {
  return definePage((ctx) => {
    ctx.onPullDown(() => ctx.stopPullDown())
    return { title }
  })
}
