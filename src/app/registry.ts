import type { PageDefinition } from './page'

type Loader = () => Promise<{ default: PageDefinition }>

// Every page's logic module; the folder of a page is its route. The entry tab's comes with the
// first load (no second round trip before its requests start); every other page is its own chunk.
const entryLogic = import.meta.glob<{ default: PageDefinition }>('../pages/index/index.ts', { eager: true })
const logicModules: Record<string, Loader> = {
  ...import.meta.glob<{ default: PageDefinition }>([
    '../pages*/**/*.ts',
    '!../pages/index/index.ts',
    '!../**/*.test.ts',
    '!../**/*.spec.ts',
  ]),
  ...Object.fromEntries(Object.entries(entryLogic).map(([key, mod]) => [key, () => Promise.resolve(mod)])),
}

function fileKey(route: string): string {
  return `..${route}.ts`
}

/** Routes whose page is built. */
export function builtRoutes(): Set<string> {
  return new Set(Object.keys(logicModules).map((k) => k.slice(2, -3)))
}

export interface PageRegistry {
  load(route: string): Promise<PageDefinition>
  isBuilt(route: string): boolean
}

/**
 * `fallback` stands in for every route whose page is not built yet; it is handed in rather than
 * imported, so the registry stays apart from any page.
 */
export function createRegistry(fallback: PageDefinition, modules: Record<string, Loader> = logicModules): PageRegistry {
  const cache = new Map<string, PageDefinition>()
  return {
    isBuilt: (route) => fileKey(route) in modules,
    async load(route) {
      const hit = cache.get(route)
      if (hit) return hit
      const loader = modules[fileKey(route)]
      const def = loader ? (await loader()).default : fallback
      cache.set(route, def)
      return def
    },
  }
}
