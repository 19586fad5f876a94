export const MAX_LABELS = 5
export const MIN_LABELS = 3

/** Adding a label: the refusal's toast, or null when the label went in. */
export function labelRefusal(labels: readonly string[], typed: string): string | null {
  const label = typed.trim()
  if (!label) return '请输入标签..'
  if (labels.length >= MAX_LABELS) return '最多可设置5个标签...'
  if (labels.includes(label)) return '该标签已添加'
  return null
}

const headCount = (typed: string): number | null => {
  const text = typed.trim()
  if (!text) return 0
  return /^\d{1,4}$/.test(text) ? Number(text) : null
}

/** The head count of the form, or the toast that refuses it: whole numbers of at least 0 adding up to 1 or more. */
export function signUpCheck(
  labels: readonly string[],
  male: string,
  female: string,
): { ok: true; number: number; maleNumber: number; femaleNumber: number } | { ok: false; toast: string } {
  if (labels.length < MIN_LABELS) return { ok: false, toast: '最少设置三个标签' }
  const maleNumber = headCount(male)
  const femaleNumber = headCount(female)
  if (maleNumber === null || femaleNumber === null || maleNumber + femaleNumber < 1)
    return { ok: false, toast: '请输入人数' }
  return { ok: true, number: maleNumber + femaleNumber, maleNumber, femaleNumber }
}
