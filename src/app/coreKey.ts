import { inject, type InjectionKey } from 'vue'
import type { AppCore } from './services'

export const CORE_KEY: InjectionKey<AppCore> = Symbol('vq-core')

export function useCore(): AppCore {
  const core = inject(CORE_KEY)
  if (!core) throw new Error('the app core is not provided')
  return core
}
