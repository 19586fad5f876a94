/*
 * Serves the user's side of the API: sign-in, profile, contacts, verification, coin top-ups,
 * membership, promotion and coupons. The area at the end adds a hook, links paid recharges to
 * `settleRecharge` and then registers one group of routes per topic. A typical handler resolves
 * the user, validates, and then changes the row or the collections of the shared `ctx.world` in
 * place. Nothing rolls a change back, so refusals have to come before the writes they are meant to
 * prevent. Money is kept in fen and coins in tenths, and both are converted when an answer is
 * built.
 */
import type { BrokerageRow, UserRow } from '../model/users.ts'
import type { UserCouponRow } from '../model/coupons.ts'
import type { RechargeOrderRow } from '../model/earnings.ts'
import type { PaymentRow } from '../model/orders.ts'
import type { World } from '../model/world.ts'
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import QRCode from 'qrcode'
import type { FastifyInstance } from 'fastify'
import type { Area, Ctx } from '../kit.ts'
import type { DomainCtx } from '../domain/context.ts'
import { walletOf } from '../domain/merchant.ts'
import { fail, listPage, ok, recordsPage } from '../domain/reply.ts'
import { fenText, tenthsText, toFen } from '../domain/money.ts'
import { addBrokerage, addConsumption, addUser, ageOn, ensureUserWorld, findUser, hashPassword, idNumberProblem, indexLetter, isVerifiedAdult, levelRule, liveUser, realDate, userQrText, zhCollator } from '../domain/users.ts'
import {
  APPLE_PRODUCTS,
  checkWechatToken,
  forgetBindable,
  isBindable,
  PHONE_PATTERN,
  takeAppleToken,
  takeReceipt,
  takeVerifiedPhone,
  takeWechatCode,
} from '../domain/vendors.ts'
import { CITY, metresBetween } from '../domain/geo.ts'
import { alipayOrderString, coinMove, emptySlots, registerSettler } from '../domain/payments.ts'
import { friendIds } from '../domain/follows.ts'

/**
 * Schema for a text that may also be null. The limit is a coarse outer bound; handlers apply
 * tighter ones after trimming, such as 8 characters for a nickname that may be 40 long here.
 */
const text = (max: number) => ({ type: ['string', 'null'], maxLength: max })

/**
 * Limits the length and nothing else, so whether an id belongs to a row is left to the handler
 * that looks it up.
 */
const id = { type: 'string', maxLength: 40 }
const phone = { type: 'string', pattern: PHONE_PATTERN }

// ---------------------------------------------------------------------------------------------------
// records as the app reads them; other areas use these too

const EMOTIONS = ['单身', '恋爱中', '已婚', '离异']
const SCHOOLING = ['小学', '初中', '高中', '大专', '本科', '研究生']
const CONSTELLATIONS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座']
/**
 * Accepts an http or https address, or a path under `/jeecg-boot/`, with 1 to 480 characters after
 * that prefix. Commas are excluded because the photo wall travels as one comma-joined text, where
 * a comma inside an address would split it in two. The `source` of this pattern is also used in
 * the picture schemas.
 */
const SAFE_URL = /^(https?:\/\/[^\s,"'<>\\]{1,480}|\/jeecg-boot\/[^\s,"'<>\\]{1,480})$/

/**
 * Once `svipExpire` is present it decides alone, so `isVip` may still be 1 after a membership has
 * run out. The flag counts just for rows without that field. Times are compared as text, which
 * works because year, month, day and clock appear in that order with fixed widths.
 */
function activeSvip(user: UserRow, now: string): boolean {
  return user.svipExpire === undefined ? Boolean(user.isVip) : user.svipExpire > now
}

/** The birthday others may see: none while the user hides the age. */
function visibleBirthday(user: UserRow, viewer: UserRow | null): string | null {
  if (!user.birthday) return null
  // Owners see their own date whatever the setting. For other viewers, and for a null viewer, a
  // missing `ageShow` counts as 1 and the date is shown.
  return viewer?.id === user.id || (user.ageShow ?? 1) === 1 ? user.birthday : null
}

/**
 * Builds the profile answer from a row and the person looking at it. Optional fields get a
 * default, so their keys do not vanish from the JSON. `isVip` is worked out from the expiry rather
 * than copied, and `signature` goes out under the name `signaturess`, which the profile edit uses
 * as well.
 */
function userDetail(user: UserRow, viewer: UserRow | null, now: string) {
  return {
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    sex: user.sex,
    birthday: visibleBirthday(user, viewer),
    ageShow: user.ageShow ?? 1,
    height: user.height ?? 0,
    weight: user.weight ?? 0,
    city: user.city,
    home: user.home ?? '',
    constellation: user.constellation ?? '',
    emotion: user.emotion ?? '',
    schooling: user.schooling ?? '',
    income: user.income ?? '',
    likess: user.likess ?? '',
    signaturess: user.signature,
    integral: user.integral,
    level: user.level,
    isVip: activeSvip(user, now) ? 1 : 0,
    backgroundImage: user.backgroundImage ?? '',
    channelLicense: user.channelLicense ?? 0,
  }
}

// ---------------------------------------------------------------------------------------------------
// passwords, identity numbers, dates

function passwordMatches(stored: string, password: string): boolean {
  if (!stored) return false
  if (!stored.startsWith('sha256$')) return stored === password // rows made elsewhere keep plain text
  // The stored form has three parts separated by `$`: the marker, the salt and the hash in hex.
  // Hashing the given password with the same salt yields the same layout, so its third part can be
  // compared with the held one.
  const [, salt, hash] = stored.split('$')
  const given = Buffer.from(hashPassword(password, salt).split('$')[2], 'hex')
  const held = Buffer.from(hash ?? '', 'hex')
  // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first. A
  // row whose hash part is missing gives an empty buffer and simply does not match.
  return given.length === held.length && timingSafeEqual(given, held)
}

/** At least 8 characters of at least two kinds among digits, letters and symbols. */
function passwordStrongEnough(password: string): boolean {
  if (password.length < 8 || password.length > 16 || /\s/.test(password)) return false
  // Counts which kinds occur: `abcd1234` has letters and digits, so it reaches 2 and passes, while
  // `12345678` reaches 1 and fails. The third pattern covers whatever is neither a digit nor a
  // Latin letter, so a Chinese character counts as a symbol.
  const kinds = [/\d/, /[A-Za-z]/, /[^\dA-Za-z]/].filter((kind) => kind.test(password)).length
  return kinds >= 2
}

/**
 * Adds calendar months, keeps the clock time and limits the day to the length of the target month.
 * One month after `2027-01-31 10:00:00`, the target starts as 1 February, `last` is 28, and the
 * result is `2027-02-28 10:00:00`.
 */
function addMonths(time: string, months: number): string {
  const [date, clock] = time.split(' ')
  const [y, m, d] = date.split('-').map(Number)
  // Starting from day 1 avoids a rollover: 31 February would become 3 March. An overflowing month
  // is wanted, though, since month index 12 turns into January of the next year.
  const target = new Date(Date.UTC(y, m - 1 + months, 1))
  // Day 0 of the following month is the last day of the target month.
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate()
  target.setUTCDate(Math.min(d, last))
  return `${target.toISOString().slice(0, 10)} ${clock}`
}

/**
 * Counts in UTC, so a change to or from summer time cannot shift the date. `setUTCDate` carries
 * over month and year ends: 7 days after `2027-12-28` give `2028-01-04`, with the clock part
 * unchanged.
 */
function addDays(time: string, days: number): string {
  const [date, clock] = time.split(' ')
  const target = new Date(`${date}T00:00:00Z`)
  target.setUTCDate(target.getUTCDate() + days)
  return `${target.toISOString().slice(0, 10)} ${clock}`
}

/**
 * Keeps the first three and the last four of 11 characters: `12345678901` becomes `123****8901`. A
 * text of another length comes back as it is.
 */
function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/**
 * Keeps four characters at each end of an 18-character number. Another length gives an empty text,
 * which the promoter list relies on to fall back to `已实名`.
 */
function maskIdCard(idCard: string): string {
  return idCard.length === 18 ? `${idCard.slice(0, 4)}**********${idCard.slice(14)}` : ''
}

// ---------------------------------------------------------------------------------------------------
// schema pieces

const optionalId = { type: 'string', maxLength: 40 }
const page = { type: 'integer', minimum: 1, maximum: 10_000 }
/**
 * A page holds at most 50 rows. Both paging values start at 1, so an offset such as `(pageNo - 1)
 * * pageSize` cannot become negative.
 */
const size = { type: 'integer', minimum: 1, maximum: 50 }
/**
 * For routes that read no query: a few stray keys are tolerated instead of being refused.
 */
const noQuery = { type: 'object', maxProperties: 5 }
/**
 * Lets the device identifiers pass validation with a length limit. The sign-in handlers below do
 * not read them.
 */
const deviceIds = Object.fromEntries(['idfa', 'mac', 'imei', 'oaid', 'androidid'].map((key) => [key, { type: 'string', maxLength: 100 }]))
const bindIds = { openId: { type: 'string', maxLength: 100 }, appleId: { type: 'string', maxLength: 120 } }
/**
 * Wraps a property list into the route options for a request body. It does not close the object to
 * other keys; `editInfo` spells out its own schema because it needs that.
 */
function body(properties: Record<string, unknown>, required: string[] = []) {
  return { schema: { body: { type: 'object', required, properties } } }
}
function query(properties: Record<string, unknown>, required: string[] = []) {
  return { schema: { querystring: { type: 'object', required, properties } } }
}

// ---------------------------------------------------------------------------------------------------

/** `userId` "" or absent stands for the signed-in user. */
function subject(ctx: Ctx, me: UserRow, userId: string | undefined): UserRow | null {
  if (!userId || userId === me.id) return me
  // An unknown id becomes null, which callers answer with `用户不存在`.
  return liveUser(ctx.world, userId) ?? null
}

/**
 * A block counts for both people, whoever set it, so a row is tested in both directions. The user
 * search and the members' photo wall use this to hide the two from each other.
 */
function blockedEitherWay(world: World, a: string, b: string): boolean {
  return world.trendsBlacklist.some((row) => (row.uid === a && row.blockedId === b) || (row.uid === b && row.blockedId === a))
}

/**
 * Sessions are keyed by token, so one user's tokens are found by scanning the whole record. The
 * result is a separate array, which lets callers delete from `world.sessions` while they loop over
 * it.
 */
function sessionsOf(world: World, userId: string): string[] {
  return Object.keys(world.sessions).filter((token) => world.sessions[token] === userId)
}

// ---------------------------------------------------------------------------------------------------
// sign-in

const CODE_TTL = 5 * 60_000
const RESEND_GAP = 60_000
const CODE_TRIES = 5
const PASSWORD_TRIES = 5
const PASSWORD_LOCK = 10 * 60_000

function signInRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Wrong passwords are counted per phone number in this closure, not in `world`, so the counts
  // last as long as the process does.
  const passwordFailures = new Map<string, { count: number; until: number }>()

  // The token is 24 random bytes written as 48 hex characters. Earlier sessions of the user stay
  // in place, so several devices can be signed in at once.
  function openSession(user: UserRow): string {
    const token = randomBytes(24).toString('hex')
    ctx.world.sessions[token] = user.id
    return token
  }

  // Creates the account when a verified phone number is not yet known, for the SMS sign-in and the
  // one-tap sign-in. The nickname ends in the last four digits of the number. No birthday is
  // passed on, and an account without one is reported as a first login.
  function register(phoneNumber: string): UserRow {
    return addUser(ctx, {
      phone: phoneNumber,
      nickname: `萤岫用户${phoneNumber.slice(-4)}`,
      integral: 80,
      userType: '用户',
      city: '',
      ageShow: 1,
      isNotify: '1',
      isInteract: '1',
      isInvite: '1',
      isIndividuation: '1',
      isTeam: 0,
      isPromoter: 0,
      consumptionTenths: 0,
      photos: [],
      labelIds: [],
      svipExpire: '',
    })
  }

  /** Why the pending WeChat or Apple identity cannot be bound to this account, or null. */
  function bindProblem(user: UserRow | null, openId: string, appleId: string): string | null {
    // The account itself is left out so that users can sign in again with an identity they already
    // hold, and cancelled accounts so that theirs become free. For a new account `user` is null
    // and no row is skipped as its own.
    const others = ctx.world.users.filter((row) => row.id !== user?.id && !row.cancelled)
    if (openId) {
      if (others.some((row) => row.wxOpenId === openId)) return '该微信已绑定其他账号'
      if (user?.wxOpenId && user.wxOpenId !== openId) return '该账号已绑定其他微信'
      // An identity already bound to this account needs no fresh authorisation, a newly added one
      // does. With `user` null the left side is undefined, so a new account goes through this
      // check too.
      if (user?.wxOpenId !== openId && !isBindable(ctx.world, openId)) return '微信授权已失效，请重新授权'
    }
    if (appleId) {
      if (others.some((row) => row.appleId === appleId)) return '该Apple ID已绑定其他账号'
      if (user?.appleId && user.appleId !== appleId) return '该账号已绑定其他Apple ID'
      if (user?.appleId !== appleId && !isBindable(ctx.world, appleId)) return 'Apple授权已失效，请重新授权'
    }
    return null
  }

  // Checks nothing itself, so call it after `bindProblem` has returned null. The identity is
  // passed to `forgetBindable` once it is attached, because its pending authorisation has then
  // served its purpose.
  function bind(user: UserRow, openId: string, appleId: string): void {
    if (openId) {
      user.wxOpenId = openId
      forgetBindable(ctx.world, openId)
    }
    if (appleId) {
      user.appleId = appleId
      forgetBindable(ctx.world, appleId)
    }
  }

  // `isFirstLogin` depends on the birthday and not on a count of sign-ins: it remains 1 on later
  // sign-ins until the user has filled in a date.
  function signedIn(user: UserRow, message = '登录成功') {
    return ok({ token: openSession(user), userId: user.id, isFirstLogin: user.birthday ? 0 : 1 }, message)
  }

  // Skipping cancelled accounts lets their former number be registered again.
  function findByPhone(phoneNumber: string): UserRow | undefined {
    return ctx.world.users.find((user) => user.phone === phoneNumber && !user.cancelled)
  }

  app.post('/api/auth/register/verify', body({ phone, type: { type: 'string', enum: ['login'] } }, ['phone', 'type']), async (req) => {
    const { phone: phoneNumber } = req.body as { phone: string }
    const held = ctx.world.smsCodes[phoneNumber]
    // Allows one code a minute for a number. A request inside that gap is refused before a new
    // code is made, so the earlier code stays usable.
    if (held && Date.now() - held.sentAt < RESEND_GAP) return fail('验证码已发送，请60秒后再试')
    // The upper bound of `randomInt` is exclusive, which gives 0 to 999999. Padding keeps six
    // digits, so 42 becomes `000042`.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // Overwrites an earlier code for this number and starts the wrong tries at 0 again.
    ctx.world.smsCodes[phoneNumber] = { code, sentAt: Date.now(), tries: 0 }
    console.log(`[stand-in] 短信验证码 ${phoneNumber}: ${code}`)
    return ok(null, '验证码已发送，请注意查收')
  })

  app.post(
    '/api/auth/login/mobile',
    body({ account: phone, captcha: { type: 'string', maxLength: 10 }, ...deviceIds, ...bindIds }, ['account', 'captcha']),
    async (req) => {
      const { account, captcha, openId = '', appleId = '' } = req.body as { account: string; captcha: string; openId?: string; appleId?: string }
      const held = ctx.world.smsCodes[account]
      if (!held) return fail('请先获取验证码')
      // A code ends after five minutes or five wrong tries. The limit is tested before the code is
      // compared, so after five mistakes a sixth attempt fails even with the right code, and the
      // entry is removed.
      if (Date.now() - held.sentAt > CODE_TTL || (held.tries ?? 0) >= CODE_TRIES) {
        delete ctx.world.smsCodes[account]
        return fail('验证码已失效，请重新获取')
      }
      if (held.code !== captcha.trim()) {
        held.tries = (held.tries ?? 0) + 1
        return fail('验证码错误')
      }
      const known = findByPhone(account) ?? null
      // Identity problems are checked before the code is used up and before an account is created.
      // A refusal here therefore leaves no half-made account, and the user can try again with the
      // same code while it lasts.
      const problem = bindProblem(known, openId, appleId)
      if (problem) return fail(problem)
      // Removed on success, so the code signs in once.
      delete ctx.world.smsCodes[account]
      const user = known ?? register(account)
      bind(user, openId, appleId)
      return signedIn(user)
    },
  )

  app.post(
    '/api/auth/login/loginByPassword',
    body({ account: phone, password: { type: 'string', minLength: 1, maxLength: 64 }, ...bindIds }, ['account', 'password']),
    async (req) => {
      const { account, password, openId = '', appleId = '' } = req.body as { account: string; password: string; openId?: string; appleId?: string }
      const failures = passwordFailures.get(account)
      // After five wrong passwords the right one is refused as well until `until` has passed. The
      // SMS route does not look at this count and stays open.
      if (failures && failures.count >= PASSWORD_TRIES && failures.until > Date.now()) {
        return fail('密码错误次数过多，请10分钟后再试或使用验证码登录')
      }
      const user = findByPhone(account)
      if (!user) return fail('该手机号未注册，请使用验证码登录')
      if (!user.password) return fail('该账号未设置密码，请使用验证码登录')
      if (!passwordMatches(user.password, password)) {
        // A mistake inside the running window adds to the count; after the window it starts again
        // at 1. `until` is set anew with each mistake, so the ten minutes run from the latest one.
        const count = failures && failures.until > Date.now() ? failures.count + 1 : 1
        passwordFailures.set(account, { count, until: Date.now() + PASSWORD_LOCK })
        return fail('手机号或密码错误')
      }
      passwordFailures.delete(account)
      // Binding problems are reported after the password has proved right. The failure count has
      // been cleared by then, even if the binding is refused.
      const problem = bindProblem(user, openId, appleId)
      if (problem) return fail(problem)
      bind(user, openId, appleId)
      return signedIn(user)
    },
  )

  // the app sends only the number: it counts only when the carrier lookup gave it out just before
  app.post('/api/auth/login/loginByPhone', body({ account: phone, ...deviceIds }, ['account']), async (req) => {
    const { account } = req.body as { account: string }
    if (!takeVerifiedPhone(ctx.world, account)) return fail('本机号码校验失败，请重新一键登录')
    // Reached once the number has been verified, so an unknown number can be registered without a
    // code.
    const user = findByPhone(account) ?? register(account)
    return ok({ token: openSession(user), userId: user.id, birthday: user.birthday || null, isFirstLogin: user.birthday ? 0 : 1 }, '登录成功')
  })

  // WeChat's answer shape: openid and access_token at the top level
  app.get('/api/auth/getOpenId', query({ code: { type: 'string', minLength: 1, maxLength: 100 } }, ['code']), async (req) => {
    const { code } = req.query as { code: string }
    const identity = takeWechatCode(ctx.world, code)
    if (!identity) return fail('微信授权失败，请重试')
    // `ok(null)` supplies the usual envelope and the identity's fields are spread beside it. They
    // come second, so a field of the same name would replace the one from the envelope.
    return { ...ok(null), ...identity }
  })

  app.post(
    '/api/auth/login/threelogin',
    body(
      {
        type: { type: 'string', enum: ['weixin', 'ios'] },
        openid: { type: 'string', maxLength: 100 },
        appleId: { type: 'string', maxLength: 120 },
        access_token: { type: 'string', minLength: 1, maxLength: 100 },
        authorization: { type: 'string', maxLength: 100 },
      },
      ['type', 'access_token'],
    ),
    async (req) => {
      // The schema requires neither `openid` nor `appleId`, because the one needed depends on
      // `type`. Each branch therefore tests its own id before verifying the token.
      const { type, openid = '', appleId = '', access_token: token, authorization = '' } = req.body as Record<string, string>
      if (type === 'weixin') {
        if (!openid || !checkWechatToken(ctx.world, openid, token)) return fail('微信授权已失效，请重新登录')
        const user = ctx.world.users.find((row) => row.wxOpenId === openid && !row.cancelled)
        // This route creates no account. An identity that no live account holds is refused, and it
        // gets attached when the user signs in by SMS code or password and sends it along, which
        // is where `bind` runs.
        if (!user) return fail('该微信尚未绑定手机号', 500)
        return ok({ token: openSession(user), userId: user.id }, '登录成功')
      }
      if (!appleId || !takeAppleToken(ctx.world, appleId, token, authorization)) return fail('Apple授权已失效，请重新登录')
      const user = ctx.world.users.find((row) => row.appleId === appleId && !row.cancelled)
      if (!user) return fail('该Apple ID尚未绑定手机号')
      return ok({ token: openSession(user), userId: user.id }, '登录成功')
    },
  )

  app.post('/api/auth/login/reset', body({ password: { type: 'string', maxLength: 64 } }, ['password']), async (req) => {
    const me = ctx.requireUser(req)
    const { password } = req.body as { password: string }
    if (!passwordStrongEnough(password)) return fail('密码至少8位，至少包含数字/字母/符号2种组合')
    me.password = hashPassword(password)
    // other devices signed in with the old password are signed out
    const current = req.headers.authorization ?? ''
    // The header carries the bare token, the same text that keys the session, so the comparison
    // spares the device that made the change.
    for (const token of sessionsOf(ctx.world, me.id)) if (token !== current) delete ctx.world.sessions[token]
    return ok(null, '修改成功')
  })

  // answered whatever the token: the app signs out locally in any case
  app.post('/api/auth/logout', { schema: { body: { type: ['object', 'null'], maxProperties: 5 } } }, async (req) => {
    const token = req.headers.authorization
    // Deleting a key that does not exist does nothing, so signing out twice succeeds both times.
    if (token) delete ctx.world.sessions[token]
    return ok(null, '退出成功')
  })
}

// ---------------------------------------------------------------------------------------------------
// account, profile, labels, photo wall

function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/user/accountCancelApply', query({ userId: id }, ['userId']), async (req) => {
    const me = ctx.requireUser(req)
    const { userId } = req.query as { userId: string }
    if (userId !== me.id) return fail('只能注销当前登录的账号')
    // the data is made anonymous and the phone and bound identities are freed for a new account
    Object.assign(me, {
      cancelled: 1,
      phone: '',
      password: '',
      wxOpenId: '',
      appleId: '',
      nickname: '已注销用户',
      avatar: '',
      realName: '',
      idCard: '',
      signature: '',
      photos: [],
      labelIds: [],
      wbImage: '',
      idcardFront: '',
      idcardBack: '',
    })
    // The id survives when the row is made anonymous, so the sessions can still be found by it.
    // The current one is removed too, which signs out every device.
    for (const token of sessionsOf(ctx.world, me.id)) delete ctx.world.sessions[token]
    return ok(null, '账号已注销')
  })

  app.get('/api/user/userinfo', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // A switch missing from the row is reported as `'1'`, the value `register` gives to new users.
    // The balance is held in tenths; `tenthsText` makes a decimal text of it and `Number` turns
    // that into a JSON number.
    return ok({
      id: me.id,
      nickname: me.nickname,
      avatar: me.avatar,
      remarks: null,
      phone: me.phone,
      nowMoney: Number(tenthsText(me.nowMoneyTenths)),
      channelLicense: me.channelLicense ?? 0,
      isNotify: me.isNotify ?? '1',
      isInteract: me.isInteract ?? '1',
      isInvite: me.isInvite ?? '1',
      isIndividuation: me.isIndividuation ?? '1',
    })
  })

  const switchValue = { type: 'string', enum: ['0', '1'] }
  // One switch is changed per call. Limiting the keys to these four is what allows the handler to
  // copy the body straight onto the user row; with an open schema a request could set other fields
  // of the account.
  app.post(
    '/api/user/editInfo',
    {
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          maxProperties: 1,
          additionalProperties: false,
          properties: { isNotify: switchValue, isInteract: switchValue, isInvite: switchValue, isIndividuation: switchValue },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      Object.assign(me, req.body as Record<string, string>)
      return ok(null, '设置成功')
    },
  )

  // the 30-minute position report; the stand-in keeps the last fix for "people nearby"
  app.get(
    '/api/user/heartbeat',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['longitude', 'latitude'],
          properties: { longitude: { type: 'number', minimum: -180, maximum: 180 }, latitude: { type: 'number', minimum: -90, maximum: 90 } },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const { longitude, latitude } = req.query as { longitude: number; latitude: number }
      // The members' photo wall measures distances from these two fields and uses `CITY` when they
      // are missing.
      me.lastLng = longitude
      me.lastLat = latitude
      return ok(null)
    },
  )

  // the open screen asks before anyone is signed in
  app.get('/api/image/listByType', { schema: { querystring: noQuery } }, async () => {
    // Sorts a copy, so the order in `world` stays as it is. The page size is the number of images,
    // or 1 when there are none, which puts the whole set on the first page.
    const images = [...ctx.world.openScreenImages].sort((a, b) => a.sort - b.sort).map(({ id: imageId, imageUrl }) => ({ id: imageId, imageUrl }))
    return ok(recordsPage(images, 1, Math.max(1, images.length)))
  })
}

/**
 * An edit may carry any subset of these fields; one that is absent or null keeps its stored value.
 * Some numeric values may also arrive as text, and the handler converts them.
 */
interface ProfileEdit {
  id?: string
  nickname?: string
  avatar?: string
  backgroundImage?: string
  sex?: string | number | null
  birthday?: string | null
  ageShow?: number | string | null
  height?: number | string | null
  weight?: number | string | null
  city?: string | null
  home?: string | null
  income?: string | null
  likess?: string | null
  emotion?: string | null
  schooling?: string | null
  constellation?: string | null
  signaturess?: string | null
}

/**
 * Lets a value through as a number, a short text or null, since a sex may come as 1 or as `'1'`.
 * Judging the range is left to the handler.
 */
const loose = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }, { type: 'null' }] }

function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/user/info/details', query({ id: optionalId }), async (req) => {
    const me = ctx.requireUser(req)
    const { id: userId } = req.query as { id?: string }
    // Uses `findUser` where other routes use `subject`, so that a cancelled account can be told
    // apart from an unknown one and get its own message.
    const user = userId && userId !== me.id ? findUser(ctx.world, userId) : me
    if (!user) return fail('用户不存在')
    if (user.cancelled) return fail('该用户已注销')
    return ok(userDetail(user, me, ctx.now()))
  })

  app.post(
    '/api/user/info/edit',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            id: { type: ['string', 'null'], maxLength: 40 },
            nickname: text(40),
            avatar: text(500),
            backgroundImage: text(500),
            sex: loose,
            birthday: text(20),
            ageShow: loose,
            height: loose,
            weight: loose,
            city: text(100),
            home: text(100),
            income: text(100),
            likess: text(100),
            emotion: text(20),
            schooling: text(20),
            constellation: text(20),
            signaturess: text(200),
          },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const edit = req.body as ProfileEdit
      if (edit.id && edit.id !== me.id) return fail('只能修改自己的资料')
      // Accepted values are collected here and applied together at the end. A bad field late in
      // the body therefore leaves the earlier ones unsaved as well.
      const changes: Partial<UserRow> = {}

      // the newcomer guide sends empty texts for what it does not ask: those keep their values
      const nickname = (edit.nickname ?? '').trim()
      if (nickname) {
        // Spreading counts code points, so a simple emoji counts as one character where `length`
        // would say 2.
        if ([...nickname].length > 8) return fail('昵称最多8个字')
        changes.nickname = nickname
      }
      const avatar = (edit.avatar ?? '').trim()
      if (avatar && !SAFE_URL.test(avatar)) return fail('头像地址无效')
      if (avatar) changes.avatar = avatar
      // an empty background is allowed: the personal page then shows its default picture
      if (typeof edit.backgroundImage === 'string') {
        const background = edit.backgroundImage.trim()
        if (background && !SAFE_URL.test(background)) return fail('背景图片地址无效')
        changes.backgroundImage = background
      }

      // Reduces the number and the text form to `'0'` or `'1'`. Other values end up empty and are
      // ignored rather than refused.
      const sex = edit.sex === 0 || edit.sex === '0' ? '0' : edit.sex === 1 || edit.sex === '1' ? '1' : ''
      // Sending the stored value again is harmless, which lets the app submit a whole form. A
      // different value is accepted just once, while none is set.
      if (sex && sex !== me.sex) {
        if (me.sex) return fail('性别设置后不可更改')
        changes.sex = sex
      }
      const birthday = (edit.birthday ?? '').trim()
      if (birthday && birthday !== me.birthday) {
        if (me.birthday) return fail('出生日期设置后不可更改')
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
        const today = ctx.now().slice(0, 10)
        // A wrong layout or a date that does not exist, such as 30 February, gives the age -1. It
        // then fails the same range check as a real age below 16 or above 110.
        const age = match && realDate(Number(match[1]), Number(match[2]), Number(match[3])) ? ageOn(birthday, today) : -1
        if (age < 16 || age > 110) return fail('请填写真实的出生日期')
        changes.birthday = birthday
      }

      if (edit.ageShow !== undefined && edit.ageShow !== null && edit.ageShow !== '') {
        // Turns `'1'` into 1. A text such as `abc` becomes NaN, which equals neither 0 nor 1 and
        // is refused on the next line.
        const ageShow = Number(edit.ageShow)
        if (ageShow !== 0 && ageShow !== 1) return fail('隐私设置无效')
        changes.ageShow = ageShow
      }
      // Both measures follow one rule: a whole number within the bounds, or 0, the value
      // `userDetail` shows when nothing is stored. A height of 99 or 170.5 is refused; 0, 100 and
      // 230 pass.
      for (const [key, low, high, label] of [['height', 100, 230, '身高'], ['weight', 35, 150, '体重']] as const) {
        const raw = edit[key]
        if (raw === undefined || raw === null || raw === '') continue
        const value = Number(raw)
        if (!Number.isInteger(value) || (value !== 0 && (value < low || value > high))) return fail(`${label}超出范围`)
        changes[key] = value
      }
      // Stores a value from the fixed list, or an empty text that clears the field. Null or a
      // missing key leaves the stored value alone.
      for (const [key, allowed, label] of [['emotion', EMOTIONS, '情感状态'], ['schooling', SCHOOLING, '学历'], ['constellation', CONSTELLATIONS, '星座']] as const) {
        const value = edit[key]
        if (value === undefined || value === null) continue
        if (value !== '' && !allowed.includes(value)) return fail(`${label}无效`)
        changes[key] = value
      }
      for (const key of ['city', 'home', 'income', 'likess'] as const) {
        const value = edit[key]
        if (value === undefined || value === null) continue
        if ([...value.trim()].length > 30) return fail('资料内容最多30个字')
        changes[key] = value.trim()
      }
      if (edit.signaturess !== undefined && edit.signaturess !== null) {
        // Line breaks are removed before the length is counted, so the signature stays on one line
        // and the breaks do not use up any of the 30 characters.
        const signature = edit.signaturess.replace(/[\r\n]+/g, '').trim()
        if ([...signature].length > 30) return fail('个性签名最多30个字')
        changes.signature = signature
      }
      Object.assign(me, changes)
      return ok(null, '保存成功')
    },
  )

  // Returns the whole catalogue as a single page, with a page size of at least 1 for an empty one.
  // It is built anew per request, so both routes show the current labels.
  const catalogue = () => recordsPage(ctx.world.labels, 1, Math.max(1, ctx.world.labels.length))
  app.get('/api/user/listLabel', { schema: { querystring: noQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(catalogue())
  })
  app.get('/api/label/list', { schema: { querystring: noQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(catalogue())
  })

  app.get('/api/user/listLabelByUser', query({ userId: optionalId }), async (req) => {
    const me = ctx.requireUser(req)
    const user = subject(ctx, me, (req.query as { userId?: string }).userId)
    if (!user) return fail('用户不存在')
    const labels = new Map(ctx.world.labels.map((label) => [label.id, label]))
    // Keeps the order in which the user chose the labels. An id that is no longer in the catalogue
    // yields an empty array, which `flatMap` drops.
    return ok((user.labelIds ?? []).flatMap((labelId) => labels.get(labelId) ?? []))
  })

  app.post(
    '/api/user/updateLabel',
    body({ ids: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 40 } } }, ['ids']),
    async (req) => {
      const me = ctx.requireUser(req)
      // Duplicates go first, so eight different labels pass even when one of them is repeated. The
      // 20 in the schema is just an outer bound.
      const ids = [...new Set((req.body as { ids: string[] }).ids)]
      if (ids.length > 8) return fail('最多选择8个标签')
      if (ids.some((labelId) => !ctx.world.labels.some((label) => label.id === labelId))) return fail('标签不存在')
      me.labelIds = ids
      return ok(null, '编辑成功')
    },
  )

  app.get('/api/user/getUserImages', query({ userId: optionalId }), async (req) => {
    const me = ctx.requireUser(req)
    const user = subject(ctx, me, (req.query as { userId?: string }).userId)
    if (!user) return fail('用户不存在')
    const photos = user.photos ?? []
    // A wall without photos is sent as the text `1`, so whoever reads this answer has to treat
    // that as no photos and not as an address.
    return ok(photos.length ? photos.join(',') : '1')
  })

  // the whole wall travels as one comma-joined text
  app.get('/api/user/updateImages', query({ images: { type: 'string', maxLength: 4000 } }, ['images']), async (req) => {
    const me = ctx.requireUser(req)
    // Empty pieces are dropped: `a,,b` counts as two photos, and an empty `images` clears the
    // wall. The new list replaces the old one as a whole, so photos left out are removed.
    const photos = (req.query as { images: string }).images.split(',').map((url) => url.trim()).filter(Boolean)
    if (photos.length > 6) return fail('照片墙最多6张照片')
    if (photos.some((url) => !SAFE_URL.test(url))) return fail('照片地址无效')
    me.photos = photos
    return ok(null, '保存成功')
  })
}

// ---------------------------------------------------------------------------------------------------
// visits, people, friends, blacklist

function peopleRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/user/info/views', body({ whoWatchedId: { type: 'string', maxLength: 40 } }, ['whoWatchedId']), async (req) => {
    const me = ctx.requireUser(req)
    const { whoWatchedId } = req.body as { whoWatchedId: string }
    if (!whoWatchedId || whoWatchedId === me.id) return ok(null) // one's own page counts no visit
    if (!liveUser(ctx.world, whoWatchedId)) return fail('用户不存在')
    // One row stands for one visitor and one visited user. A repeated visit raises its counter and
    // moves its time, which is why `pageViews` can list a visitor once with a total.
    const visit = ctx.world.visits.find((row) => row.uid === whoWatchedId && row.visitorId === me.id)
    if (visit) {
      visit.viewsCount += 1
      visit.updateTime = ctx.now()
    } else {
      ctx.world.visits.push({ id: ctx.newId(), uid: whoWatchedId, visitorId: me.id, updateTime: ctx.now(), viewsCount: 1 })
    }
    return ok(null)
  })

  app.get('/api/user/info/pageViews', query({ page, limit: size }, ['page', 'limit']), async (req) => {
    const me = ctx.requireUser(req)
    const { page: pageNo, limit } = req.query as { page: number; limit: number }
    // Visitors who are no longer found are dropped before paging, so the totals match the rows
    // shown. The latest visit comes first, and the visitor id settles equal times so that entries
    // do not jump between pages.
    const visitors = ctx.world.visits
      .filter((row) => row.uid === me.id)
      .flatMap((row) => {
        const visitor = liveUser(ctx.world, row.visitorId)
        return visitor ? [{ visitorId: visitor.id, nickname: visitor.nickname, avatar: visitor.avatar, updateTime: row.updateTime, viewsCount: row.viewsCount }] : []
      })
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || a.visitorId.localeCompare(b.visitorId))
    return ok(recordsPage(visitors, pageNo, limit))
  })

  app.get('/api/user/searchUser', query({ name: { type: 'string', maxLength: 40 } }, ['name']), async (req) => {
    const me = ctx.requireUser(req)
    const name = (req.query as { name: string }).name.trim().toLowerCase()
    // A blank name has to stop here, because every nickname includes the empty text and the search
    // would return everyone.
    if (!name) return ok([])
    // A nickname matches on any part of it, a phone number or an id only as a whole. The limit of
    // 30 is applied after blocked users are removed, so they take up no places in the answer.
    const found = ctx.world.users
      .filter((user) => !user.cancelled && user.id !== me.id && (user.nickname.toLowerCase().includes(name) || user.phone === name || user.id === name))
      .filter((user) => !blockedEitherWay(ctx.world, me.id, user.id))
      .slice(0, 30)
      .map((user) => ({
        id: user.id,
        avatar: user.avatar,
        nickname: user.nickname,
        sex: user.sex,
        constellation: user.constellation ?? '',
        home: user.home ?? '',
        likess: user.likess ?? '',
        signaturess: user.signature,
      }))
    return ok(found)
  })

  app.get('/api/user/contacts', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const remarks = new Map(ctx.world.remarks.filter((row) => row.userId === me.id).map((row) => [row.targetId, row.remarks]))
    const groups = new Map<string, { id: string; avatar: string; nickname: string; remarks: string }[]>()
    for (const friendId of friendIds(ctx.world, me.id)) {
      const friend = liveUser(ctx.world, friendId)
      if (!friend) continue
      const remark = remarks.get(friend.id) ?? ''
      // A remark outranks the nickname, both for the group letter here and for the order within
      // the group below.
      const letter = indexLetter(remark || friend.nickname)
      groups.set(letter, [...(groups.get(letter) ?? []), { id: friend.id, avatar: friend.avatar, nickname: friend.nickname, remarks: remark }])
    }
    // Puts `#` behind the letters. The keys of a map are unique, so two `#` are never compared
    // with each other.
    const letters = [...groups.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    return ok(letters.map((PX) => ({ PX, list: (groups.get(PX) ?? []).sort((a, b) => zhCollator.compare(a.remarks || a.nickname, b.remarks || b.nickname)) })))
  })

  app.get('/api/userFollow/countFollowFansFriend', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const live = (ids: string[]) => ids.filter((userId) => liveUser(ctx.world, userId)).length
    // Follow and fan ids pass through a `Set`, so a doubled row counts once, and `live` leaves out
    // people who are no longer found. A `discountPct` of 95 goes out as a `rebate` of 0.95.
    return ok({
      avatar: me.avatar,
      nickname: me.nickname,
      integral: me.integral,
      level: me.level,
      isVip: activeSvip(me, ctx.now()) ? 1 : 0,
      signaturess: me.signature,
      isTeam: me.isTeam ?? 0,
      friend: live(friendIds(ctx.world, me.id)),
      follow: live([...new Set(ctx.world.follows.filter((row) => row.userId === me.id).map((row) => row.followId))]),
      fans: live([...new Set(ctx.world.follows.filter((row) => row.followId === me.id).map((row) => row.userId))]),
      isPromoter: me.isPromoter ?? 0,
      rebate: levelRule(ctx.world, me.level).discountPct / 100,
    })
  })

  app.post('/api/user/editTeam', body({ isTeam: { type: 'integer', enum: [0, 1] } }, ['isTeam']), async (req) => {
    const me = ctx.requireUser(req)
    me.isTeam = (req.body as { isTeam: number }).isTeam
    return ok(null, '设置成功')
  })

  app.get('/api/user/getQrcode', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // The answer holds just the address of the code; the picture is drawn by the next route when
    // that address is requested.
    return ok({ avatar: me.avatar, nickname: me.nickname, qrCode: ctx.fileUrl(req, `qr/user-${me.id}.svg`) })
  })

  // the card others scan, in the text decodeQrcode reads
  app.get('/files/qr/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const match = /^user-(\d{1,25})\.svg$/.exec(name)
    // A name with the wrong layout and an id without a live user get the same 404. The pattern
    // admits nothing but digits as the id, and that id is what goes into the code.
    if (!match || !liveUser(ctx.world, match[1])) return reply.status(404).send('not found')
    const svg = await QRCode.toString(userQrText(match[1]), { type: 'svg', margin: 1, width: 300 })
    return reply.type('image/svg+xml').send(svg)
  })

  app.get('/api/user/myBlacklist', query({ page, limit: size }, ['page', 'limit']), async (req) => {
    const me = ctx.requireUser(req)
    const { page: pageNo, limit } = req.query as { page: number; limit: number }
    // The blocked user is looked up without regard to cancellation, unlike the visitors above, so
    // a cancelled account remains on the list and can still be removed from it. `filter` has made
    // a new array, so the sort leaves the world's order alone.
    const blocked = ctx.world.trendsBlacklist
      .filter((row) => row.uid === me.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .flatMap((row) => {
        const user = ctx.world.users.find((candidate) => candidate.id === row.blockedId)
        return user ? [{ id: user.id, avatar: user.avatar, nickname: user.nickname }] : []
      })
    return ok(listPage(blocked, pageNo, limit))
  })

  app.get('/api/user/deleteBlack', query({ userId: id }, ['userId']), async (req) => {
    const me = ctx.requireUser(req)
    const { userId } = req.query as { userId: string }
    const before = ctx.world.trendsBlacklist.length
    // Removes the block this user set; one set by the other person stays. Comparing the lengths
    // afterwards tells whether there was anything to remove.
    ctx.world.trendsBlacklist = ctx.world.trendsBlacklist.filter((row) => !(row.uid === me.id && row.blockedId === userId))
    if (ctx.world.trendsBlacklist.length === before) return fail('该用户不在黑名单中')
    return ok(null, '已移出黑名单')
  })
}

// ---------------------------------------------------------------------------------------------------
// real-name verification, feedback, reports

function verificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/user/checkRealName', query({ userId: optionalId }), async (req) => {
    const me = ctx.requireUser(req)
    const user = subject(ctx, me, (req.query as { userId?: string }).userId)
    if (!user) return fail('用户不存在')
    // The result is carried by the envelope, as success or failure, with no data in the success
    // case.
    return isVerifiedAdult(user) ? ok(null, '已实名认证') : fail('未实名认证')
  })

  // Both verification routes end here. `first` must be read before the status is written, since
  // afterwards it would be false and the promoter would get nothing. The 500 is in tenths of a
  // coin, which makes the 50 coins.
  function passed(user: UserRow): void {
    const first = user.realNameStatus !== '1'
    user.realNameStatus = '1'
    // the invitation reward: 50 coins to whoever brought the user in, once
    const promoter = first && user.promoterId ? liveUser(ctx.world, user.promoterId) : undefined
    if (promoter) coinMove(ctx, promoter, 500, '邀请好友实名奖励', 'reward', user.id)
  }

  const place = { type: 'string', minLength: 1, maxLength: 40 }
  app.post(
    '/api/user/realNameAuth',
    body({ realName: { type: 'string', maxLength: 40 }, cardNo: { type: 'string', maxLength: 18 }, city: place, district: place }, ['realName', 'cardNo', 'city', 'district']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { realName, cardNo } = req.body as { realName: string; cardNo: string }
      const name = realName.trim()
      // Upper case makes a final `x` equal to `X`, so the same card compares equal however it was
      // typed.
      const card = cardNo.trim().toUpperCase()
      // Refusals from here on are nested: the outer answer is a success and the inner code is 501,
      // so a caller has to read the inner one.
      const refuse = (msg: string) => ok({ code: 501, msg })
      if (me.realNameStatus === '1') {
        // Nothing is written for a user who is already verified. The same number is confirmed once
        // more, a different one is refused.
        return me.idCard === card ? ok({ code: 200, msg: '您已完成实名认证' }) : refuse('您已完成实名认证，无需重复认证')
      }
      // Two to twenty Chinese characters. The middle dot is allowed too, as it occurs in
      // transliterated names.
      if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return refuse('请输入真实姓名')
      const problem = idNumberProblem(card, ctx.now().slice(0, 10))
      if (problem) return refuse(problem)
      // A number is taken when another live account has been verified with it. Cancelled accounts
      // do not count, so their owner can verify a new one.
      if (ctx.world.users.some((user) => user.id !== me.id && !user.cancelled && user.realNameStatus === '1' && user.idCard === card)) {
        return refuse('该身份证已绑定其他账号')
      }
      me.realName = name
      me.idCard = card
      passed(me)
      return ok({ code: 200, msg: '实名认证成功' })
    },
  )

  // the stand-in cannot read the pictures; two distinct uploaded pictures pass
  const picture = { type: 'string', maxLength: 500, pattern: SAFE_URL.source }
  app.post(
    '/api/user/realNameCheck',
    body({ idcardFront: picture, idcardBack: picture, city: place, district: place }, ['idcardFront', 'idcardBack', 'city', 'district']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { idcardFront, idcardBack } = req.body as { idcardFront: string; idcardBack: string }
      if (idcardFront === idcardBack) return fail('请分别上传身份证正面和反面照片')
      // Returning before the writes keeps the stored pictures of a verified user and answers with
      // a success.
      if (me.realNameStatus === '1') return ok(null, '您已完成实名认证')
      me.idcardFront = idcardFront
      me.idcardBack = idcardBack
      passed(me)
      return ok(null, '实名认证成功')
    },
  )

  app.post('/api/user/addFeedback', body({ feedbackQuestions: { type: 'string', maxLength: 500 } }, ['feedbackQuestions']), async (req) => {
    const me = ctx.requireUser(req)
    const feedback = (req.body as { feedbackQuestions: string }).feedbackQuestions.trim()
    if (!feedback) return fail('请描述你遇到的问题')
    if ([...feedback].length > 200) return fail('反馈内容最多200个字')
    ctx.world.feedback.push({ id: ctx.newId(), uid: me.id, text: feedback, createTime: ctx.now() })
    return ok(null, '反馈意见已收到！')
  })

  app.post(
    '/api/report/addReport',
    body({ reportId: id, trendsId: optionalId, type: { type: 'string', enum: ['1'] }, reason: { type: 'string', maxLength: 200 } }, ['reportId', 'type']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { reportId, trendsId = '', type, reason = '' } = req.body as { reportId: string; trendsId?: string; type: string; reason?: string }
      if (reportId === me.id) return fail('不能举报自己')
      if (!liveUser(ctx.world, reportId)) return fail('用户不存在')
      // Reporting a person without naming a post is allowed, so the post is looked up just when an
      // id was sent.
      if (trendsId && !ctx.world.trends.some((post) => post.id === trendsId)) return fail('动态不存在')
      if ([...reason.trim()].length > 50) return fail('举报原因最多50个字')
      ctx.world.reports.push({ id: ctx.newId(), uid: me.id, reportId, trendsId, type, reason: reason.trim(), createTime: ctx.now() })
      return ok(null, '举报成功')
    },
  )
}

// ---------------------------------------------------------------------------------------------------
// coin top-up, member levels

/** Credits a paid top-up once: to the user's balance, or to the store's promotion account. */
function settleRecharge(ctx: DomainCtx, orderId: string): void {
  const order = ctx.world.rechargeOrders.find((row) => row.id === orderId)
  // A second notice for the same order ends here because the first one has set the status to 1.
  // Without this the coins would be credited again.
  if (!order || order.status === 1) return
  order.status = 1
  order.payTime = ctx.now()
  // A store's order ends with the store's wallet; the person who paid for it gets no coins on
  // their own balance.
  if (order.storeId) {
    walletOf(ctx.world, order.storeId).spreadTenths += order.coinTenths
    return
  }
  const user = findUser(ctx.world, order.uid)
  if (user) coinMove(ctx, user, order.coinTenths, '支付宝充值', 'topup', order.id)
}

function walletRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Any value but `ios`, a missing one included, selects the Android packages. The cheapest comes
  // first, and the sort works on the array made by `filter`, so `world` is not reordered.
  const packagesFor = (equipment: string) =>
    ctx.world.coinPackages
      .filter((row) => row.equipment === (equipment === 'ios' ? 'ios' : 'android'))
      .sort((a, b) => a.priceFen - b.priceFen)

  app.get('/api/user/listRecharge', query({ equipment: { type: 'string', maxLength: 20 } }), async (req) => {
    ctx.requireUser(req)
    const { equipment = '' } = req.query as { equipment?: string }
    return ok(packagesFor(equipment).map((row) => ({ id: row.id, coin: Number(tenthsText(row.coinTenths)), price: Number(fenText(row.priceFen)) })))
  })

  // The owner and the staff of a store may pay for it. An unknown store gives false, so it gets
  // the same refusal as someone else's store.
  function mayTopUpStore(user: UserRow, storeId: string): boolean {
    const store = ctx.world.stores.find((row) => row.id === storeId)
    if (!store) return false
    return store.ownerId === user.id || (ctx.world.staff ?? []).some((row) => row.storeId === storeId && row.userId === user.id)
  }

  app.post(
    '/api/user/submitRecharge',
    body({ id, payType: { type: 'string', enum: ['alipay', 'weixin'] }, storeId: optionalId }, ['id', 'payType']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { id: packageId, payType, storeId = '' } = req.body as { id: string; payType: string; storeId?: string }
      const pack = ctx.world.coinPackages.find((row) => row.id === packageId)
      if (!pack) return fail('充值套餐不存在')
      if (pack.equipment === 'ios') return fail('苹果设备请使用应用内支付')
      if (storeId && !mayTopUpStore(me, storeId)) return fail('无权为该店铺充值')
      // Verification is asked for when topping up one's own balance. For a store, the right
      // checked on the line before is enough.
      if (!storeId && !isVerifiedAdult(me)) return fail('您未实名认证', 530)
      // Price and coins are copied from the package, so a later change to the package does not
      // alter what this order credits. Status 0 marks it as unpaid until `settleRecharge` sets 1.
      const order: RechargeOrderRow = {
        id: ctx.newId(),
        uid: me.id,
        packageId: pack.id,
        coinTenths: pack.coinTenths,
        fen: pack.priceFen,
        payType,
        storeId,
        status: 0,
        createTime: ctx.now(),
        payTime: '',
      }
      ctx.world.rechargeOrders.push(order)
      if (payType === 'alipay') {
        // the shop's payment record carries it to the simulated Alipay, which settles it below
        const payment: PaymentRow = {
          id: ctx.newId(),
          kind: 'recharge',
          uid: me.id,
          refId: order.id,
          cashFen: order.fen,
          coinTenths: 0,
          coupons: emptySlots(),
          status: 'pending',
          scope: 'share',
          createTime: ctx.now(),
        }
        // `refId` leads from this payment back to the order: the settler registered for the kind
        // `recharge` hands it to `settleRecharge`. The user's balance is not touched until then.
        ctx.world.payments.push(payment)
        return ok({ result: { data: { payPath: alipayOrderString(payment) } } }, '请在支付宝完成支付')
      }
      const noncestr = randomBytes(8).toString('hex')
      // The order id doubles as `prepayid`. The sign is cut to 32 upper-case hex characters from a
      // hash of the order id and the nonce, and the timestamp is in seconds, not milliseconds.
      return ok({
        result: {
          appid: 'wx0000000000000000',
          noncestr,
          package: 'Sign=WXPay',
          partnerid: '1600000000',
          prepayid: order.id,
          sign: createHash('sha256').update(`${order.id}:${noncestr}`).digest('hex').slice(0, 32).toUpperCase(),
          timestamp: String(Math.floor(Date.now() / 1000)),
        },
      })
    },
  )

  app.post('/api/pay/apple_iap_call_back', body({ receipt: { type: 'string', minLength: 1, maxLength: 4000 }, env: { type: 'integer' } }, ['receipt']), async (req) => {
    const me = ctx.requireUser(req)
    const productid = takeReceipt(ctx.world, (req.body as { receipt: string }).receipt)
    // The price and the coins are read from the product id itself. With an id that ends in `_6_60`
    // the groups are 6 and 60, so `fen` becomes 600 and `coinTenths` 600, which is 60 coins. The
    // id must also be listed in `APPLE_PRODUCTS`, so an amount outside that list is not credited.
    const match = productid ? /^pay_yingxiu_(\d+)_(\d+)$/.exec(productid) : null
    if (!productid || !match || !APPLE_PRODUCTS.includes(productid)) return fail('支付凭证无效或已使用')
    const pack = ctx.world.coinPackages.find((row) => row.productId === productid)
    // The purchase is already paid, so the order is stored with status 1 and credited right here;
    // `settleRecharge` would skip it because of that status. A product without a matching package
    // leaves `packageId` empty but is credited all the same.
    const order: RechargeOrderRow = {
      id: ctx.newId(),
      uid: me.id,
      packageId: pack?.id ?? '',
      coinTenths: Number(match[2]) * 10,
      fen: Number(match[1]) * 100,
      payType: 'apple',
      storeId: '',
      status: 1,
      createTime: ctx.now(),
      payTime: ctx.now(),
    }
    ctx.world.rechargeOrders.push(order)
    coinMove(ctx, me, order.coinTenths, '苹果充值', 'topup', order.id)
    return ok(null, '支付成功')
  })

  app.get('/api/user/getMemberLevel', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // Coins leave as numbers converted from tenths, and percentages as ratios: a `deductionPct` of
    // 20 becomes 0.2. The levels are copied before sorting by grade, so the stored order does not
    // change.
    return ok({
      userInfo: { nickname: me.nickname, level: me.level, consumptionTotal: Number(tenthsText(me.consumptionTenths ?? 0)) },
      levelList: [...ctx.world.memberLevels]
        .sort((a, b) => a.grade - b.grade)
        .map((row) => ({
          grade: row.grade,
          money: Number(tenthsText(row.moneyTenths)),
          upgradeMoney: Number(tenthsText(row.upgradeTenths)),
          discount: row.discountPct / 100,
          visitRoom: row.visitRoom,
          privateChat: row.privateChat,
          friendsNum: row.friendsNum,
          deductionRatio: row.deductionPct / 100,
        })),
    })
  })

  app.get('/api/shop/store/getDeductionRatio', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(levelRule(ctx.world, me.level).deductionPct / 100)
  })

  // no screen reads it: the member's daily coin allowance and ratio
  app.get('/api/order/getUserLevelYXB', { schema: { querystring: { type: 'object', maxProperties: 10 } } }, async (req) => {
    const me = ctx.requireUser(req)
    const rule = levelRule(ctx.world, me.level)
    // `money` is the level's figure converted from tenths; nothing spent so far is taken off it
    // here.
    return ok({ level: me.level, money: Number(tenthsText(rule.moneyTenths)), deductionRatio: rule.deductionPct / 100 })
  })
}

// ---------------------------------------------------------------------------------------------------
// SVIP and the members' photo wall

/** The stand-in's review of a wall photo takes this long. */
const WALL_REVIEW_MS = 30_000

/**
 * There is no timer behind the review: a waiting photo passes when it is next looked at, 30
 * seconds or more after the upload. Code that reads `wbExamine` therefore has to call this first.
 * A missing upload time counts as long past and passes at once.
 */
function reviewWall(user: UserRow): void {
  if (user.wbImage && user.wbExamine === 0 && (user.wbUploadedAt ?? 0) + WALL_REVIEW_MS <= Date.now()) user.wbExamine = 1
}

function vipRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Counts on from the current end while a membership is running, otherwise from now, so buying
  // early loses no days. `from` supplies the date arithmetic. With an end of `2027-03-10 08:00:00`
  // still ahead, seven more days give `2027-03-17 08:00:00`.
  function extend(user: UserRow, from: (base: string) => string): void {
    const now = ctx.now()
    const base = user.svipExpire && user.svipExpire > now ? user.svipExpire : now
    user.svipExpire = from(base)
    user.isVip = 1
  }

  app.get('/api/vip/vipList', { schema: { querystring: noQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(ctx.world.svipPlans.map((plan) => ({ id: plan.id, name: plan.name, month: plan.month, price: Number(tenthsText(plan.priceTenths)) })))
  })

  app.post('/api/vip/buyVip', body({ vipId: id }, ['vipId']), async (req) => {
    const me = ctx.requireUser(req)
    const plan = ctx.world.svipPlans.find((row) => row.id === (req.body as { vipId: string }).vipId)
    if (!plan) return fail('套餐不存在')
    if (!isVerifiedAdult(me)) return fail('您未实名认证', 530)
    // The negative amount charges the user. This has to come before `extend`, because a refused
    // charge must not leave a longer membership behind.
    if (!coinMove(ctx, me, -plan.priceTenths, `购买SVIP会员·${plan.name}`, 'svip', plan.id)) return fail('萤岫币余额不足，请先充值')
    extend(me, (base) => addMonths(base, plan.month))
    // Adds five points up to a ceiling of 100: the 80 a new account starts with become 85, and 98
    // become 100.
    me.integral = Math.min(100, me.integral + 5)
    // The consumption and the brokerage are booked after the charge has gone through, both on the
    // full plan price in tenths.
    addConsumption(ctx.world, me, plan.priceTenths)
    addBrokerage(ctx, me, plan.priceTenths)
    return ok(null, '购买成功')
  })

  app.post('/api/vip/getVip', { schema: { body: { type: ['object', 'null'], maxProperties: 5 } } }, async (req) => {
    const me = ctx.requireUser(req)
    // The claim has its own flag, separate from the expiry, so the free week cannot be taken again
    // once it has run out. A photo has to be uploaded at this point, but it need not have passed
    // the review.
    if (me.svipFreeClaimed) return fail('您已领取过免费会员')
    if (!isVerifiedAdult(me)) return fail('请先完成实名认证')
    if (!me.wbImage) return fail('请先上传个人真实照片')
    me.svipFreeClaimed = 1
    extend(me, (base) => addDays(base, 7))
    return ok(null, '领取成功')
  })

  app.get('/api/vip/getVipExpTime', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(me.svipExpire ?? '')
  })

  app.get('/api/vip/userCheckVip', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return activeSvip(me, ctx.now()) ? ok(null, '会员有效') : fail('您还不是SVIP会员')
  })

  app.get('/api/vip/wbCheck', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // These flags mirror the three conditions that `getVip` tests, so they show which step is
    // still open before a claim.
    return ok({ isSM: isVerifiedAdult(me) ? 1 : 0, isUploadWbImage: me.wbImage ? 1 : 0, isReceive: me.svipFreeClaimed ? 1 : 0 })
  })

  app.post('/api/vip/wbImageUpload', body({ imageUrl: { type: 'string', maxLength: 500, pattern: SAFE_URL.source } }, ['imageUrl']), async (req) => {
    const me = ctx.requireUser(req)
    me.wbImage = (req.body as { imageUrl: string }).imageUrl
    // A new photo starts over with the review and its waiting time. Until it passes, the user is
    // neither shown on the wall nor let into it.
    me.wbExamine = 0
    me.wbUploadedAt = Date.now()
    return ok(null, '封面上传成功')
  })

  app.get('/api/vip/getUserInfoWb', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    reviewWall(me)
    return ok({ wbImage: me.wbImage ?? '', isExamine: me.wbImage ? (me.wbExamine ?? 0) : 0 })
  })

  app.get('/api/vip/wbList', query({ page, limit: size }, ['page', 'limit']), async (req) => {
    const me = ctx.requireUser(req)
    // Brought up to date before the check below, so a photo whose waiting time has just ended
    // counts for this very request.
    reviewWall(me)
    if (!activeSvip(me, ctx.now()) || me.wbExamine !== 1) return fail('开通SVIP并通过照片审核后才能进入窝边')
    const { page: pageNo, limit } = req.query as { page: number; limit: number }
    // Without a reported position `CITY` is used, for the viewer here and for the others below.
    // Two users without one therefore count as being in the same place.
    const lat = me.lastLat ?? CITY.lat
    const lng = me.lastLng ?? CITY.lng
    // People of the viewer's own sex are left out, but just when both are known. The distance is
    // worked out for the remaining people before paging, because it decides the order; equal
    // distances fall back to the id to keep pages stable.
    const entries = ctx.world.users
      .filter((user) => user.id !== me.id && !user.cancelled && user.wbImage)
      .filter((user) => {
        // The filter also updates the row. A person may not have opened the app since the upload,
        // and their photo would otherwise stay in review.
        reviewWall(user)
        return user.wbExamine === 1
      })
      .filter((user) => !me.sex || !user.sex || user.sex !== me.sex)
      .filter((user) => !blockedEitherWay(ctx.world, me.id, user.id))
      .map((user) => ({
        id: user.id,
        wbImage: user.wbImage ?? '',
        nickname: user.nickname,
        sex: Number(user.sex || 0),
        integral: user.integral,
        level: user.level,
        city: user.city,
        birthday: visibleBirthday(user, me),
        emotion: user.emotion ?? '',
        juli: metresBetween(lat, lng, user.lastLat ?? CITY.lat, user.lastLng ?? CITY.lng),
        schooling: user.schooling ?? '',
      }))
      .sort((a, b) => a.juli - b.juli || a.id.localeCompare(b.id))
    // The page sits one `result` level deeper than in the visitor list, so the two cannot be read
    // the same way.
    return ok({ result: recordsPage(entries, pageNo, limit) })
  })
}

// ---------------------------------------------------------------------------------------------------
// promoter program

function promoterRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Gives the promoter's brokerage rows, newest first, with the id settling equal times so that
  // paging is stable. Leaving out `fromUserId` takes the rows from everyone they brought in.
  const brokerageOf = (promoterId: string, fromUserId?: string) =>
    ctx.world.spreadBrokerage
      .filter((row) => row.promoterId === promoterId && (!fromUserId || row.fromUserId === fromUserId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
  const recordOf = (row: BrokerageRow) => ({
    userName: findUser(ctx.world, row.fromUserId)?.nickname ?? '',
    createTime: row.createTime,
    brokerage: Number(tenthsText(row.brokerageTenths)),
  })
  // Cancelled users drop out of the list and the head counts, while the brokerage they brought
  // stays in `brokerageOf` and in the sums.
  const promoted = (promoterId: string) => ctx.world.users.filter((user) => user.promoterId === promoterId && !user.cancelled)

  app.get(
    '/api/user/promotelist',
    query({ pageNo: page, pageSize: size, queryText: { type: 'string', maxLength: 40 }, nickname: { type: 'string', maxLength: 40 } }, ['pageNo', 'pageSize']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { pageNo, pageSize, queryText = '' } = req.query as { pageNo: number; pageSize: number; queryText?: string }
      const wanted = queryText.trim().toLowerCase()
      const people = promoted(me.id).sort((a, b) => b.createTime.localeCompare(a.createTime))
      const matching = people.filter((user) => !wanted || user.nickname.toLowerCase().includes(wanted) || user.phone.includes(wanted))
      // Page 2 with a size of 10 takes the indexes 10 to 19, and a page past the end is empty.
      // `cardId` is filled for verified users: the masked number, or `已实名` when there is none to
      // mask, as after a verification by pictures.
      const rows = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((user) => ({
        id: user.id,
        avatar: user.avatar,
        nickname: user.nickname,
        username: maskPhone(user.phone),
        createTime: user.createTime,
        addres: user.city,
        cardId: user.realNameStatus === '1' ? maskIdCard(user.idCard) || '已实名' : '',
      }))
      // Adds up the promoter's whole brokerage whatever the search text. In the answer `total`
      // follows the search, while `onTotal` counts everyone brought in.
      const countTenths = brokerageOf(me.id).reduce((sum, row) => sum + row.brokerageTenths, 0)
      return ok({ countYXB: Number(tenthsText(countTenths)), total: matching.length, onTotal: people.length, list: rows })
    },
  )

  app.get('/api/user/yxBrokerage/byId', query({ id, pageNo: page, pageSize: size }, ['id', 'pageNo', 'pageSize']), async (req) => {
    const me = ctx.requireUser(req)
    const { id: userId, pageNo, pageSize } = req.query as { id: string; pageNo: number; pageSize: number }
    // Lets promoters see rows for people they brought in and nobody else. Unlike `promoted`, this
    // accepts a cancelled user, so older income can still be looked up.
    if (!ctx.world.users.some((user) => user.id === userId && user.promoterId === me.id)) return fail('该用户不是您推广的用户')
    const page_ = recordsPage(brokerageOf(me.id, userId), pageNo, pageSize)
    // The page is cut first and just its rows are converted; the new `records` has to follow the
    // spread to replace the raw ones.
    return ok({ ...page_, records: page_.records.map(recordOf) })
  })

  app.get('/api/user/spreadIncomeRecord', query({ pageNo: page, pageSize: size }, ['pageNo', 'pageSize']), async (req) => {
    const me = ctx.requireUser(req)
    const { pageNo, pageSize } = req.query as { pageNo: number; pageSize: number }
    const page_ = recordsPage(brokerageOf(me.id), pageNo, pageSize)
    return ok({ ...page_, records: page_.records.map(recordOf) })
  })

  app.get('/api/user/spreadIncomeData', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // Sums the user's withdrawals in one state; no matching rows give 0. A new application starts
    // with status 0, which is why that sum is reported as `toBeReviewed`.
    const sumOf = (status: number) =>
      ctx.world.spreadWithdrawals.filter((row) => row.uid === me.id && row.status === status).reduce((sum, row) => sum + row.amountFen, 0)
    return ok({
      now_price: Number(tenthsText(me.spreadNowTenths ?? 0)),
      total_price: Number(tenthsText(me.spreadTotalTenths ?? 0)),
      receive: Number(fenText(sumOf(3))),
      receivables: Number(fenText(sumOf(1))),
      toBeReviewed: Number(fenText(sumOf(0))),
    })
  })

  // Serves both the day and the month figures. Creation times begin with the date, so the prefix
  // `2027-01-05` selects one day and `2027-01` a whole month.
  function figures(me: UserRow, prefix: string) {
    const countNum = promoted(me.id).filter((user) => user.createTime.startsWith(prefix)).length
    const incomeTenths = brokerageOf(me.id).filter((row) => row.createTime.startsWith(prefix)).reduce((sum, row) => sum + row.brokerageTenths, 0)
    return ok({ countNum, income: Number(tenthsText(incomeTenths)) })
  }

  app.get('/api/user/getSpreadDataByDay', query({ datetime: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } }, ['datetime']), async (req) => {
    const me = ctx.requireUser(req)
    const { datetime } = req.query as { datetime: string }
    const [y, m, d] = datetime.split('-').map(Number)
    // The pattern checks the digits alone, so `2027-02-30` gets past it and is refused here. The
    // month route needs no such step because its pattern limits the month to 01 to 12.
    if (!realDate(y, m, d)) return fail('日期格式不正确')
    return figures(me, datetime)
  })

  app.get('/api/user/getSpreadDataByMonth', query({ datetime: { type: 'string', pattern: '^\\d{4}-(0[1-9]|1[0-2])$' } }, ['datetime']), async (req) => {
    const me = ctx.requireUser(req)
    return figures(me, (req.query as { datetime: string }).datetime)
  })

  app.post(
    '/api/user/createSpreadDrawApply',
    body(
      {
        amount: { anyOf: [{ type: 'string', maxLength: 20 }, { type: 'number' }] },
        alipayNumber: { type: 'string', maxLength: 64 },
        method: { type: 'string', enum: ['alipay', 'weixin'] },
        alipayName: { type: 'string', maxLength: 20 },
      },
      ['amount', 'alipayNumber', 'method', 'alipayName'],
    ),
    async (req) => {
      const me = ctx.requireUser(req)
      const { amount, alipayNumber, method, alipayName } = req.body as { amount: string | number; alipayNumber: string; method: string; alipayName: string }
      if (!alipayNumber.trim() || !alipayName.trim()) return fail('输入内容不能为空')
      const fen = toFen(amount)
      // An amount that `toFen` cannot turn into a number comes back as null and is refused
      // together with zero and negative ones, which would otherwise raise the balance below.
      if (fen === null || fen <= 0) return fail('请输入正确的提现金额')
      // Just an application still at status 0 blocks a new one, so a user can apply again as soon
      // as the last has moved on.
      if (ctx.world.spreadWithdrawals.some((row) => row.uid === me.id && row.status === 0)) return fail('您有未审核的申请')
      // a tenth of a coin is worth one fen
      if (fen > (me.spreadNowTenths ?? 0)) return fail('输入金额大于可提现金额')
      // The amount leaves the balance at the time of applying, so the same money cannot be asked
      // for again while the review is pending. No conversion is needed: 1250 fen take off 1250
      // tenths.
      me.spreadNowTenths = (me.spreadNowTenths ?? 0) - fen
      ctx.world.spreadWithdrawals.push({
        id: ctx.newId(),
        uid: me.id,
        status: 0,
        method,
        alipayName: alipayName.trim(),
        alipayNumber: alipayNumber.trim(),
        amountFen: fen,
        createTime: ctx.now(),
      })
      return ok(null, '提现成功，审核需要1-3个工作日~')
    },
  )

  app.get('/api/user/spreadDrawRecord', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(
      ctx.world.spreadWithdrawals
        .filter((row) => row.uid === me.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
        .map((row) => ({
          id: row.id,
          status: row.status,
          method: row.method,
          alipayName: row.alipayName,
          alipayNumber: row.alipayNumber,
          createTime: row.createTime,
          amount: Number(fenText(row.amountFen)),
        })),
    )
  })
}

// ---------------------------------------------------------------------------------------------------
// the user's coupons

function couponRoutes(app: FastifyInstance, ctx: Ctx): void {
  /** A held coupon as the app reads it; one past its end counts as expired. */
  function held(row: UserCouponRow, now: string) {
    const coupon = ctx.world.coupons.find((candidate) => candidate.id === row.couponId)
    // A held coupon whose definition is gone yields null. `heldBy` drops such rows, and an order's
    // slot stays empty.
    if (!coupon) return null
    const validEnd = coupon.validEnd ?? ''
    // Expiry is decided on reading and not written back: a row at status 0 whose end lies before
    // `now` is reported as 2. One without an end date keeps its status, and so does a row with any
    // other status.
    const status = row.status === 0 && validEnd && validEnd < now ? 2 : row.status
    // Percentages become ratios and fen become yuan. A coupon without a type counts as `'0'` when
    // it belongs to a store and as `'1'` otherwise. The status goes out as text, which the list
    // filters below depend on.
    return {
      id: row.id,
      serialNum: row.serialNum,
      couponName: coupon.couponName ?? '',
      couponType: coupon.couponType ?? (coupon.storeId ? '0' : '1'),
      couponDiscountType: coupon.couponDiscountType ?? 0,
      faceRatio: (coupon.facePct ?? 0) / 100,
      returnRatio: (coupon.returnPct ?? 0) / 100,
      faceFlag: coupon.faceFlag ?? 0,
      faceRmb: Number(fenText(coupon.faceRmbFen ?? 0)),
      sill: Number(fenText(coupon.sillFen ?? 0)),
      rule: coupon.rule ?? '',
      composible: coupon.composible ?? 0,
      validStart: coupon.validStart ?? '',
      validEnd,
      storeId: coupon.storeId,
      storeName: ctx.world.stores.find((store) => store.id === coupon.storeId)?.name ?? '',
      status: String(status),
      getTime: row.getTime,
    }
  }
  // Takes the time once, so the user's coupons are judged against the same moment. The newest
  // comes first and the serial number settles equal times.
  const heldBy = (userId: string) => {
    const now = ctx.now()
    return ctx.world.userCoupons
      .filter((row) => row.uid === userId)
      .flatMap((row) => held(row, now) ?? [])
      .sort((a, b) => b.getTime.localeCompare(a.getTime) || a.serialNum.localeCompare(b.serialNum))
  }

  app.get('/api/coupon/listById', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // `held` has already turned expired coupons into status 2, so comparing with `'0'` leaves them
    // out without another look at the dates.
    return ok(heldBy(me.id).filter((coupon) => coupon.status === '0'))
  })

  // filters not chosen arrive as the text "null"
  const filter = { type: 'string', maxLength: 4 }
  app.get(
    '/api/coupon/listByUserId',
    query({ pageNo: page, pageSize: size, status: filter, couponType: filter, couponDiscountType: filter }, ['pageNo', 'pageSize']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { pageNo, pageSize, ...filters } = req.query as { pageNo: number; pageSize: number; status?: string; couponType?: string; couponDiscountType?: string }
      // Turns the three ways of leaving a filter open, absent, empty or the text `null`, into a
      // real null, which the conditions below read as no restriction.
      const chosen = (value: string | undefined) => (value === undefined || value === '' || value === 'null' ? null : value)
      const [status, couponType, discount] = [chosen(filters.status), chosen(filters.couponType), chosen(filters.couponDiscountType)]
      // The type filter has two sides, `'0'` and everything else. Choosing `'1'` therefore also
      // finds a coupon of type `'2'`, while the status and the discount type must match exactly.
      const coupons = heldBy(me.id).filter(
        (coupon) =>
          (status === null || coupon.status === status) &&
          (couponType === null || (couponType === '0') === (coupon.couponType === '0')) &&
          (discount === null || String(coupon.couponDiscountType) === discount),
      )
      return ok(recordsPage(coupons, pageNo, pageSize))
    },
  )

  app.get('/api/order/getCouponById', query({ orderId: id }, ['orderId']), async (req) => {
    const me = ctx.requireUser(req)
    const order = ctx.world.orders.find((row) => row.id === (req.query as { orderId: string }).orderId)
    const payer = order?.payers?.find((row) => row.userId === me.id)
    // Someone who neither placed the order nor pays a share gets the answer of a missing order.
    // The person who placed it but has no share gets null on the next line.
    if (!order || (!payer && order.uid !== me.id)) return fail('订单不存在')
    if (!payer) return ok(null)
    const now = ctx.now()
    // Finds the coupon by its serial number and requires that it belongs to this user. A slot
    // without a serial number stays null without a search.
    const slot = (serialNum: string) => {
      const row = serialNum ? ctx.world.userCoupons.find((candidate) => candidate.serialNum === serialNum && candidate.uid === me.id) : undefined
      return row ? held(row, now) : null
    }
    const slots = {
      platformReturn: slot(payer.coupons.platformReturn),
      platformDeduction: slot(payer.coupons.platformDeduction),
      storeReturn: slot(payer.coupons.storeReturn),
      storeDeduction: slot(payer.coupons.storeDeduction),
    }
    // A share paid without coins and with no coupon to show is answered like no share at all, so a
    // reader has just one empty case to handle.
    if (payer.coinTenths === 0 && Object.values(slots).every((value) => value === null)) return ok(null)
    return ok({ usedYXB: Number(tenthsText(payer.coinTenths)), ...slots })
  })
}

const user: Area = (app, ctx) => {
  // Runs ahead of the handlers for public routes too, such as the open-screen images, since it is
  // tied to this `app` and not to a signed-in user.
  app.addHook('preHandler', async () => ensureUserWorld(ctx.world))
  // Connects the two halves of a top-up: `submitRecharge` stores a payment of this kind, and once
  // it is settled `refId` names the order to credit.
  registerSettler('recharge', (settleCtx, payment) => settleRecharge(settleCtx, payment.refId))
  signInRoutes(app, ctx)
  accountRoutes(app, ctx)
  profileRoutes(app, ctx)
  peopleRoutes(app, ctx)
  verificationRoutes(app, ctx)
  walletRoutes(app, ctx)
  vipRoutes(app, ctx)
  promoterRoutes(app, ctx)
  couponRoutes(app, ctx)
}

export default user
