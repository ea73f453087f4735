import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // The tests share one sandbox, so files run one after another.
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    env: { TZ: 'Asia/Shanghai' },
  },
})
