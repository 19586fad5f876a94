const SAME_ORIGIN_FILES = '/jeecg-boot/files/'

/**
 * The address as a picture or sound source, or "" when it is not one we load: only http(s) addresses and the
 * server's own stored files. A `javascript:`, `data:` or `blob:` text from a message never reaches a source.
 */
export function safeMediaUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) return ''
  if (text.startsWith(SAME_ORIGIN_FILES)) return text.includes('..') ? '' : text
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
  } catch {
    return ''
  }
}
