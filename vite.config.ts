import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Vant's icon font carries a fallback copy on a third-party CDN; the embedded copy is enough,
// and the app never reaches out to other origins for its own look.
const dropRemoteIconFont: Plugin = {
  name: 'drop-remote-icon-font',
  enforce: 'pre',
  transform(code, id) {
    if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
    return { code: code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g, ''), map: null }
  },
}

// Vant controls are resolved per use, so each page chunk carries only the controls (and CSS) it renders.
export default defineConfig({
  plugins: [
    dropRemoteIconFont,
    vue(),
    Components({
      resolvers: [VantResolver()],
      // Tests transform only some files; only a full build writes the declarations.
      dts: process.env.VITEST ? false : 'src/components.d.ts',
      dirs: [],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2019',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
})
