import { UserInfo, contacts } from '@/api/userApi'
import { keepUserId } from '@/session'

/** A friend of a tick list; the user's own row comes first and stays ticked. */
export interface FriendRow {
  id: string
  avatar: string
  nickname: string
  remarks: string
  checked: boolean
}

const FEWEST = 2
const MOST = 10

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function rowOf(value: unknown, checked: boolean): FriendRow | null {
  if (typeof value !== 'object' || value === null) return null
  const record = value as Record<string, unknown>
  const id = typeof record.id === 'number' ? String(record.id) : text(record.id)
  if (!id) return null
  return { id, avatar: text(record.avatar), nickname: text(record.nickname), remarks: text(record.remarks), checked }
}

/** Every friend of every letter group, in the server's order, unticked; a friend listed twice is kept once. */
export function friendRows(groups: unknown): FriendRow[] {
  if (!Array.isArray(groups)) return []
  const rows: FriendRow[] = []
  for (const group of groups) {
    const list: unknown = (group as { list?: unknown } | null)?.list
    if (!Array.isArray(list)) continue
    for (const entry of list) {
      const row = rowOf(entry, false)
      if (row && !rows.some((kept) => kept.id === row.id)) rows.push(row)
    }
  }
  return rows
}

/** The user's own row goes first, ticked, and is not listed a second time. */
export function withOwnRow(rows: FriendRow[], me: unknown): FriendRow[] {
  const own = rowOf(me, true)
  return own ? [own, ...rows.filter((row) => row.id !== own.id)] : rows
}

/** Flips one tick; the own row stays ticked whatever was tapped. */
export function toggled(rows: FriendRow[], id: string, ownId: string): FriendRow[] {
  return rows.map((row) => {
    const checked = row.id === id ? !row.checked : row.checked
    return { ...row, checked: checked || (ownId !== '' && row.id === ownId) }
  })
}

/** Why this many ticked rows cannot be taken; null when they can. */
export function tickRefusal(ticked: number): string | null {
  if (ticked < FEWEST) return 'AA最少需要两人'
  if (ticked > MOST) return 'AA最多只能选择十人'
  return null
}

/** The friends (none when refused), then the user's own row first and ticked; keeps the user's id on the way. */
export async function loadFriendRows(): Promise<FriendRow[]> {
  const friends = await contacts()
  const rows = friends.code === 200 ? friendRows(friends.result) : []
  const me = await UserInfo()
  if (me.code !== 200) return rows
  keepUserId(me.result?.id)
  return withOwnRow(rows, me.result)
}
