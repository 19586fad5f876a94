import { safeMediaUrl } from '@/utils/mediaUrl'

/** A member a split can be shared with. */
export interface AaMember {
  id: string
  avatar: string
  nickname: string
}

/** Members as the server lists them, keeping only rows with an id. */
export function membersOf(value: unknown): AaMember[] {
  if (!Array.isArray(value)) return []
  const members: AaMember[] = []
  for (const row of value as unknown[]) {
    if (!row || typeof row !== 'object') continue
    const { id, avatar, nickname } = row as Record<string, unknown>
    if (typeof id !== 'string' && typeof id !== 'number') continue
    members.push({
      id: String(id),
      avatar: typeof avatar === 'string' ? safeMediaUrl(avatar) : '',
      nickname: textOf(nickname),
    })
  }
  return members
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
