import type { FocusForm } from '@/components/square/focusScreen'

/** The square's shared query as it starts and as `clearParam` leaves it. */
export const freshFilter = (): FocusForm => ({
  sex: null,
  age1: null,
  age2: null,
  distance: 50000,
  longitude: '',
  latitude: '',
  days: null,
  page: 1,
  limit: 20,
  loaded: true,
  isTeam: null,
  subjectId: null,
})

/** The sex 动态 and 附近 show first: the other one than the signed-in user's (`sex` "1" is male). */
export const ownDefaultSex = (sex: unknown): 0 | 1 => (String(sex) === '1' ? 0 : 1)
