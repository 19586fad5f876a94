/*
 * Lists the request expected from each function of the chat client: its argument, its exact url
 * and its method. `clients.test.ts` finds the table by file name, wants exactly one row per
 * exported function, and calls that function with `arg` against a mocked `request`. It does not
 * read `as` or `stranger`, so those two fields have no effect on its result.
 */
import type { ClientCase } from './testing'

// seeded ids (server/seed/core.ts, server/seed/chat.ts, server/seed/party.ts)
const TANGTANG = '1526924317392969815'
/**
 * Ids stay strings because 19 digits exceed what a number holds exactly: the ids ending in 815 and
 * 816 would round to the same value.
 */
const AJIE = '1526924317392969816'
const FRIDAY = '1910000000000000001'
const FRIDAY_ROOM = '1911000000000000001'
/**
 * A window id, not a room id: it goes out as `chatWindowId`, while the room rows send FRIDAY_ROOM
 * as `chatRoomId`.
 */
const FRIDAY_WINDOW_OF_XIA = '1913000000000001000'
/**
 * The party being left; the invitation and removal rows use FRIDAY instead.
 */
const ROOFTOP = '1910000000000000013'
const XIA_MO_ROOM = '1912000000000000001'
/**
 * Used both as the bare argument and inside the expected url, so the two cannot drift apart.
 */
const XIA_ANING_ROOM = '1912000000000000002'
const FIRST_MESSAGE = '1950000000000000001'

/**
 * FRIDAY is a `partyId` in some rows, but in `addChatMessageByUserId` it is the message content,
 * sent as `msgDate` with kind "3". `datetime` is a lower bound for `listLatestChatMessage` and an
 * upper bound for `pageChatMessageByWindow`.
 */
export const cases: ClientCase[] = [
  { fn: 'queryCharWindow', arg: { pageNo: 1, pageSize: 12 }, url: '/api/chat/queryCharWindow', method: 'get' },
  {
    fn: 'queryCharWindowById',
    as: 'member',
    stranger: true,
    arg: { chatWindowId: FRIDAY_WINDOW_OF_XIA },
    url: '/api/chat/queryCharWindowById',
    method: 'get',
  },
  { fn: 'addPrivateChat', arg: { rid: AJIE, windowType: '0' }, url: '/api/chat/addPrivateChat', method: 'post' },
  {
    fn: 'deleteChatWindow',
    as: 'member',
    stranger: true,
    arg: XIA_ANING_ROOM,
    url: `/api/chat/deleteChatWindow?chatRoomId=${XIA_ANING_ROOM}`,
    method: 'DELETE',
    pathKey: true,
  },
  {
    fn: 'selectChatRoomById',
    as: 'member',
    stranger: true,
    arg: { chatRoomId: FRIDAY_ROOM },
    url: '/api/chat/selectChatRoomById',
    method: 'get',
  },
  {
    fn: 'getChatRoomUsers',
    as: 'member',
    stranger: true,
    arg: { chatRoomId: FRIDAY_ROOM },
    url: '/api/chat/getChatRoomUsers',
    method: 'get',
  },
  {
    fn: 'addChatMessage',
    as: 'member',
    stranger: true,
    arg: {
      chatRoomId: FRIDAY_ROOM,
      id: '',
      msgDate: '九点门口见',
      msgType: '0',
      sendDatetime: '',
      sourceId: '',
      sourceType: '',
      state: '',
    },
    url: '/api/chat/addChatMessage',
    method: 'post',
  },
  {
    fn: 'addChatMessageByUserId',
    arg: {
      chatRoomId: '',
      id: '',
      msgDate: FRIDAY,
      msgType: '3',
      sendDatetime: '',
      sourceId: '',
      sourceType: '',
      state: '',
      targetId: AJIE,
    },
    url: '/api/chat/addChatMessageByUserId',
    method: 'post',
  },
  {
    fn: 'listLatestChatMessage',
    as: 'member',
    stranger: true,
    arg: { chatRoomId: FRIDAY_ROOM, datetime: '2026-12-26 18:00:00' },
    url: '/api/chat/listLatestChatMessage',
    method: 'get',
  },
  {
    fn: 'pageChatMessageByWindow',
    as: 'member',
    stranger: true,
    arg: { partyId: FRIDAY, chatRoomId: FRIDAY_ROOM, datetime: '2027-01-01 00:00:00', pageNo: 1, pageSize: 15 },
    url: '/api/chat/pageChatMessageByWindow',
    method: 'get',
  },
  {
    fn: 'getChatMsgById',
    as: 'member',
    stranger: true,
    arg: { chatMsgId: FIRST_MESSAGE, chatRoomId: XIA_MO_ROOM },
    url: '/api/chat/getChatMsgById',
    method: 'get',
  },
  {
    fn: 'sendPartyInvitation',
    as: 'host',
    stranger: true,
    arg: { partyId: FRIDAY, userIds: [AJIE] },
    url: '/api/chat/sendPartyInvitation',
    method: 'post',
  },
  {
    fn: 'deletePartyMember',
    as: 'member',
    stranger: true,
    arg: { partyId: ROOFTOP },
    url: '/api/party/deletePartyMember',
    method: 'post',
  },
  {
    fn: 'KickOutOfTheParty',
    as: 'host',
    stranger: true,
    arg: { partyId: FRIDAY, memberId: TANGTANG },
    url: '/api/party/KickOutOfTheParty',
    method: 'post',
  },
]
