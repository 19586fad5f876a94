import type { Store } from '@/api/types/store'

/** A venue is offered only with labels and a picture of its own. */
export function isListed(venue: Pick<Store, 'labels' | 'image'>): boolean {
  return Array.isArray(venue.labels) && venue.labels.length > 0 && Boolean(venue.image)
}

/** "< 523.40m" below a kilometre, else "< 1.25km". */
export function distanceText(metres: number | null | undefined): string {
  const value = Number.isFinite(metres) ? Number(metres) : 0
  return value < 1000 ? `< ${value.toFixed(2)}m` : `< ${(value / 1000).toFixed(2)}km`
}

/** The score shown beside the stars, one decimal. */
export function scoreText(score: number | string | null | undefined): string {
  const value = Number(score ?? 0)
  return (Number.isFinite(value) ? value : 0).toFixed(1)
}
