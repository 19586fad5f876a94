import type { CommentInput, LeaveMessage, TrendsComment } from '@/api/types/trends'

/** Whom the next send answers: the post itself, a thread's comment, or a reply inside that thread. */
export type ReplyTarget =
  { kind: 'comment' } | { kind: 'reply'; targetUser: string; parentId: string; replyReplyId: string }

export const COMMENT_TARGET: ReplyTarget = { kind: 'comment' }

export function answerComment(comment: LeaveMessage): ReplyTarget {
  return { kind: 'reply', targetUser: comment.nickname, parentId: comment.id, replyReplyId: '' }
}

export function answerReply(thread: LeaveMessage, reply: LeaveMessage): ReplyTarget {
  return { kind: 'reply', targetUser: reply.nickname, parentId: thread.id, replyReplyId: reply.id }
}

/** The request for a text to the target; a comment carries no `replyReplyId` at all. */
export function draftFor(trendsId: string, details: string, target: ReplyTarget): CommentInput {
  if (target.kind === 'comment') return { trendsId, details, targetUser: null, parentId: '' }
  return {
    trendsId,
    details,
    targetUser: target.targetUser,
    parentId: target.parentId,
    replyReplyId: target.replyReplyId,
  }
}

export function placeholderFor(target: ReplyTarget): string {
  return target.kind === 'reply' ? `回复 ${target.targetUser}：` : '评论：'
}

/** The reply of the same thread a reply answers; none when it answers the comment or names no reply there. */
export function answeredReply(thread: TrendsComment, reply: LeaveMessage): LeaveMessage | undefined {
  if (!reply.replyReplyId) return undefined
  return thread.childLeveMess.find((row) => row.id === reply.replyReplyId)
}

/** The id of a comment or reply in `after` that `before` did not hold (the one just sent); null when none. */
export function newestEntry(before: readonly TrendsComment[], after: readonly TrendsComment[]): string | null {
  const ids = (list: readonly TrendsComment[]) =>
    list.flatMap((c) => [c.id, ...(c.childLeveMess ?? []).map((r) => r.id)])
  const held = new Set(ids(before))
  return ids(after).find((id) => !held.has(id)) ?? null
}
