// Prints the JavaScript and CSS that the first load of the home tab fetches, and each route's own
// chunk, raw and gzip. Run after `npm run build`.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { ROUTES, ENTRY_ROUTE } from '../src/app/routes'

/**
 * The part of a build manifest entry that is used here. imports holds keys of other manifest
 * entries, while file and css hold paths below dist.
 */
interface Chunk {
  file: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  isEntry?: boolean
}

/**
 * The trailing slash matters, because paths are appended by plain joining.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url))
const manifestPath = `${dist}.vite/manifest.json`
if (!existsSync(manifestPath)) {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>

const sizes = (file: string) => {
  const buf = readFileSync(dist + file)
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/** Every file a set of manifest keys pulls in through static imports. */
function closure(keys: string[]) {
  // js also serves as the record of visited chunks: a shared chunk counts once and circular
  // imports come to an end. dynamicImports are not followed.
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const c = manifest[key]
    if (!c || js.has(c.file)) return
    js.add(c.file)
    c.css?.forEach((f) => css.add(f))
    c.imports?.forEach(visit)
  }
  keys.forEach(visit)
  return { js, css }
}

/**
 * A route path must begin with a slash to form a key. Keys absent from the manifest are dropped,
 * so an unbuilt route gives an empty list.
 */
const pageKeys = (route: string) => [`src${route}.ts`, `src${route}.vue`].filter((k) => k in manifest)
/**
 * The home page's own keys are added as starting points, since closure would not reach them
 * through a dynamic import.
 */
const first = closure(['index.html', ...pageKeys(ENTRY_ROUTE)])
const total = (files: Set<string>) =>
  [...files].reduce(
    (acc, f) => {
      const s = sizes(f)
      return { raw: acc.raw + s.raw, gzip: acc.gzip + s.gzip }
    },
    { raw: 0, gzip: 0 },
  )
const js = total(first.js)
const css = total(first.css)
console.log('First load of the home tab:')
console.log(`  JavaScript ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${first.js.size} files; budget 100 KB gzip)`)
console.log(`  CSS        ${kb(css.raw)} raw, ${kb(css.gzip)} gzip (${first.css.size} files; budget 30 KB gzip)`)

/**
 * Budgets are in bytes, and a size of exactly 102400 still passes the JavaScript one.
 */
let over = js.gzip > 100 * 1024 || css.gzip > 30 * 1024
console.log('\nEach built route, its own chunks (logic + view; budget 25 KB gzip):')
for (const r of ROUTES) {
  const keys = pageKeys(r.path)
  if (!keys.length) continue
  // Counts just the logic and view files, without their shared imports or CSS.
  const own = keys
    .map((k) => sizes(manifest[k].file))
    .reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 })
  const flag = own.gzip > 25 * 1024 ? '  OVER' : ''
  if (flag) over = true
  console.log(`  ${r.path.padEnd(48)} ${kb(own.raw).padStart(9)} raw ${kb(own.gzip).padStart(9)} gzip${flag}`)
}
// Exits only after every route is printed, so one run shows all that is over.
if (over) {
  console.error('\nA budget is exceeded.')
  process.exit(1)
}
