// Creating and editing parties: the editor's record, its checks, and what a stored party takes from it.
import type { PartyLabel, PartyList } from '@/api/types/party'
import type { DomainCtx } from './context.ts'
import { ensurePartyWindow, findRoom, newPartyRoom, systemNotice } from './chat.ts'
import { findParty, isActive, isMember, isPartyTime, partyView, refreshFull, sexCounts, storeOf } from './parties.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser, isVerified } from './users.ts'
import type { PartyRow } from '../model/parties.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { PartyParamInput } from './partyInput.ts'

/**
 * partyLabels derives each id from a name's place in this list, so inserting, removing or
 * reordering names changes the ids of the labels after them.
 */
const LABELS = ['蹦迪', '喝酒', '唱歌', '桌游', '电音', '微醺', '交友', '生日局', '品酒', 'Live', '夜宵', '看球']

/**
 * Ids are one-based strings: '蹦迪' at index 0 gets "1" and '看球' at index 11 gets "12".
 */
export const partyLabels = (): PartyLabel[] =>
  LABELS.map((name, i) => ({ id: String(i + 1), name }) satisfies PartyLabel)

/**
 * Takes an http(s) address or a path starting with a slash. Whitespace, quotes and angle brackets
 * fail it wherever they stand, so "cover.png" and "/a b.png" are both refused.
 */
const COVER_URL = /^(https?:\/\/|\/)[^\s"'<>]*$/

/**
 * Splitting an empty text yields one empty string; the filter drops it, so null, undefined and ""
 * all give no labels, and "喝酒,,唱歌" gives two.
 */
const labelsOf = (text: string | null | undefined): string[] => (text ?? '').split(',').filter(Boolean)

/** The venue of the editor's record when the record can be stored, else what is wrong with it. */
function checkParam(world: World, input: PartyParamInput): Result<StoreRow> {
  // The checks run in order and the first failure is the one reported. Only the name is trimmed,
  // so a name of blanks counts as missing.
  if (!input.partyIntroduction.trim() || !input.partyCoverUrl || !input.partyTime || !input.partyAddress)
    return refuse('请完善信息')
  if (!COVER_URL.test(input.partyCoverUrl)) return refuse('封面地址无效')
  if (!isPartyTime(input.partyTime)) return refuse('开局时间格式不正确')
  // The input schema lets these counts run from 0 to 1000; the bounds that matter for a party are
  // set by this and the next three checks.
  if (input.memberBoy < 2 || input.memberGirl < 2) return refuse('组局需要2男2女以上')
  if (input.memberBoy + input.memberGirl > 20) return refuse('总人数超过20人')
  if (input.numberInvited < 4) return refuse('最小人数为4人')
  if (input.numberInvited > 20) return refuse('最大人数为20人')
  // Five labels of six characters with four commas make 34 characters, which fits the 40 the
  // schema allows for the field.
  const labels = labelsOf(input.partyLabel)
  if (labels.length > 5 || labels.some((label) => label.length > 6)) return refuse('标签最多5个，每个不超过6个字')
  // The venue row itself is returned, so applyParam can copy its name and position without a
  // second lookup.
  const store = storeOf(world, input.storeId)
  return store ? done(store) : refuse('商家不存在')
}

/**
 * Shared by creating and editing. It validates nothing, so checkParam must have accepted the input
 * first. The record is taken as complete: on an edit, an omitted password removes the stored one
 * and an omitted isPublish makes the party public.
 */
function applyParam(party: PartyRow, store: StoreRow, input: PartyParamInput): void {
  party.partyIntroduction = input.partyIntroduction.trim()
  party.partyCoverUrl = input.partyCoverUrl
  party.partyTime = input.partyTime
  party.partyAddress = input.partyAddress
  // Stored without empty entries: ",喝酒,,唱歌" becomes "喝酒,唱歌".
  party.partyLabel = labelsOf(input.partyLabel).join(',')
  party.password = input.password ?? null
  party.isPublish = input.isPublish ?? '1'
  party.numberInvited = input.numberInvited
  party.memberBoy = input.memberBoy
  party.memberGirl = input.memberGirl
  party.storeId = store.id
  party.storeName = store.name
  // the position is the venue's: the editor always sends 0, 0
  party.latitude = store.latitude ?? 0
  party.longitude = store.longitude ?? 0
}

/** A new party hosted by `me`, whatever the record's `uid` says, with its room and the host's window. */
export function createParty(ctx: DomainCtx, me: UserRow, input: PartyParamInput): Result<{ partyList: PartyList }> {
  if (!isVerified(me)) return refuse('您未实名认证', 530)
  // Validation comes before the room is made, so a refused record leaves nothing behind.
  const checked = checkParam(ctx.world, input)
  if (!checked.ok) return checked
  const store = checked.value
  // The id is drawn first because the room needs the party's id and the party row needs the room's
  // id.
  const id = ctx.newId()
  const room = newPartyRoom(ctx, { id, uid: me.id })
  // The blank and minimum values only complete the row's shape; applyParam overwrites them before
  // the row is stored. The number comes from the current count of parties: with 3 stored, the new
  // one is 880004.
  const row: PartyRow = {
    id,
    uid: me.id,
    storeId: store.id,
    partyStatus: 0,
    chatRoomId: room.id,
    partyNum: String(880000 + ctx.world.parties.length + 1),
    partyIntroduction: '',
    partyCoverUrl: '',
    partyTime: '',
    partyAddress: '',
    partyLabel: '',
    password: null,
    isPublish: '1',
    numberInvited: 4,
    memberBoy: 2,
    memberGirl: 2,
    storeName: '',
    isActivity: input.isActivity === 1 ? 1 : null,
    orderId: input.orderId ?? '',
    paymentMethod: 0,
    partyReward: 0,
    latitude: 0,
    longitude: 0,
    createTime: ctx.now(),
    views: 0,
    members: [{ userId: me.id, joinTime: ctx.now(), joinPay: 0 }],
  }
  applyParam(row, store, input)
  ctx.world.parties.push(row)
  // The host's window must exist before partyView runs below, which would otherwise return an
  // empty chatWindowId.
  ensurePartyWindow(ctx, row, me.id)
  systemNotice(ctx, room, `派对「${row.partyIntroduction}」已创建，快邀请好友加入吧`)
  return done({ partyList: partyView(ctx.world, row, me.id) })
}

/**
 * The host changes a running party; a member named in `uid` becomes the new host. Fields the editor fills with
 * defaults (status, position, order) are not taken from an edit.
 */
export function editParty(ctx: DomainCtx, me: UserRow, input: PartyParamInput): Result<null> {
  const world = ctx.world
  const row = findParty(world, input.id ?? '')
  // A non-member gets the same answer as for an unknown id; only a member who is not the host
  // learns that the party exists.
  if (!row || !isMember(row, me.id)) return refuse('派对不存在')
  if (row.uid !== me.id) return refuse('只有房主可以修改派对')
  if (!isActive(row)) return refuse('派对已结束，无法修改')
  const checked = checkParam(world, input)
  if (!checked.ok) return checked
  const { boys, girls } = sexCounts(world, row)
  // Total and per-sex limits are checked separately: with 3 men among 5 members, memberBoy 2 is
  // refused even if numberInvited is 10. Members without a recorded sex count only towards the
  // total.
  if (input.numberInvited < row.members.length || input.memberBoy < boys || input.memberGirl < girls)
    return refuse('人数上限不能少于当前成员数')
  // An empty uid or the present host's own uid means no handover. This and the membership check
  // precede applyParam, so a refused edit leaves the party unchanged.
  const newHost = input.uid && input.uid !== row.uid ? input.uid : ''
  if (newHost && !isMember(row, newHost)) return refuse('新房主必须是派对成员')
  applyParam(row, checked.value, input)
  if (newHost) {
    row.uid = newHost
    // The chat room keeps its own admin id, which has to follow the host.
    const room = findRoom(world, row.chatRoomId)
    if (room) room.adminId = newHost
  }
  // Must follow applyParam, since a new limit can change the status: 8 members with the limit
  // raised from 8 to 10 go from full (1) back to gathering (0).
  refreshFull(row)
  const notice = newHost ? `房主已转让给 ${findUser(world, newHost)?.nickname ?? ''}` : '房主修改了派对信息'
  systemNotice(ctx, findRoom(world, row.chatRoomId), notice)
  return done(null)
}
