import type { World } from '../model/world.ts'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { seedCore } from './core.ts'

/** One file of server/seed (besides core): adds its area's collections to the world. */
export type Seed = (world: World) => void

const here = dirname(fileURLToPath(import.meta.url))
let areaSeeds: Seed[] | null = null

/** Loads the area seed files once; their order is their file names'. */
export async function loadSeeds(): Promise<void> {
  if (areaSeeds) return
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.ts') && !['index.ts', 'core.ts'].includes(name) && !name.endsWith('.test.ts'))
    .sort()
  const modules = await Promise.all(files.map((name) => import(pathToFileURL(join(here, name)).href)))
  areaSeeds = modules.map((module: { default: Seed }) => module.default)
}

/** A fresh world from the seed; the same every time, so tests can rely on it. */
export function seedWorld(): World {
  if (!areaSeeds) throw new Error('loadSeeds() must run before seedWorld()')
  const world = seedCore() as World // the area seeds below add the rest of the collections
  for (const seed of areaSeeds) seed(world)
  return world
}
