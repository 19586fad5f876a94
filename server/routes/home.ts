/*
 * Answers what the start page asks for: pictures, a ticker of new parties, store rankings, people
 * nearby and recommended parties. Every handler demands a user first, then derives its answer from
 * ctx.world on the spot and writes nothing back. The rankings and the discount list share hotStore
 * for their cards, so both show the same fields. Sorting is done on copies, because the arrays in
 * the world are shared by all requests.
 */
import type { StoreRow } from '../model/stores.ts'
import type { World } from '../model/world.ts'
import type { Area } from '../kit.ts'
import { listPage, ok } from '../domain/reply.ts'
import { findUser, userShort } from '../domain/users.ts'
import { coordinate, distanceMetres } from '../domain/geo.ts'
import { partyView, storeInfo } from '../domain/parties.ts'

function hotStore(world: World, store: StoreRow) {
  // The card counts over every party of the store, whatever its state. Two parties with 3 and 5
  // members give 8 sign-ups, and a store without parties gives 0.
  const parties = world.parties.filter((party) => party.storeId === store.id)
  return {
    storeId: store.id,
    storeName: store.name,
    logo: storeInfo(world, store.id)?.image ?? '',
    activityApplyNum: parties.reduce((sum, party) => sum + party.members.length, 0),
    discount: typeof store.rebatePct === 'number' && store.rebatePct > 0 ? `返${store.rebatePct}%萤岫币` : '',
  }
}

const home: Area = (app, ctx) => {
  app.get(
    '/api/image/indexSlideshow',
    {
      schema: {
        querystring: { type: 'object', required: ['type'], properties: { type: { type: 'string', maxLength: 20 } } },
      },
    },
    async (req) => {
      ctx.requireUser(req)
      const { type } = req.query as { type: string }
      if (type === '首页轮播图') {
        return ok([
          { imageUrl: '/jeecg-boot/files/seed/banner-1.svg', linkUrl: '/pages/index/groupChatParty', name: '更多派对' },
          {
            imageUrl: '/jeecg-boot/files/seed/banner-2.svg',
            linkUrl: ctx.fileUrl(req, 'seed/banner-2.svg'),
            name: '跨年狂欢季',
          },
          { imageUrl: '/jeecg-boot/files/seed/banner-3.svg', linkUrl: null, name: '萤岫' },
        ])
      }
      if (type === '发起组局封面') {
        return ok(
          Array.from({ length: 6 }, (_, i) => ({
            imageUrl: `/jeecg-boot/files/seed/cover-${21 + i}.svg`,
            linkUrl: null,
            name: `封面${i + 1}`,
          })),
        )
      }
      // An unknown picture type is answered with an empty list, not with an error.
      return ok([])
    },
  )

  // the ticker tells of the newest parties
  app.get('/api/store/getScrollData', async (req) => {
    ctx.requireUser(req)
    // The spread makes a copy first, since sort works in place and would reorder the world's own
    // parties. Times are compared as text, newest first.
    const newest = [...ctx.world.parties].sort((a, b) => b.createTime.localeCompare(a.createTime)).slice(0, 8)
    return ok(
      newest.map(
        (party) =>
          `${findUser(ctx.world, party.uid)?.nickname ?? '有人'} 在${party.storeName}发起了「${party.partyIntroduction}」`,
      ),
    )
  })

  // most parties, most views, most people signed up, and venues that return coins today
  app.get('/api/store/getIndexStoreActivity', async (req) => {
    ctx.requireUser(req)
    const world = ctx.world
    // A store needs at least one party to be ranked, so without any party the three rankings are
    // empty lists.
    const withParties = world.stores.filter((store) => world.parties.some((party) => party.storeId === store.id))
    // Equal scores are settled by id, which keeps the order the same from one request to the next.
    const top = (score: (store: StoreRow) => number) =>
      [...withParties]
        .sort((a, b) => score(b) - score(a) || a.id.localeCompare(b.id))
        .slice(0, 3)
        .map((store) => hotStore(world, store))
    const partiesOf = (store: StoreRow) => world.parties.filter((party) => party.storeId === store.id)
    // This list starts from all stores, so one without parties can appear. It keeps the world's
    // order and is not sorted by rebate.
    const discounted = world.stores
      .filter((store) => typeof store.rebatePct === 'number' && store.rebatePct > 0)
      .slice(0, 3)
    // With no store giving coins back, todayDiscount is null while the rankings stay lists.
    return ok({
      mostStore: top((store) => partiesOf(store).length),
      welcomeStore: top((store) => partiesOf(store).reduce((sum, party) => sum + party.views, 0)),
      applyMax: top((store) => partiesOf(store).reduce((sum, party) => sum + party.members.length, 0)),
      todayDiscount: discounted.length ? discounted.map((store) => hotStore(world, store)) : null,
    })
  })

  // people around the position given (else around the user's last report), nearest first
  app.post(
    '/api/user/nearBy/list',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1, maximum: 1000 },
            limit: { type: 'integer', minimum: 1, maximum: 50 },
            type: { type: ['string', 'null'], maxLength: 10 },
            sex: { type: ['string', 'null'], maxLength: 2 },
            longitude: { type: ['number', 'string', 'null'], maxLength: 30 },
            latitude: { type: ['number', 'string', 'null'], maxLength: 30 },
          },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const input = (req.body ?? {}) as {
        page?: number
        limit?: number
        sex?: string | null
        longitude?: unknown
        latitude?: unknown
      }
      // The position sent wins over the last one reported, and each coordinate falls back by
      // itself.
      const lat = coordinate(input.latitude) ?? coordinate(me.lastLat)
      const lng = coordinate(input.longitude) ?? coordinate(me.lastLng)
      // Unknown distances count as Infinity and come last. Between two of them the subtraction
      // gives NaN, which is falsy, so the id decides.
      const people = ctx.world.users
        .filter((user) => user.id !== me.id && user.userType === '用户' && (!input.sex || user.sex === input.sex))
        .map((user) => {
          const userLat = coordinate(user.lastLat)
          const userLng = coordinate(user.lastLng)
          // Someone who never reported a position stays in the list with a null distance.
          const distance = userLat !== null && userLng !== null ? distanceMetres(lat, lng, userLat, userLng) : null
          // The integral is taken out so that the rest, sent to other users, does not show it.
          const { integral: _integral, ...short } = userShort(user)
          return { ...short, distance }
        })
        .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.id.localeCompare(b.id))
      // Sorting covers everybody before the page is cut, so pages follow one another by distance.
      return ok(listPage(people, input.page ?? 1, input.limit ?? 10, 10))
    },
  )

  app.get('/api/party/recommendationParty', async (req) => {
    const me = ctx.requireUser(req)
    // The filter already returns a new array, so this sort leaves the world's order alone. Five at
    // most are kept.
    const picked = ctx.world.parties
      .filter((party) => party.partyStatus === 0 && party.isPublish === '1')
      .sort((a, b) => b.views - a.views)
      .slice(0, 5)
    return ok(picked.map((party) => partyView(ctx.world, party, me.id)))
  })
}

export default home
