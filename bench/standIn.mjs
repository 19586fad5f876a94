// A fresh stand-in for one bench: loopback, a free port, its data file in a temporary folder of its own.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * Starts the stand-in with `flags` after its data folder (a fresh temporary one unless given); gives its origin, its
 * pid and a stop that saves and, with `{ keep: true }`, leaves the folder for a next start.
 */
export async function startStandIn(flags = [], env = {}, dir = mkdtempSync(join(tmpdir(), 'yx-bench-'))) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--data', dir, ...flags], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const origin = await new Promise((resolve, reject) => {
    server.once('exit', () => reject(new Error('the stand-in did not start')))
    server.stdout.on('data', (chunk) => {
      const found = /http:\/\/[\d.]+:\d+/.exec(String(chunk))
      if (found) resolve(found[0])
    })
  })
  async function stop({ keep = false } = {}) {
    server.kill('SIGTERM')
    await new Promise((resolve) => server.once('exit', resolve))
    if (!keep) rmSync(dir, { recursive: true, force: true })
  }
  return { origin, dir, pid: server.pid, stop }
}
