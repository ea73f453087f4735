import type { Component } from 'vue'
import { shallowReactive } from 'vue'
import NotAvailable from './NotAvailable.vue'

// Every page's view; each is its own chunk, fetched when its route first opens.
const viewModules = import.meta.glob<{ default: Component }>('../pages*/**/*.vue')

const loaded = shallowReactive(new Map<string, Component>())

export async function loadView(route: string): Promise<void> {
  if (loaded.has(route)) return
  const loader = viewModules[`..${route}.vue`]
  loaded.set(route, loader ? (await loader()).default : NotAvailable)
}

export function viewOf(route: string): Component {
  return loaded.get(route) ?? NotAvailable
}
