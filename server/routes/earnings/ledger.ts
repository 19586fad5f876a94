import type { Area } from '../../kit.ts'
import { cashLedger, coinLedger } from '../../domain/earnings.ts'
import { ok } from '../../domain/reply.ts'
import { NoQuery } from '../../schemas.ts'

// the wallet's ledgers, unpaged: the page loads once and shows the latest entries
const ledger: Area = (app, ctx) => {
  app.get('/api/user/pageIntegral', { schema: { querystring: NoQuery } }, async (req) =>
    ok({ list: coinLedger(ctx.world, ctx.requireUser(req).id) }),
  )

  app.get('/api/user/pageNowMoney', { schema: { querystring: NoQuery } }, async (req) =>
    ok({ list: cashLedger(ctx.world, ctx.requireUser(req).id) }),
  )
}

export default ledger
