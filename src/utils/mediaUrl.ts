// the server's own paths (stored files, drawn codes) are same-origin, so they are as safe as an http(s) address
const SAME_ORIGIN = '/jeecg-boot/'

/**
 * The address as a picture or sound source, or "" when it is not one we load: only http(s) addresses and the
 * server's own paths. A `javascript:`, `data:` or `blob:` text from a message never reaches a source.
 */
export function safeMediaUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) return ''
  if (text.startsWith(SAME_ORIGIN)) return text.includes('..') ? '' : text
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
  } catch {
    return ''
  }
}
