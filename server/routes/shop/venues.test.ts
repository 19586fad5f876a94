// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()
const { call } = standIn

describe('venue list', () => {
  it('pages in the list shape, nearest first, within the radius', async () => {
    const reply = await call<{ list: { distance: number }[]; total: number; totalPage: number }>(
      USERS.xia,
      'POST',
      '/api/shop/store/list',
      {
        page: 1,
        limit: 10,
        distance: 3000,
        longitude: 104.0648,
        latitude: 30.6586,
        type: '',
        storeName: '',
        categoryId: '',
      },
    )
    const distances = reply.result.list.map((store) => store.distance)
    // The spread copy matters because sort works in place; sorting distances itself would compare
    // the array with itself and pass in whatever order the list came.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances.every((metres) => metres <= 3000)).toBe(true)
    // The 10 repeats the limit sent above. An empty list still counts as one page: total 0 gives
    // 1, total 11 gives 2.
    expect(reply.result.totalPage).toBe(Math.max(1, Math.ceil(reply.result.total / 10)))
  })
})
