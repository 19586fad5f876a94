/*
 * Builds the replies, windows, members and messages that the component tests of this folder share.
 * Each builder returns a fresh object, so a test may change its copy without touching another's.
 */
import type { ChatMessage, ChatRoomUser, WindowInfo } from '@/api/types/chat'

export const ok = <T>(result: T, message = '') => ({ code: 200, message, result })
/**
 * A refusal always has a null result; tests choose the code and, where it is shown, the message.
 */
export const refused = (code: number, message = '') => ({ code, message, result: null })

/**
 * The default is a party window, type "1", seen by user "me"; overrides are spread last and win.
 */
export const windowOf = (over: Partial<WindowInfo> = {}): WindowInfo => ({
  id: 'w1',
  chatRoomId: 'room1',
  rid: 'p1',
  userId: 'me',
  windowType: '1',
  windowName: '周五威士忌',
  remarks: null,
  thumb: '',
  latestMessage: '',
  msgUnread: 0,
  createTime: '2026-12-31 20:00:00',
  ...over,
})

export const member = (id: string, nickname: string): ChatRoomUser => ({
  id,
  nickname,
  avatar: `/jeecg-boot/files/seed/avatar-${id}.svg`,
  joinPay: 0,
  remarks: null,
  sex: '0',
  birthday: null,
  ageShow: 1,
  signaturess: '',
  integral: 80,
  level: 1,
})

/**
 * The default is a voice message from the viewer; other kinds override msgType and msgDate
 * together.
 */
export const voiceOf = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm1',
  chatRoomId: 'room1',
  msgType: '4',
  msgDate: '/jeecg-boot/files/up/v.webm',
  sourceId: 'me',
  sourceType: '',
  targetId: '',
  partyId: '',
  state: '',
  sendDatetime: '2026-12-31 20:00:00',
  createTime: '2026-12-31 20:00:00',
  duration: 2300,
  avatar: '/jeecg-boot/files/seed/avatar-1.svg',
  nickname: '林夏',
  remarks: '',
  integral: 80,
  mapDate: null,
  ...over,
})
