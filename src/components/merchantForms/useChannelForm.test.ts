/*
 * Runs the save of a channel registration form against a mocked API and a fake platform whose
 * toast calls are recorded. The cases follow a save in order: local checks that stop it, refusals
 * from the server, and one accepted submission. Each builds its own form, and the fake and the API
 * mock are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { getSpecialSettled } from '@/api/merchantApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { useChannelForm } from './useChannelForm'

vi.mock('@/api/merchantApi', () => ({ getSpecialSettled: vi.fn() }))

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  vi.mocked(getSpecialSettled).mockReset()
})

const filled = () => ({
  legalPersonTwo: 'front.png',
  legalPersonOne: 'back.png',
  realName: '韩梅',
  name: '梅子酒馆',
  phone: '13912345678',
  businessStatus: '1',
  examineState: '',
})

/**
 * Starts from a form that passes each check, so a case's change is the only cause of a stop.
 */
function formWith(change: Partial<ReturnType<typeof filled>>) {
  const form = reactive({ ...filled(), ...change })
  const done = vi.fn()
  const { save } = useChannelForm(form, {
    required: ['legalPersonTwo', 'legalPersonOne', 'realName', 'name', 'phone'],
    incomplete: '请填写完整的商家信息！',
    refused: { 用户已存在: '手机号已存在，请输入新的手机号！' },
    done,
  })
  return { form, save, done }
}

const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)

describe('a channel registration form', () => {
  // The first row lacks a picture too, yet only the phone message appears, because the phone is
  // checked before the required fields.
  it.each([
    {
      case: 'a short phone, all else empty too',
      change: { phone: '', legalPersonOne: '' },
      says: '输入的手机号不足11位',
    },
    { case: 'a phone of a wrong second digit', change: { phone: '12912345678' }, says: '请输入正确的手机号' },
    { case: 'a missing picture', change: { legalPersonOne: '' }, says: '请填写完整的商家信息！' },
  ])('$case stops before sending: $says', async ({ change, says }) => {
    const { save, done } = formWith(change)
    await save.run()
    expect(toasts()).toEqual([says])
    expect(getSpecialSettled).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })

  // The first message has an entry in the form's refused map and is reworded; the second has none
  // and shows as sent.
  it.each([
    { message: '用户已存在', says: '手机号已存在，请输入新的手机号！' },
    { message: '只能为自己的渠道添加二级账号', says: '只能为自己的渠道添加二级账号' },
  ])('a refusal "$message" says "$says" and the form stays', async ({ message, says }) => {
    vi.mocked(getSpecialSettled).mockResolvedValue({ code: 500, message, result: null })
    const { save, done } = formWith({})
    await save.run()
    expect(toasts()).toEqual([says])
    expect(done).not.toHaveBeenCalled()
    expect(save.busy).toBe(false)
  })

  it('sends the form as submitted and open once, then gives way', async () => {
    let answer!: () => void
    // The promise callback runs at once, so answer is already set before the save starts, and the
    // request stays open until it is called.
    vi.mocked(getSpecialSettled).mockReturnValue(
      new Promise((resolve) => (answer = () => resolve({ code: 200, message: '添加成功', result: null }))),
    )
    const { save, done, form } = formWith({ businessStatus: '' })
    const first = save.run()
    // This second run falls while the first is out and must not send again.
    await save.run()
    answer()
    await first
    expect(getSpecialSettled).toHaveBeenCalledTimes(1)
    // The form began with both states empty, so the '0' and '1' were written by the save.
    expect(getSpecialSettled).toHaveBeenCalledWith({ ...filled(), examineState: '0', businessStatus: '1' })
    expect([form.examineState, toasts(), done.mock.calls.length]).toEqual(['0', ['添加成功'], 1])
  })
})
