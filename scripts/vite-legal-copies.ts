import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Connect, Plugin } from 'vite'

const COPY = /^\/hybrid\/html\/([\w-]+\.html)$/

// The packaged legal copies are GBK text, and Vite labels every HTML file utf-8, which would
// override their meta charset: serve them with their own charset, in dev and in preview.
function serveCopies(publicDir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const name = COPY.exec((req.url ?? '').split('?')[0])?.[1]
    const file = name ? join(publicDir, 'hybrid', 'html', name) : ''
    if (!file || !existsSync(file)) return next()
    res.setHeader('Content-Type', 'text/html; charset=gbk')
    res.end(readFileSync(file))
  }
}

export function legalCopies(): Plugin {
  return {
    name: 'legal-copies-gbk',
    configureServer(server) {
      server.middlewares.use(serveCopies(server.config.publicDir))
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveCopies(resolve(server.config.root, server.config.build.outDir)))
    },
  }
}
