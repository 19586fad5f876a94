import dayjs from 'dayjs'
import type { Id } from '@/api/types/common'
import type { UserDetail, UserDetailEdit } from '@/api/types/user'

const DATE_FORMAT = 'YYYY-MM-DD'
export const MAX_LABELS = 8

/** The birthday picker's range and its default: 110 to 16 years back, 20 years back at first. */
export function birthdayBounds(today: Date): { earliest: string; latest: string; usual: string } {
  const day = dayjs(today)
  return {
    earliest: day.subtract(110, 'year').format(DATE_FORMAT),
    latest: day.subtract(16, 'year').format(DATE_FORMAT),
    usual: day.subtract(20, 'year').format(DATE_FORMAT),
  }
}

/** Step 1 changes sex and birthday of the loaded profile and nothing else, so no filled field goes out blank. */
export function withSexAndBirthday(profile: UserDetail, sex: 0 | 1, birthday: string): UserDetailEdit {
  return { ...profile, sex, birthday }
}

/** Taps a label: a chosen one is dropped; a new one joins at the end while fewer than eight are chosen. */
export function toggleLabel(chosen: readonly Id[], id: Id): Id[] {
  if (chosen.includes(id)) return chosen.filter((held) => held !== id)
  return chosen.length < MAX_LABELS ? [...chosen, id] : [...chosen]
}
