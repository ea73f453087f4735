// The sandbox on its own: the built app and the stand-in API server on one loopback port.
import { createServer } from 'node:http'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createSandbox } from './server'
import { createDistHandler } from './dist-server'
import { attachImBridge } from './im/bridge'

const HOST = '127.0.0.1'
const DEFAULT_PORT = 5180

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${value}"`)
    process.exit(1)
  }
  return port
}

// DIST_DIR lets the browser tests serve a build of their own.
const distDir = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(distDir)) console.warn('No built app in dist/ yet: run "vite build" first (npm start does). The API stand-in runs anyway.')

const sandbox = createSandbox({ log: (line) => console.log(line) })
const serveDist = createDistHandler(distDir)

const server = createServer((req, res) => {
  sandbox.handle(req, res, () => {
    serveDist(req, res).catch((err: unknown) => {
      console.error('failed to serve', err)
      if (!res.headersSent) res.writeHead(500).end()
    })
  })
})

attachImBridge(server, sandbox)

server.listen(readPort(process.env.PORT), HOST, () => {
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT
  console.log(`Velqora sandbox: http://${HOST}:${port}/`)
})

// A reader that went away (the test runner, a closed terminal) must not take the server down.
process.stdout.on('error', () => {})

function stop() {
  sandbox.close()
  server.close()
  server.closeAllConnections()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
