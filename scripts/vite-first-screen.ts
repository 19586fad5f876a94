import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

// Chromium's compile hint: compile every function of the file at once, off the main thread while it
// streams in, instead of each one on its first call during start-up. Other browsers read a comment.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

type Chunks = Map<string, Rollup.OutputChunk>

function chunksOf(bundle: Rollup.OutputBundle): Chunks {
  const chunks: Chunks = new Map()
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
  return chunks
}

/** The files a screen's chunk needs beyond the entry: its chunks and their stylesheets. */
function filesOf(chunks: Chunks, screen: RegExp): { scripts: string[]; styles: string[] } {
  // a tab's screen is one module of its tab's chunk, other screens are their chunk's facade
  const page = [...chunks.values()].find((chunk) => chunk.moduleIds.some((id) => screen.test(id)))
  if (!page) throw new Error(`no chunk for the screen ${screen}`)
  const needed = new Map<string, Rollup.OutputChunk>()
  const visit = (chunk: Rollup.OutputChunk | undefined): void => {
    if (!chunk || chunk.isEntry || needed.has(chunk.fileName)) return
    needed.set(chunk.fileName, chunk)
    for (const name of chunk.imports) visit(chunks.get(name))
  }
  visit(page)
  const styles = new Set([...needed.values()].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
  return { scripts: [...needed.keys()], styles: [...styles] }
}

/**
 * The first screen is a lazy page like every other, so the browser would only learn of its chunk once the entry
 * has run: index.html names it, and it is fetched and compiled while the entry still runs. A start at a tab (a
 * reload, a link) has the tab's files named by a small script that reads the address, for the same reason.
 */
export function firstScreenPreload(screen: RegExp, tabs: Record<string, RegExp> = {}): Plugin {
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
        const entryImports = new Set(
          Object.values(bundle).flatMap((chunk) => (chunk.type === 'chunk' && chunk.isEntry ? chunk.imports : [])),
        )
        const chunks = chunksOf(bundle)
        // a tab's files are fetched at a start there, while the entry runs: compiled at once off the main thread too
        const tabFiles = new Set(Object.values(tabs).flatMap((page) => filesOf(chunks, page).scripts))
        for (const chunk of Object.values(bundle)) {
          const first =
            chunk.type === 'chunk' &&
            (chunk.isEntry ||
              entryImports.has(chunk.fileName) ||
              tabFiles.has(chunk.fileName) ||
              (chunk.facadeModuleId !== null && screen.test(chunk.facadeModuleId)))
          if (first && !chunk.code.startsWith(COMPILE_ALL)) chunk.code = COMPILE_ALL + chunk.code
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return []
        const chunks = chunksOf(bundle)
        // what the entry already brings is named once: a stylesheet named twice would apply twice, the second time over the theme
        const fresh = (name: string): boolean => !html.includes(`/${name}"`)
        const link = (rel: string, name: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + name },
          injectTo: 'head',
        })
        const first = filesOf(chunks, screen)
        const tags = [
          ...first.scripts.filter(fresh).map((name) => link('modulepreload', name)),
          ...first.styles.filter(fresh).map((name) => link('stylesheet', name)),
        ]
        if (Object.keys(tabs).length === 0) return tags
        const known = new Set([...first.scripts, ...first.styles])
        const later = (name: string): boolean => fresh(name) && !known.has(name)
        const tabFiles = Object.entries(tabs).map(([route, page]) => [route, filesOf(chunks, page)] as const)
        const byRoute = Object.fromEntries(
          tabFiles.map(([route, files]) => {
            // a tab that needs another tab's chunk (its first script) would fetch and run that tab's code as well
            for (const [other, theirs] of tabFiles)
              if (other !== route && files.scripts.includes(theirs.scripts[0]))
                throw new Error(`${route} loads the chunk of ${other}`)
            return [route, [...files.scripts.filter(later), ...files.styles.filter(later)]]
          }),
        )
        // stylesheets are only preloaded: the tab's own loader applies them, in its order
        const script = `(function(){var files=${JSON.stringify(byRoute)}[location.hash.replace(/^#\\//,'').split('?')[0]]||[];files.forEach(function(name){var link=document.createElement('link');link.rel=/\\.css$/.test(name)?'preload':'modulepreload';if(link.rel==='preload')link.as='style';link.crossOrigin='';link.href=${JSON.stringify(base)}+name;document.head.appendChild(link)})})()`
        return [...tags, { tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}
