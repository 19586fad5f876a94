import type { World } from '../model/world.ts'

export const follows = (world: World, userId: string, followId: string): boolean =>
  world.follows.some((row) => row.userId === userId && row.followId === followId)

/** Friends are people who follow each other. */
export function friendIds(world: World, userId: string): string[] {
  const followed = world.follows.filter((row) => row.userId === userId).map((row) => row.followId)
  return [...new Set(followed)].filter((other) => follows(world, other, userId))
}

/** The name `ownerId` gives `targetId`; null when none. */
export function remarkOf(world: World, ownerId: string, targetId: string): string | null {
  return world.remarks.find((row) => row.userId === ownerId && row.targetId === targetId)?.remarks ?? null
}
