/*
 * Each hook builds its own sandbox, puts its handler into Vite's middleware chain, attaches the
 * bridge to the HTTP server and closes the sandbox with that server. The two hooks share only the
 * options.
 */
import type { Plugin } from 'vite'
import type { Server } from 'node:http'
import { createSandbox, type SandboxOptions } from './server'
import { attachImBridge } from './im/bridge'

/** Mounts the sandbox in Vite's dev and preview servers, so the app and its API share one port. */
export function sandboxPlugin(options: SandboxOptions = {}): Plugin {
  return {
    name: 'velqora-sandbox',
    configureServer(server) {
      // The options are spread last, so a caller's log replaces the one writing to Vite's logger.
      const sandbox = createSandbox({ log: (line) => server.config.logger.info(line, { timestamp: true }), ...options })
      server.middlewares.use((req, res, next) => sandbox.handle(req, res, next))
      // Vite has no httpServer in middleware mode, hence the check.
      if (server.httpServer) attachImBridge(server.httpServer as Server, sandbox)
      server.httpServer?.once('close', () => sandbox.close())
    },
    configurePreviewServer(server) {
      const sandbox = createSandbox({ log: (line) => server.config.logger.info(line, { timestamp: true }), ...options })
      server.middlewares.use((req, res, next) => sandbox.handle(req, res, next))
      if (server.httpServer) attachImBridge(server.httpServer as Server, sandbox)
      server.httpServer?.once('close', () => sandbox.close())
    },
  }
}

export default sandboxPlugin
