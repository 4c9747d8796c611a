import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The stand-in back end serves the built app, so every page works against it
// in development too: `npm run dev` proxies API, static and socket paths to it.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:3100'

/**
 * The control kit's style sheet carries its icon font inline, a third of the first
 * screen's CSS. Written out as its own file, the font leaves the style sheet that
 * holds up the first paint and is fetched only once an icon is drawn.
 */
function iconFontAsFile(): Plugin {
  const folder = fileURLToPath(new URL('./node_modules/.cache/icon-font/', import.meta.url))
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      return code.replace(inlined, (_, base64: string) => {
        const file = join(folder, 'vant-icon.woff2')
        mkdirSync(folder, { recursive: true })
        writeFileSync(file, Buffer.from(base64, 'base64'))
        return `url(${relative(dirname(id), file).split(sep).join('/')})`
      })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFontAsFile()],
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
  // No component of the app or of the control kit uses the options API: the runtime drops it.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
