import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { sandboxPlugin } from './sandbox/vite-plugin'
import { fileURLToPath } from 'node:url'

/**
 * The kit's icon font is served from this origin: its fallback address on a foreign server is
 * dropped, and in a build the font leaves the style sheet for a file of its own, so the first
 * screen's CSS does not carry it and a browser fetches it only once a page draws an icon.
 */
function localIconFont(): Plugin {
  let building = false
  return {
    name: 'velqora-local-icon-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!/vant[\\/].*\.css/.test(id)) return null
      let out = code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\("[^"]*"\)/g, '')
      if (building) {
        out = out.replace(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g, (_, b64: string) => {
          const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(b64, 'base64') })
          return `url(__VITE_ASSET__${ref}__)`
        })
      }
      return out
    },
  }
}

export default defineConfig({
  plugins: [localIconFont(), vue(), sandboxPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: '/',
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 2048, manifest: true },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
  },
})
