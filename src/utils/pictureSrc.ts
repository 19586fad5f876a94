/** A server-given picture address fit for an image source: http(s), or the server's own files path; else "". */
export function pictureSrc(url: string | null | undefined): string {
  const text = (url ?? '').trim()
  if (text.startsWith('/jeecg-boot/files/') && !text.includes('..')) return text
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}
