/*
 * Checks the import scanner on small made-up inputs, then holds the real source tree to the layer
 * table below. The path lookup gives each module a layer, the table gives that layer's permitted
 * targets, and both are handed as functions to the stray-import check. The same two functions
 * serve the made-up graph and the real one, so a change to the table affects both suites. The
 * circle checks need only the graph and ignore layers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { importCircles, importGraph, importsOf, strayImports } from './imports'

/**
 * The URL resolves to the folder above scripts/ and ends in a slash, so graph paths come out as
 * src/... and sandbox/..., the form that layerOf matches.
 */
const repo = fileURLToPath(new URL('..', import.meta.url))

/**
 * The layers of the app, top to bottom, and what each may import besides itself. Imports run one
 * way, down; the page context, config and road types are contracts below common/, so common/ and
 * the platform need nothing from the app. Each page package is a layer of its own: what two
 * packages share lives in components/. Nothing but tests imports testing/, and the app imports
 * nothing of the sandbox.
 */
const MAY_IMPORT = {
  main: ['app', 'components', 'common', 'contracts', 'platform', 'platform/browser'],
  pages: ['components', 'app', 'common', 'contracts', 'platform'],
  components: ['app', 'common', 'contracts', 'platform', 'platform/browser'],
  app: ['common', 'contracts', 'platform', 'platform/browser'],
  common: ['contracts', 'platform'],
  contracts: ['platform'],
  'platform/browser': ['platform'],
  platform: [],
  testing: ['app', 'components', 'common', 'contracts', 'platform'],
  // The stand-in server speaks the app's protocol with the app's own pure modules.
  sandbox: ['platform', 'src/common/codec.ts', 'src/app/config.ts'],
} satisfies Record<string, readonly string[]>

/**
 * Takes a path relative to the repository root. Undefined means no layer, which strayImports
 * reports for any import from or to that file.
 */
function layerOf(file: string): string | undefined {
  // The whole folder name is the layer, so src/pages_user/a.ts gives pages_user and
  // src/pages/getcity/index.ts gives pages: two different layers.
  const pkg = /^src\/(pages[^/]*)\//.exec(file)
  if (pkg) return pkg[1]
  // The entry, and the start-up module that runs before it.
  if (file === 'src/main.ts' || file === 'src/earlyStart.ts') return 'main'
  // Must come before the general match below, which would give these files the layer platform.
  if (file.startsWith('src/platform/browser/')) return 'platform/browser'
  const top = /^src\/([^/]+)\//.exec(file)?.[1]
  if (top && top in MAY_IMPORT) return top
  if (file.startsWith('sandbox/')) return 'sandbox'
  return undefined
}
/**
 * Page packages share the one pages row. That row does not list pages itself, so pages_user
 * importing from pages is stray, while imports inside one package pass because strayImports
 * accepts equal layers first.
 */
const mayImport = (layer: string): readonly string[] | undefined =>
  MAY_IMPORT[(layer.startsWith('pages') ? 'pages' : layer) as keyof typeof MAY_IMPORT]

describe('import graph', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vq-imports-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  // The '..' drops the file name, so app/page.ts first gets its app folder; recursive lets later
  // writes reuse it.
  const write = (name: string, text: string) => {
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }

  it('reads every static form, type-only ones and .vue scripts included, and skips comments', () => {
    // ./g sits in a comment and ./h is a dynamic import, so neither may appear in the result.
    const code = [
      "import a from './a'",
      "import type { B } from './b'",
      "import {\n  c,\n  type C,\n} from './c'",
      "export { d } from './d'",
      "export * from './e'",
      "import './f.css'",
      "// import g from './g'",
      "const later = () => import('./h')",
    ].join('\n')
    expect(importsOf(code, 'x.ts')).toEqual(['./a', './b', './c', './d', './e', './f.css'])
    expect(
      importsOf(`<template><p>import x from './no'</p></template>\n<script setup lang="ts">\nimport Y from './y.vue'\n</script>`, 'v.vue'),
    ).toEqual(['./y.vue'])
  })

  it('finds a circle through a type-only import and a folder index, and none in a chain', () => {
    write('app/page.ts', "import type { S } from './services'\nexport type P = S")
    write('app/services.ts', "import type { P } from './page'\nimport { nav } from '../nav'\nexport type S = P")
    write('nav/index.ts', "export * from './model'")
    write('nav/model.ts', 'export const nav = 1')
    write('view.vue', '<script setup lang="ts">\nimport { nav } from \'@/nav\'\n</script>')
    const graph = importGraph(dir)
    // No alias is passed, so @/ stands for the temporary folder. There nav is a directory, not a
    // file, and the lookup goes on to nav/index.ts.
    expect(graph.get('view.vue')).toEqual(['nav/index.ts'])
    expect(importCircles(graph)).toEqual([['app/page.ts', 'app/services.ts']])

    // Removing one of the two edges leaves services → page alone, which is no circle. The graph is
    // built again because it holds what was read earlier.
    write('app/page.ts', 'export type P = number')
    expect(importCircles(importGraph(dir))).toEqual([])
  })

  it('names every import the table does not allow, type-only and across page packages included', () => {
    const graph = new Map([
      ['src/pages_user/a.ts', ['src/pages_user/b.ts', 'src/components/c.ts', 'src/pages/getcity/index.ts']],
      ['src/common/d.ts', ['src/contracts/page.ts', 'src/app/config.ts']],
      ['src/platform/e.ts', ['src/platform/url.ts', 'src/common/url.ts']],
      ['src/extra/f.ts', ['src/common/d.ts']],
      ['sandbox/g.ts', ['src/app/config.ts', 'src/app/services.ts']],
    ])
    // The order follows the sorted importing paths, not the order of the map. The sandbox may
    // import src/app/config.ts because the table names that single module, not the app layer.
    expect(strayImports(graph, layerOf, mayImport)).toEqual([
      'sandbox/g.ts → src/app/services.ts (sandbox → app)',
      'src/common/d.ts → src/app/config.ts (common → app)',
      'src/extra/f.ts → src/common/d.ts (no layer → common)',
      'src/pages_user/a.ts → src/pages/getcity/index.ts (pages_user → pages)',
      'src/platform/e.ts → src/common/url.ts (platform → common)',
    ])
  })
})

describe('the app', () => {
  // Built once while the tests are collected and shared by both. Here @/ stands for src, not the
  // root.
  const graph = importGraph(repo, { dirs: ['src', 'sandbox'], alias: join(repo, 'src') })

  it('imports only down the table of layers', () => {
    expect(strayImports(graph, layerOf, mayImport)).toEqual([])
  })

  it('has no import circles, in the app or the sandbox', () => {
    expect(importCircles(graph)).toEqual([])
  })
})
