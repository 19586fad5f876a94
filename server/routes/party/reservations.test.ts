// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'
import { partyCalls } from '../../testing/party.ts'

const standIn = useStandIn()
const { call } = standIn
const { listen } = standIn
const { details } = partyCalls(standIn)

describe('visit reservations', () => {
  // A base request that the tests spread and then overwrite, so that a refusal can be put down to
  // the part that was changed.
  const ask = { partyId: PARTIES.tavern, reserveTime: '2027-01-04 20:30', number: '4', phone: '13800000001' }

  it('the host asks once and the venue hears of it; a second ask while it runs is refused', async () => {
    // A newly created party has no reservation yet, so the first ask cannot run into an older one.
    const created = await call<{ partyList: { id: string } }>(USERS.xia, 'POST', '/api/party/addParty', {
      partyIntroduction: '预约测试局',
      partyCoverUrl: '/jeecg-boot/files/seed/cover-22.svg',
      partyTime: '2027-01-09 21:00',
      partyAddress: STORES[0].address,
      password: null,
      isPublish: '1',
      numberInvited: 4,
      memberBoy: 2,
      memberGirl: 2,
      storeId: STORES[0].id,
    })
    const partyId = created.result.partyList.id
    // Listening starts after the party is created, so the exact frame list below holds only what
    // the reservation sends.
    const { frames, settle, close } = await listen(USERS.merchant)
    expect(await call(USERS.xia, 'POST', '/api/party/reserveStore', { ...ask, partyId })).toMatchObject({
      code: 200,
      message: '已预约，待商家回复',
    })
    await settle()
    close()
    expect(frames[USERS.merchant]).toEqual([{ cmd: 'store', type: 'reserveMessage' }])
    // The same request once more: the first one still waits for the venue, which counts as
    // running.
    expect(await call(USERS.xia, 'POST', '/api/party/reserveStore', { ...ask, partyId })).toMatchObject({
      code: 500,
      message: '已有进行中的预约',
    })
    const list = await call<{ status: number; storeName: string }[]>(
      USERS.xia,
      'GET',
      '/api/party/selectReserveByPartyId',
      { partyId },
    )
    // A single entry with status 0, waiting for the venue: the refused second ask left no record.
    expect(list.result).toEqual([expect.objectContaining({ status: 0, storeName: STORES[0].name, number: '4' })])
  })

  it.each([
    { name: 'reservations', url: '/api/party/selectReserveByPartyId' },
    { name: 'arrival', url: '/api/party/getPartyStatus' },
  ])("a stranger is told the party's $name do not exist; its venue reads them", async ({ url }) => {
    // The answer is that the party does not exist, not that access is denied, so an outsider does
    // not learn that it does.
    expect(await call(CROWD[9], 'GET', url, { partyId: PARTIES.friday })).toMatchObject({
      code: 500,
      message: '派对不存在',
      result: null,
    })
    expect((await call(USERS.merchant, 'GET', url, { partyId: PARTIES.friday })).code).toBe(200)
  })

  // Both bad times have the right pattern of digits, so a check of the format alone would let them
  // through. The 30th of February also needs a check against the calendar, since `new Date(2027,
  // 1, 30)` quietly becomes 2 March.
  it.each([
    { name: 'a phone of 10 digits', change: { phone: '1380000000' }, message: '请输入正确的手机号码' },
    { name: 'a time that is no time', change: { reserveTime: '9999-99-99 99:99' }, message: '预约时间不正确' },
    { name: 'the 30th of February', change: { reserveTime: '2027-02-30 20:00' }, message: '预约时间不正确' },
    {
      name: 'a member who is not the host',
      change: { partyId: PARTIES.friday },
      user: USERS.mo,
      message: '只有房主可以预约',
    },
  ])('refuses $name', async ({ change, user = USERS.xia, message }) => {
    // `change` is spread last so that its fields win over those of `ask`.
    expect(await call(user, 'POST', '/api/party/reserveStore', { ...ask, ...change })).toMatchObject({
      code: 500,
      message,
    })
  })

  it('the venue confirms an arrival: state 6, the post unlocked, a notice in the room, under way at its booth', async () => {
    // The refusals come before the confirmation. First a caller who is not the venue is turned
    // away, then the venue itself, for a party whose customer has not yet reported the arrival.
    expect((await call(USERS.xia, 'GET', '/api/party/updatePartyStatus', { partyId: PARTIES.yexiu })).message).toBe(
      '无权操作该预约',
    )
    expect(
      (await call(USERS.merchant, 'GET', '/api/party/updatePartyStatus', { partyId: PARTIES.friday })).message,
    ).toBe('顾客尚未确认到店')
    // `type` is 0 until the venue confirms the arrival and 1 from then on.
    expect((await call(CROWD[12], 'GET', '/api/party/getPartyStatus', { partyId: PARTIES.yexiu })).result).toEqual({
      type: 0,
    })
    const { frames, settle, close } = await listen(CROWD[12])
    expect((await call(USERS.merchant, 'GET', '/api/party/updatePartyStatus', { partyId: PARTIES.yexiu })).code).toBe(
      200,
    )
    await settle()
    close()
    // The notice reaches the room as an ordinary chat frame, so it needs no frame type of its own.
    expect(frames[CROWD[12]]).toContainEqual(
      expect.objectContaining({ cmd: 'chat', chatRoomId: '1911000000000000010' }),
    )
    expect((await call(CROWD[12], 'GET', '/api/party/getPartyStatus', { partyId: PARTIES.yexiu })).result).toEqual({
      type: 1,
    })
    const reservations = await call<{ status: number }[]>(CROWD[12], 'GET', '/api/party/selectReserveByPartyId', {
      partyId: PARTIES.yexiu,
    })
    expect(reservations.result.at(-1)?.status).toBe(6)
    // under way once the venue gives it its booth: till then the console keeps the card's booth buttons
    expect((await details(CROWD[12], PARTIES.yexiu)).partyList.partyStatus).toBeLessThan(2)
    const booth = { partyId: PARTIES.yexiu, boothId: SHOP.booth }
    expect((await call(USERS.merchant, 'POST', '/api/store/booth/arrangeBoothToParty', booth)).code).toBe(200)
    expect((await details(CROWD[12], PARTIES.yexiu)).partyList.partyStatus).toBe(2)
    const latest = await call<{ msgType: string; msgDate: string }[]>(
      CROWD[12],
      'GET',
      '/api/chat/listLatestChatMessage',
      {
        chatRoomId: '1911000000000000010',
        datetime: '2027-01-01 00:00:00',
      },
    )
    // `msgDate` is compared as text, so `title` has to come before `status` in the stored JSON.
    // The 6 in it is the same state the reservation now has.
    expect(latest.result[0]).toMatchObject({
      msgType: '20',
      msgDate: JSON.stringify({ title: '商家通知：商家已确认到店', status: 6 }),
    })
  })
})
