import { describe, expect, it } from 'vitest'
import { staffProblem } from './staffRules'

describe('staff form', () => {
  it.each([
    { name: '王', phone: '13912345678', want: null },
    { name: '', phone: '123', want: '请输入名字' },
    { name: '  ', phone: '13912345678', want: '请输入名字' },
    { name: '王', phone: '1391234567', want: '输入的手机号不足11位' },
    { name: '王', phone: '139123456789', want: '输入的手机号不足11位' },
    { name: '王', phone: '16912345678', want: '请输入正确的手机号' },
    { name: '王', phone: '12912345678', want: '请输入正确的手机号' },
    { name: '王', phone: '1391234567a', want: '请输入正确的手机号' },
    { name: '王', phone: '1391234,678', want: '请输入正确的手机号' },
  ])('$name $phone: $want', ({ name, phone, want }) => expect(staffProblem(name, phone)).toBe(want))
})
