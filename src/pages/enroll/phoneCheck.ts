export const PHONE_PATTERN = /^1[345789]\d{9}$/

/** Why a typed phone number cannot be sent, or null when it can. */
export function phoneProblem(account: string): string | null {
  if (account.length !== 11) return '输入的手机号不足11位'
  if (!PHONE_PATTERN.test(account)) return '请输入正确的手机号'
  return null
}
