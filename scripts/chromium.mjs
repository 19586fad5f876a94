// Finds a Chromium for the browser tests, installing one when none is there.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from '@playwright/test'

/**
 * A name that isn't found makes the shell command exit non-zero, which execSync turns into a
 * throw, so the catch is the ordinary "not installed" answer.
 */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null
  } catch {
    return null
  }
}

/**
 * Playwright reports where its browser belongs even before it is downloaded, hence the check on
 * disk.
 */
function playwrightOwn() {
  try {
    const path = chromium.executablePath()
    return path && existsSync(path) ? path : null
  } catch {
    return null
  }
}

/**
 * The first path that exists wins, so a CHROMIUM_PATH pointing at no file falls through to the
 * others; null means none was found.
 */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', onPath('chromium'), onPath('chromium-browser')]
  return candidates.find((path) => path && existsSync(path)) ?? playwrightOwn()
}

/**
 * fc-list prints nothing when no font covers Chinese; a missing fc-list throws and counts as no
 * font.
 */
function hasCjkFont() {
  try {
    return execSync('fc-list :lang=zh', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
  } catch {
    return false
  }
}

/** The path of a usable Chromium; installs Debian's (as root on Debian) or Playwright's own otherwise. */
export function ensureChromium() {
  const debianRoot = process.getuid?.() === 0 && existsSync('/etc/debian_version')
  let found = findChromium()
  // A browser without a Chinese font is accepted unless this is root on Debian, where the apt step
  // below can add the font.
  if (found && (hasCjkFont() || !debianRoot)) return found
  if (debianRoot) {
    console.log('Installing Debian packages chromium and fonts-noto-cjk for the browser tests …')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env })
  } else {
    console.log("Chromium not found: installing Playwright's own …")
    execFileSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' })
  }
  // Search again, because the install may have put the browser at any of the known places.
  found = findChromium()
  if (!found) throw new Error('no Chromium could be found or installed; set CHROMIUM_PATH')
  return found
}
