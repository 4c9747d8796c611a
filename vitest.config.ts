import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

export default defineConfig({
  test: {
    projects: [
      {
        // The control kit is resolved as the build resolves it.
        plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
        resolve: { alias },
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          server: { deps: { inline: ['vant'] } },
          restoreMocks: true,
          // A few page tests draw the calendar or run an hour of count-down frames: seconds on a busy machine.
          testTimeout: 15_000,
        },
      },
      {
        test: {
          name: 'stand-in',
          environment: 'node',
          include: ['server/tests/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
})
