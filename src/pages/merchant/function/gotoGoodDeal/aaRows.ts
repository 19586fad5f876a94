import { ratioPercent as percentOf } from '@/composables/ratioPercent'

export type Chosen = number | ''

export const PERSONS_SHEET = ['1人', '2人', '3人', '4人', '5人']
export const RATIO_SHEET = Array.from({ length: 10 }, (_, i) => `${i + 1}%`)
export const SWITCH_SHEET = ['关闭', '开启']

export const personsText = (value: Chosen): string => (value === '' ? '请选择' : `${value}人`)
/** a loaded 0 counts as set but reads "请选择" */
export const ratioText = (value: Chosen): string => percentOf(value) || '请选择'
export const switchText = (value: Chosen): string => (value === 0 ? '关闭' : value === 1 ? '开启' : '请选择')

/** A value from the server: a number, or "" when it is missing or no number. */
export function chosenOf(value: unknown): Chosen {
  if (value === '' || value === null || value === undefined) return ''
  const number = Number(value)
  return Number.isFinite(number) ? number : ''
}
