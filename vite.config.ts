import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_DIR = fileURLToPath(new URL('./node_modules/.cache/vant-icon-font', import.meta.url))

/**
 * Vant's icon font sits base64 inside its style sheet, which every page with an icon would have to
 * load before it draws; it also names a fallback copy on a third-party CDN. The font becomes a file
 * of its own (cached for good, fetched only when an icon is drawn, icons hidden until it comes),
 * and the fallback goes: the app never reaches out to other origins for its own look.
 */
const iconFontFile: Plugin = {
  name: 'icon-font-file',
  enforce: 'pre',
  transform(code, id) {
    if (!ICON_CSS.test(id)) return null
    const withoutRemote = code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g, '')
    const embedded = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(withoutRemote)
    if (!embedded) return { code: withoutRemote, map: null }
    mkdirSync(FONT_DIR, { recursive: true })
    const fontFile = path.join(FONT_DIR, 'vant-icon.woff2')
    writeFileSync(fontFile, Buffer.from(embedded[1], 'base64'))
    const relative = path.relative(path.dirname(id), fontFile).split(path.sep).join('/')
    return {
      code: withoutRemote.replace(embedded[0], `url("${relative}")`).replace(/font-display:auto/g, 'font-display:block'),
      map: null,
    }
  },
}

/**
 * The controls nearly every page draws (and the parts they are built of) travel together, so that
 * a page costs a few files rather than one script and one style sheet per control. The first
 * screen keeps what it draws itself: whatever the start-up loads stays out of the group.
 */
const COMMON_CONTROLS =
  /[\\/]node_modules[\\/]vant[\\/]es[\\/](button|loading|icon|badge|cell|cell-group|field|form|popup|overlay|picker|checkbox|checkbox-group|radio|radio-group)[\\/]/

/**
 * Likewise the small modules below the pages (helpers, request layer, service calls, shared state,
 * composables, navigation and sign-in helpers, the kit's own components), which would otherwise
 * come as a dozen files of a few hundred bytes each. What brings a heavy library stays out (the HTML
 * sanitiser and the components that draw server HTML; the chart view), so that only the pages that
 * need one fetch it.
 */
const SHARED_APP_CODE = /[\\/]src[\\/](utils|request|api|app|composables|navigation|session|components)[\\/]/
const BRINGS_A_HEAVY_LIBRARY = /[\\/]src[\\/](utils[\\/]sanitizeHtml\.ts|components[\\/](RichText\.vue|ReadMore\.vue|chart[\\/]))/

function isSharedAppCode(id: string): boolean {
  return SHARED_APP_CODE.test(id) && !BRINGS_A_HEAVY_LIBRARY.test(id) && !/\.spec\.ts$/.test(id)
}

const vant = VantResolver()

/**
 * Vant's controls imported from each control's own module rather than from the library's index:
 * the module graph then says which controls a page draws, and the first screen's chunk (below)
 * holds only those.
 */
const vantByComponent: ComponentResolver = {
  type: 'component',
  resolve(name) {
    const resolved = vant.resolve(name)
    if (!resolved || typeof resolved === 'string' || !name.startsWith('Van') || typeof resolved.sideEffects !== 'string') return resolved
    const folder = resolved.sideEffects.replace(/\/style\/index$/, '')
    return { ...resolved, from: folder }
  },
}

const START_PAGE = 'src/pages/home/HomePage.vue'

/**
 * What the start page needs below itself (the shared code and the controls it draws), in a chunk of
 * its own: the first screen then fetches only that, not the whole of the shared code and every
 * common control. Later pages find it loaded already. The page itself and its own parts stay in
 * the page's chunk.
 */
function startGroup(): (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) => string | null {
  let closure: Set<string> | undefined
  return (id, ctx) => {
    if (!closure) {
      closure = new Set()
      const page = fileURLToPath(new URL(`./${START_PAGE}`, import.meta.url))
      const pending = [page]
      for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
        if (closure.has(next)) continue
        closure.add(next)
        pending.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
      }
    }
    const own = /[\\/]src[\\/]pages[\\/]/.test(id)
    return closure.has(id) && !own ? 'start' : null
  }
}

/**
 * The page a returning student's start opens (the home tab) is fetched beside the entry rather than
 * after it has run; its code stays a chunk of its own, loaded on demand everywhere else.
 */
function fetchStartPageWithEntry(pageFile: string): Plugin {
  return {
    name: 'fetch-start-page-with-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(pageFile))
        // Another build with these settings (the bench's bare page) has no such page.
        if (!page) return []
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        // The page's whole static closure: a chunk found only once its importer has been parsed
        // holds every module of the start back until it arrives.
        const closure = new Set<string>()
        const visit = (file: string): void => {
          if (closure.has(file)) return
          closure.add(file)
          for (const imported of byFile.get(file)?.imports ?? []) visit(imported)
        }
        visit(page.fileName)
        const entries = chunks.filter((chunk) => chunk.isEntry)
        const entryFiles = new Set(entries.flatMap((entry) => [entry.fileName, ...entry.imports]))
        const files = [...closure].filter((file) => !entryFiles.has(file))
        const tags: HtmlTagDescriptor[] = files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }))
        const entryStyles = new Set(entries.flatMap((entry) => [...(entry.viteMetadata?.importedCss ?? [])]))
        const styles = new Set(
          [...closure].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]).filter((css) => !entryStyles.has(css)),
        )
        for (const css of styles)
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${css}` }, injectTo: 'head' })
        return tags
      },
    },
  }
}

export default defineConfig({
  plugins: [
    iconFontFile,
    fetchStartPageWithEntry(START_PAGE),
    vue(),
    Components({
      resolvers: [vantByComponent],
      // Tests transform only some files; only a full build writes the declarations.
      dts: process.env.VITEST ? false : 'src/components.d.ts',
      dirs: [],
    }),
  ],
  // Every component is written with setup(): the runtime's options API would be code the phone parses for nothing.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2019',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 3 },
            // Every component's few bytes of glue, the start page's too: on its own, so that the
            // start page does not pull the shared code into the first screen.
            { name: 'component-helper', test: /plugin-vue:export-helper/, priority: 3 },
            { name: startGroup(), debugName: 'start', priority: 2 },
            { name: 'controls', test: COMMON_CONTROLS, priority: 1 },
            { name: 'shared', test: isSharedAppCode, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
