import type { PageDefinition } from '../contracts/page'
import type * as PageChunkLists from './pageChunks'

type Loader = () => Promise<{ default: PageDefinition }>

// The entry tab's logic comes with the first load (no second round trip before its requests
// start); every other page's is its own chunk, listed in a chunk of its own.
const entryLogic = import.meta.glob<{ default: PageDefinition }>('../pages/index/index.ts', { eager: true })

let chunkLists: Promise<typeof PageChunkLists> | null = null

/** The lists of page chunks; fetched once, at the first touch or when the app falls idle. */
export function pageChunks(): Promise<typeof PageChunkLists> {
  return (chunkLists ??= import('./pageChunks'))
}

function fileKey(route: string): string {
  return `..${route}.ts`
}

export interface PageRegistry {
  load(route: string): Promise<PageDefinition>
}

/**
 * `fallback` stands in for every route whose page is not built; it is handed in rather than
 * imported, so the registry stays apart from any page. `modules` replaces the app's pages in tests.
 */
export function createRegistry(fallback: PageDefinition, modules?: Record<string, Loader>): PageRegistry {
  const cache = new Map<string, PageDefinition>()
  return {
    async load(route) {
      const hit = cache.get(route)
      if (hit) return hit
      const key = fileKey(route)
      const entry = entryLogic[key]
      const loader = modules ? modules[key] : entry ? () => Promise.resolve(entry) : (await pageChunks()).logicLoaders[key]
      const def = loader ? (await loader()).default : fallback
      cache.set(route, def)
      return def
    },
  }
}
