// A fresh stand-in for one bench: loopback, a free port, its data file in a temporary folder of its own.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** Starts the stand-in with `flags` after its data folder; gives its origin and a stop that saves and cleans up. */
export async function startStandIn(flags = [], env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'yx-bench-'))
  const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--data', dir, ...flags], {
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
  async function stop() {
    server.kill('SIGTERM')
    await new Promise((resolve) => server.once('exit', resolve))
    rmSync(dir, { recursive: true, force: true })
  }
  return { origin, dir, stop }
}
