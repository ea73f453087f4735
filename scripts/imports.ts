// The static import graph of the app's own modules, and the circles in it. Type-only imports
// count too: a circle of types still ties the modules together for every reader and refactor.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const IMPORT = /(?:^|[\s;}])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"\n]+)['"]/g
const SCRIPT = /<script\b[^>]*>([\s\S]*?)<\/script>/g

/** The module specifiers a source file imports statically (of a .vue file, its script blocks). */
export function importsOf(source: string, file: string): string[] {
  const code = file.endsWith('.vue') ? [...source.matchAll(SCRIPT)].map((m) => m[1]).join('\n') : source
  const bare = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1')
  return [...bare.matchAll(IMPORT)].map((m) => m[1])
}

function resolveSpecifier(from: string, spec: string, aliasRoot: string): string | undefined {
  let base: string
  if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else if (spec.startsWith('@/')) base = join(aliasRoot, spec.slice(2))
  else return undefined
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$/.test(name) ? [path] : []
  })
}

/**
 * Module → the modules of the same tree it imports, as paths relative to `root`: of every module
 * in `dirs` (the whole tree by default), with `@/` standing for `alias`.
 */
export function importGraph(root: string, { dirs = ['.'], alias = root }: { dirs?: string[]; alias?: string } = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of dirs.flatMap((d) => sourceFiles(join(root, d)))) {
    const targets = importsOf(readFileSync(file, 'utf8'), file)
      .map((spec) => resolveSpecifier(file, spec, alias))
      .filter((t): t is string => !!t && t.startsWith(root))
    graph.set(relative(root, file), [...new Set(targets.map((t) => relative(root, t)))])
  }
  return graph
}

/**
 * The imports that the table does not allow, as "module → target (layer → layer)". A layer may
 * always import itself; `mayImport(layer)` lists the layers (or single modules) it may import
 * besides. A module of no layer is named too, so a new folder cannot slip past the table.
 */
export function strayImports(
  graph: Map<string, string[]>,
  layerOf: (file: string) => string | undefined,
  mayImport: (layer: string) => readonly string[] | undefined,
): string[] {
  const stray: string[] = []
  for (const [file, targets] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
    const from = layerOf(file)
    for (const target of targets) {
      const to = layerOf(target)
      const allowed = from !== undefined && to !== undefined && (from === to || !!mayImport(from)?.some((a) => a === to || a === target))
      if (!allowed) stray.push(`${file} → ${target} (${from ?? 'no layer'} → ${to ?? 'no layer'})`)
    }
  }
  return stray
}

/** Every group of modules that reach one another (strongly connected, more than one or a self-import). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  const visit = (node: string) => {
    index.set(node, counter)
    low.set(node, counter++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!))
      }
    }
    if (low.get(node) !== index.get(node)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group.sort())
  }
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node)
  return circles
}
