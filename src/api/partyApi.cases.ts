import type { ClientCase } from './testing'

// seeded ids (server/seed/core.ts, server/seed/party.ts)
const XIA = '1526924317392969729'
const PLAIN = '1526924317392969732'
const BEICHEN = '1526924317392969801'
const XIAOYU = '1526924317392969802'
const NANZHI = '1526924317392969803'
const YEXIU = '1490000000000000001'
const FRIDAY = '1910000000000000001'
// its reservation waits for the venue to confirm the arrival
const YEXIU_PARTY = '1910000000000000010'
const WHISKY = '1910000000000000002'
const COUNTDOWN = '1910000000000000004'
const CHRISTMAS = '1910000000000000005'
const DISBANDED = '1910000000000000006'
const ACTIVITY = '1910000000000000009'
const BOARD_GAMES = '1910000000000000012'
const TAVERN = '1910000000000000014'
const TIKI = '1910000000000000015'
const MATCH_XIA = '1990000000000000001'
const MATCH_MO = '1990000000000000002'

const param = {
  id: '',
  uid: XIA,
  partyIntroduction: '新年第一杯',
  partyCoverUrl: '/jeecg-boot/files/seed/cover-21.svg',
  partyTime: '2027-01-09 21:00',
  partyAddress: '成都市锦江区红星路三段1号IFS 7楼',
  partyLabel: '微醺,交友',
  partyStatus: 0,
  password: '',
  isPublish: '1' as const,
  numberInvited: 6,
  memberBoy: 3,
  memberGirl: 3,
  storeId: YEXIU,
  storeName: '夜岫 Live House',
  isActivity: null,
  orderId: '',
  paymentMethod: 0,
  partyReward: 0,
  latitude: 0,
  longitude: 0,
  createTime: '2027-01-01 20:00:00',
}

export const cases: ClientCase[] = [
  { fn: 'postAddParty', as: 'verified', arg: param, url: '/api/party/addParty', method: 'POST' },
  {
    fn: 'postEditParty',
    as: 'host',
    stranger: true,
    arg: { ...param, id: FRIDAY, uid: '', partyIntroduction: '周五微醺局' },
    url: '/api/party/editParty',
    method: 'POST',
  },
  { fn: 'listPartyLabel', url: '/api/party/listPartyLabel', method: 'get' },
  {
    fn: 'getPartyById',
    arg: { partyId: FRIDAY, longitude: 104.0648, latitude: 30.6586 },
    url: '/api/party/queryPartyById',
    method: 'get',
  },
  { fn: 'addPartyNum', arg: { partyId: WHISKY }, url: '/api/party/addPartyNum', method: 'get' },
  {
    fn: 'addPartyMember',
    as: 'verified',
    arg: { partyId: ACTIVITY, password: null },
    url: '/api/party/addPartyMember',
    method: 'POST',
  },
  {
    fn: 'disbandParty',
    as: 'host',
    stranger: true,
    arg: { partyId: BOARD_GAMES },
    url: '/api/party/disbandParty',
    method: 'POST',
  },
  {
    fn: 'deletePartyMember',
    as: 'host',
    stranger: true,
    arg: { partyId: CHRISTMAS },
    url: '/api/party/deletePartyMember',
    method: 'post',
  },
  {
    fn: 'deletePartyRecord',
    as: 'member',
    stranger: true,
    arg: { partyId: DISBANDED },
    url: '/api/party/deletePartyRecord',
    method: 'post',
  },
  { fn: 'myParty', url: '/api/party/myParty', method: 'GET' },
  { fn: 'queryPartyMemberByUser', url: '/api/party/queryPartyMemberByUser', method: 'GET' },
  { fn: 'getPartyUsers', as: 'member', arg: { partyId: FRIDAY }, url: '/api/party/getPartyUsers', method: 'GET' },
  {
    fn: 'getPartyStatus',
    as: 'host',
    stranger: true,
    arg: { partyId: COUNTDOWN },
    url: '/api/party/getPartyStatus',
    method: 'get',
  },
  // a merchant's call: the signed-in user of the contract test is refused
  {
    fn: 'updatePartyStatus',
    as: 'staff',
    stranger: true,
    arg: { partyId: YEXIU_PARTY },
    url: '/api/party/updatePartyStatus',
    method: 'get',
  },
  { fn: 'checkUserToPartyState', arg: { userIds: PLAIN }, url: '/api/party/checkUserToPartyState', method: 'get' },
  {
    fn: 'nearParty',
    arg: { page: 1, limit: 5, longitude: '', latitude: '', distance: null, boyOrGirl: null, type: 1 },
    url: '/api/party/nearParty',
    method: 'POST',
  },
  {
    fn: 'hotParty',
    arg: { latitude: '', longitude: '', boyOrGirl: null, page: 1, limit: 5 },
    url: '/api/party/hotParty',
    method: 'POST',
  },
  {
    fn: 'addSubscribe',
    as: 'host',
    stranger: true,
    arg: { partyId: TAVERN, reserveTime: '2027-01-04 20:30', number: '2', phone: '13800000001' },
    url: '/api/party/reserveStore',
    method: 'POST',
  },
  {
    fn: 'getSunbscribe',
    as: 'host',
    stranger: true,
    arg: { partyId: FRIDAY },
    url: '/api/party/selectReserveByPartyId',
    method: 'GET',
  },
  { fn: 'createPartyMatch', as: 'verified', url: '/api/party/createPartyMatch', method: 'get' },
  {
    fn: 'selectPartyMatch',
    as: 'host',
    stranger: true,
    arg: { matchRoomId: MATCH_XIA },
    url: '/api/party/selectPartyMatch',
    method: 'get',
  },
  {
    fn: 'deletePartyMatch',
    as: 'host',
    stranger: true,
    arg: { userId: NANZHI },
    url: '/api/party/deletePartyMatch',
    method: 'get',
  },
  {
    fn: 'invitePartyMatch',
    as: 'host',
    stranger: true,
    arg: { userId: XIAOYU, matchRoomId: MATCH_XIA },
    url: '/api/party/invitePartyMatch',
    method: 'get',
  },
  {
    fn: 'addPartyMatch',
    stranger: true,
    arg: { matchRoomId: MATCH_MO },
    url: '/api/party/addPartyMatch',
    method: 'get',
  },
  {
    fn: 'selectPartyMatchingList',
    as: 'host',
    stranger: true,
    arg: { memberList: [XIA, BEICHEN], matchRoomId: MATCH_XIA },
    url: '/api/party/selectPartyMatching',
    method: 'get',
  },
  {
    fn: 'addPartyMemberList',
    as: 'host',
    stranger: true,
    arg: { partyId: TIKI, memberIds: [XIA, BEICHEN] },
    url: '/api/party/addPartyMemberList',
    method: 'POST',
  },
]
