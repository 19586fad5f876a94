import type { ChatMessage } from '@/api/types/chat'

/** Reading order: creation time, then id (ids grow with time; longer ids are later). */
export function byTime(a: ChatMessage, b: ChatMessage): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? -1 : 1
  if (a.id.length !== b.id.length) return a.id.length - b.id.length
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0
}

/**
 * The held messages with those of a reply (history page, newest fetch or catch-up, in any order) merged in by id,
 * in reading order. Nothing held is ever dropped; a message that comes again replaces its older copy.
 */
export function mergeMessages(held: readonly ChatMessage[], reply: readonly ChatMessage[] | null): ChatMessage[] {
  if (!reply?.length) return [...held]
  const incoming = new Map<string, ChatMessage>()
  for (const message of reply) if (message.id) incoming.set(message.id, message)
  let moved = false
  const merged = held.map((message) => {
    const copy = incoming.get(message.id)
    if (!copy) return message
    incoming.delete(message.id)
    moved ||= copy.createTime !== message.createTime
    return copy
  })
  const added = [...incoming.values()].sort(byTime)
  const last = merged.at(-1)
  // the usual newest fetch only adds after the end: no need to sort a long room again
  if (!moved && (!last || !added.length || byTime(last, added[0]) < 0)) return merged.concat(added)
  return merged.concat(added).sort(byTime)
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

function timeOf(text: string): number | null {
  const match = TIME_TEXT.exec(text)
  if (!match) return null
  const [, y, mo, d, h, mi, s] = match.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s)
}

const GAP_MS = 300_000

/** The time label of item `index`: the first always, a later one when over five minutes after the one before. */
export function timeLabel(list: readonly ChatMessage[], index: number): string {
  const message = list[index]
  if (!message) return ''
  if (index === 0) return message.sendDatetime
  const [now, before] = [timeOf(message.sendDatetime), timeOf(list[index - 1].sendDatetime)]
  if (now === null || before === null) return ''
  return now - before > GAP_MS ? message.sendDatetime : ''
}

/**
 * Time labels of a whole list, kept between calls: a message's label is worked out again only when the message or
 * the one before it changed, so a long room does not reparse every time on each new message.
 */
export function timeLabeller(): (list: readonly ChatMessage[]) => string[] {
  const known = new WeakMap<ChatMessage, { before: ChatMessage | undefined; label: string }>()
  return (list) =>
    list.map((message, index) => {
      const before = list[index - 1]
      const hit = known.get(message)
      if (hit && hit.before === before) return hit.label
      const label = timeLabel(list, index)
      known.set(message, { before, label })
      return label
    })
}

/** One second before a time text: the newest fetch asks from there, so a message of the same second is not missed. */
export function secondBefore(text: string): string {
  const time = timeOf(text)
  if (time === null) return text
  return new Date(time - 1000).toISOString().slice(0, 19).replace('T', ' ')
}
