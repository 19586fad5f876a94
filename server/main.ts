import { join } from 'node:path'
import { buildServer } from './app.ts'

const args = new Set(process.argv.slice(2))
const root = process.cwd()
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const testMode = args.has('--test') || process.env.STAND_IN_TEST === '1'
const dataDir = join(root, '.data')
const dataFile = testMode ? undefined : join(dataDir, 'world.json')

if (args.has('--fresh') && dataFile) {
  const { rmSync } = await import('node:fs')
  rmSync(dataFile, { force: true })
}

const app = await buildServer({
  testMode,
  dataFile,
  appDir: join(root, 'dist'),
  uploadDir: testMode ? undefined : join(dataDir, 'uploads'),
})
await app.listen({ port, host })
console.log(`萤岫 stand-in server: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/${testMode ? ' (test mode)' : ''}`)
