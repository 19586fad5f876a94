import type { World } from '../model/world.ts'

export function ensureEarnings(world: World): void {
  world.rechargeOrders ??= []
  world.coinRecords ??= []
}
