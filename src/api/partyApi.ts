import request from '@/utils/request'
import type { ApiResponse, Id, RecordsPage } from './types/common'
import type {
  HotPartyQuery,
  MatchedParty,
  MatchMember,
  NearPartyQuery,
  PartyByIdQuery,
  PartyDetails,
  PartyLabel,
  PartyList,
  PartyPage,
  PartyParam,
  Reservation,
  SubscribeInput,
} from './types/party'

// parties and members

export function postAddParty(data: PartyParam): Promise<ApiResponse<{ partyList: PartyList } | null>> {
  return request({ url: '/api/party/addParty', method: 'POST', data })
}

export function postEditParty(data: PartyParam): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/editParty', method: 'POST', data })
}

/** Proposed labels. */
export function listPartyLabel(): Promise<ApiResponse<RecordsPage<PartyLabel>>> {
  return request({ url: '/api/party/listPartyLabel', method: 'get' })
}

/** `result` is null when the party does not exist. */
export function getPartyById(data: PartyByIdQuery): Promise<ApiResponse<PartyDetails | null>> {
  return request({ url: '/api/party/queryPartyById', method: 'get', data })
}

/** Counts a view of the details page. */
export function addPartyNum(data: { partyId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/addPartyNum', method: 'get', data })
}

/** `password` is null when the party has none; `result.id` is the party room's window. */
export function addPartyMember(data: {
  partyId: Id
  password: string | null
}): Promise<ApiResponse<{ id: Id } | null>> {
  return request({ url: '/api/party/addPartyMember', method: 'POST', data })
}

export function disbandParty(data: { partyId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/disbandParty', method: 'POST', data })
}

/** The signed-in user leaves the party (a host of an ended party removes it from the own list). */
export function deletePartyMember(data: { partyId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/deletePartyMember', method: 'post', data })
}

/** Removes an ended party from the user's list of joined parties. */
export function deletePartyRecord(data: { partyId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/deletePartyRecord', method: 'post', data })
}

/** Parties the signed-in user hosts. */
export function myParty(): Promise<ApiResponse<PartyList[]>> {
  return request({ url: '/api/party/myParty', method: 'GET' })
}

/** Parties the signed-in user joined. */
export function queryPartyMemberByUser(): Promise<ApiResponse<{ list: PartyList[] }>> {
  return request({ url: '/api/party/queryPartyMemberByUser', method: 'GET' })
}

export function getPartyUsers(data: {
  partyId: Id
}): Promise<ApiResponse<{ id: Id; avatar: string; nickname: string }[] | null>> {
  return request({ url: '/api/party/getPartyUsers', method: 'GET', data })
}

/** `result.type` 1 once the venue confirmed the party's arrival. */
export function getPartyStatus(data: { partyId: Id }): Promise<ApiResponse<{ type: number }>> {
  return request({ url: '/api/party/getPartyStatus', method: 'get', data })
}

/** The merchant marks the party as arrived. */
export function updatePartyStatus(data: { partyId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/updatePartyStatus', method: 'get', data })
}

/** `userIds`: one id or several joined by commas; 200 when all are free, else `message` names who is in a party. */
export function checkUserToPartyState(data: { userIds: string }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/checkUserToPartyState', method: 'get', data })
}

export function nearParty(data: NearPartyQuery): Promise<ApiResponse<PartyPage>> {
  return request({ url: '/api/party/nearParty', method: 'POST', data })
}

export function hotParty(data: HotPartyQuery): Promise<ApiResponse<{ list: PartyList[]; total: number }>> {
  return request({ url: '/api/party/hotParty', method: 'POST', data })
}

/** Asks the venue for a visit; 200 answers "已预约，待商家回复". */
export function addSubscribe(data: SubscribeInput): Promise<ApiResponse<Reservation | null>> {
  return request({ url: '/api/party/reserveStore', method: 'POST', data })
}

/** Every reservation of the party, oldest first; the last is the current one. */
export function getSunbscribe(data: { partyId: Id }): Promise<ApiResponse<Reservation[]>> {
  return request({ url: '/api/party/selectReserveByPartyId', method: 'GET', data })
}

// team matching

export function createPartyMatch(): Promise<ApiResponse<{ matchRoomId: Id } | null>> {
  return request({ url: '/api/party/createPartyMatch', method: 'get' })
}

export function selectPartyMatch(data: { matchRoomId: Id }): Promise<ApiResponse<{ member: MatchMember[] } | null>> {
  return request({ url: '/api/party/selectPartyMatch', method: 'get', data })
}

/** `userId` "" leaves the match room oneself; a member's id removes that member (host only). */
export function deletePartyMatch(data: { userId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/deletePartyMatch', method: 'get', data })
}

/** 510 when the day's invitations are used up. */
export function invitePartyMatch(data: { userId: Id; matchRoomId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/invitePartyMatch', method: 'get', data })
}

export function addPartyMatch(data: { matchRoomId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/addPartyMatch', method: 'get', data })
}

/** `memberList` travels as one comma-joined value; 500 when no party fits. */
export function selectPartyMatchingList(data: {
  memberList: Id[]
  matchRoomId: Id
}): Promise<ApiResponse<MatchedParty | null>> {
  return request({ url: '/api/party/selectPartyMatching', method: 'get', data })
}

export function addPartyMemberList(data: { partyId: Id; memberIds: Id[] }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/party/addPartyMemberList', method: 'POST', data })
}
