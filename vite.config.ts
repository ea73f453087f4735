import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { sandboxPlugin } from './sandbox/vite-plugin'
import { fileURLToPath } from 'node:url'

/** The kit's icon font is bundled; its fallback address on a foreign server is dropped. */
const localIconFont: Plugin = {
  name: 'velqora-local-icon-font',
  enforce: 'pre',
  transform(code, id) {
    if (!/vant[\\/].*\.css/.test(id)) return null
    return code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\("[^"]*"\)/g, '')
  },
}

export default defineConfig({
  plugins: [localIconFont, vue(), sandboxPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: '/',
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 2048, manifest: true },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
  },
})
