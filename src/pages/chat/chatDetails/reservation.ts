import type { Reservation } from '@/api/types/party'
import { RESERVE_MOVES } from '@/composables/reservationMoves'

/** What the host's card shows beside the booked time: a button that books, one that moves the record, or a text. */
export type ReserveControl =
  | { kind: 'book'; text: '立即预约' | '再次预约' }
  | { kind: 'move'; text: '确认赴约' | '确认到店'; status: number; title: string }
  | { kind: 'text'; text: string }

const TEXTS: Record<number, string> = {
  0: '预约中...',
  1: '预约成功',
  5: '已确认到店',
  6: '商家已确认',
  [-1]: '已取消预约',
}

export function reserveControl(record: Pick<Reservation, 'status'> | null): ReserveControl {
  if (!record) return { kind: 'book', text: '立即预约' }
  const status = Number(record.status)
  if (status === 2) return { kind: 'book', text: '再次预约' }
  const move = RESERVE_MOVES[status]
  if (move) return { kind: 'move', text: status === 3 ? '确认赴约' : '确认到店', ...move }
  return { kind: 'text', text: TEXTS[status] ?? '' }
}

/** The `title` of a record's `msg`, "" when it is no notice. */
export function msgTitle(msg: string | null | undefined): string {
  try {
    const notice: unknown = JSON.parse(msg ?? '')
    if (typeof notice !== 'object' || notice === null || !('title' in notice)) return ''
    return typeof notice.title === 'string' ? notice.title : ''
  } catch {
    return ''
  }
}

export interface VenueReply {
  heading: string
  /** the text parts, in order; `quote` is shown in the accent colour */
  body: string
  /** `updateTime`, on the reply of the current state only */
  time: string
  /** a reply the record has moved past */
  past: boolean
}

/** The venue's replies for the record, newest on top. */
export function venueReplies(record: Reservation | null): VenueReply[] {
  if (!record) return []
  const status = Number(record.status)
  const name = record.storeName ?? ''
  const phone = record.storePhone ?? ''
  const replies: (VenueReply & { state: number })[] = []
  const add = (state: number, heading: string, body: string): void => {
    replies.push({ state, heading, body, time: '', past: false })
  }
  if (status >= 6) add(6, '商家已确认到店', '')
  if (status >= 5) add(5, '商家回复（已到店）', `${name}已收到您的到店信息，我们会尽快为您提供服务。`)
  if (status >= 4) add(4, '商家回复（已赴约，待到店）', `${name}已收到您的赴约信息，到店请点击到店按钮。`)
  if (status >= 3)
    add(3, '商家回复（待赴约）', `${name}需要确认您是否准时到店。需要用户点击确认赴约按钮，否则可能影响线上预约。`)
  if (status === 2)
    add(
      2,
      '商家回复（预约失败）',
      `${name}已拒绝您的预约信息。原因如下：“${msgTitle(record.msg)}”，如有其他问题，详情请致电 ${phone}`,
    )
  if (status >= 1 && status !== 2)
    add(
      1,
      '商家回复（预约成功）',
      `${name}已收到预约信息。已成功为您预约${record.reserveTime}如有其他问题，详情请致电${phone}`,
    )
  return replies.map(({ state, ...reply }) => ({
    ...reply,
    time: state === status ? (record.updateTime ?? '') : '',
    past: [1, 3, 4].includes(state) && status > state,
  }))
}

export interface AskForm {
  partyTime: string
  phone: string
  number: string
}

/** The first failing check of the booking popup, as its toast, or null. */
export function askProblem(form: AskForm): string | null {
  if (!form.partyTime) return '请选择时间'
  if (!form.phone) return '请输入手机号'
  if (!form.number) return '请输入到店人数'
  if (!/^\d{11}$/.test(form.phone)) return '请输入正确的手机号码'
  return null
}

/** The host's own notice of an ask; it carries no state, so the room draws no button under it. */
export function askNotice(partyId: string, partyTime: string) {
  return {
    chatRoomId: '',
    partyId,
    msgType: '20',
    msgDate: JSON.stringify({ title: `商家通知：店主发起预约，预约到店时间 “ ${partyTime} ”`, state: '' }),
    id: '',
    sendDatetime: '',
    sourceId: '',
    sourceType: '',
    state: '',
  }
}
