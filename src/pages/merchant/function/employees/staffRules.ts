/** What "添加员工" says about the form, in the order it checks; null lets it go. */
export function staffProblem(realName: string, phone: string): string | null {
  if (!realName.trim()) return '请输入名字'
  if (phone.length !== 11) return '输入的手机号不足11位'
  if (!/^1[345789]\d{9}$/.test(phone)) return '请输入正确的手机号'
  return null
}
