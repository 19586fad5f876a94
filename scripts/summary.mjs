// Prints "N passed, N failed" from the Vitest and Playwright JSON reports and the steps npm test ran.
import { existsSync, readFileSync } from 'node:fs'

function read(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
const vitest = read('test-results/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorTestSuites ?? 0)
}
const playwright = read('test-results/playwright.json')
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0)
  failed += playwright.stats.unexpected ?? 0
}
if (!vitest || !playwright) failed += 1 // a runner that left no report did not run its tests

// a step that failed with no failed test in its report (lint, types, an error outside any test) is one failure
// more, named here because only the end of the output may be read
const steps = read('test-results/steps.json')
const explained = {
  'unit and component tests': (vitest?.numFailedTests ?? 0) + (vitest?.numRuntimeErrorTestSuites ?? 0) > 0,
  'browser scenarios': (playwright?.stats?.unexpected ?? 0) > 0,
}
const unexplained = (steps?.failed ?? []).filter((name) => !explained[name])
for (const name of unexplained) console.log(`✖ ${name} failed`)
failed += unexplained.length
console.log(`${passed} passed, ${failed} failed`)
