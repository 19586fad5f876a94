import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { legalCopies } from './scripts/vite-legal-copies.ts'
import { iconFontFile } from './scripts/vite-icon-font.ts'
import { firstScreenPreload } from './scripts/vite-first-screen.ts'
import { tabChunks } from './scripts/vite-tab-chunks.ts'

// a source file by its path under src/, as the bundler names it
const sourceFile = (path: string): RegExp => new RegExp(`/src/${path.replace(/[.]/g, '\\.')}$`)
// the tab bar's screens, by their chunk's name: each tab is one chunk, fetched with the entry on a start at its route
const TABS = { home: 'pages/index/index', square: 'pages/square/square', chat: 'pages/chat/newChat', my: 'pages/my/my' }
const chunks = tabChunks(
  sourceFile('main.ts'),
  Object.fromEntries(Object.entries(TABS).map(([name, route]) => [name, sourceFile(`${route}.vue`)])),
  // the runtime's parts every tab shows
  [sourceFile('runtime/PagePull.vue'), sourceFile('runtime/TabBar.vue')],
)

const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8080'

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    legalCopies(),
    iconFontFile(),
    firstScreenPreload(
      sourceFile('pages/index/openScreen.vue'),
      Object.fromEntries(Object.values(TABS).map((route) => [route, sourceFile(`${route}.vue`)])),
    ),
    chunks.plugin,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/jeecg-boot': {
        target: standIn,
        ws: true,
        changeOrigin: true,
        // the stand-in opens its socket only to its own origin; through this proxy the page's origin is the dev server's
        configure: (proxy) => proxy.on('proxyReqWs', (proxyReq) => proxyReq.setHeader('origin', standIn)),
      },
    },
  },
  // no screen or kit component uses the Options API; tests keep it, for Vue Test Utils' own mixins
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // a stand-in built per file or per test loads every route module: on a busy machine that outlasts the defaults
    hookTimeout: 30_000,
    testTimeout: 15_000,
  },
}))
