/*
 * Covers a store's money: its balance, withdrawal requests, income, and the Alipay account that
 * payouts refer to. Staff may read the balance, requests and income, but the withdrawal and
 * everything about the collection account demand the owner. Changing the account cancels its
 * authorisation, so the link from jumpAlipayAppAuth has to be followed again afterwards.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  alipayAuthLink,
  alipayAuthorized,
  alipayProducts,
  applyDraw,
  collectionAccount,
  drawApplies,
  incomeGroups,
  storeAssets,
  updateCollectionAccount,
} from '../../domain/merchant/wallet.ts'
import { AccountBody, DrawBody } from '../../domain/merchant/input.ts'
import { ok } from '../../domain/reply.ts'

const AuthQuery = Type.Object({ alipayNumber: Type.Optional(Type.String({ maxLength: 60 })) })

// the store's assets, withdrawals, income and the Alipay collection account
const wallet: Area = (app, ctx) => {
  // Declares no writes, so storeAssets must not create a wallet on the way; a store without one
  // reads as zero.
  app.get('/api/store/countStoreAssets', async (req) => {
    const mine = ctx.requireStore(req)
    return ok(storeAssets(ctx.world, mine))
  })

  app.post(
    '/api/store/createDrawApply',
    { schema: { body: DrawBody }, config: { writes: { set: ['merchantWallets', 'seq', 'drawApplies'] } } },
    async (req) => {
      // Moving money out needs more than ownership: this is the one route here that also asks for
      // an approved store.
      const mine = ctx.requireStore(req, { owner: true, approved: true })
      return reply(applyDraw(ctx, mine, req.body), '提现申请已提交')
    },
  )

  app.get('/api/store/selectDrawApply', async (req) => {
    const mine = ctx.requireStore(req)
    return ok(drawApplies(ctx.world, mine))
  })

  app.get('/api/bill/pageStoreIncome', async (req) => {
    const mine = ctx.requireStore(req)
    // The groups are wrapped in an object, and each group has a list of its own, so a row is found
    // at list[0].list[0].
    return ok({ list: incomeGroups(ctx.world, mine) })
  })

  app.get('/api/store/selectCollectionAccount', async (req) => {
    // Even reading the account is reserved for the owner, unlike the reads above.
    const mine = ctx.requireStore(req, { owner: true })
    return ok(collectionAccount(ctx.world, mine))
  })

  app.post(
    '/api/store/updateCollectionAccount',
    { schema: { body: AccountBody }, config: { writes: { set: ['collectionAccounts'] } } },
    async (req) => {
      const mine = ctx.requireStore(req, { owner: true })
      return reply(updateCollectionAccount(ctx.world, mine, req.body), '保存成功！')
    },
  )

  app.get('/api/store/jumpAlipayAppAuth', { schema: { querystring: AuthQuery } }, async (req) => {
    const mine = ctx.requireStore(req, { owner: true })
    // Without a number in the query, an empty string is passed on.
    return reply(alipayAuthLink(ctx.world, mine, req.query.alipayNumber ?? ''))
  })

  // the real answer is a bare 1; an apiResponse with `result` 1 carries the same and keeps the request layer whole
  app.get('/api/store/selectAlipayAppAuth', async (req) => {
    const mine = ctx.requireStore(req, { owner: true })
    return ok(alipayAuthorized(ctx.world, mine))
  })

  app.get('/api/store/selectAlipayAppAuthProduct', async (req) => {
    const mine = ctx.requireStore(req, { owner: true })
    return ok(alipayProducts(ctx.world, mine))
  })
}

export default wallet
