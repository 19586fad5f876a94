// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { type Method, useStandIn } from '../../testing.ts'
import { idNumberProblem, indexLetter } from '../../domain/users.ts'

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

async function smsCode(phone: string): Promise<string> {
  expect((await call('POST', '/api/auth/register/verify', { phone, type: 'login' })).code).toBe(200)
  return (await standIn.app.inject({ method: 'GET', url: `/__test/sms?phone=${phone}` })).json<{ code: string }>().code
}

/** An 18-digit number with a right check digit. */
function idNumber(first17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  return first17 + '10X98765432'[weights.reduce((sum, w, i) => sum + w * Number(first17[i]), 0) % 11]
}

describe('sign-in', () => {
  it('a code sign-in registers an unknown number, and logout ends the token', async () => {
    const code = await smsCode('13912345678')
    expect(code).toMatch(/^\d{6}$/)
    expect(console.log).toHaveBeenCalledWith(`[stand-in] 短信验证码 13912345678: ${code}`)
    expect(
      (await call('POST', '/api/auth/register/verify', { phone: '13912345678', type: 'login' })).message,
    ).toContain('60秒')

    const wrong = code === '000000' ? '111111' : '000000'
    expect(
      await call('POST', '/api/auth/login/mobile', { account: '13912345678', captcha: wrong, openId: '', appleId: '' }),
    ).toMatchObject({ code: 500, message: '验证码错误' })
    const login = await call<{ token: string; userId: string; isFirstLogin: number }>(
      'POST',
      '/api/auth/login/mobile',
      { account: '13912345678', captcha: code, openId: '', appleId: '' },
    )
    expect(login.code).toBe(200)
    expect(login.result.isFirstLogin).toBe(1)
    const me = await call<{ id: string; phone: string; nowMoney: number }>(
      'GET',
      '/api/user/userinfo',
      {},
      login.result.token,
    )
    expect(me.result).toMatchObject({ id: login.result.userId, phone: '13912345678', nowMoney: 0 })

    // the code was used up
    expect((await call('POST', '/api/auth/login/mobile', { account: '13912345678', captcha: code }, '')).code).toBe(500)
    await call('POST', '/api/auth/logout', {}, login.result.token)
    expect((await call('GET', '/api/user/userinfo', {}, login.result.token)).message).toContain('非法访问')
  })

  it('a code dies after five wrong tries', async () => {
    const code = await smsCode('13800000002')
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i += 1)
      await call('POST', '/api/auth/login/mobile', { account: '13800000002', captcha: wrong })
    expect((await call('POST', '/api/auth/login/mobile', { account: '13800000002', captcha: code })).message).toBe(
      '验证码已失效，请重新获取',
    )
  })

  it.each([
    ['1234567', false],
    ['12345678', false],
    ['abcdefgh', false],
    ['abcd1234', true],
    ['1234-5678', true],
  ])('a new password %s is taken: %s', async (password, taken) => {
    const token = await signIn(USERS.xia)
    const reply = await call('POST', '/api/auth/login/reset', { password }, token)
    expect(reply.code).toBe(taken ? 200 : 500)
    const withNew = await call('POST', '/api/auth/login/loginByPassword', {
      account: '13800000001',
      password,
      openId: '',
      appleId: '',
    })
    const withOld = await call('POST', '/api/auth/login/loginByPassword', {
      account: '13800000001',
      password: '123456',
      openId: '',
      appleId: '',
    })
    expect([withNew.code, withOld.code]).toEqual(taken ? [200, 500] : [500, 200])
  })

  it('a password change signs out the other devices', async () => {
    const [here, there] = [await signIn(USERS.xia), await signIn(USERS.xia)]
    await call('POST', '/api/auth/login/reset', { password: 'night2027' }, here)
    expect((await call('GET', '/api/user/userinfo', {}, here)).code).toBe(200)
    expect((await call('GET', '/api/user/userinfo', {}, there)).message).toContain('非法访问')
  })

  it('one-tap signs in only a number the carrier lookup gave out just before, once', async () => {
    expect((await call('POST', '/api/auth/login/loginByPhone', { account: '13800000002' })).code).toBe(500)
    const sheet = await call<{ access_token: string; openid: string }>('POST', '/vendor/univerify/token', {
      phone: '13800000002',
    })
    const lookup = await call<{ phoneNumber: string }>('POST', '/vendor/univerify/phone', sheet.result)
    expect(lookup.result.phoneNumber).toBe('13800000002')
    expect((await call('POST', '/vendor/univerify/phone', sheet.result)).code).toBe(500)
    const login = await call<{ userId: string; birthday: string | null; isFirstLogin: number }>(
      'POST',
      '/api/auth/login/loginByPhone',
      { account: '13800000002' },
    )
    expect(login.result).toMatchObject({ userId: USERS.mo, birthday: '1995-03-08', isFirstLogin: 0 })
    expect((await call('POST', '/api/auth/login/loginByPhone', { account: '13800000002' })).code).toBe(500)
  })

  it('WeChat: a bound identity signs in; an unknown one is bound by the next code sign-in', async () => {
    const wechat = async (account: string) => {
      const { result } = await call<{ code: string }>('POST', '/vendor/wechat/code', { account })
      const exchanged = await call('GET', '/api/auth/getOpenId', { code: result.code })
      expect(exchanged.result).toBeNull()
      return { openid: String(exchanged.openid), access_token: String(exchanged.access_token) }
    }
    const bound = await call<{ userId: string }>('POST', '/api/auth/login/threelogin', {
      ...(await wechat('linxia')),
      type: 'weixin',
    })
    expect(bound.result.userId).toBe(USERS.xia)

    const stranger = await wechat('stranger')
    expect((await call('POST', '/api/auth/login/threelogin', { ...stranger, type: 'weixin' })).code).not.toBe(200)
    // 林小夏 already has a WeChat of her own
    const refused = await call('POST', '/api/auth/login/loginByPassword', {
      account: '13800000001',
      password: '123456',
      openId: stranger.openid,
      appleId: '',
    })
    expect(refused.message).toBe('该账号已绑定其他微信')
    const code = await smsCode('13800000003')
    expect(
      (
        await call('POST', '/api/auth/login/mobile', {
          account: '13800000003',
          captcha: code,
          openId: stranger.openid,
          appleId: '',
        })
      ).code,
    ).toBe(200)
    const again = await call<{ userId: string }>('POST', '/api/auth/login/threelogin', {
      ...(await wechat('stranger')),
      type: 'weixin',
    })
    expect(again.result.userId).toBe(USERS.newbie)
    // a code that was exchanged once is gone
    expect((await call('GET', '/api/auth/getOpenId', { code: 'made-up' })).code).toBe(500)
  })

  it('Apple: the identity token of the sheet works once', async () => {
    const { result } = await call<{ openId: string; identityToken: string; authorizationCode: string }>(
      'POST',
      '/vendor/apple/identity',
      { account: 'chenmo' },
    )
    const body = {
      appleId: result.openId,
      access_token: result.identityToken,
      authorization: result.authorizationCode,
      type: 'ios',
    }
    expect((await call<{ userId: string }>('POST', '/api/auth/login/threelogin', body)).result.userId).toBe(USERS.mo)
    expect((await call('POST', '/api/auth/login/threelogin', body)).code).toBe(500)
  })
})

describe('real-name verification by number', () => {
  const adult = idNumber('51010619900101003')
  const minorYear = new Date().getFullYear() - 17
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
    const token = await signIn(USERS.plain)
    const reply = await call(
      'POST',
      '/api/user/realNameAuth',
      { realName: '路一鸣', cardNo, city: '成都市', district: '锦江区' },
      token,
    )
    expect(reply).toMatchObject({ code: 200, result: { code, msg } })
    expect((await call('GET', '/api/user/checkRealName', { userId: '' }, token)).code).toBe(code === 200 ? 200 : 500)
  })

  it('a missing district is a bad request, and a pass rewards the promoter once', async () => {
    const token = await signIn(CROWD[3])
    expect(
      await call('POST', '/api/user/realNameAuth', { realName: '宋栀', cardNo: adult, city: '成都市' }, token),
    ).toMatchObject({ code: 500, message: '参数错误：district' })
    const xia = await signIn(USERS.xia)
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
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, xia)).result.nowMoney).toBe(before + 50)
  })

  it('checks dates against the day it is asked', () => {
    expect(idNumberProblem(idNumber('51010620080229003'), '2026-02-28')).toBe('未满18周岁，无法通过实名认证')
    expect(idNumberProblem(idNumber('51010620080229003'), '2026-03-01')).toBeNull()
    expect(idNumberProblem(idNumber('51010620070229003'), '2030-01-01')).toBe('身份证号码格式不正确')
  })
})

describe('profile', () => {
  const guideStep1 = {
    birthday: '2000-05-03',
    city: '',
    height: 0,
    home: '',
    id: '',
    avatar: '',
    likess: '',
    emotion: '',
    nickname: '',
    schooling: '',
    sex: 1,
    constellation: '',
    signaturess: '',
    weight: 0,
    income: '',
  }

  it('lets only a verified user seek company, and anyone stop seeking it', async () => {
    const card = async (token: string) =>
      (await call<{ isTeam: number }>('GET', '/api/userFollow/countFollowFansFriend', {}, token)).result.isTeam
    const [verified, unverified] = [await signIn(USERS.staff), await signIn(USERS.plain)]
    expect((await call('POST', '/api/user/editTeam', { isTeam: 1 }, verified)).code).toBe(200)
    expect(await card(verified)).toBe(1)
    expect((await call('POST', '/api/user/editTeam', { isTeam: 1 }, unverified)).code).toBe(530)
    expect(await card(unverified)).toBe(0)
    expect((await call('POST', '/api/user/editTeam', { isTeam: 0 }, unverified)).code).toBe(200)
  })

  it("the guide's first step sets sex and birthday once and blanks nothing else", async () => {
    const token = await signIn(USERS.newbie)
    expect((await call('POST', '/api/user/info/edit', guideStep1, token)).code).toBe(200)
    const detail = await call<{ sex: string; birthday: string; nickname: string }>(
      'GET',
      '/api/user/info/details',
      {},
      token,
    )
    expect(detail.result).toMatchObject({ sex: '1', birthday: '2000-05-03', nickname: '萤岫用户0003' })
    expect((await call('POST', '/api/user/info/edit', { ...guideStep1, sex: 0 }, token)).message).toBe(
      '性别设置后不可更改',
    )
    expect((await call('POST', '/api/user/info/edit', { ...guideStep1, birthday: '2001-01-01' }, token)).message).toBe(
      '出生日期设置后不可更改',
    )
  })

  it.each([
    [{ nickname: '九个字的昵称太长了' }, '昵称最多8个字'],
    [{ height: 250 }, '身高超出范围'],
    [{ emotion: '保密' }, '情感状态无效'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址无效'],
    [{ id: USERS.mo }, '只能修改自己的资料'],
  ])('refuses %j', async (edit, message) => {
    const token = await signIn(USERS.xia)
    expect(await call('POST', '/api/user/info/edit', edit, token)).toMatchObject({ code: 500, message })
  })

  it('keeps a signature on one line and hides a hidden age from others only', async () => {
    const token = await signIn(USERS.xia)
    await call('POST', '/api/user/info/edit', { signaturess: '周末\n一起\r\n喝一杯', ageShow: 0 }, token)
    expect(
      (await call<{ signaturess: string; birthday: string }>('GET', '/api/user/info/details', {}, token)).result,
    ).toMatchObject({ signaturess: '周末一起喝一杯', birthday: '1998-07-12' })
    const other = await call<{ birthday: string | null }>(
      'GET',
      '/api/user/info/details',
      { id: USERS.xia },
      await signIn(USERS.mo),
    )
    expect(other.result.birthday).toBeNull()
  })

  it('labels: at most eight known ones', async () => {
    const token = await signIn(USERS.xia)
    const { result } = await call<{ records: { id: string }[] }>('GET', '/api/user/listLabel', {}, token)
    const ids = result.records.map((label) => label.id)
    expect((await call('POST', '/api/user/updateLabel', { ids: ids.slice(0, 9) }, token)).message).toBe(
      '最多选择8个标签',
    )
    expect((await call('POST', '/api/user/updateLabel', { ids: ['404'] }, token)).message).toBe('标签不存在')
    await call('POST', '/api/user/updateLabel', { ids: [ids[3], ids[0]] }, token)
    expect(
      (await call<{ id: string }[]>('GET', '/api/user/listLabelByUser', { userId: '' }, token)).result.map(
        (label) => label.id,
      ),
    ).toEqual([ids[3], ids[0]])
  })

  it('the photo wall is replaced whole, six photos at most, "1" when empty', async () => {
    const token = await signIn(USERS.xia)
    const urls = Array.from({ length: 7 }, (_, i) => `/jeecg-boot/files/seed/photo-${i + 1}.svg`)
    expect((await call('GET', '/api/user/updateImages', { images: urls.join(',') }, token)).message).toBe(
      '照片墙最多6张照片',
    )
    await call('GET', '/api/user/updateImages', { images: urls.slice(0, 2).join(',') }, token)
    expect((await call('GET', '/api/user/getUserImages', { userId: USERS.xia }, await signIn(USERS.mo))).result).toBe(
      urls.slice(0, 2).join(','),
    )
    await call('GET', '/api/user/updateImages', { images: '' }, token)
    expect((await call('GET', '/api/user/getUserImages', { userId: '' }, token)).result).toBe('1')
  })
})

describe('money', () => {
  it('SVIP is bought with coins, extends the running membership and raises the credit to 100 at most', async () => {
    const token = await signIn(USERS.xia)
    const { result: plans } = await call<{ id: string; name: string; price: number }[]>(
      'GET',
      '/api/vip/vipList',
      {},
      token,
    )
    const [month, quarter] = plans
    expect((await call('POST', '/api/vip/buyVip', { vipId: quarter.id }, token)).message).toBe(
      '萤岫币余额不足，请先充值',
    )
    expect((await call('POST', '/api/vip/buyVip', { vipId: month.id }, token)).code).toBe(200)
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(228.5)
    expect((await call('GET', '/api/vip/getVipExpTime', {}, token)).result).toBe('2028-01-18 21:00:00')
    expect((await call<{ integral: number }>('GET', '/api/user/info/details', {}, token)).result.integral).toBe(100)
    const ledger = await call<{ list: { list: { title: string; pm: number; number: number }[] }[] }>(
      'GET',
      '/api/user/pageIntegral',
      {},
      token,
    )
    expect(ledger.result.list[0].list[0]).toMatchObject({ title: '购买SVIP会员·月卡', pm: 0, number: 300 })
  })

  it('an unverified user cannot buy or top up (530)', async () => {
    const token = await signIn(USERS.plain)
    expect((await call('POST', '/api/vip/buyVip', { vipId: '1830000000000000001' }, token)).code).toBe(530)
    expect(
      (await call('POST', '/api/user/submitRecharge', { id: '1840000000000000011', payType: 'alipay' }, token)).code,
    ).toBe(530)
  })

  it('an Alipay top-up is credited once, through the simulated Alipay', async () => {
    const token = await signIn(USERS.xia)
    const reply = await call<{ result: { data: { payPath: string } } }>(
      'POST',
      '/api/user/submitRecharge',
      { id: '1840000000000000012', payType: 'alipay' },
      token,
    )
    const orderString = reply.result.result.data.payPath
    expect(orderString).toMatch(/^yx-alipay:\d+:3000$/)
    expect((await call('POST', '/vendor/alipay/pay', { orderString, outcome: 'success' })).code).toBe(200)
    expect((await call('POST', '/vendor/alipay/pay', { orderString, outcome: 'success' })).code).toBe(500)
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(828.5)
    const cash = await call<{ list: { list: { title: string; number: number }[] }[] }>(
      'GET',
      '/api/user/pageNowMoney',
      {},
      token,
    )
    const entries = cash.result.list.flatMap((group) => group.list)
    expect(entries.map((entry) => entry.number)).toEqual([30, 6, 30])
    expect(entries[0]).toMatchObject({ title: '支付宝充值300萤岫币', number: 30 })
  })

  it("a merchant's top-up fills the store's promotion account, not the balance", async () => {
    const token = await signIn(USERS.merchant)
    const before = (await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney
    const reply = await call<{ result: { data: { payPath: string } } }>(
      'POST',
      '/api/user/submitRecharge',
      { id: '1840000000000000011', payType: 'alipay', storeId: '1490000000000000001' },
      token,
    )
    await call('POST', '/vendor/alipay/pay', { orderString: reply.result.result.data.payPath, outcome: 'success' })
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(before)
    expect(
      (
        await call(
          'POST',
          '/api/user/submitRecharge',
          { id: '1840000000000000011', payType: 'alipay', storeId: '1490000000000000002' },
          token,
        )
      ).message,
    ).toBe('无权为该店铺充值')
  })

  it('an Apple receipt credits its product once', async () => {
    const token = await signIn(USERS.xia)
    const { result } = await call<{ receipt: string }>('POST', '/vendor/apple/iap/purchase', {
      productid: 'pay_yingxiu_6_42',
    })
    await call('POST', '/api/pay/apple_iap_call_back', { receipt: result.receipt, env: 1 }, token)
    expect((await call('POST', '/api/pay/apple_iap_call_back', { receipt: result.receipt, env: 1 }, token)).code).toBe(
      500,
    )
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(570.5)
  })

  it('the income panel settles 70 % of the gifts received', async () => {
    const token = await signIn(USERS.xia)
    const { result } = await call<{
      list: { records: { number: number }[]; pages: number }
      profit: number
      settlementRate: number
    }>('GET', '/api/user/pageIntegralIncome', { pageNo: 1, pageSize: 10 }, token)
    const total = result.list.records.reduce((sum, row) => sum + Math.round(row.number * 10), 0)
    expect(result.profit).toBe(Math.floor((total * 70) / 100) / 10)
    expect(result.settlementRate).toBe(0.7)
  })
})

describe('lists and their shapes', () => {
  it('visitors page in records form, latest visit first', async () => {
    const token = await signIn(USERS.xia)
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call<{ records: { updateTime: string }[]; total: number; pages: number }>(
          'GET',
          '/api/user/info/pageViews',
          { page, limit: 6 },
          token,
        ),
      ),
    )
    expect(pages.map((page) => page.result.records.length)).toEqual([6, 6, 2])
    expect(pages[0].result).toMatchObject({ total: 14, pages: 3 })
    const times = pages.flatMap((page) => page.result.records.map((row) => row.updateTime))
    expect(times).toEqual([...times].sort().reverse())
  })

  it("a visit is counted on the visited page, one's own not at all", async () => {
    const mo = await signIn(USERS.mo)
    await call('POST', '/api/user/info/views', { whoWatchedId: USERS.mo }, mo)
    await call('POST', '/api/user/info/views', { whoWatchedId: USERS.plain }, mo)
    const plain = await call<{ records: { visitorId: string; viewsCount: number }[] }>(
      'GET',
      '/api/user/info/pageViews',
      { page: 1, limit: 6 },
      await signIn(USERS.plain),
    )
    expect(plain.result.records).toMatchObject([{ visitorId: USERS.mo, viewsCount: 1 }])
  })

  it('the blacklist pages in list form and a removal takes the row out', async () => {
    const token = await signIn(USERS.xia)
    const list = await call<{ list: { id: string }[]; total: number; totalPage: number }>(
      'GET',
      '/api/user/myBlacklist',
      { page: 1, limit: 10 },
      token,
    )
    expect(list.result).toMatchObject({ total: 2, totalPage: 1 })
    expect((await call('GET', '/api/user/deleteBlack', { userId: CROWD[10] }, token)).code).toBe(200)
    expect((await call('GET', '/api/user/deleteBlack', { userId: CROWD[10] }, token)).code).toBe(500)
    expect(
      (await call<{ total: number }>('GET', '/api/user/myBlacklist', { page: 1, limit: 10 }, token)).result.total,
    ).toBe(1)
  })

  it('the members wall lies one level deeper and is closed to non-members', async () => {
    const wall = await call<{ result: { records: { sex: number; juli: number }[]; pages: number } }>(
      'GET',
      '/api/vip/wbList',
      { page: 1, limit: 10 },
      await signIn(USERS.xia),
    )
    expect(wall.result.result.records.length).toBeGreaterThan(0)
    expect(wall.result.result.records.every((row) => row.sex === 1)).toBe(true)
    expect((await call('GET', '/api/vip/wbList', { page: 1, limit: 10 }, await signIn(USERS.mo))).code).toBe(500)
  })

  it('the coupon bag takes "null" as no filter', async () => {
    const token = await signIn(USERS.xia)
    const all = await call<{ records: { status: string }[]; total: number }>(
      'GET',
      '/api/coupon/listByUserId',
      { pageNo: 1, pageSize: 10, status: 'null', couponType: 'null', couponDiscountType: 'null' },
      token,
    )
    const expired = await call<{ records: { status: string }[] }>(
      'GET',
      '/api/coupon/listByUserId',
      { pageNo: 1, pageSize: 10, status: 2, couponType: 'null', couponDiscountType: 'null' },
      token,
    )
    expect(all.result.total).toBeGreaterThan(expired.result.records.length)
    expect(expired.result.records.every((row) => row.status === '2')).toBe(true)
    const usable = await call<{ status: string }[]>('GET', '/api/coupon/listById', {}, token)
    expect(usable.result.every((row) => row.status === '0')).toBe(true)
  })

  it('the QR card is a picture the stand-in draws for a living user only', async () => {
    const { result } = await call<{ qrCode: string }>('GET', '/api/user/getQrcode', {}, await signIn(USERS.xia))
    const path = new URL(result.qrCode).pathname
    const picture = await standIn.app.inject({ method: 'GET', url: path })
    expect([picture.statusCode, picture.headers['content-type'], picture.body.startsWith('<svg')]).toEqual([
      200,
      'image/svg+xml',
      true,
    ])
    expect((await standIn.app.inject({ method: 'GET', url: path.replace(USERS.xia, '404') })).statusCode).toBe(404)
  })

  it('contacts group friends by index letter, "#" last', () => {
    expect(['阿宁', '北辰', 'kiki', '橙子', '周正', '9号', '😀'].map(indexLetter)).toEqual([
      'A',
      'B',
      'K',
      'C',
      'Z',
      '#',
      '#',
    ])
  })

  it('answers a bad request with code 500 and the field', async () => {
    const token = await signIn(USERS.xia)
    expect(await call('GET', '/api/user/heartbeat', { longitude: 104.06 }, token)).toMatchObject({
      code: 500,
      message: '参数错误：latitude',
    })
    expect((await call('GET', '/api/user/contacts', {})).message).toContain('非法访问')
  })
})
