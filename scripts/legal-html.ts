// Writes the packaged HTML copies of the user agreement and the privacy policy (public/hybrid/html/) in GBK,
// from the same data modules that the app's legal pages show, so the two never drift apart.
//   node node_modules/tsx/dist/cli.mjs scripts/legal-html.ts           regenerate (needs python3 for the GBK table)
//   node node_modules/tsx/dist/cli.mjs scripts/legal-html.ts --check   fail if a committed copy differs from the data
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { legalHtmlCopies } from '../src/legal/html.ts'

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// Node has no GBK encoder; Python's codec supplies the bytes of each character the copies use.
const GBK_TABLE_SCRIPT = `
import json, sys
table = {}
for c in json.load(sys.stdin):
    try:
        table[c] = c.encode('gbk').hex()
    except UnicodeEncodeError:
        table[c] = None
print(json.dumps(table))
`

function gbkTable(chars: string[]): Map<string, Buffer> {
  const out = execFileSync('python3', ['-c', GBK_TABLE_SCRIPT], { input: JSON.stringify(chars) }).toString()
  const table = new Map<string, Buffer>()
  const missing: string[] = []
  for (const [char, hex] of Object.entries(JSON.parse(out) as Record<string, string | null>)) {
    if (hex === null) missing.push(char)
    else table.set(char, Buffer.from(hex, 'hex'))
  }
  if (missing.length) throw new Error(`not encodable in GBK: ${missing.join(' ')}`)
  return table
}

function encodeGbk(text: string, table: Map<string, Buffer>): Buffer {
  const parts = Array.from(text, (char) => {
    const code = char.codePointAt(0) ?? 0
    return code < 0x80 ? Buffer.from([code]) : (table.get(char) as Buffer)
  })
  return Buffer.concat(parts)
}

function check(): boolean {
  let ok = true
  for (const { path, html } of legalHtmlCopies()) {
    const file = join(publicDir, path)
    const held = existsSync(file) ? new TextDecoder('gbk', { fatal: true }).decode(readFileSync(file)) : null
    if (held !== html) {
      console.error(`${file} is out of date: run scripts/legal-html.ts`)
      ok = false
    }
  }
  return ok
}

function write(): void {
  const copies = legalHtmlCopies()
  const chars = [...new Set(copies.flatMap(({ html }) => Array.from(html)))].filter(
    (c) => (c.codePointAt(0) ?? 0) >= 0x80,
  )
  const table = gbkTable(chars)
  for (const { path, html } of copies) {
    const file = join(publicDir, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encodeGbk(html, table))
    console.log(`wrote ${file}`)
  }
}

if (process.argv.includes('--check')) process.exit(check() ? 0 : 1)
write()
