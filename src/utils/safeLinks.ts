import { safeMediaUrl } from './mediaUrl'

/**
 * Server-sent addresses that go into the page: a picture source only when it is http(s) or one of our own files,
 * and a phone link only for a number made of digits, so a record can neither run script nor dial a code.
 */

/** The address as a picture source, or "" when it may not be one. */
export const pictureSrc = safeMediaUrl

/** The pictures of a list that may be shown, empty and refused ones dropped. */
export const pictureList = (urls: unknown): string[] =>
  Array.isArray(urls) ? urls.map(pictureSrc).filter((src) => src !== '') : []

/** A `tel:` link for a digit-like number ("028-86100131", "+86 138 0000 0001"), else "". */
export function telHref(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const text = String(phone).trim()
  if (!/^\+?[\d\s()-]{3,20}$/.test(text)) return ''
  const digits = text.replace(/[\s()-]/g, '')
  return /^\+?\d{3,16}$/.test(digits) ? `tel:${digits}` : ''
}
