// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'
import type { PartyView } from '../../testing/party.ts'

const standIn = useStandIn()
const { call } = standIn

describe('party lists', () => {
  it('pages in the list shape and filters by the balance of men and women', async () => {
    const first = await call<{ list: PartyView[]; total: number; totalPage: number }>(
      USERS.xia,
      'POST',
      '/api/party/nearParty',
      { page: 1, limit: 5, type: 1, boyOrGirl: null },
    )
    expect(first.result.list).toHaveLength(5)
    // A partly filled last page counts: a total of 12 with a limit of 5 gives 3.
    expect(first.result.totalPage).toBe(Math.ceil(first.result.total / 5))
    // only public parties that are still running
    expect(first.result.list.every((row) => row.partyStatus < 3)).toBe(true)
    // 50 is the highest `limit` the route accepts, so a missing row is less likely to be a mere
    // effect of paging.
    const all = await call<{ list: PartyView[] }>(USERS.xia, 'POST', '/api/party/nearParty', {
      page: 1,
      limit: 50,
      type: 1,
    })
    expect(all.result.list.map((row) => row.id)).not.toContain(PARTIES.birthday)
    // Each filter value is paired with the strict majority its rows must show, so a party with 2
    // men and 2 women fits neither.
    for (const [boyOrGirl, more] of [
      ['1', (p: PartyView) => p.memberBoyNow > p.memberGirlNow],
      ['2', (p: PartyView) => p.memberGirlNow > p.memberBoyNow],
    ] as const) {
      const filtered = await call<{ list: PartyView[] }>(USERS.xia, 'POST', '/api/party/nearParty', {
        page: 1,
        limit: 50,
        type: 1,
        boyOrGirl,
      })
      // `every` is true for an empty list, so the filter must first be shown to return something.
      expect(filtered.result.list.length).toBeGreaterThan(0)
      expect(filtered.result.list.every(more)).toBe(true)
    }
  })

  it('nearby parties come nearest first with their distance in metres', async () => {
    const near = await call<{ list: (PartyView & { distance: number })[] }>(USERS.xia, 'POST', '/api/party/nearParty', {
      page: 1,
      limit: 50,
      type: 2,
      latitude: STORES[0].lat,
      longitude: STORES[0].lng,
    })
    const distances = near.result.list.map((row) => row.distance)
    // The caller stands at the first store's own coordinates, hence the 0.
    expect(distances[0]).toBe(0)
    // Sorting works on a copy, because `sort` reorders in place and would make the comparison hold
    // for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances)
  })
})
