// npm start: build the app, then serve it with the stand-in server on one port.
import { spawnSync } from 'node:child_process'

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const serve = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(serve.status ?? 0)
