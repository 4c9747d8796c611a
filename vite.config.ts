import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The stand-in back end serves the built app, so every page works against it
// in development too: `npm run dev` proxies API, static and socket paths to it.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:3100'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VITE_PORT ?? 5173),
    proxy: {
      '/qinvotrip': standIn,
      '/api': standIn,
      '/app': standIn,
      '/websocket': { target: standIn, ws: true },
      '/__standin': standIn,
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
