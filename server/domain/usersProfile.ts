/*
 * Builds the views of a user's profile and account and applies the owner's changes to them. Edits
 * follow one pattern: the input is normalised and checked completely, and only then is the user
 * row changed, so a refusal leaves the row as it was. `profileChanges` collects the accepted
 * values for `editProfile`, which writes them in one step. Absent stored fields get their defaults
 * when a view is built, not in the row. Cancelling an account also ends its sessions through the
 * sign-in code.
 */
import type { Label, OpenScreenImage, UserDetail, UserInfo } from '@/api/types/user'
import type { DomainCtx } from './context.ts'
import { coins } from './money.ts'
import { done, refuse, type Result } from './result.ts'
import { ageOn, findUser, liveUser, realDate } from './users.ts'
import { endSessions, sessionsOf } from './usersSignIn.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/**
 * These texts are both the accepted input and the stored value, so renaming one makes the old text
 * invalid in later edits.
 */
const EMOTIONS = ['单身', '恋爱中', '已婚', '离异']
const SCHOOLING = ['小学', '初中', '高中', '大专', '本科', '研究生']
/** The twelve signs a profile may name. */
export const CONSTELLATIONS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
]

/** A picture address the app may show: the web, or a file of this server. */
export const SAFE_URL = /^(https?:\/\/[^\s,"'<>\\]{1,480}|\/jeecg-boot\/[^\s,"'<>\\]{1,480})$/

/**
 * As soon as `svipExpire` is defined it alone decides and `isVip` is ignored. The comparison is
 * between texts, so both times must share one sortable format; an expiry equal to `now` has
 * already ended.
 */
export function activeSvip(user: UserRow, now: string): boolean {
  return user.svipExpire === undefined ? Boolean(user.isVip) : user.svipExpire > now
}

/** The birthday others may see: none while the user hides the age. */
export function visibleBirthday(user: UserRow, viewer: UserRow | null): string | null {
  // A missing birthday gives null even to the owner. Otherwise the owner sees it whatever
  // `ageShow` says, and an absent `ageShow` counts as 1, visible. A null viewer is treated as a
  // stranger.
  if (!user.birthday) return null
  return viewer?.id === user.id || (user.ageShow ?? 1) === 1 ? user.birthday : null
}

const asSex = (sex: string): UserDetail['sex'] => (sex === '0' || sex === '1' ? sex : '')
/**
 * Only '0' means off; an absent value reads as on.
 */
const asSwitch = (value: string | undefined): UserInfo['isNotify'] => (value === '0' ? '0' : '1')

/** `userId` "" or absent stands for the signed-in user; another user only while the account exists. */
export function subject(world: World, me: UserRow, userId: string | undefined): UserRow | null {
  // Returns the caller's own row without a lookup, so changes made through the result reach the
  // signed-in user.
  if (!userId || userId === me.id) return me
  return liveUser(world, userId) ?? null
}

/**
 * `viewer` affects only the birthday; the other fields are the same for everyone. Stored
 * `signature` goes out as `signaturess`.
 */
export function userDetail(user: UserRow, viewer: UserRow | null, now: string) {
  return {
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    sex: asSex(user.sex),
    birthday: visibleBirthday(user, viewer),
    ageShow: user.ageShow === 0 ? 0 : 1,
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
  } satisfies UserDetail
}

/** A profile by id (the viewer's own without one); a cancelled account shows none. */
export function profileOf(ctx: DomainCtx, me: UserRow, userId: string | undefined): Result<UserDetail> {
  // Uses `findUser` rather than `liveUser` so that a cancelled account can be told apart from an
  // unknown id and get its own message.
  const user = userId && userId !== me.id ? findUser(ctx.world, userId) : me
  if (!user) return refuse('用户不存在')
  if (user.cancelled) return refuse('该用户已注销')
  return done(userDetail(user, me, ctx.now()))
}

export function accountView(me: UserRow) {
  return {
    id: me.id,
    nickname: me.nickname,
    avatar: me.avatar,
    remarks: null,
    phone: me.phone,
    nowMoney: coins(me.nowMoneyTenths),
    channelLicense: me.channelLicense ?? 0,
    isNotify: asSwitch(me.isNotify),
    isInteract: asSwitch(me.isInteract),
    isInvite: asSwitch(me.isInvite),
    isIndividuation: asSwitch(me.isIndividuation),
  } satisfies UserInfo
}

export type PrivacyEdit = Partial<Pick<UserInfo, 'isNotify' | 'isInteract' | 'isInvite' | 'isIndividuation'>>

/**
 * A key left undefined keeps its setting, so the app can send just the switch that was touched.
 */
export function setPrivacy(me: UserRow, edit: PrivacyEdit): void {
  for (const key of ['isNotify', 'isInteract', 'isInvite', 'isIndividuation'] as const) {
    const value = edit[key]
    if (value !== undefined) me[key] = value
  }
}

/** Only one's own account; the data is made anonymous and the phone and bound identities are freed. */
export function cancelAccount(ctx: DomainCtx, me: UserRow, userId: string): Result<null, '只能注销当前登录的账号'> {
  if (userId !== me.id) return refuse('只能注销当前登录的账号')
  // The row is kept and overwritten in place, so its id still resolves for rows that refer to it.
  // `cancelled` takes it out of the sign-in lookups, and the emptied phone and identities no
  // longer match anyone signing in.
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
  // All of the user's tokens are passed, so none remains and `endSessions` also asks for the open
  // sockets to be closed.
  endSessions(ctx, me.id, sessionsOf(ctx.world, me.id))
  return done(null)
}

/** The 30-minute position report: the last fix, for "people nearby". */
export function recordHeartbeat(me: UserRow, at: { longitude: number; latitude: number }): void {
  me.lastLng = at.longitude
  me.lastLat = at.latitude
}

export function openScreenImages(world: World): OpenScreenImage[] {
  // Copied first because `sort` works in place and would otherwise reorder the world's own list.
  return [...world.openScreenImages]
    .sort((a, b) => a.sort - b.sort)
    .map(({ id, imageUrl }) => ({ id, imageUrl }) satisfies OpenScreenImage)
}

/** What `updateUserInfo` may carry, loosely typed as the guide, the editor and the personal page send it. */
export interface ProfileEdit {
  /**
   * Compared with the signed-in user in `editProfile`; an absent or empty id means one's own
   * profile.
   */
  id?: string | null
  nickname?: string | null
  avatar?: string | null
  backgroundImage?: string | null
  /**
   * 0, 1, '0' and '1' are accepted; other values are ignored, not refused.
   */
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
 * Zero counts as filled, which a plain truth test would miss: `ageShow` 0 hides the age, and a
 * height or weight of 0 is a permitted value.
 */
const filled = (value: number | string | null | undefined): value is number | string =>
  value !== undefined && value !== null && value !== ''

/** Checks a profile edit; the newcomer guide sends empty texts for what it does not ask, which keep their values. */
function profileChanges(me: UserRow, edit: ProfileEdit, today: string): Result<Partial<UserRow>> {
  // Values are gathered here and not on `me`, so a refusal at a later field discards the earlier
  // ones too.
  const changes: Partial<UserRow> = {}
  const nickname = (edit.nickname ?? '').trim()
  if (nickname) {
    // Spreading counts code points instead of UTF-16 units, so a single-code-point emoji takes one
    // of the 8 places, not two.
    if ([...nickname].length > 8) return refuse('昵称最多8个字')
    changes.nickname = nickname
  }
  const avatar = (edit.avatar ?? '').trim()
  if (avatar && !SAFE_URL.test(avatar)) return refuse('头像地址无效')
  if (avatar) changes.avatar = avatar
  // an empty background is allowed: the personal page then shows its default picture
  if (typeof edit.backgroundImage === 'string') {
    const background = edit.backgroundImage.trim()
    if (background && !SAFE_URL.test(background)) return refuse('背景图片地址无效')
    changes.backgroundImage = background
  }
  const sex = edit.sex === 0 || edit.sex === '0' ? '0' : edit.sex === 1 || edit.sex === '1' ? '1' : ''
  // Sending the stored value again is no change and passes. A different one is accepted only while
  // none is set; the birthday below follows the same rule.
  if (sex && sex !== me.sex) {
    if (me.sex) return refuse('性别设置后不可更改')
    changes.sex = sex
  }
  const birthday = (edit.birthday ?? '').trim()
  if (birthday && birthday !== me.birthday) {
    if (me.birthday) return refuse('出生日期设置后不可更改')
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
    const real = match && realDate(Number(match[1]), Number(match[2]), Number(match[3]))
    // A text that fails the pattern and a date that `realDate` rejects both become -1, which falls
    // below 16, so one check refuses them together with ages out of range. Ages 16 and 110 are
    // still accepted.
    const age = real ? ageOn(birthday, today) : -1
    if (age < 16 || age > 110) return refuse('请填写真实的出生日期')
    changes.birthday = birthday
  }
  if (filled(edit.ageShow)) {
    const ageShow = Number(edit.ageShow)
    if (ageShow !== 0 && ageShow !== 1) return refuse('隐私设置无效')
    changes.ageShow = ageShow
  }
  const ranges = [
    ['height', 100, 230, '身高'],
    ['weight', 35, 150, '体重'],
  ] as const
  for (const [key, low, high, label] of ranges) {
    const raw = edit[key]
    if (!filled(raw)) continue
    const value = Number(raw)
    // Whole numbers only, limits included: a height of 100 or 230 passes, 99 and 170.5 are
    // refused. Zero is let through although it lies below both ranges.
    if (!Number.isInteger(value) || (value !== 0 && (value < low || value > high))) return refuse(`${label}超出范围`)
    changes[key] = value
  }
  const choices = [
    ['emotion', EMOTIONS, '情感状态'],
    ['schooling', SCHOOLING, '学历'],
    ['constellation', CONSTELLATIONS, '星座'],
  ] as const
  for (const [key, allowed, label] of choices) {
    const value = edit[key]
    // Absent and null leave the stored choice alone, while an empty text is written and clears it.
    if (value === undefined || value === null) continue
    if (value !== '' && !allowed.includes(value)) return refuse(`${label}无效`)
    changes[key] = value
  }
  for (const key of ['city', 'home', 'income', 'likess'] as const) {
    const value = edit[key]
    if (value === undefined || value === null) continue
    // Length is measured after trimming, on the same text that is stored.
    if ([...value.trim()].length > 30) return refuse('资料内容最多30个字')
    changes[key] = value.trim()
  }
  if (edit.signaturess !== undefined && edit.signaturess !== null) {
    // Line breaks are removed without a space in their place, so two lines run together; this
    // happens before the length check.
    const signature = edit.signaturess.replace(/[\r\n]+/g, '').trim()
    if ([...signature].length > 30) return refuse('个性签名最多30个字')
    changes.signature = signature
  }
  return done(changes)
}

/** Saves one's own profile edit, all of it or nothing. */
export function editProfile(ctx: DomainCtx, me: UserRow, edit: ProfileEdit): Result<null> {
  if (edit.id && edit.id !== me.id) return refuse('只能修改自己的资料')
  // The first ten characters of the clock text serve as today's date for the age check, so
  // `ctx.now()` has to begin with the year, month and day.
  const changes = profileChanges(me, edit, ctx.now().slice(0, 10))
  if (!changes.ok) return changes
  // Reached only when every field passed; keys not in `changes` keep their values.
  Object.assign(me, changes.value)
  return done(null)
}

export const labelCatalogue = (world: World): Label[] => world.labels.map(({ id, name }) => ({ id, name }))

export function labelsOf(world: World, user: UserRow): Label[] {
  const labels = new Map(labelCatalogue(world).map((label) => [label.id, label]))
  // Follows the order of the user's own `labelIds`; an id no longer in the catalogue is skipped.
  return (user.labelIds ?? []).flatMap((labelId) => labels.get(labelId) ?? [])
}

export function setLabels(world: World, me: UserRow, ids: readonly string[]): Result<null> {
  // Repeats are removed before counting, so nine ids with one repeated pass as eight. The result
  // replaces the whole selection, and an empty list clears it.
  const unique = [...new Set(ids)]
  if (unique.length > 8) return refuse('最多选择8个标签')
  if (unique.some((labelId) => !world.labels.some((label) => label.id === labelId))) return refuse('标签不存在')
  me.labelIds = unique
  return done(null)
}

/** The photo wall as the app reads it: the URLs joined by ",", or "1" when there is none. */
export const photoWallText = (user: UserRow): string => (user.photos?.length ? user.photos.join(',') : '1')

/** The whole wall travels as one comma-joined text. */
export function setPhotoWall(me: UserRow, joined: string): Result<null> {
  // Blank pieces are dropped, so an empty text clears the wall and a trailing comma does no harm.
  const photos = joined
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
  if (photos.length > 6) return refuse('照片墙最多6张照片')
  // `SAFE_URL` forbids commas inside an address, which is what lets the wall be joined and split
  // on "," without breaking one in two.
  if (photos.some((url) => !SAFE_URL.test(url))) return refuse('照片地址无效')
  me.photos = photos
  return done(null)
}
