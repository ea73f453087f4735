// Builds the app, serves it with the sandbox on a free loopback port (as `npm start` does) and
// runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { rmSync } from 'node:fs'

const root = fileURLToPath(new URL('..', import.meta.url))
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

// Each run builds into a folder of its own, so runs side by side never share a half-written build.
const outDir = `${root}.e2e-out/build-${process.pid}`
// Vite allows one build of a project at a time: wait for another one to finish.
for (let attempt = 1; ; attempt++) {
  const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
  })
  if (build.status === 0) break
  const output = `${build.stdout}${build.stderr}`
  if (attempt >= 20 || !/another Vite build process/i.test(output)) {
    process.stderr.write(output)
    process.exit(build.status ?? 1)
  }
  await new Promise((r) => setTimeout(r, 3000))
}

// One node process, so stopping it leaves nothing behind.
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: '0', DIST_DIR: outDir },
  stdio: ['ignore', 'pipe', 'inherit'],
})
const origin = await new Promise<string>((resolve, reject) => {
  let seen = ''
  const timer = setTimeout(() => reject(new Error('the sandbox did not start')), 30000)
  server.stdout.on('data', (chunk: Buffer) => {
    seen += chunk.toString()
    const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(seen)
    if (m) {
      clearTimeout(timer)
      resolve(`http://127.0.0.1:${m[1]}`)
    }
  })
  server.on('exit', (code) => reject(new Error(`the sandbox exited (${code})`)))
})

const filters = process.argv.slice(2).filter((a) => !a.startsWith('--'))
const tests = spawnSync(npx, ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...filters], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: origin },
})
const stopped = new Promise((resolve) => server.once('exit', resolve))
server.kill('SIGTERM')
const forced = setTimeout(() => server.kill('SIGKILL'), 5000)
await stopped
clearTimeout(forced)
rmSync(outDir, { recursive: true, force: true })
process.exit(tests.status ?? 1)
