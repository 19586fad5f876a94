/*
 * Reports a store's money, takes withdrawals from it and manages the account they are paid to.
 * Amounts are held as fen, or as tenths for coins, and are converted only when a view is built. A
 * withdrawal needs a saved Alipay number, so `updateCollectionAccount` has to succeed before
 * `applyDraw` can. The authorisation flag on that same account decides what `alipayAuthorized` and
 * `alipayProducts` report.
 */
import type {
  AlipayAuthLink,
  AlipayProduct,
  CollectionAccount,
  DrawApply,
  IncomeGroup,
  StoreAssets,
} from '@/api/types/merchant'
import type { DomainCtx } from '../context.ts'
import type { AccountInput, DrawInput } from './input.ts'
import { type MyStore, walletOf, walletView } from './store.ts'
import { paidFen } from './orders.ts'
import { isAlipay } from './profile.ts'
import { toFen, yuan } from '../money.ts'
import { done, refuse, type Result } from '../result.ts'
import type { CollectionAccountRow, DrawApplyRow } from '../../model/merchant.ts'
import type { World } from '../../model/world.ts'

export function storeAssets(world: World, mine: MyStore): StoreAssets {
  // Uses the read-only view, so opening this page does not add a wallet row for a store without
  // one.
  const wallet = walletView(world, mine.store.id)
  const orders = world.orders.filter((order) => order.storeId === mine.store.id)
  const waiting = orders.filter((order) => order.status === 1)
  // Cash and coins are reported apart: `coinTenths` of 125 shows as 12.5 and is not part of
  // `TotalAssets`. The waiting orders are summed in fen and converted once at the end.
  return {
    TotalAssets: yuan(wallet.cashFen),
    TotalAssetsYXB: wallet.coinTenths / 10,
    TotalAssetsRMB: yuan(wallet.cashFen),
    NotProcessed: world.drawApplies.filter((row) => row.storeId === mine.store.id && row.applyState === 0).length,
    storeOrderVo: {
      writeOffCount: waiting.length,
      writeOffCountMoney: yuan(waiting.reduce((sum, order) => sum + paidFen(order), 0)),
      refundCount: orders.filter((order) => order.status === -1).length,
    },
  }
}

const drawApplyView = (row: DrawApplyRow) =>
  ({
    id: row.id,
    applyState: row.applyState,
    method: row.method,
    createTime: row.createTime,
    pm: 0,
    tradeType: 'RMB',
    number: yuan(row.amountFen),
  }) satisfies DrawApply

/**
 * Undefined until the store first saves an account, so callers have to handle its absence.
 */
const accountOf = (world: World, storeId: string): CollectionAccountRow | undefined =>
  world.collectionAccounts.find((row) => row.storeId === storeId)

/** A withdrawal to the store's Alipay account; the amount (yuan text) leaves the withdrawable cash at once. */
export function applyDraw(ctx: DomainCtx, mine: MyStore, input: DrawInput): Result<DrawApply> {
  if (input.method !== 'alipay') return refuse('暂不支持该提现方式')
  const amountFen = toFen(input.number)
  if (amountFen === null) return refuse('请输入正确的提现金额')
  // The minimum is 100 fen, so 99 is refused; this also stops zero and negative amounts, which
  // would otherwise pass the balance check below and add cash.
  if (amountFen < 100) return refuse('提现金额少于1RMB')
  const wallet = walletOf(ctx.world, mine.store.id)
  // Drawing the full balance is allowed: 5000 out of 5000 leaves 0.
  if (amountFen > wallet.cashFen) return refuse('超过可提现金额')
  if (!accountOf(ctx.world, mine.store.id)?.alipayNumber) return refuse('请先设置支付宝收款账户')
  // Comes after every refusal, so a refused request leaves the cash untouched. `wallet` is the
  // stored row itself, which makes the subtraction take effect directly.
  wallet.cashFen -= amountFen
  // State 0 is what `storeAssets` counts as `NotProcessed`.
  const row = {
    id: ctx.newId(),
    storeId: mine.store.id,
    amountFen,
    method: 'alipay',
    applyState: 0,
    createTime: ctx.now(),
  }
  ctx.world.drawApplies.push(row)
  return done(drawApplyView(row))
}

export const drawApplies = (world: World, mine: MyStore): DrawApply[] =>
  world.drawApplies
    .filter((row) => row.storeId === mine.store.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(drawApplyView)

/** Income grouped under day headings, newest first. */
export function incomeGroups(world: World, mine: MyStore): IncomeGroup[] {
  const rows = world.incomes
    .filter((row) => row.storeId === mine.store.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const groups: IncomeGroup[] = []
  // Rows arrive newest first and a day's group is created at its first row, so both the groups and
  // the entries inside them keep that order without another sort.
  for (const row of rows) {
    const [y, m, d] = row.createTime.slice(0, 10).split('-')
    // The zero padding stays: 2024-03-05 becomes 2024年03月05日.
    const time = `${y}年${m}月${d}日`
    let group = groups.find((g) => g.time === time)
    if (!group) groups.push((group = { time, list: [] }))
    // `amount` has two units: tenths for `integral` rows, so 35 shows as 3.5, and fen for the
    // rest.
    group.list.push({
      id: row.id,
      category: row.category,
      title: row.title,
      createTime: row.createTime,
      pm: row.pm,
      number: row.category === 'integral' ? row.amount / 10 : yuan(row.amount),
    })
  }
  return groups
}

export function collectionAccount(world: World, mine: MyStore): CollectionAccount {
  const account = accountOf(world, mine.store.id)
  return {
    alipayNumber: account?.alipayNumber ?? null,
    alipayName: account?.alipayName ?? null,
    weixinName: account?.weixinName ?? null,
  }
}

export function updateCollectionAccount(world: World, mine: MyStore, input: AccountInput): Result<CollectionAccount> {
  const { alipayName, alipayNumber } = input
  if (!alipayNumber || !isAlipay(alipayNumber)) return refuse('支付宝账号格式不正确！')
  if (!alipayName?.trim()) return refuse('请输入收款人')
  let account = accountOf(world, mine.store.id)
  if (!account) {
    account = { storeId: mine.store.id, alipayNumber: null, alipayName: null, weixinName: null, authorized: false }
    world.collectionAccounts.push(account)
  }
  // another account must be authorised afresh
  if (account.alipayNumber !== alipayNumber) account.authorized = false
  // Has to follow the comparison above; assigned earlier, the numbers would always match and the
  // old authorisation would carry over to a new account. Changing just the payee name keeps it.
  Object.assign(account, { alipayNumber, alipayName })
  return done({ alipayNumber, alipayName, weixinName: account.weixinName })
}

const ALIPAY_APP_ID = '2021004112690001'

export function alipayAuthLink(world: World, mine: MyStore, alipayNumber: string): Result<AlipayAuthLink> {
  const account = accountOf(world, mine.store.id)
  // The number must equal the saved one, so a link is not issued for an account that was typed but
  // not yet saved.
  if (!account?.alipayNumber || account.alipayNumber !== alipayNumber) return refuse('请先设置收款账户')
  const back = encodeURIComponent('https://yingxiu.example.cn/alipay/auth')
  // `state` carries the store id through the authorisation, and the return address is encoded
  // because it is itself a query value.
  const authUrl = `https://openauth.alipay.com/oauth2/appToAppAuth.htm?app_id=${ALIPAY_APP_ID}&redirect_uri=${back}&state=${mine.store.id}`
  return done({ authUrl, appId: ALIPAY_APP_ID })
}

export const alipayAuthorized = (world: World, mine: MyStore): 0 | 1 =>
  accountOf(world, mine.store.id)?.authorized ? 1 : 0

export function alipayProducts(world: World, mine: MyStore): AlipayProduct[] {
  // The first two products follow the authorisation flag; the third is reported as not opened
  // whatever the flag says.
  const state = alipayAuthorized(world, mine) ? '已开通' : '未开通'
  return [
    { product_name: '当面付', state },
    { product_name: 'APP支付', state },
    { product_name: '资金授权', state: '未开通' },
  ]
}
