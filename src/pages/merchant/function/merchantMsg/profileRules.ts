import type { MerchantMsg, StoreLabel } from '@/api/types/merchant'
import { isStorePhone } from '@/components/merchantForms/merchantRules'

export type ProfileRecord = Partial<MerchantMsg>

/** What the editor holds before the record has loaded. */
export function emptyProfile(): ProfileRecord {
  const keys = ['legalPersonTwo', 'legalPersonOne', 'realName', 'name', 'image', 'images', 'storeImage', 'phone']
  const more = ['detailedAddress', 'examineState', 'recommenderId', 'consume', 'rebate', 'categoryId']
  const blank = Object.fromEntries([...keys, ...more].map((key) => [key, ''])) as ProfileRecord
  return { ...blank, dayTimeStart: '00:00', dayTimeEnd: '00:00', labels: [] }
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The save's checks in their order: the record to send, or the message that stops it (`toast` a plain toast,
 * else the app-wide message). Only the edited fields change on the loaded record.
 */
export function profileToSave(
  record: ProfileRecord,
  loaded: boolean,
  pictures: string[],
  labels: StoreLabel[],
): { send: ProfileRecord } | { message: string; toast?: true } {
  if (!loaded) return { message: '请先入驻再修改信息' }
  if (!isStorePhone(record.phone ?? '')) return { message: '请输入正确的手机号或座机号', toast: true }
  if (labels.some((label) => !label.name)) return { message: '标签尚未完善！', toast: true }
  const send: ProfileRecord = {
    ...record,
    images: pictures.join(','),
    labels: labels.map((label) => ({ ...label })),
    dayTime: `${record.dayTimeStart ?? ''}-${record.dayTimeEnd ?? ''}`,
  }
  const required = ['name', 'image', 'storeImage', 'images', 'dayTimeStart', 'dayTimeEnd', 'phone'] as const
  const complete =
    [...required, 'detailedAddress', 'categoryId'].every((key) => filled(send[key as keyof ProfileRecord])) &&
    filled(send.consume) &&
    send.labels!.length > 0
  if (!complete) return { message: '为了更好的展示商家信息，请填写完整！' }
  return { send }
}

/** The carousel pictures of a record's `images` text; the empty text is none. */
export const picturesOf = (images: unknown): string[] =>
  typeof images === 'string' && images !== '' ? images.split(',') : []
