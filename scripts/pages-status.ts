// Prints, for every route of the page table, whether a screen is built or it still shows the placeholder.
import { existsSync } from 'node:fs'
import { pages } from '../src/pages.ts'

let built = 0
for (const page of pages) {
  // the runtime opens the file at the route's path, and the placeholder where there is none
  const has = existsSync(`src/${page.path}.vue`)
  if (has) built += 1
  console.log(`${has ? 'built' : 'todo'} /${page.path}`)
}
console.log(`built ${built} of ${pages.length}`)
