import type { StoreClassify } from '@/api/types/merchant'
import type { Store } from '@/api/types/store'
import { distanceText as metresText } from '@/components/home/partyCard'

/** A venue is offered only with labels and a picture of its own. */
export function isListed(venue: Pick<Store, 'labels' | 'image'>): boolean {
  return Array.isArray(venue.labels) && venue.labels.length > 0 && Boolean(venue.image)
}

/** "< 523.40m" below a kilometre, else "< 1.25km"; '' without a known distance. */
export function distanceText(metres: number | null | undefined): string {
  const text = metresText(metres)
  return text && `< ${text}`
}

/** The score shown beside the stars, one decimal. */
export function scoreText(score: number | string | null | undefined): string {
  const value = Number(score ?? 0)
  return (Number.isFinite(value) ? value : 0).toFixed(1)
}

/** The category grid until the server's list came, and when it could not be had: names, no pictures. */
export const BUILT_IN_CATEGORIES: readonly StoreClassify[] = [
  '按摩/足疗',
  '洗浴/汗蒸',
  'KTV',
  '酒吧',
  '台球馆',
  '网吧/电竞',
  '棋牌室',
  '游泳馆',
  '剧本杀',
  '电玩游戏厅',
  '密室逃脱',
  'DIY手工坊',
  '私人影院',
  '新奇体验',
  '宠物店',
].map((categoryName, i) => ({ id: String(i + 1), categoryName, icon: '' }))

/** The server's categories, each with an id and a name; null when the answer holds none. */
export function categoriesOf(rows: unknown): StoreClassify[] | null {
  if (!Array.isArray(rows)) return null
  const kept = rows.flatMap((row: Partial<Record<keyof StoreClassify, unknown>> | null) => {
    if (!row || typeof row !== 'object') return []
    const { id, categoryName, icon } = row
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '' || typeof categoryName !== 'string')
      return []
    return [{ id: String(id), categoryName, icon: typeof icon === 'string' ? icon : '' }]
  })
  return kept.length ? kept : null
}
