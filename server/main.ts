/*
 * Turns flags and environment variables into settings, builds the server from them, then listens
 * and prints the address. Both signal handlers lead to one guarded stop. The zone import stands
 * first because modules are evaluated in import order.
 */
import './zone.ts'
import { join, resolve } from 'node:path'
import { buildServer } from './app.ts'
import { DataFileError } from './persistence.ts'

const argv = process.argv.slice(2)
const args = new Set(argv)
/**
 * Gives the argument after the flag, so --data w yields w; a flag standing last yields undefined.
 */
const valueOf = (flag: string): string | undefined => {
  const at = argv.indexOf(flag)
  return at >= 0 ? argv[at + 1] : undefined
}
const root = process.cwd()
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const testMode = args.has('--test') || process.env.STAND_IN_TEST === '1'
// tests keep their world in memory unless given a folder; a normal start keeps it in .data
const dataOption = valueOf('--data') ?? process.env.STAND_IN_DATA
/**
 * An explicit folder wins even in test mode; otherwise undefined passes through each && below.
 */
const dataDir = dataOption ? resolve(dataOption) : testMode ? undefined : join(root, '.data')

let app
try {
  app = await buildServer({
    testMode,
    checkReadOnly: !args.has('--no-read-check'),
    dataFile: dataDir && join(dataDir, 'world.json'),
    fresh: args.has('--fresh'),
    appDir: join(root, 'dist'),
    uploadDir: dataDir && join(dataDir, 'uploads'),
    socketOrigins: (process.env.STAND_IN_ORIGINS ?? '').split(',').filter(Boolean),
  })
} catch (error) {
  if (!(error instanceof DataFileError)) throw error
  console.error(`萤岫 stand-in server does not start: ${error.message}`)
  process.exit(1)
}
const server = app

let closing = false
async function stop(signal: string): Promise<void> {
  // A second signal during a slow close returns here.
  if (closing) return
  closing = true
  try {
    await server.close() // writes what is left and gives up the data file's lock
    process.exit(0)
  } catch (error) {
    console.error(`萤岫 stand-in server: could not save on ${signal}:`, error)
    process.exit(1)
  }
}
process.on('SIGINT', () => void stop('SIGINT'))
process.on('SIGTERM', () => void stop('SIGTERM'))

await server.listen({ port, host })
const address = server.server.address()
const shown = host === '0.0.0.0' ? 'localhost' : host
/**
 * With PORT=0 the system picks the port, so the bound address knows the real one.
 */
const at = address && typeof address === 'object' ? address.port : port
console.log(
  `萤岫 stand-in server: http://${shown}:${at}/${testMode ? ' (test mode)' : ''}${dataDir ? `, data in ${join(dataDir, 'world.json')}` : ''}`,
)
