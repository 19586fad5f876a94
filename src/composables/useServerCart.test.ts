/*
 * Checks the cart arithmetic first, then how quick taps on the screen are brought in line with
 * slower server replies. The held lines play the screen's cart, which the holder reads and
 * replaces, and the server lines are what a reload returns by default. Replies made with later
 * stay open until a test resolves them, so it can act between a tap and its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addCart, cartDel, cartNum } from '@/api/shopApi'
import type { ApiResponse } from '@/api/types/common'
import type { CartLine, Product } from '@/api/types/store'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { RequestFailed } from '@/utils/request'
import { cartTotals, linesAfterMinus, linesAfterPlus } from './serverCart'
import { useServerCart, type CartHolder } from './useServerCart'

vi.mock('@/api/shopApi', () => ({ addCart: vi.fn(), cartNum: vi.fn(), cartDel: vi.fn() }))

const product = (id: string, price: number | string = 10): Product =>
  ({ id, storeName: `item ${id}`, image: '', price, otPrice: null }) as Product
const line = (id: string, count: number, cartId = `c-${id}`, price: number | string = 10): CartLine => ({
  ...product(id, price),
  count,
  cartId,
})
const ok = <T>(result: T): ApiResponse<T> => ({ code: 200, message: '', result })

/** A reply the test lets go when it wants. */
function later<T>() {
  // A promise runs its executor at once, so resolve is assigned before it is returned, which the
  // definite assignment mark relies on.
  let resolve!: (value: ApiResponse<T>) => void
  const promise = new Promise<ApiResponse<T>>((done) => (resolve = done))
  return { promise, resolve }
}
/**
 * A zero timeout fires after the promise callbacks already waiting, so replies that have been
 * released are handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

let fake: FakePlatform
let held: CartLine[]
let server: CartLine[] | null
const fetchLines = vi.fn(() => Promise.resolve(server))
/**
 * Both functions look up held when called, so the holder follows the fresh array that each test
 * starts with.
 */
const holder: CartHolder = { lines: () => held, commit: (lines) => (held = lines) }
const cart = () => useServerCart({ holder, storeId: () => 's1', fetchLines })

beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  held = []
  server = []
  vi.mocked(cartNum).mockResolvedValue(ok(null))
  vi.mocked(cartDel).mockResolvedValue(ok(null))
})

describe('cart arithmetic', () => {
  it('counts and totals in fen, 1.005 as 1.01', () => {
    // Each price is rounded to fen before it is multiplied: 1.005 becomes 101, twice that is 202,
    // and three at 10 fen add 30, so 232 in all. Multiplying 1.005 by 100 in floating point falls
    // just short of 100.5 and would round to 100.
    expect(cartTotals([line('a', 2, 'x', '1.005'), line('b', 3, 'y', 0.1)])).toEqual({
      num: 5,
      moneyFen: 2 * 101 + 3 * 10,
      money: '2.32',
    })
    expect(cartTotals([])).toEqual({ num: 0, moneyFen: 0, money: '0.00' })
  })

  it('adds a new line at the end, raises an existing one, and drops a line that reaches 0', () => {
    // A line made on the screen has an empty cartId until the server names it.
    const lines = linesAfterPlus([line('a', 1)], product('b'))
    expect(lines.map((l) => [l.id, l.count, l.cartId])).toEqual([
      ['a', 1, 'c-a'],
      ['b', 1, ''],
    ])
    expect(linesAfterPlus(lines, product('a'))[0].count).toBe(2)
    expect(linesAfterMinus(lines, product('a')).map((l) => l.id)).toEqual(['b'])
  })
})

describe('server cart', () => {
  it('gives each new line the id of its own addCart, whatever order the replies come in', async () => {
    const [first, second] = [later<{ cartId: string }>(), later<{ cartId: string }>()]
    vi.mocked(addCart).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { add } = cart()
    add(product('a'))
    add(product('b'))
    await settle()
    expect(addCart).toHaveBeenNthCalledWith(1, { cartNum: 1, productId: 'a', storeId: 's1' })
    // The second reply lands first, so an id has to go to the line that asked for it and not to
    // the oldest one waiting.
    second.resolve(ok({ cartId: 'id-b' }))
    await settle()
    first.resolve(ok({ cartId: 'id-a' }))
    await settle()
    expect(held.map((l) => [l.id, l.cartId])).toEqual([
      ['a', 'id-a'],
      ['b', 'id-b'],
    ])
  })

  it("sends a line's changes in order, each behind the one before, with the id the server gave", async () => {
    const added = later<{ cartId: string }>()
    vi.mocked(addCart).mockReturnValueOnce(added.promise)
    const { add, minus, count, settled } = cart()
    add(product('a'))
    add(product('a'))
    add(product('a'))
    minus(product('a'))
    expect(count(product('a'))).toBe(2) // the screen moves at once
    await settle()
    // A count change needs the id that only the open addCart can bring, so none may go out yet.
    expect(cartNum).not.toHaveBeenCalled()
    added.resolve(ok({ cartId: 'id-a' }))
    await settled()
    // The numbers are whole counts and not differences, so order matters: a 3 arriving last would
    // overwrite the final 2.
    expect(vi.mocked(cartNum).mock.calls.map(([input]) => input)).toEqual([
      { id: 'id-a', number: 2 },
      { id: 'id-a', number: 3 },
      { id: 'id-a', number: 2 },
    ])
    // The count goes from 2 to 1 to 0, and reaching 0 deletes the line by its id.
    minus(product('a'))
    minus(product('a'))
    await settled()
    expect(cartDel).toHaveBeenCalledWith({ ids: ['id-a'] })
    expect(held).toEqual([])
  })

  it.each([
    {
      name: 'a refused change',
      fail: () => vi.mocked(cartNum).mockResolvedValueOnce({ code: 500, message: '购物车商品不存在', result: null }),
      toast: '购物车商品不存在',
    },
    {
      name: 'a failed request',
      fail: () => vi.mocked(cartNum).mockRejectedValueOnce(new RequestFailed('transport')),
      toast: null,
    },
  ])('reloads the server cart after $name and drops what was still queued', async ({ fail, toast }) => {
    const { load, add, settled } = cart()
    load([line('a', 1)])
    fail()
    add(product('a'))
    add(product('a'))
    // Set before the queue runs, so the reload finds a count of 1 and undoes both taps, which had
    // raised the screen to 3.
    server = [line('a', 1)]
    await settled()
    // The second add was queued behind the failing one and built on its count, so it must not be
    // sent.
    expect(cartNum).toHaveBeenCalledTimes(1)
    expect(fetchLines).toHaveBeenCalledTimes(1)
    expect(held.map((l) => [l.id, l.count])).toEqual([['a', 1]])
    if (toast) expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
  })

  it('empties the cart on the server too, a line still being added included', async () => {
    const added = later<{ cartId: string }>()
    vi.mocked(addCart).mockReturnValueOnce(added.promise)
    const { load, add, clear, settled } = cart()
    load([line('a', 2)])
    add(product('b'))
    clear()
    expect(held).toEqual([])
    added.resolve(ok({ cartId: 'id-b' }))
    await settled()
    // Line b gets its id only after the clear, so its delete cannot go out before then. Flattening
    // and sorting accept one call or several, in whichever order.
    expect(
      vi
        .mocked(cartDel)
        .mock.calls.map(([input]) => input.ids)
        .flat()
        .sort(),
    ).toEqual(['c-a', 'id-b'])
  })

  it('takes the server cart again only once no change came in while it was asked for', async () => {
    vi.mocked(addCart).mockResolvedValue(ok({ cartId: 'id-b' }))
    const { load, add, refresh } = cart()
    load([line('a', 1)])
    const first = later<null>()
    fetchLines.mockImplementationOnce(async () => {
      await first.promise
      return [line('a', 1)]
    })
    const refreshed = refresh()
    await settle()
    add(product('b')) // while the first answer travels
    server = [line('a', 1), line('b', 1, 'id-b')]
    first.resolve(ok(null))
    await refreshed
    // The first answer lacks b, which was added while it travelled; taking it would wipe b from
    // the screen, so the cart is fetched once more.
    expect(fetchLines).toHaveBeenCalledTimes(2)
    expect(held.map((l) => [l.id, l.cartId])).toEqual([
      ['a', 'c-a'],
      ['b', 'id-b'],
    ])
  })

  it('stops at 99 of one item', () => {
    const { load, add } = cart()
    // The line starts right at the limit, so a single add is enough to meet it.
    load([line('a', 99)])
    add(product('a'))
    expect(held[0].count).toBe(99)
    expect(cartNum).not.toHaveBeenCalled()
  })
})
