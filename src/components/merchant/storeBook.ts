import type { MerchantReservation } from '@/api/types/merchant'

/** The card's title by the reservation's status; other statuses have none. */
export const RESERVE_TITLES: Readonly<Record<number, string>> = {
  0: '买家预约到店时间',
  1: '预约成功',
  2: '商家已拒绝订单',
  3: '等待顾客赴约',
  4: '顾客已赴约',
  5: '顾客已到店',
}

export const PARTY_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '组队中',
  1: '已满员',
  2: '进行中',
  3: '派对已结束',
  4: '派对已解散',
}

export const BOOTH_STATE_TEXT: Readonly<Record<number, string>> = { 0: '闲置', 1: '使用中', 2: '待清理' }

export const REFUSAL_REASONS = ['店铺已满座', '非营业时间', '其他'] as const

/** The venue's moves: the new status and the notice the party room gets. */
export const MOVES = {
  accept: { status: 1, title: '商家通知：预约成功' },
  refuse: { status: 2, title: '商家通知：店铺预约失败，原因如下' },
  remind: { status: 3, title: '商家通知：顾客待赴约,请选择确认按钮' },
} as const

export type CardAction = 'refuse' | 'accept' | 'remind' | 'arrive' | 'booth'
export interface CardButton {
  text: string
  action?: CardAction
  /** drawn grey */
  grey?: boolean
}

/** The title inside a move's notice, or '' when the text holds none. */
export function noticeTitle(msg: string | null | undefined): string {
  if (!msg) return ''
  try {
    const notice: unknown = JSON.parse(msg)
    const title: unknown = typeof notice === 'object' && notice !== null ? (notice as { title?: unknown }).title : ''
    return typeof title === 'string' ? title : ''
  } catch {
    return ''
  }
}

/** The buttons of a reservation's card, in their order. */
export function cardButtons(
  entry: Pick<MerchantReservation, 'status' | 'type' | 'partyStatus' | 'msg' | 'boothList'>,
): CardButton[] {
  const partyStatus = Number(entry.partyStatus)
  if (partyStatus === 3 || partyStatus === 4) return [{ text: '房间已结束', grey: true }]
  if (partyStatus !== 0 && partyStatus !== 1) return []
  const status = Number(entry.status)
  const arrived = Number(entry.type) === 1
  const buttons: CardButton[] = []
  if (status === 0) buttons.push({ text: '拒绝', action: 'refuse' }, { text: '确认', action: 'accept' })
  if (status === 1) buttons.push({ text: '已确认', grey: true }, { text: '提醒顾客赴约', action: 'remind' })
  if (status === 2) {
    const title = noticeTitle(entry.msg)
    buttons.push({ text: title ? `已拒绝 (${title})` : '已拒绝', grey: true })
  }
  if (status === 3) buttons.push({ text: '待顾客赴约', grey: true })
  if (status === 4) buttons.push({ text: '顾客已赴约', grey: true })
  if (status === 5 && !arrived) buttons.push({ text: '顾客已到店 点击确定', action: 'arrive' })
  if (arrived) {
    buttons.push(
      entry.boothList ? { text: '重置卡座', action: 'booth', grey: true } : { text: '设置卡座', action: 'booth' },
    )
    buttons.push({ text: '已到店状态', grey: true })
  }
  return buttons
}

/** The entry as a move sends it: its status and notice replaced. */
export function moved(entry: MerchantReservation, status: number, title: string): MerchantReservation {
  return { ...entry, status, msg: JSON.stringify({ title, status }) }
}
