// The layer rule: which folder of src may import which, for every specifier ("@/…", relative
// or absolute), in app code and tests alike. The layers and their reasons are in eslint.config.js.
import path from 'node:path'

/**
 * The folders of one layer below the components: composables (use* functions), navigation (the
 * hand-overs that open a page, the probe before a move) and session (the sign-in on the device and
 * the check before a feature that needs it). They may import each other.
 */
const KIT = ['composables', 'navigation', 'session']

/** What each layer may import besides itself and the settings (src/config.ts, src/appSettings.ts, src/env.d.ts). */
const MAY_IMPORT = {
  entry: ['app', 'components', ...KIT, 'utils', 'api', 'request', 'shell'],
  pages: ['app', 'components', ...KIT, 'utils', 'api', 'request', 'shell'],
  app: ['components', ...KIT, 'utils', 'api', 'request', 'shell'],
  components: [...KIT, 'utils', 'api', 'request', 'shell'],
  ...Object.fromEntries(KIT.map((folder) => [folder, [...KIT.filter((other) => other !== folder), 'utils', 'api', 'request', 'shell']])),
  utils: ['api', 'request', 'shell'],
  api: ['request', 'shell'],
  request: ['shell'],
  shell: [],
}

const FOLDER_LAYERS = new Set([...Object.keys(MAY_IMPORT), 'test'].filter((layer) => layer !== 'entry'))
// Files directly in src, by name without extension (specifiers often leave it out).
const ENTRY_FILES = new Set(['main', 'App'])
const SETTINGS_FILES = new Set(['config', 'appSettings', 'env.d', 'components.d'])
const CODE_FILE = /\.(ts|tsx|js|mjs|vue)$|^[^.]+$/
// The files that name the pages (the start pages' part and the rest): their loaders fetch each page on demand.
const PAGE_REGISTRY = new Set(['src/app/pageRegistry.ts', 'src/app/startPages.ts'])

/** Where a file sits: its layer, and for a page folder its area and whether it is a page. */
function placeOf(srcDir, file) {
  const relative = path.relative(srcDir, file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return { layer: 'outside', name: relative }
  const segments = relative.split(path.sep)
  const name = `src/${segments.join('/')}`
  if (segments.length === 1) {
    const stem = segments[0].replace(/\.(ts|js|vue)$/, '')
    if (ENTRY_FILES.has(stem)) return { layer: 'entry', name }
    if (SETTINGS_FILES.has(stem)) return { layer: 'settings', name }
  }
  if (segments.length > 1 && FOLDER_LAYERS.has(segments[0])) {
    const place = { layer: segments[0], name }
    if (place.layer === 'pages') {
      place.area = segments.length > 2 ? segments[1] : ''
      place.isPage = relative.endsWith('.vue') && !segments.includes('components')
    }
    return place
  }
  return { layer: CODE_FILE.test(segments[segments.length - 1]) ? 'unplaced' : 'asset', name }
}

function isTestFile(place, file) {
  return place.layer === 'test' || /\.spec\.ts$/.test(file)
}

/** The file a specifier names, or null for a package. */
function resolveSpecifier(specifier, file, cwd, srcDir) {
  const bare = specifier.split('?')[0]
  if (bare.startsWith('@/')) return path.join(srcDir, bare.slice(2))
  if (bare === '.' || bare === '..' || bare.startsWith('./') || bare.startsWith('../')) return path.resolve(path.dirname(file), bare)
  if (bare.startsWith('/')) return path.join(cwd, bare)
  return null
}

/**
 * The reason an import breaks the layers, or null when it may be made. `onDemand`: the import is
 * an `import()` expression.
 */
export function layerViolation(from, to, fromTest, onDemand = false) {
  if (to.layer === 'settings' || to.layer === 'asset') return null
  if (from.layer === 'test') return null
  if (to.layer === 'test') return fromTest ? null : `${to.name} is for tests only`
  if (to.layer === 'outside') return fromTest ? null : `app code never reaches outside src (${to.name})`
  if (to.layer === 'unplaced') return `${to.name} is in no layer: put it in one of the layer folders`
  if (from.layer === 'unplaced' || from.layer === 'outside') return null
  if (to.layer === 'pages') {
    if (PAGE_REGISTRY.has(from.name) && onDemand && to.isPage) return null
    if (from.layer !== 'pages')
      return `${from.layer === 'entry' ? from.name : `src/${from.layer}`} may not import a page folder (${to.name}): pages sit on top`
    if (to.area !== from.area)
      return `pages never import each other: ${to.name} belongs to another area; share it through src/components, src/composables, src/navigation, src/session, src/utils or src/app`
    if (to.isPage) return `pages never import each other: ${to.name} is a page`
    return null
  }
  if (to.layer === from.layer) return null
  if (MAY_IMPORT[from.layer]?.includes(to.layer)) return null
  return `src/${from.layer} may not import src/${to.layer}: a layer never imports one above it`
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports follow the layers of src: pages, then components, composables/navigation/session, utils, api, request, shell',
    },
    schema: [],
    messages: { layer: '{{reason}}' },
  },
  create(context) {
    const file = context.filename
    const cwd = context.cwd
    const srcDir = path.join(cwd, 'src')
    const from = placeOf(srcDir, file)
    if (from.layer === 'outside') return {}
    const fromTest = isTestFile(from, file)

    function check(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = resolveSpecifier(source.value, file, cwd, srcDir)
      if (!target) return
      const reason = layerViolation(from, placeOf(srcDir, target), fromTest, node.type === 'ImportExpression')
      if (reason) context.report({ node: source, messageId: 'layer', data: { reason } })
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default rule
