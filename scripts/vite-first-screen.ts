import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

// Chromium's compile hint: compile every function of the file at once, off the main thread while it
// streams in, instead of each one on its first call during start-up. Other browsers read a comment.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

// The first screen is a lazy page like every other, so the browser would only learn of its chunk once the
// entry has run: index.html names it, and it is fetched and compiled while the entry still runs.
export function firstScreenPreload(screen: RegExp): Plugin {
  let base = './'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      // after Vite's own additions to the top of the entry: the hint has to open the file
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          const first =
            chunk.type === 'chunk' &&
            (chunk.isEntry || (chunk.facadeModuleId !== null && screen.test(chunk.facadeModuleId)))
          if (first && !chunk.code.startsWith(COMPILE_ALL)) chunk.code = COMPILE_ALL + chunk.code
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return []
        const chunks = new Map<string, Rollup.OutputChunk>()
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
        const page = [...chunks.values()].find(
          (chunk) => chunk.facadeModuleId !== null && screen.test(chunk.facadeModuleId),
        )
        if (!page) throw new Error(`no chunk for the first screen ${screen}`)
        const needed = new Map<string, Rollup.OutputChunk>()
        const visit = (chunk: Rollup.OutputChunk | undefined): void => {
          if (!chunk || chunk.isEntry || needed.has(chunk.fileName)) return
          needed.set(chunk.fileName, chunk)
          for (const name of chunk.imports) visit(chunks.get(name))
        }
        visit(page)
        // what the entry already brings is named once: a stylesheet named twice would apply twice, the second time over the theme
        const css = new Set([...needed.values()].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        const fresh = (name: string): boolean => !html.includes(`/${name}"`)
        const link = (rel: string, name: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + name },
          injectTo: 'head',
        })
        return [
          ...[...needed.keys()].filter(fresh).map((name) => link('modulepreload', name)),
          ...[...css].filter(fresh).map((name) => link('stylesheet', name)),
        ]
      },
    },
  }
}
