import { ref } from 'vue'
import { UserInfo, contacts } from '@/api/userApi'
import { showSuccess } from '@/composables/toast'
import { keepUserId, userId } from '@/session'

/** A row of the chosen-friends popup. */
export interface FriendRow {
  id: string
  avatar: string
  nickname: string
  remarks: string
  checked: boolean
}

const MIN_TICKED = 2
const MAX_TICKED = 10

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

/** The ticked ids in list order, or why they cannot be taken. */
export function confirmed(rows: FriendRow[]): { ids: string[] } | { refusal: string } {
  const ids = rows.filter((row) => row.checked).map((row) => row.id)
  if (ids.length < MIN_TICKED) return { refusal: 'AA最少需要两人' }
  if (ids.length > MAX_TICKED) return { refusal: 'AA最多只能选择十人' }
  return { ids }
}

/** The chosen-friends list: the friends, then the user's own row first and ticked. */
export function useChosenFriends() {
  const rows = ref<FriendRow[]>([])
  const tipUsers = ref<string[]>([])
  const open = ref(false)

  async function load(): Promise<void> {
    const friends = await contacts()
    if (friends.code === 200) rows.value = friendRows(friends.result)
    const me = await UserInfo()
    if (me.code !== 200) return
    keepUserId(me.result?.id)
    rows.value = withOwnRow(rows.value, me.result)
  }

  const toggle = (id: string) => (rows.value = toggled(rows.value, id, userId()))

  function confirm(): void {
    const outcome = confirmed(rows.value)
    if ('refusal' in outcome) return showSuccess(outcome.refusal)
    tipUsers.value = outcome.ids
    open.value = false
  }

  return { rows, tipUsers, open, load, toggle, confirm }
}
