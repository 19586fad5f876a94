/*
 * Keeps a store's goods, the goods categories and the venue's AA discount. Adding and updating
 * goods share `goodsFields`, which turns the form's text into checked values; the callers then set
 * what the form may not decide, such as the listing state of a new item. Goods are looked up by id
 * and store together, so another store's item is answered as missing. Goods categories are one
 * list for all stores.
 */
import type { AADiscounts, GoodsCategory } from '@/api/types/merchant'
import type { Product } from '@/api/types/store'
import type { DomainCtx } from '../context.ts'
import type { AaInput, CategoryInput, GoodsInput } from './input.ts'
import type { MyStore } from './store.ts'
import { toFen } from '../money.ts'
import { done, refuse, type Result } from '../result.ts'
import { findVenue, productView } from '../stores.ts'
import type { ProductRow } from '../../model/stores.ts'
import type { World } from '../../model/world.ts'

/** The console's goods row: unset category reads '1' there, unset benefit and count null; it adds the creation time. */
export function consoleProductView(product: ProductRow) {
  // The shared product view is spread first so that the keys after it replace its values.
  return {
    ...productView(product),
    cateId: product.cateId ?? '1',
    isBenefit: product.isBenefit ?? null,
    number: product.number ?? null,
    createTime: product.createTime ?? '',
  } satisfies Product & { createTime: string }
}

/** The goods fields a form may set, checked. */
function goodsFields(world: World, input: GoodsInput): Result<Omit<ProductRow, 'id' | 'storeId'>> {
  if (!input.storeName.trim()) return refuse('请输入商品名称')
  if (!input.image) return refuse('请上传商品图片')
  // A price must be above zero, while the original price further down may be 0 or left out; left
  // out, it is stored as null.
  const priceFen = toFen(input.price)
  if (priceFen === null || priceFen <= 0) return refuse('商品价格格式不正确')
  const otText = input.otPrice ?? ''
  const otPriceFen = otText === '' ? null : toFen(otText)
  if (otText !== '' && (otPriceFen === null || otPriceFen < 0)) return refuse('原价格式不正确')
  // Empty text counts as 0, and text that is no number becomes NaN, which `Number.isFinite` turns
  // away. The upper limit is a whole number, so rounding up later cannot go past it.
  const stocks = (input.stocks ?? '') === '' ? 0 : Number(input.stocks)
  if (!Number.isFinite(stocks) || stocks < 0 || stocks > 999_999) return refuse('库存数量不正确')
  const sort = (input.sort ?? '') === '' ? 0 : Number(input.sort)
  if (!Number.isFinite(sort)) return refuse('排序须为数字')
  // An empty category falls back to '1', which must still exist in `goodsCategories` like a chosen
  // one.
  const cateId = input.cateId || '1'
  if (!world.goodsCategories.some((category) => category.id === cateId)) return refuse('商品分类不存在')
  return done({
    name: input.storeName,
    image: input.image,
    type: input.type || '实物商品',
    cateId,
    storeInfo: input.storeInfo ?? '',
    priceFen,
    otPriceFen,
    // a typed stock of 2.3 means three pieces
    stocks: Math.ceil(stocks),
    sort,
    isBenefit: input.isBenefit === 1 ? 1 : 0,
  })
}

/** The store's goods in shelf order: smaller `sort` first, then by id. */
export function storeGoods(world: World, mine: MyStore): Product[] {
  // `filter` returns a new array, so sorting it leaves the order of `world.products` alone. An
  // unset `sort` counts as 0: items with 1, unset and -1 come out as -1, unset, 1.
  return world.products
    .filter((product) => product.storeId === mine.store.id)
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0) || a.id.localeCompare(b.id))
    .map(consoleProductView)
}

export function addGoods(ctx: DomainCtx, mine: MyStore, input: GoodsInput): Result<Product> {
  const fields = goodsFields(ctx.world, input)
  if (!fields.ok) return fields
  const product: ProductRow = {
    id: ctx.newId(),
    storeId: mine.store.id,
    ...fields.value,
    // a new item waits to be listed
    isShow: 0,
    isGroup: 0,
    groupPriceFen: null,
    number: 0,
    createTime: ctx.now(),
  }
  ctx.world.products.push(product)
  return done(consoleProductView(product))
}

/**
 * The row is changed in place, after the lookup, the field checks and the listing check have all
 * passed.
 */
export function updateGoods(world: World, mine: MyStore, input: GoodsInput): Result<Product> {
  const product = world.products.find((row) => row.id === input.id && row.storeId === mine.store.id)
  if (!product) return refuse('商品不存在')
  const fields = goodsFields(world, input)
  if (!fields.ok) return fields
  // A form without `isShow` keeps the stored state, so editing the text of a listed item does not
  // take it off the shelf.
  const isShow = input.isShow ?? product.isShow ?? 0
  // The review state matters only on the step into 1. An item that is already listed can still be
  // edited when the store's review state is not '1'.
  if (isShow === 1 && product.isShow !== 1 && mine.store.review.state !== '1') return refuse('请入驻后再上架商品')
  // group-buy fields belong to setAaGroupBook; a package mark stays as the add page set it
  Object.assign(product, fields.value, { isShow, isBenefit: product.isBenefit ?? fields.value.isBenefit })
  // `isBenefit` is taken from the form only while the row has none: a stored 0 stays 0 even if the
  // form sends 1.
  return done(consoleProductView(product))
}

export function deleteGoods(world: World, mine: MyStore, productId: string): Result<null> {
  const product = world.products.find((row) => row.id === productId && row.storeId === mine.store.id)
  if (!product) return refuse('商品不存在')
  // Only state 1 blocks deletion, so a listed item takes two calls: an update that changes
  // `isShow`, then this one.
  if (product.isShow === 1) return refuse('已上架的商品请先下架再删除')
  world.products = world.products.filter((row) => row !== product)
  return done(null)
}

export function addGoodsCategory(ctx: DomainCtx, input: CategoryInput): Result<GoodsCategory> {
  const { pid, cateName } = input
  if (!cateName.trim()) return refuse('请输入分类名称')
  // The parent has to exist already, so this function cannot start a new top level.
  if (!ctx.world.goodsCategories.some((category) => category.id === pid)) return refuse('请选择分类')
  // Names must be unique over the whole list, not just under one parent.
  if (ctx.world.goodsCategories.some((category) => category.cateName === cateName))
    return refuse(`${cateName}分类已存在,请勿重复添加！`)
  const category = { id: ctx.newId(), pid, cateName }
  ctx.world.goodsCategories.push(category)
  return done(category)
}

/** A venue's AA discount as the console edits it; null while it was never set. */
export function aaDiscountsOf(world: World, storeId: string): Result<AADiscounts | null> {
  const venue = findVenue(world, storeId)
  if (!venue) return refuse('店铺不存在')
  // Only an unset value means never edited. A discount that is switched off holds 0 and is still
  // returned with its numbers.
  if (venue.isDiscountsRestrict == null) return done(null)
  return done({
    id: venue.id,
    storeId: venue.id,
    aaDiscountsNumber: venue.aaDiscountsNumber ?? 0,
    aaDiscountsRestrict: (venue.aaDiscountsRestrictPct ?? 0) / 100,
    isDiscountsRestrict: venue.isDiscountsRestrict,
  })
}

export function setAaDiscounts(world: World, mine: MyStore, input: AaInput): Result<null> {
  // `Number` turns empty text into 0, which the range check below refuses.
  const number = Number(input.aaDiscountsNumber)
  // the fraction has at most two decimals: its hundredths are read like fen
  const pct = toFen(input.aaDiscountsRestrict)
  // A fraction of "0.08" is stored as 8 by the line above, and `aaDiscountsOf` divides by 100 to
  // show 0.08 again. The largest accepted fraction, "0.1", gives 10.
  const on = Number(input.isDiscountsRestrict)
  if (!Number.isInteger(number) || number < 1 || number > 5) return refuse('人数限制应在1到5人之间')
  if (pct === null || pct < 0 || pct > 10) return refuse('优惠比例应在1%到10%之间')
  if (on !== 0 && on !== 1) return refuse('参数错误：isDiscountsRestrict')
  const venue = findVenue(world, mine.store.id)
  if (!venue) return refuse('店铺不存在')
  Object.assign(venue, { aaDiscountsNumber: number, aaDiscountsRestrictPct: pct, isDiscountsRestrict: on })
  return done(null)
}
