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

/** What the editor holds at a save. */
interface ProfileDraft {
  record: ProfileRecord
  loaded: boolean
  pictures: string[]
  labels: StoreLabel[]
}

/** The loaded record with the edited fields written in: pictures, labels and the opening hours. */
const recordOf = ({ record, pictures, labels }: ProfileDraft): ProfileRecord => ({
  ...record,
  images: pictures.join(','),
  labels: labels.map((label) => ({ ...label })),
  dayTime: `${record.dayTimeStart ?? ''}-${record.dayTimeEnd ?? ''}`,
})

const REQUIRED = [
  'name',
  'image',
  'storeImage',
  'images',
  'dayTimeStart',
  'dayTimeEnd',
  'phone',
  'detailedAddress',
  'categoryId',
  'consume',
] as const

/** The save's checks in their order; the first that fails stops the save with its message. */
const CHECKS: readonly { message: string; passes: (draft: ProfileDraft) => boolean }[] = [
  { message: '请先入驻再修改信息', passes: (draft) => draft.loaded },
  { message: '请输入正确的手机号或座机号', passes: (draft) => isStorePhone(draft.record.phone ?? '') },
  { message: '标签尚未完善！', passes: (draft) => draft.labels.every((label) => filled(label.name)) },
  {
    message: '为了更好的展示商家信息，请填写完整！',
    passes: (draft) => {
      const record = recordOf(draft)
      return REQUIRED.every((key) => filled(record[key])) && draft.labels.length > 0
    },
  },
]

/** The record to send, or the message that stops the save. Only the edited fields change on the loaded record. */
export function profileToSave(
  record: ProfileRecord,
  loaded: boolean,
  pictures: string[],
  labels: StoreLabel[],
): { send: ProfileRecord } | { message: string } {
  const draft = { record, loaded, pictures, labels }
  const failed = CHECKS.find((check) => !check.passes(draft))
  return failed ? { message: failed.message } : { send: recordOf(draft) }
}

/** The carousel pictures of a record's `images` text; the empty text is none. */
export const picturesOf = (images: unknown): string[] =>
  typeof images === 'string' && images !== '' ? images.split(',') : []
