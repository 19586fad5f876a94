// npm start: build the app, then serve it with the stand-in server on one port (`--built`: as last built).
import { spawn, spawnSync } from 'node:child_process'

const built = process.argv.includes('--built')
if (!built) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
// the server is this child itself (tsx as a loader, not a process of its own), so a signal passed on reaches it
const serve = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2).filter((arg) => arg !== '--built')],
  {
    stdio: 'inherit',
  },
)
// a stop sent to this script reaches the server, which saves and gives up its data file's lock
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => serve.kill(signal))
serve.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
