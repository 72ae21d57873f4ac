import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Vant controls are resolved per use, so each page chunk carries only the controls (and CSS) it renders.
export default defineConfig({
  plugins: [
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
