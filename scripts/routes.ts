// Prints how many routes of the route table have a real page (logic and view), and lists the rest.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ROUTES } from '../src/app/routes'

const src = fileURLToPath(new URL('../src', import.meta.url))
const missing = ROUTES.filter((r) => !(existsSync(`${src}${r.path}.ts`) && existsSync(`${src}${r.path}.vue`)))
const built = ROUTES.length - missing.length
console.log(`${built} of ${ROUTES.length} routes have a real page; ${missing.length} open the not-yet-available page.`)
if (process.argv.includes('--list')) console.log(missing.map((r) => `  ${r.path}`).join('\n'))
