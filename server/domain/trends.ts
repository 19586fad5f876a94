export function parseTime(value: string): number {
  const time = new Date(value.replace(' ', 'T')).getTime()
  return Number.isFinite(time) ? time : 0
}

/** "刚刚", "5分钟前", "3小时前", "2天前", then the date. */
export function nearTime(createTime: string, now: string): string {
  const seconds = Math.floor((parseTime(now) - parseTime(createTime)) / 1000)
  if (seconds < 60) return '刚刚'
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}小时前`
  if (seconds < 30 * 86_400) return `${Math.floor(seconds / 86_400)}天前`
  return createTime.slice(0, 10)
}

/** The code word with its answer hidden: "天王盖地虎-宝塔镇河妖" -> "天王盖地虎-*****". */
export function maskCipher(cipher: string): string {
  const first = cipher.indexOf('-')
  if (first < 0) return cipher
  const next = cipher.indexOf('-', first + 1)
  const end = next < 0 ? cipher.length : next
  return cipher.slice(0, first + 1) + '*'.repeat(end - first - 1) + cipher.slice(end)
}
