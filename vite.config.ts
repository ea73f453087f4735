import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxtorem from 'postcss-pxtorem'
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

const EARLY_START = 'src/earlyStart.ts'

/**
 * The start-up module is an entry of its own, named in the page ahead of the app's entry: as a
 * script of its own it runs as soon as it and its few imports have arrived, while the entry chunk
 * is still coming. The two share their common modules (the request road), so the app uses the
 * very instances the start-up module made.
 */
function earlyStartScript(): Plugin {
  return {
    name: 'velqora-early-start',
    config: () => ({ build: { rolldownOptions: { input: { index: 'index.html', early: EARLY_START } } } }),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let src = `/${EARLY_START}`
        const preloads: string[] = []
        if (ctx.bundle) {
          const chunk = Object.values(ctx.bundle).find(
            (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId?.replace(/\\/g, '/').endsWith(EARLY_START),
          )
          if (!chunk || chunk.type !== 'chunk') throw new Error(`no chunk built for ${EARLY_START}`)
          src = `/${chunk.fileName}`
          preloads.push(...chunk.imports.filter((file) => !html.includes(`/${file}"`)))
        }
        // Right ahead of the app's entry in a build; in development, at the end of the head. Either
        // way after the page's content policy, which rules only what follows it.
        const at = html.indexOf(ctx.chunk ? `<script type="module" crossorigin src="/${ctx.chunk.fileName}"` : '</head>')
        if (at < 0) throw new Error('no place for the start-up script in index.html')
        const tags = [
          `<script type="module" async crossorigin src="${src}"></script>`,
          ...preloads.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
        ]
        return html.slice(0, at) + tags.join('\n    ') + '\n    ' + html.slice(at)
      },
    },
  }
}

export default defineConfig({
  plugins: [localIconFont(), earlyStartScript(), vue({ features: { optionsAPI: false } }), sandboxPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: '/',
  css: {
    postcss: {
      // Lengths in our styles and the kit's follow the reader's text size: px become rem of the
      // browser's default 16 px, so at the default size nothing moves. Hairlines (under 2 px) and
      // media queries stay in px.
      plugins: [pxtorem({ rootValue: 16, unitPrecision: 5, propList: ['*'], minPixelValue: 2, mediaQuery: false })],
    },
  },
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 2048, manifest: true },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
  },
})
