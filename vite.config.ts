import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { OutputBundle } from 'rolldown'
import { build, createServer, defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'
import { allowInlineScript, contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts'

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
 * The controls nearly every page draws (and the parts they are built of: the kit's helpers, base
 * styles and texts) travel together, so that a page costs a few files rather than one script and
 * one style sheet per control. The swiper is among them: the home tab's swipers need it only once
 * their content has come, and the start fetches the group right after the first frame. The first
 * screen itself draws none of them.
 */
const COMMON_CONTROLS =
  /[\\/]node_modules[\\/](vant[\\/]es[\\/](button|loading|icon|badge|cell|cell-group|field|form|popup|overlay|picker|checkbox|checkbox-group|radio|radio-group|swipe|swipe-item|utils|composables|locale|style)[\\/]|@vant[\\/]use[\\/])|[\\/]src[\\/]components[\\/]swipe[\\/]swipeControls\.ts$/

/**
 * Likewise the small modules below the pages (helpers, request layer, service calls, shared state,
 * composables, navigation and sign-in helpers, the kit's own components, the shell's promise form
 * of a page's requests), which would otherwise come as a dozen files of a few hundred bytes each.
 * What brings a heavy library stays out (the HTML sanitiser and the components that draw server
 * HTML; the chart view), so that only the pages that need one fetch it.
 */
const SHARED_APP_CODE = /[\\/]src[\\/]((utils|request|api|app|composables|navigation|session|components)[\\/]|shell[\\/]pageRequests\.ts$)/
const BRINGS_A_HEAVY_LIBRARY = /[\\/]src[\\/](utils[\\/]sanitizeHtml\.ts|components[\\/](RichText\.vue|ReadMore\.vue|chart[\\/]))/

/** The registry's rest, with every page's loader: a chunk of its own, fetched right after the first frame. */
const REGISTRY_REST = /[\\/]src[\\/]app[\\/]pageRegistry\.ts$/

function isSharedAppCode(id: string): boolean {
  return (
    SHARED_APP_CODE.test(id) &&
    !COMMON_CONTROLS.test(id) &&
    !BRINGS_A_HEAVY_LIBRARY.test(id) &&
    !REGISTRY_REST.test(id) &&
    !/\.spec\.ts$/.test(id)
  )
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

const ENTRY = 'src/main.ts'
const START_PAGE = 'src/pages/home/HomePage.vue'
const SRC_DIR = fileURLToPath(new URL('./src', import.meta.url))
/** Set while the start frame is rendered, by a server of these settings inside the build. */
const RENDERING_START_FRAME = 'QV_RENDERING_START_FRAME'

const START_PAGE_DEPS = '\0start-page-deps'

/**
 * What the start page needs below itself (the shared code and the controls it draws, with their
 * style sheets), and the page's own style sheets, join the entry: a start fetches one script and
 * one style sheet beside the page's script rather than two files more of each, and later pages
 * find the code loaded already. In the build the entry imports those modules after its own
 * imports (none of them does work when loaded), so their styles follow the entry's; the page's
 * styles are scoped to it. The page's code and its own parts stay in the page's chunk, loaded on
 * demand.
 */
function startPageDepsInEntry(entryFile: string, pageFile: string): Plugin {
  const entry = fileURLToPath(new URL(`./${entryFile}`, import.meta.url))
  const page = fileURLToPath(new URL(`./${pageFile}`, import.meta.url))
  return {
    name: 'start-page-deps-in-entry',
    apply: 'build',
    resolveId: (id) => (id === START_PAGE_DEPS ? id : null),
    transform(code, id) {
      if (id !== entry) return null
      return { code: `${code}\nimport ${JSON.stringify(START_PAGE_DEPS)}\n`, map: null }
    },
    async load(id) {
      if (id !== START_PAGE_DEPS) return null
      const found = new Set<string>()
      const pending = [page]
      for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
        if (found.has(next)) continue
        found.add(next)
        const info = await this.load({ id: next, resolveDependencies: true })
        pending.push(...info.importedIds)
      }
      const pageCode = (id: string) => /[\\/]src[\\/]pages[\\/]/.test(id) && !/[?&]type=style\b/.test(id)
      const below = [...found].filter((id) => !pageCode(id))
      return below.map((id) => `import ${JSON.stringify(id)}`).join('\n')
    },
  }
}

/** What the chunks of a build need before they run, beyond what the entries load. */
function chunkNeeds(bundle: OutputBundle) {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  /** The chunk's file and those of every chunk it imports, however deep. */
  const closure = (file: string, into = new Set<string>()): Set<string> => {
    if (into.has(file)) return into
    into.add(file)
    for (const imported of byFile.get(file)?.imports ?? []) closure(imported, into)
    return into
  }
  const withEntries = new Set<string>()
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, withEntries)
  /** The chunks a chunk needs that the entries do not load (itself included), and their style sheets. */
  const beyondEntry = (file: string) => {
    const scripts = [...closure(file)].filter((needed) => !withEntries.has(needed))
    const styles = [...new Set(scripts.flatMap((needed) => [...(byFile.get(needed)?.viteMetadata?.importedCss ?? [])]))]
    return { scripts, styles }
  }
  return { chunks, beyondEntry }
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
        const needs = chunkNeeds(bundle)
        const page = needs.chunks.find((chunk) => chunk.facadeModuleId?.endsWith(pageFile))
        // Another build with these settings (the bench's bare page) has no such page.
        if (!page) return []
        // The page's whole static closure: a chunk found only once its importer has been parsed
        // holds every module of the start back until it arrives.
        const { scripts, styles } = needs.beyondEntry(page.fileName)
        const tags: HtmlTagDescriptor[] = scripts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }))
        // Style sheets proper, not preloads: the start frame in the document is drawn with them.
        for (const css of styles)
          tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}` }, injectTo: 'head' })
        return tags
      },
    },
  }
}

/**
 * The first screen's scripts (the entry and the start page) run nearly all their functions while
 * the app starts: marked so, the browser compiles them all on its streaming thread as they arrive,
 * rather than one by one on the main thread as each is first called. The mark must open the file.
 */
function compileStartScriptsEagerly(pageFile: string): Plugin {
  const mark = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-start-scripts-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue
          if (output.isEntry || output.facadeModuleId?.endsWith(pageFile)) output.code = mark + output.code
        }
      },
    },
  }
}

/** Globals of a browser window, lent to the modules while the start frame is rendered in Node. */
const WINDOW_GLOBALS = ['window', 'document', 'location', 'history', 'navigator', 'localStorage', 'sessionStorage'] as const

/** Renders the start frame with the app's own modules, in a server of these settings, under a stand-in window. */
interface StartFrame {
  html: string
  pages: Record<string, string>
  requests: unknown[]
}

/**
 * Code the start page fetches as it loads, not needed for the frame: the start script asks for it
 * as soon as the frame has been painted, ahead of the app's own code asking for it.
 */
const START_PAGE_CODE_AFTER_FIRST_FRAME = ['src/components/swipe/swipeControls.ts']

/** The files of those modules' chunks and of the chunks they import, with their style sheets, that the entry does not load. */
function codeAfterFirstFrame(bundle: OutputBundle): string[] {
  const needs = chunkNeeds(bundle)
  const files = new Set<string>()
  for (const module of START_PAGE_CODE_AFTER_FIRST_FRAME) {
    const chunk = needs.chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(module)))
    if (!chunk) throw new Error(`start frame: ${module} is in no chunk`)
    const { scripts, styles } = needs.beyondEntry(chunk.fileName)
    for (const file of [...scripts, ...styles]) files.add(file)
  }
  return [...files].map((file) => `/${file}`)
}

async function renderStartFrame(): Promise<StartFrame> {
  const { Window } = await import('happy-dom')
  const stand = new Window({ url: 'https://start-frame.invalid/', width: 390, height: 844 })
  const lent = new Map(WINDOW_GLOBALS.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]))
  for (const name of WINDOW_GLOBALS)
    Object.defineProperty(globalThis, name, { value: name === 'window' ? stand : stand[name], configurable: true, writable: true })
  process.env[RENDERING_START_FRAME] = '1'
  const server = await createServer({
    configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
    mode: 'production',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // The UI kit's modules import their style sheets: they go through the server's own transforms.
    ssr: { noExternal: ['vant', '@vant/use'] },
  })
  try {
    const module = await server.ssrLoadModule('/src/app/startFrameRender.ts')
    const frame = (await module.renderStartFrame()) as StartFrame
    // Addresses of the service's files are the page's own origin at run time: written without it.
    return { ...frame, html: frame.html.split(stand.location.origin + '/').join('/') }
  } finally {
    await server.close()
    delete process.env[RENDERING_START_FRAME]
    for (const [name, descriptor] of lent) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor)
      else delete (globalThis as Record<string, unknown>)[name]
    }
    await stand.happyDOM.close()
  }
}

/** The script that decides, before the first paint, whether the start keeps the frame: a classic script, written into the page. */
async function buildStartScript({ pages, requests }: StartFrame, codeLater: string[]): Promise<string> {
  const entry = '\0start-frame-entry'
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': SRC_DIR } },
    plugins: [
      {
        name: 'start-frame-entry',
        resolveId: (id) => (id === entry ? id : null),
        load: (id) =>
          id === entry
            ? `import { markStart } from ${JSON.stringify(path.join(SRC_DIR, 'app/startFrame.ts'))}\nmarkStart(${JSON.stringify(pages)}, ${JSON.stringify(requests)}, ${JSON.stringify(codeLater)})`
            : null,
      },
    ],
    build: {
      write: false,
      target: 'es2019',
      minify: true,
      rolldownOptions: {
        input: entry,
        // Only what the decision calls is kept: the modules it reads from do nothing when loaded.
        treeshake: { moduleSideEffects: false },
        output: { format: 'iife' },
      },
    },
  })
  const outputs = Array.isArray(output) ? output : [output]
  const chunk = outputs.flatMap((result) => ('output' in result ? result.output : [])).find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error('start frame: the start script was not built')
  return chunk.code
}

/**
 * The start frame in index.html: the shell and the start page as the app first draws them, so that
 * the first paint of a start on that page needs no script (src/app/startFrame.ts). The frame is
 * inert until the app takes it over; a classic script in the head decides, before the first paint,
 * whether the start keeps it.
 */
function prerenderStartFrame(pageFile: string): Plugin {
  return {
    name: 'prerender-start-frame',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const page = Object.values(bundle).find((output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(pageFile))
      const document = bundle['index.html']
      // Another build with these settings (the bench's bare page) has no such page.
      if (!page || !document || document.type !== 'asset') return
      const rendered = await renderStartFrame()
      const script = await buildStartScript(rendered, codeAfterFirstFrame(bundle))
      // Written into the page, so that the first paint waits for no fetch of it.
      if (/<\/script|<!--/i.test(script)) throw new Error('start frame: the start script cannot be written into the page')
      const source = String(document.source)
      const emptyApp = '<div id="app"></div>'
      if (!source.includes(emptyApp)) throw new Error('start frame: index.html has no empty #app')
      const frame = rendered.html.replace(/^<div class="qv-shell"/, '<div class="qv-shell" data-start-frame-root inert')
      if (frame === rendered.html) throw new Error('start frame: the shell is not the root of the frame')
      // First of the head's scripts and style sheets: it waits for none of them, and the body waits for it.
      const firstLoad = /\n(\s*)<(script|link rel="stylesheet"|link rel="modulepreload")\b/.exec(source)
      if (!firstLoad) throw new Error('start frame: index.html loads nothing in its head')
      const startScript = `\n${firstLoad[1]}<script>${script}</script>`
      const withScript = (source.slice(0, firstLoad.index) + startScript + source.slice(firstLoad.index)).replace(
        emptyApp,
        `<div id="app">${frame}</div>`,
      )
      document.source = allowInlineScript(withScript, script)
    },
  }
}

export default defineConfig({
  plugins: [
    contentSecurityPolicy(),
    iconFontFile,
    startPageDepsInEntry(ENTRY, START_PAGE),
    fetchStartPageWithEntry(START_PAGE),
    prerenderStartFrame(START_PAGE),
    compileStartScriptsEagerly(START_PAGE),
    vue(),
    Components({
      resolvers: [vantByComponent],
      // Tests transform only some files; only a full build writes the declarations.
      dts: process.env.VITEST || process.env[RENDERING_START_FRAME] ? false : 'src/components.d.ts',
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
            { name: 'controls', test: COMMON_CONTROLS, priority: 1 },
            { name: 'shared', test: isSharedAppCode, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
