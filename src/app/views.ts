import type { Component } from 'vue'
import { defineAsyncComponent, shallowReactive } from 'vue'
import { pageChunks } from './registry'

// Shown for routes whose page is not built; fetched only when such a route opens.
const NotAvailable = defineAsyncComponent(() => import('../components/NotAvailable.vue'))

// Every page's view; each is its own chunk, fetched when its route first opens. The entry tab's
// comes with the first load.
const entryView = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })

const loaded = shallowReactive(new Map<string, Component>(Object.entries(entryView).map(([key, mod]) => [key.slice(2, -4), mod.default])))

export async function loadView(route: string): Promise<void> {
  if (loaded.has(route)) return
  const loader = (await pageChunks()).viewLoaders[`..${route}.vue`]
  loaded.set(route, (await (loader ?? (() => import('../components/NotAvailable.vue')))()).default)
}

export function viewOf(route: string): Component {
  return loaded.get(route) ?? NotAvailable
}
