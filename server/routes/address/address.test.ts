// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()
const { call } = standIn

describe('position report', () => {
  it.each([
    { name: 'a missing latitude', query: 'longitude=104.06', field: 'latitude' },
    { name: 'a longitude off the globe', query: 'longitude=500&latitude=30.6', field: 'longitude' },
    { name: 'a latitude that is no number', query: 'longitude=104.06&latitude=north', field: 'latitude' },
  ])('answers $name with the field it refuses', async ({ query, field }) => {
    // The raw query goes in with no user attached, so these cases also show that a bad field is
    // refused before sign-in matters.
    const reply = await standIn.app.inject({ method: 'GET', url: `/jeecg-boot/api/user/edit/coordinates?${query}` })
    // A refusal still travels as HTTP 200, and the failure is the code in the body.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ code: 500, message: `参数错误：${field}` })
  })

  it('takes a position as text, the way a URL carries it', async () => {
    expect(
      (await call(USERS.xia, 'GET', '/api/user/edit/coordinates', { longitude: 104.08, latitude: 30.66 })).code,
    ).toBe(200)
  })
})

describe('place picker', () => {
  // Bypasses `call` to read the body directly, since `places` sits at its top level.
  const places = async (query: string) =>
    (await standIn.app.inject({ method: 'GET', url: `/jeecg-boot/geocoder/places?${query}` })).json<{
      places: { name: string; address: string; distance: number }[]
    }>().places

  it('lists the venues nearest first, the one at the point first', async () => {
    // The point is the venue's own coordinates, so its distance must come out as exactly 0.
    const found = await places(`latitude=${STORES[3].lat}&longitude=${STORES[3].lng}`)
    expect(found[0]).toMatchObject({ name: STORES[3].name, distance: 0 })
    // Compares distances rather than names, so venues equally far away may come in either order.
    expect(found.map((place) => place.distance)).toEqual(
      [...found.map((place) => place.distance)].sort((a, b) => a - b),
    )
  })

  it('keeps to the places whose name or address holds the keyword', async () => {
    const keyword = STORES[5].district
    // The keyword is encoded because it may hold characters that a query string can't carry as
    // they are.
    const found = await places(`latitude=30.65&longitude=104.06&keyword=${encodeURIComponent(keyword)}`)
    // `every` is true of an empty list, so without this check a search that found nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((place) => place.name.includes(keyword) || place.address.includes(keyword))).toBe(true)
  })
})
