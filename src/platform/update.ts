import { version } from '@/config'

/** A downloaded update, ready to be checked and installed. */
export interface UpdatePackage {
  /** the build number it brings */
  version: string
  /** what was downloaded */
  body: string
}

export interface UpdateService {
  /** The installed build number, dots removed. */
  installedVersion(): Promise<string>
  /** Opens a web address with the system (the store page of a whole-app update). */
  openLink(url: string): void
  /** Downloads the package of build `version` from `url`; null when the download failed. */
  download(url: string, version: string): Promise<UpdatePackage | null>
  /** Checks that the package is a genuine one of this app, then installs it (forced); false when either fails. */
  install(pkg: UpdatePackage): Promise<boolean>
  restart(): void
  /** Leaves the app. */
  quit(): void
}

const RELOADED_FOR_KEY = 'yx:reloadedFor'

function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url, location.href)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null
  } catch {
    return null
  }
}

// A browser cannot install a phone package: the new version of a web app is the one its server now serves,
// so "download" fetches the app's own page afresh and "install" is the reload that loads it.
export const webUpdate: UpdateService = {
  installedVersion: () => Promise.resolve(version.replace(/\./g, '')),
  openLink(url) {
    const address = webAddress(url)
    if (address) window.open(address, '_blank', 'noopener')
  },
  async download(_url, build) {
    try {
      const reply = await fetch(location.pathname + location.search, { cache: 'no-store' })
      if (!reply.ok) return null
      return { version: build, body: await reply.text() }
    } catch {
      return null
    }
  },
  async install(pkg) {
    if (!/<div id="app"/.test(pkg.body)) return false
    // a reload that still brings up this build must not be repeated: remember which version it was for
    if (sessionStorage.getItem(RELOADED_FOR_KEY) === pkg.version) return false
    sessionStorage.setItem(RELOADED_FOR_KEY, pkg.version)
    return true
  },
  restart() {
    location.reload()
  },
  quit() {
    window.close()
  },
}
