import type { AgeShow, Sex } from '@/api/types/user'
import { countAge } from '@/utils/filters'

/** The age shown on a badge: this year minus the birth year, or null when the age is private or unknown. */
export function ageOf(person: { ageShow: AgeShow; birthday: string | null }, now: Date): number | null {
  return person.ageShow === 1 ? countAge(person.birthday, now) : null
}

export const sexIcon = (sex: Sex): 'male' | 'female' | null => (sex === '1' ? 'male' : sex === '0' ? 'female' : null)
