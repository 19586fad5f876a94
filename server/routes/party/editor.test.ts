// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'
import { type PartyView, partyCalls } from '../../testing/party.ts'

const standIn = useStandIn()
const { call } = standIn
const { details } = partyCalls(standIn)

describe('the party editor', () => {
  // A valid baseline that the tests send whole or with a few fields replaced. Its 2 men and 2
  // women add up to the 4 invited, and its uid and 0/0 position differ on purpose from the values
  // the first test expects back.
  const param = {
    id: '',
    uid: USERS.mo,
    partyIntroduction: '新年第一杯',
    partyCoverUrl: '/jeecg-boot/files/seed/cover-21.svg',
    partyTime: '2027-01-09 21:00',
    partyAddress: STORES[0].address,
    partyLabel: '微醺,交友',
    partyStatus: 0,
    password: '',
    isPublish: '1',
    numberInvited: 4,
    memberBoy: 2,
    memberGirl: 2,
    storeId: STORES[0].id,
    storeName: STORES[0].name,
    latitude: 0,
    longitude: 0,
  }

  it('creates a party hosted by the signed-in user, whatever uid says, at the venue position', async () => {
    const created = await call<{ partyList: PartyView & { uid: string; latitude: number; chatWindowId: string } }>(
      USERS.xia,
      'POST',
      '/api/party/addParty',
      param,
    )
    expect(created.code).toBe(200)
    // USERS.mo was sent as uid and 0 as latitude, so these values can only come from the session
    // and the venue. memberGirlNow is 1 straight after creation: the host already fills a place.
    expect(created.result.partyList).toMatchObject({
      uid: USERS.xia,
      partyStatus: 0,
      latitude: STORES[0].lat,
      memberGirlNow: 1,
    })
    const window = await call(USERS.xia, 'GET', '/api/chat/queryCharWindowById', {
      chatWindowId: created.result.partyList.chatWindowId,
    })
    expect(window.result).toMatchObject({ windowType: '1', windowName: '新年第一杯' })
  })

  // Each row overrides only the fields it names. In the second, 12 + 10 = 22 breaks the limit
  // while numberInvited stays at 20, so the refusal has to come from the sum.
  it.each([
    { name: 'too few men', change: { memberBoy: 1 }, code: 500, message: '组局需要2男2女以上' },
    {
      name: 'more than 20 places',
      change: { memberBoy: 12, memberGirl: 10, numberInvited: 20 },
      code: 500,
      message: '总人数超过20人',
    },
    { name: 'an empty cover', change: { partyCoverUrl: '' }, code: 500, message: '请完善信息' },
    { name: 'a script as cover', change: { partyCoverUrl: 'javascript:alert(1)' }, code: 500, message: '封面地址无效' },
    {
      name: 'a name of 11 characters',
      change: { partyIntroduction: '一二三四五六七八九十一' },
      code: 500,
      message: '参数错误：partyIntroduction',
    },
    { name: 'an unknown venue', change: { storeId: '1' }, code: 500, message: '商家不存在' },
    {
      name: 'a time that is no time',
      change: { partyTime: '9999-99-99 99:99' },
      code: 500,
      message: '开局时间格式不正确',
    },
    { name: 'minute 60', change: { partyTime: '2027-01-09 21:60' }, code: 500, message: '开局时间格式不正确' },
  ])('refuses $name', async ({ change, code, message }) => {
    expect(await call(USERS.xia, 'POST', '/api/party/addParty', { ...param, ...change })).toMatchObject({
      code,
      message,
    })
  })

  it('refuses an unverified user with 530', async () => {
    // The same body succeeds for USERS.xia above, so the account alone causes this code.
    expect((await call(USERS.plain, 'POST', '/api/party/addParty', param)).code).toBe(530)
  })

  it('an edit keeps the state the editor sends as 0 and can hand the party to a member', async () => {
    // Spreading param carries partyStatus 0 into the edit, yet the party must still read 1
    // afterwards.
    const edit = { ...param, id: PARTIES.full, uid: CROWD[5], partyIntroduction: '满员局周末蹦迪' }
    expect((await call(CROWD[4], 'POST', '/api/party/editParty', edit)).code).toBe(200)
    const party = await details(CROWD[4], PARTIES.full)
    expect(party.partyList).toMatchObject({ partyStatus: 1, uid: CROWD[5] })
    // This repeats the identical edit and must come last: the first one made CROWD[5] the host, so
    // CROWD[4] is now refused.
    expect((await call(CROWD[4], 'POST', '/api/party/editParty', edit)).message).toBe('只有房主可以修改派对')
  })
})
