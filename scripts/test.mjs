// npm test: type check, lint, unit and component tests, build, then the browser scenarios.
import { spawnSync } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

// reports of an earlier run must not pass for this one's
for (const reports of ['test-results', 'playwright-report']) rmSync(reports, { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })

// the closing summary names these: a step can fail with every test passed (lint, an unhandled error)
const failedSteps = []

function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`)
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (run.status !== 0) {
    console.error(`✖ ${name} failed`)
    failedSteps.push(name)
    return false
  }
  return true
}

const node = process.execPath
let ok = true
ok = step('type check', node, ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.app.json']) && ok
ok =
  step('type check (server)', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.node.json']) && ok
ok =
  step('packaged legal copies match their texts', node, [
    'node_modules/tsx/dist/cli.mjs',
    'scripts/legal-html.ts',
    '--check',
  ]) && ok
ok = step('lint', node, ['node_modules/eslint/bin/eslint.js', '.']) && ok
ok = step('format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.']) && ok
ok =
  step('unit and component tests', node, [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/vitest.json',
  ]) && ok
const built = step('build', node, ['node_modules/vite/bin/vite.js', 'build'])
ok = built && ok
if (built) {
  const chromium = ensureChromium()
  ok =
    step('browser scenarios', node, ['node_modules/@playwright/test/cli.js', 'test'], {
      CHROMIUM_PATH: chromium,
    }) && ok
}
writeFileSync('test-results/steps.json', JSON.stringify({ failed: failedSteps }))
process.exit(ok ? 0 : 1)
