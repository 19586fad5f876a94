import type { Plugin } from 'vite'

interface Group {
  name: string
  test: (id: string) => boolean
  includeDependenciesRecursively: false
  priority: number
}

/**
 * Chunk groups for the start and the tab bar's screens. Left to the bundler, a tab's code came as some fifty small
 * chunks, each fetched, compiled and run in a task of its own before the tab could mount. Here the modules the entry
 * needs stay one chunk, the modules two or more tabs share are one more, and each tab's own modules are one each.
 */
export function tabChunks(
  entry: RegExp,
  tabs: Record<string, RegExp>,
  /** parts the runtime loads with every tab, counted as the tabs' own */
  withEveryTab: RegExp[] = [],
): { plugin: Plugin; groups: Group[] } {
  const members = new Map<string, Set<string>>()
  const plugin: Plugin = {
    name: 'tab-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      // static imports only: what a screen loads later stays in chunks of its own
      const closure = (...roots: RegExp[]): Set<string> => {
        const seen = new Set<string>()
        const walk = (id: string): void => {
          if (seen.has(id)) return
          seen.add(id)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
        }
        for (const root of roots) {
          const start = ids.find((id) => root.test(id))
          if (!start) throw new Error(`no module for ${root}`)
          walk(start)
        }
        return seen
      }
      const start = closure(entry)
      const own = new Map(Object.entries(tabs).map(([name, screen]) => [name, closure(screen, ...withEveryTab)]))
      const uses = new Map<string, number>()
      for (const set of own.values()) for (const id of set) uses.set(id, (uses.get(id) ?? 0) + 1)
      members.set('start', start)
      members.set('tabs', new Set([...uses].filter(([id, count]) => count > 1 && !start.has(id)).map(([id]) => id)))
      for (const [name, set] of own)
        members.set(name, new Set([...set].filter((id) => uses.get(id) === 1 && !start.has(id))))
    },
  }
  const group = (name: string): Group => ({
    name,
    test: (id) => members.get(name)?.has(id) ?? false,
    // the sets are closed already; following imports again would pull the entry's modules into a tab's chunk
    includeDependenciesRecursively: false,
    priority: 1,
  })
  return { plugin, groups: ['start', 'tabs', ...Object.keys(tabs)].map(group) }
}
