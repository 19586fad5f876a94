/*
 * Builds the merchant hub's sections of tiles from a store record and a user profile. The record
 * is first reduced to three flags, approved, staff and owner, and each tile is written in its
 * fixed grid place with the condition that shows it. A hidden tile is null until closeUp drops it,
 * along with rows left empty. The function keeps no state, so a changed record or profile needs a
 * fresh call.
 */
import type { MerchantMsg } from '@/api/types/merchant'
import type { StackUrl } from '@/runtime'
import { linkTo } from '@/toolkit'

export interface HubTile {
  text: string
  icon: string
  /** the page it opens, or the toast it shows instead */
  route?: StackUrl
  toast?: string
}
export interface HubSection {
  title: string
  rows: HubTile[][]
}

/**
 * Partial because the hub is also built before the record has arrived; a missing field then reads
 * as the empty text.
 */
type Record_ = Partial<Pick<MerchantMsg, 'id' | 'examineState' | 'isSubAccount' | 'secondaryAccount'>>
type Profile = { id?: string; channelLicense?: unknown }

/** The hub's tiles for this store record and profile; rows close up where a tile is hidden, empty rows go. */
export function hubTiles(record: Record_, profile: Profile): HubSection[] {
  const approved = String(record.examineState ?? '') === '1'
  const staff = String(record.isSubAccount ?? '') === '1'
  // Not the opposite of staff: with isSubAccount missing both are false. That is why an empty
  // record still shows "商家申请入驻", which asks for !staff, but none of the owner's tiles.
  const owner = String(record.isSubAccount ?? '') === '0'
  const storeId = String(record.id ?? '')
  const square = (page: 'storeList' | 'addEmployees' | 'setSignInTerm' | 'VipEquity') =>
    linkTo(`/pages/square/trends/${page}`, { storeId })
  // A text target becomes the tile's route, while a toast object is spread in as it is, so a tile
  // carries one or the other.
  const tile = (shown: boolean, text: string, icon: string, open: StackUrl | { toast: string }): HubTile | null =>
    shown ? { text, icon, ...(typeof open === 'string' ? { route: open } : open) } : null
  // The const assertion keeps the literal path type, which lets the result be checked as a
  // StackUrl instead of widening to string.
  const fn = <P extends string>(page: P) => `/pages/merchant/function/${page}` as const
  const store: (HubTile | null)[][] = [
    [
      tile(approved, '商品管理', 'goods-collect-o', fn('goodsmanage/goodsmanage')),
      tile(approved, '商品订单', 'orders-o', fn('goods-order/goods-order')),
      tile(approved, '卡座设置', 'cluster-o', fn('deck/deck')),
    ],
    [
      tile(!staff, '商家申请入驻', 'shop-o', approved ? { toast: '已经入驻成功' } : fn('settled/settled')),
      tile(!staff && approved, '数据统计', 'chart-trending-o', fn('statistics/statistics')),
      tile(!staff && approved, '店铺公告', 'volume-o', fn('bulletin/bulletin')),
    ],
    [
      tile(owner && approved, '商家资料管理', 'records-o', fn('merchantMsg/merchantMsg')),
      tile(owner && approved, '商家活动', 'fire-o', fn('businessActivities/businessActivities')),
      tile(owner && approved, '账户资产', 'balance-o', '/pages/merchant/my/account/account'),
    ],
    [
      tile(owner, '增加子级账号', 'friends-o', fn('employees/employees')),
      tile(owner && approved, '优惠券', 'coupon-o', fn('addDrawCard/drawCard')),
      tile(owner && approved, 'AA划算', 'gold-coin-o', fn('gotoGoodDeal/gotoGoodDeal')),
    ],
    [
      tile(owner, '发布广场活动', 'flag-o', square('storeList')),
      tile(owner, '活动广场管理员', 'manager-o', square('addEmployees')),
      tile(owner && approved, '签到条件', 'calendar-o', square('setSignInTerm')),
    ],
    [tile(owner, '广场会员权益', 'vip-card-o', square('VipEquity'))],
  ]
  const sections: HubSection[] = [{ title: '店铺管理', rows: closeUp(store) }]
  // A profile that has not loaded has no channelLicense and is treated like the number 0: the
  // channel section is left out.
  if (owner && profile.channelLicense !== 0 && profile.channelLicense !== undefined) {
    const secondary = record.secondaryAccount
    // Tests for null and undefined rather than falsiness, so an empty secondaryAccount stays ""
    // and does not fall back to the profile's id.
    const recommender = secondary === null || secondary === undefined ? (profile.id ?? '') : String(secondary)
    sections.push({
      title: '渠道管理',
      rows: closeUp([
        [
          tile(true, '经营中心', 'chart-trending-o', fn('channelSource/channelSource')),
          tile(true, '特约商户管理', 'shop-collect-o', fn('merchantManagement/merchantManagement')),
          tile(true, '特约商户申请', 'add-square', linkTo('/pages/specialSettled/specialSettled', { id: recommender })),
        ],
        [
          tile(true, '发票管理', 'bill-o', { toast: '待开发！' }),
          tile(true, '渠道二维码', 'qr', fn('invitationQRCode/invitationQRCode')),
          tile(secondary === '', '二级账号管理', 'friends-o', fn('accountManagement/accountManagement')),
        ],
      ]),
    })
  }
  return sections
}

/**
 * Tiles are filtered before rows, because a row is known to be empty only once its nulls are gone.
 * For example [[null, a], [null]] becomes [[a]].
 */
function closeUp(rows: (HubTile | null)[][]): HubTile[][] {
  return rows.map((row) => row.filter((tile) => tile !== null)).filter((row) => row.length > 0)
}
