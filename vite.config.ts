import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { sandboxPlugin } from './sandbox/vite-plugin'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue(), sandboxPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: '/',
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 2048, manifest: true },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
  },
})
