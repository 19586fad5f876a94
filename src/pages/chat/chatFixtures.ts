import type { WindowInfo } from '@/api/types/chat'

/** A private window of the signed-in user, for tests: override what the case is about. */
export const windowInfo = (overrides: Partial<WindowInfo> = {}): WindowInfo => ({
  id: 'w1',
  chatRoomId: 'r1',
  rid: 'u2',
  userId: 'u1',
  windowType: '0',
  windowName: '陈默',
  remarks: null,
  thumb: '',
  latestMessage: '',
  msgUnread: 0,
  createTime: '2023-06-05 21:30:00',
  ...overrides,
})
