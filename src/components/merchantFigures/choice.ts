import { dayText, monthText, type DayMonth } from './figures'

/** A new visit's choice: the day, today and the current month. */
export function freshChoice(now = new Date()): DayMonth {
  return { active: 1, date: dayText(now), yearMonth: monthText(now) }
}

/** The period the choice names: the day for the day type, the month for the month type. */
export const periodOf = (choice: DayMonth): string => (choice.active === 1 ? choice.date : choice.yearMonth)
