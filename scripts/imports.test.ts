import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { importCircles, importGraph, importsOf } from './imports'

const src = fileURLToPath(new URL('../src', import.meta.url))

describe('import graph', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vq-imports-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const write = (name: string, text: string) => {
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }

  it('reads every static form, type-only ones and .vue scripts included, and skips comments', () => {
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
    expect(graph.get('view.vue')).toEqual(['nav/index.ts'])
    expect(importCircles(graph)).toEqual([['app/page.ts', 'app/services.ts']])

    write('app/page.ts', 'export type P = number')
    expect(importCircles(importGraph(dir))).toEqual([])
  })
})

describe('the app', () => {
  const graph = importGraph(src)

  it('has no import circles', () => {
    expect(importCircles(graph)).toEqual([])
  })

  it('keeps the navigation layer free of the app above it', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      file.startsWith('platform/navigation/') ? targets.filter((t) => t.startsWith('app/')).map((t) => `${file} → ${t}`) : [],
    )
    expect(upward).toEqual([])
  })
})
