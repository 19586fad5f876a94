/*
 * Checks how a chosen reply target becomes the request and the placeholder, how the answered reply
 * is looked up, and how the entry just sent is found. The target cases share one thread: comment
 * c1 with reply r1, and r2 answering r1. The last group compares the lists held before and after a
 * send by their ids alone.
 */
import { describe, expect, it } from 'vitest'
import type { LeaveMessage, TrendsComment } from '@/api/types/trends'
import {
  COMMENT_TARGET,
  answerComment,
  answerReply,
  answeredReply,
  draftFor,
  newestEntry,
  placeholderFor,
} from './trendComments'

/**
 * An empty `replyReplyId` marks a reply to the comment itself; a filled one names another reply of
 * the thread.
 */
const row = (id: string, nickname: string, replyReplyId = ''): LeaveMessage => ({
  id,
  trendsId: 't',
  userId: `u-${id}`,
  avatar: '',
  nickname,
  details: '',
  createTime: '',
  targetUser: '',
  parentId: '',
  replyReplyId,
})
const thread: TrendsComment = { ...row('c1', '林小夏'), childLeveMess: [row('r1', '陈默'), row('r2', '阿宁', 'r1')] }

describe('reply targets', () => {
  it('a reply inside a thread names the thread and the reply; a comment carries no reply id', () => {
    // `parentId` stays the thread's id c1 even when a reply is answered; only `replyReplyId`
    // points at r1.
    const reply = answerReply(thread, thread.childLeveMess[0])
    expect(draftFor('t', '好', reply)).toEqual({
      trendsId: 't',
      details: '好',
      targetUser: '陈默',
      parentId: 'c1',
      replyReplyId: 'r1',
    })
    expect(draftFor('t', '好', answerComment(thread))).toMatchObject({ parentId: 'c1', replyReplyId: '' })
    expect(draftFor('t', '好', COMMENT_TARGET)).toEqual({
      trendsId: 't',
      details: '好',
      targetUser: null,
      parentId: '',
    })
    expect([placeholderFor(reply), placeholderFor(COMMENT_TARGET)]).toEqual(['回复 陈默：', '评论：'])
  })

  // An id that is not among the thread's replies gives undefined, just as an empty one does.
  it.each([
    ['answers a reply of the thread', 'r1', '陈默'],
    ['answers the comment', '', undefined],
    ['names no reply of the thread', 'elsewhere', undefined],
  ])('the answered name when the reply %s', (_, replyReplyId, name) => {
    expect(answeredReply(thread, row('x', '某人', replyReplyId))?.nickname).toBe(name)
  })
})

describe('the entry just sent', () => {
  const entry = (id: string, replies: string[] = []) =>
    ({ id, childLeveMess: replies.map((reply) => ({ id: reply })) }) as unknown as TrendsComment
  // In the deep case c1 and r1 are already held, so the first id left over is r2, although the
  // number of comments did not change.
  it.each([
    { name: 'a new comment', before: [entry('c1')], after: [entry('c1'), entry('c2')], want: 'c2' },
    { name: 'a reply deep in a thread', before: [entry('c1', ['r1'])], after: [entry('c1', ['r1', 'r2'])], want: 'r2' },
    { name: 'nothing new', before: [entry('c1')], after: [entry('c1')], want: null },
  ])('$name', ({ before, after, want }) => {
    expect(newestEntry(before, after)).toBe(want)
  })
})
