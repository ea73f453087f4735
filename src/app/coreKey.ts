import { inject, type InjectionKey } from 'vue'
import type { AppCore } from './services'

export const CORE_KEY: InjectionKey<AppCore> = Symbol('vq-core')

export function useCore(): AppCore {
  const core = inject(CORE_KEY)
  if (!core) throw new Error('the app core is not provided')
  return core
}

/** The id of the page a view is drawn in, for what belongs to that page (its overlays). */
export const PAGE_ID_KEY: InjectionKey<number> = Symbol('vq-page-id')

/** The id of the page this view is drawn in; undefined outside a page (the shell). */
export function usePageId(): number | undefined {
  return inject(PAGE_ID_KEY, undefined)
}
