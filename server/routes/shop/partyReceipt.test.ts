// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES, partyRoomId } from '../../seed/party.ts'
import { type Reply, useStandIn } from '../../testing.ts'

type Pay = { msg?: string; orderId?: string; result?: { data: { payPath: string } } }
interface Message {
  msgType: string
  msgDate: string
  sourceId: string
}

const standIn = useStandIn()
const { call } = standIn
const ROOM = partyRoomId(1)

const bill = (data: Record<string, unknown>) =>
  call<Pay>(USERS.xia, 'GET', '/api/shop/store/go/customPayYXB', {
    storeId: STORES[0].id,
    partyId: PARTIES.friday,
    type: 'alipay',
    ...data,
  })
const receipts = async () => {
  const page = await call<{ records: Message[] }>(USERS.mo, 'GET', '/api/chat/pageChatMessageByWindow', {
    chatRoomId: ROOM,
    pageNo: 1,
    pageSize: 50,
  })
  return page.result.records
    .filter((row) => row.msgType === '21' && row.msgDate.includes('自主买单'))
    .map((row) => ({ from: row.sourceId, lines: JSON.parse(row.msgDate) as Record<string, unknown>[] }))
}
const vendor = async (orderString: string, outcome: string) =>
  (
    await standIn.app.inject({
      method: 'POST',
      url: '/jeecg-boot/vendor/alipay/pay',
      payload: { orderString, outcome },
    })
  ).json<Reply>()

describe('the party bill receipt', () => {
  it('a bill paid in coins posts one receipt from the paid amount and signals the other members', async () => {
    const socket = await standIn.injectSocket(USERS.mo)
    const frames: unknown[] = []
    socket.on('message', (data: Buffer) => frames.push(JSON.parse(String(data))))
    const reply = await bill({ yxbNum: '355', cash: '0.00' })
    expect(reply.result.msg).toBe('支付成功')
    const posted = await receipts()
    expect(posted).toEqual([
      {
        from: USERS.xia,
        lines: [
          expect.objectContaining({
            id: reply.result.orderId,
            orderNo2: reply.result.orderId,
            storeName: '自主买单',
            price: 35.5,
            count: 1,
            cartId: '',
          }),
        ],
      },
    ])
    await expect.poll(() => frames).toContainEqual(expect.objectContaining({ cmd: 'chat', chatRoomId: ROOM }))
    socket.close()
  })

  it('a bill with an Alipay part posts its receipt only once Alipay confirms, with exact yuan', async () => {
    const reply = await bill({ yxbNum: '1.1', cash: '1.00' })
    expect(await receipts()).toEqual([])
    await vendor(reply.result.result?.data.payPath ?? '', 'success')
    const [receipt] = await receipts()
    expect(receipt?.lines[0]?.price).toBe(1.11)
  })

  it.each([
    ['a cancelled Alipay part', { yxbNum: '0', cash: '8.00' }, 'cancel'],
    ['a bill outside a party', { yxbNum: '0', cash: '8.00', partyId: '' }, 'success'],
  ])('%s posts nothing', async (_name, data, outcome) => {
    const reply = await bill(data)
    await vendor(reply.result.result?.data.payPath ?? '', outcome)
    expect(await receipts()).toEqual([])
  })
})

describe('the party AA card', () => {
  const cards = async () => {
    const page = await call<{ records: Message[] }>(USERS.mo, 'GET', '/api/chat/pageChatMessageByWindow', {
      chatRoomId: ROOM,
      pageNo: 1,
      pageSize: 50,
    })
    return page.result.records.filter((row) => row.msgType === '6').map((row) => [row.sourceId, row.msgDate])
  }
  const billSplit = (userIds: string[]) =>
    call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId: PARTIES.friday,
      userIds,
      storeId: STORES[0].id,
      totalPrice: '100',
    })
  const cartSplit = async (userIds: string[]) => {
    const order = await call<{ id: string }>(USERS.xia, 'POST', '/api/shop/store/send/order', {
      storeId: STORES[0].id,
      partyId: PARTIES.friday,
    })
    const reply = await call<string>(USERS.xia, 'POST', '/api/shop/store/order/AAsplit', {
      id: order.result.id,
      userIds,
    })
    return { ...reply, result: reply.code === 200 ? order.result.id : reply.result }
  }

  it.each([
    ['a typed bill', billSplit],
    ['the party cart', cartSplit],
  ])('a split of %s posts one card from the starter and signals the others', async (_name, split) => {
    const before = await cards()
    const socket = await standIn.injectSocket(USERS.mo)
    const frames: unknown[] = []
    socket.on('message', (data: Buffer) => frames.push(JSON.parse(String(data))))
    const reply = await split([USERS.xia, USERS.mo, CROWD[1]])
    expect(reply.code).toBe(200)
    expect(await cards()).toEqual([...before, [USERS.xia, reply.result]])
    await expect.poll(() => frames).toContainEqual(expect.objectContaining({ cmd: 'chat', chatRoomId: ROOM }))
    socket.close()
  })

  it.each([
    ['one payer', [USERS.xia]],
    ['eleven payers', [USERS.xia, ...CROWD.slice(0, 10)]],
  ])('a refused split of %s posts nothing', async (_name, userIds) => {
    const before = await cards()
    for (const split of [billSplit, cartSplit]) expect((await split(userIds)).code).toBe(500)
    expect(await cards()).toEqual(before)
  })

  it('a split outside a party posts no card', async () => {
    const before = await cards()
    const reply = await call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId: '',
      userIds: [USERS.xia, USERS.mo],
      storeId: STORES[0].id,
      totalPrice: '50',
    })
    expect(reply.code).toBe(200)
    expect(await cards()).toEqual(before)
  })
})
