import type { Component } from 'vue'
import type { PageDefinition } from '../contracts/page'

// Every page's logic module and view but the entry tab's, each its own chunk; the folder of a page
// is its route. These lists stay out of the first load: with every page built, their chunk names
// and what each preloads would weigh on the home tab's start-up.
export const logicLoaders = import.meta.glob<{ default: PageDefinition }>([
  '../pages*/**/*.ts',
  '!../pages/index/index.ts',
  '!../**/*.test.ts',
  '!../**/*.spec.ts',
])
export const viewLoaders = import.meta.glob<{ default: Component }>(['../pages*/**/*.vue', '!../pages/index/index.vue'])

/** Routes whose page is built (the entry tab's included). */
export function builtRoutes(): Set<string> {
  return new Set([...Object.keys(logicLoaders).map((k) => k.slice(2, -3)), '/pages/index/index'])
}
