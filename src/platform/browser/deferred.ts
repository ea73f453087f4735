/**
 * A service whose implementation is fetched on its first call, not with the first screen: only for
 * services whose every method answers a promise. A fetch that fails fails that call; the next call
 * fetches again.
 */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let service: Promise<T> | null = null
  const loaded = () =>
    (service ??= load().catch((err: unknown) => {
      service = null
      throw err
    }))
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const name of methods)
    facade[name] = (...args) => loaded().then((s) => (s[name] as (...a: unknown[]) => Promise<unknown>).apply(s, args))
  return facade as T
}
