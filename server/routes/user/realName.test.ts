// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { type Method, useStandIn } from '../../testing.ts'
import { idNumberProblem } from '../../domain/users.ts'

const standIn = useStandIn()
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** A fresh token on every call: two sign-ins are two sessions. */
async function signIn(userId: string): Promise<string> {
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
  return reply.json<{ token: string }>().token
}

const call = <T = unknown>(method: Method, url: string, data: Record<string, unknown> = {}, token = '') =>
  standIn.callWithToken<T>(token, method, url, data)

/** An 18-digit number with a right check digit. */
function idNumber(first17: string): string {
  // One weight for each of the 17 digits, so the argument must have exactly that length; a shorter
  // one makes the sum NaN and the check digit undefined.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  // For 51010619900101003 the weighted sum is 158, and 158 % 11 is 4, which picks '8' from the
  // string.
  return first17 + '10X98765432'[weights.reduce((sum, w, i) => sum + w * Number(first17[i]), 0) % 11]
}

describe('real-name verification by number', () => {
  const adult = idNumber('51010619900101003')
  // Born on 1 January of this year minus 17, the person is 17 on whatever day of the year the test
  // runs.
  const minorYear = new Date().getFullYear() - 17
  // The wrong digit is '1' if the right one is '0' and '0' otherwise, so it can never be right by
  // chance. The month 13 row has a valid check digit, which leaves the date as the only cause of
  // its refusal.
  it.each([
    ['an adult with a right check digit', adult, 200, '实名认证成功'],
    [
      'a wrong check digit',
      adult.slice(0, 17) + (adult[17] === '0' ? '1' : '0'),
      501,
      '身份证号码校验失败，请核对后重新输入',
    ],
    ['a 17-year-old', idNumber(`510106${minorYear}0101003`), 501, '未满18周岁，无法通过实名认证'],
    ['month 13', idNumber('51010619901301003'), 501, '身份证号码格式不正确'],
    ["another account's number", '510104199807120022', 501, '该身份证已绑定其他账号'],
  ])('%s', async (_name, cardNo, code, msg) => {
    // All rows use the same account, and the later ones expect it to be unverified after the first
    // has passed, so each row needs a fresh state.
    const token = await signIn(USERS.plain)
    const reply = await call(
      'POST',
      '/api/user/realNameAuth',
      { realName: '路一鸣', cardNo, city: '成都市', district: '锦江区' },
      token,
    )
    // The outer code is 200 even for a refusal; the verdict is result.code, either 200 or 501.
    expect(reply).toMatchObject({ code: 200, result: { code, msg } })
    expect((await call('GET', '/api/user/checkRealName', { userId: '' }, token)).code).toBe(code === 200 ? 200 : 500)
  })

  it('a missing district is a bad request, and a pass rewards the promoter once', async () => {
    const token = await signIn(CROWD[3])
    expect(
      await call('POST', '/api/user/realNameAuth', { realName: '宋栀', cardNo: adult, city: '成都市' }, token),
    ).toMatchObject({ code: 500, message: '参数错误：district' })
    const xia = await signIn(USERS.xia)
    // xia must be the promoter of CROWD[3] for the balance to move at all.
    const before = (await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, xia)).result.nowMoney
    await call(
      'POST',
      '/api/user/realNameAuth',
      { realName: '宋栀', cardNo: adult, city: '成都市', district: '锦江区' },
      token,
    )
    await call(
      'POST',
      '/api/user/realNameAuth',
      { realName: '宋栀', cardNo: adult, city: '成都市', district: '锦江区' },
      token,
    )
    // Two identical requests were sent, yet the balance rises by 50 and not by 100.
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, xia)).result.nowMoney).toBe(before + 50)
  })

  it('checks dates against the day it is asked', () => {
    // Born on 29 February 2008, and 2026 has no such day: on 28 February the person still counts
    // as 17, and 1 March is the first day that passes.
    expect(idNumberProblem(idNumber('51010620080229003'), '2026-02-28')).toBe('未满18周岁，无法通过实名认证')
    expect(idNumberProblem(idNumber('51010620080229003'), '2026-03-01')).toBeNull()
    // 2007 was not a leap year, so the date does not exist; asking in 2030 rules out age as the
    // reason.
    expect(idNumberProblem(idNumber('51010620070229003'), '2030-01-01')).toBe('身份证号码格式不正确')
  })
})
