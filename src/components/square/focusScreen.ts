import type { TrendsFilter } from '@/api/types/trends'

/** The host's query object the panel edits in place; the square's venue tab adds its facilities. */
export interface FocusForm extends TrendsFilter {
  specialFacilities?: number
  sort?: string[]
}

export type FocusRow = 'sex' | 'age' | 'distance' | 'team' | 'days' | 'facility'

export interface FocusChip {
  text: string
  /** what a tap writes */
  value: string | number | null
}

export const SEX_CHIPS: FocusChip[] = [
  { text: '女', value: 0 },
  { text: '男', value: 1 },
]
export const AGE_CHIPS: (FocusChip & { band: [number, number] })[] = [
  { text: '18-25岁', value: '18-25', band: [18, 25] },
  { text: '25-30岁', value: '25-30', band: [25, 30] },
  { text: '大于30岁', value: '大于30', band: [30, 150] },
]
export const DISTANCE_CHIPS: FocusChip[] = [
  { text: '3km', value: '3000' },
  { text: '5km', value: '5000' },
  { text: '10km', value: '10000' },
  { text: '不限', value: '' },
]
export const TEAM_CHIPS: FocusChip[] = [
  { text: '全部', value: null },
  { text: '求组队', value: 1 },
]
export const DAYS_CHIPS: FocusChip[] = [
  { text: '1天', value: '1' },
  { text: '3天', value: '3' },
  { text: '一星期', value: '7' },
  { text: '不限', value: '' },
]

export interface FocusProps {
  isPeopleNearby: boolean
  isBusiness: boolean
  currentTab: string
}

/** The rows a host sees, top to bottom. */
export function focusRows({ isPeopleNearby, isBusiness, currentTab }: FocusProps): FocusRow[] {
  if (isBusiness) return isPeopleNearby ? ['days', 'facility'] : ['facility']
  const rows: FocusRow[] = ['sex', 'age', 'distance']
  if (currentTab !== '关注') rows.push('team')
  if (!isPeopleNearby && (currentTab === '动态' || currentTab === '关注')) rows.push('days')
  return rows
}

// a null never matches, and "3000" matches 3000; Number() would also read "" as 0
const sameValue = (held: unknown, value: string): boolean =>
  (typeof held === 'number' || typeof held === 'string') && String(held) === value

// the open band is known by its upper end alone
const ageBand = (form: FocusForm): string =>
  Number(form.age2) === 150 ? '大于30' : `${form.age1 ?? ''}-${form.age2 ?? ''}`

/** Whether the chip is drawn chosen for the form as it stands. */
export function isChosen(form: FocusForm, row: FocusRow, chip: FocusChip, index: number): boolean {
  switch (row) {
    case 'sex':
      return typeof form.sex === 'number' && form.sex === index
    case 'age':
      return ageBand(form) === chip.value
    case 'distance':
      return sameValue(form.distance, String(chip.value))
    case 'days':
      return sameValue(form.days, String(chip.value))
    case 'team':
      return (form.isTeam ?? null) === chip.value
    case 'facility':
      return form.specialFacilities === index
  }
}

/** A tap on a chip: changes the host's object at once, before "确定". */
export function tapChip(form: FocusForm, row: FocusRow, chip: FocusChip, index: number): void {
  const chosen = isChosen(form, row, chip, index)
  switch (row) {
    case 'sex': {
      // the stored sex may be text: "0" counts as the first chip here, so a tap on it clears
      const held = form.sex === null || form.sex === '' ? null : Number(form.sex)
      form.sex = held === index ? null : index
      return
    }
    case 'age': {
      const band = AGE_CHIPS[index]?.band ?? null
      form.age1 = chosen || !band ? null : band[0]
      form.age2 = chosen || !band ? null : band[1]
      return
    }
    case 'distance':
      form.distance = chosen ? null : String(chip.value)
      return
    case 'days':
      form.days = chosen ? null : String(chip.value)
      return
    case 'team':
      form.isTeam = chip.value === null ? null : Number(chip.value)
      return
    case 'facility':
      form.specialFacilities = index
      return
  }
}

export interface Position {
  longitude?: number
  latitude?: number
}

/** "确定": the form goes back with the current position, from the first page. */
export function confirmed(form: FocusForm, position: Position): FocusForm {
  form.longitude = position.longitude ?? 0
  form.latitude = position.latitude ?? 0
  form.loaded = true
  form.page = 1
  return form
}

/** "清除": a fresh form; the host's object stays as it was. */
export function clearedForm(position: Position): FocusForm {
  return {
    sex: null,
    age1: null,
    age2: null,
    distance: null,
    longitude: position.longitude ?? 0,
    latitude: position.latitude ?? 0,
    days: null,
    page: 1,
    limit: 20,
    loaded: true,
    subjectId: null,
    isTeam: null,
  }
}
