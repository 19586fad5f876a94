/*
 * Keeps a store's booths as rows in the shared `world.booths` array and shapes them for the
 * console. Adding and updating both pass the form through `boothFields`, while updating and
 * deleting first fetch the row through `storeBooth`, so a booth of another store is answered as
 * not existing. These refusals come before any write, so a failed call leaves the world as it was.
 */
import type { Booth } from '@/api/types/store'
import type { DomainCtx } from '../context.ts'
import type { BoothInput } from './input.ts'
import type { MyStore } from './store.ts'
import { toFen, yuan } from '../money.ts'
import { done, refuse, type Result } from '../result.ts'
import type { BoothRow } from '../../model/stores.ts'
import type { World } from '../../model/world.ts'

export function partyLive(world: World, partyId: string): boolean {
  // A party that cannot be found counts as not live, so a reservation pointing at it drops out of
  // the booth's count.
  const party = world.parties.find((row) => row.id === partyId)
  return Boolean(party && party.partyStatus < 3)
}

/**
 * `countPartyNum` counts reservation rows, not distinct parties: two reservations of one live
 * party give 2, and one with status -1 gives nothing.
 */
export function boothView(world: World, booth: BoothRow) {
  return {
    id: booth.id,
    storeId: booth.storeId,
    name: booth.name,
    thumb: booth.thumb ?? '',
    number: booth.number ?? '',
    status: booth.status ?? 0,
    price: booth.priceFen == null ? null : yuan(booth.priceFen),
    countPartyNum: world.reservations.filter(
      (row) => row.boothId === booth.id && row.status !== -1 && partyLive(world, row.partyId),
    ).length,
    createTime: booth.createTime ?? '',
  } satisfies Booth & { storeId: string; createTime: string }
}

/** The booth an order or reservation holds, as the console shows it. */
export function boothInfo(world: World, boothId: string | undefined): { id: string; name: string } | null {
  const booth = boothId ? world.booths.find((row) => row.id === boothId) : undefined
  return booth ? { id: booth.id, name: booth.name } : null
}

export const storeBooth = (world: World, mine: MyStore, boothId: string): BoothRow | undefined =>
  world.booths.find((row) => row.id === boothId && row.storeId === mine.store.id)

function boothFields(
  input: BoothInput,
  missing: string,
): Result<Pick<BoothRow, 'name' | 'thumb' | 'number' | 'priceFen'>> {
  if (!input.name || !input.thumb || !input.number) return refuse(missing)
  const price = input.price ?? ''
  // Null has two meanings here: an empty price means no minimum spend, while a null from `toFen`
  // means unreadable text. The next check therefore tests the text as well, and refuses only the
  // second case.
  const priceFen = price === '' ? null : toFen(price)
  if (price !== '' && (priceFen === null || priceFen < 0)) return refuse('最低消费格式不正确')
  return done({ name: input.name, thumb: input.thumb, number: input.number, priceFen })
}

export const storeBooths = (world: World, mine: MyStore): Booth[] =>
  world.booths.filter((booth) => booth.storeId === mine.store.id).map((booth) => boothView(world, booth))

export function addBooth(ctx: DomainCtx, mine: MyStore, input: BoothInput): Result<Booth> {
  const fields = boothFields(input, '请填写完整的信息！')
  if (!fields.ok) return fields
  const booth: BoothRow = { id: ctx.newId(), storeId: mine.store.id, ...fields.value, status: 0, createTime: ctx.now() }
  ctx.world.booths.push(booth)
  return done(boothView(ctx.world, booth))
}

export function updateBooth(world: World, mine: MyStore, input: BoothInput): Result<Booth> {
  const booth = storeBooth(world, mine, input.id ?? '')
  if (!booth) return refuse('卡座不存在')
  const fields = boothFields(input, '请填写完整的信息')
  if (!fields.ok) return fields
  // a booth's state of use is the server's to move: the editor sends back what it read
  Object.assign(booth, fields.value)
  return done(boothView(world, booth))
}

export function deleteBooth(world: World, mine: MyStore, boothId: string): Result<null> {
  const booth = storeBooth(world, mine, boothId)
  if (!booth) return refuse('卡座不存在')
  // This puts a new array in place of the old one, so a reference to `world.booths` taken earlier
  // still holds the deleted row.
  world.booths = world.booths.filter((row) => row !== booth)
  return done(null)
}
