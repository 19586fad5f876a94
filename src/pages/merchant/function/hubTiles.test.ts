/*
 * Checks which hub tiles a store record and profile produce, row by row, and where selected tiles
 * lead. The table cases reduce each section to its title and tile texts, so they cover visibility,
 * grouping and order together. The second test looks at whole tiles, because routes and toasts are
 * lost in that reduction.
 */
import { describe, expect, it } from 'vitest'
import { hubTiles } from './hubTiles'

/**
 * Keeps the nesting of rows, so a tile that slips into a neighbouring row fails a case even when
 * the set of tiles is right.
 */
const texts = (...args: Parameters<typeof hubTiles>) =>
  hubTiles(...args).map((section) => [section.title, section.rows.map((row) => row.map((tile) => tile.text))])

/**
 * With approval and ownership both true no tile of the store section is hidden, so this is the
 * full grid; the two approved-owner cases share it.
 */
const OWNER_APPROVED = [
  ['商品管理', '商品订单', '卡座设置'],
  ['商家申请入驻', '数据统计', '店铺公告'],
  ['商家资料管理', '商家活动', '账户资产'],
  ['增加子级账号', '优惠券', 'AA划算'],
  ['发布广场活动', '活动广场管理员', '签到条件'],
  ['广场会员权益'],
]

describe('hub tiles', () => {
  it.each([
    { name: 'before the store record', record: {}, profile: {}, want: [['店铺管理', [['商家申请入驻']]]] },
    {
      name: 'staff of an approved store',
      record: { examineState: '1', isSubAccount: '1' as const },
      profile: { channelLicense: 1 },
      want: [['店铺管理', [['商品管理', '商品订单', '卡座设置']]]],
    },
    {
      name: 'staff of a store under review',
      record: { examineState: '0', isSubAccount: '1' as const },
      profile: {},
      want: [['店铺管理', []]],
    },
    {
      name: 'owner under review',
      record: { examineState: '0', isSubAccount: '0' as const },
      profile: { channelLicense: 0 },
      want: [['店铺管理', [['商家申请入驻'], ['增加子级账号'], ['发布广场活动', '活动广场管理员'], ['广场会员权益']]]],
    },
    {
      name: 'approved owner without a licence',
      record: { examineState: '1', isSubAccount: '0' as const },
      profile: { channelLicense: 0 },
      want: [['店铺管理', OWNER_APPROVED]],
    },
    {
      name: 'channel owner with an empty secondary account',
      record: { examineState: '1', isSubAccount: '0' as const, secondaryAccount: '' },
      profile: { channelLicense: 1, id: 'u1' },
      want: [
        ['店铺管理', OWNER_APPROVED],
        [
          '渠道管理',
          [
            ['经营中心', '特约商户管理', '特约商户申请'],
            ['发票管理', '渠道二维码', '二级账号管理'],
          ],
        ],
      ],
    },
  ])('$name', ({ record, profile, want }) => expect(texts(record, profile)).toEqual(want))

  it('passes the recommender and answers the approved owner’s application with a toast', () => {
    // Flattened across sections and rows, since these checks look a tile up by its text, wherever
    // it stands.
    const tiles = (secondaryAccount: string | null) =>
      hubTiles({ examineState: '1', isSubAccount: '0', secondaryAccount }, { channelLicense: 2, id: 'u1' }).flatMap(
        (section) => section.rows.flat(),
      )
    const route = (secondary: string | null): string | undefined =>
      tiles(secondary).find((tile) => tile.text === '特约商户申请')?.route
    // Only null falls back to the profile's id "u1"; the empty text is kept and gives a link with
    // an empty id.
    expect([route('s9'), route(null), route('')]).toEqual([
      '/pages/specialSettled/specialSettled?id=s9',
      '/pages/specialSettled/specialSettled?id=u1',
      '/pages/specialSettled/specialSettled?id=',
    ])
    // The secondary account tile needs the empty text exactly, so a filled "s9" hides it.
    expect(tiles('s9').some((tile) => tile.text === '二级账号管理')).toBe(false)
    expect(tiles(null).find((tile) => tile.text === '商家申请入驻')).toMatchObject({ toast: '已经入驻成功' })
  })
})
