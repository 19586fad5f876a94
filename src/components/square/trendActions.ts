import { reactive } from 'vue'
import { blacklist, giveLike } from '@/api/trendsApi'
import type { Trends } from '@/api/types/trends'
import { shareHost } from '@/config'
import { shareWebLink } from '@/composables/shareSheet'
import { showMsg } from '@/toolkit'
import { findPage } from '@/pages'
import { isRouteUrl } from '@/runtime/url'

/** The server's id of the arrived-at-venue topic. */
export const ARRIVAL_TOPIC = '1526924317392969729'

type LikeState = Pick<Trends, 'isGiveLike' | 'likeNum'>

/** The heart after a toggle the server accepted; a count never drops below 0. */
export function flipLike(post: LikeState): LikeState {
  const count = Number(post.likeNum) || 0
  return post.isGiveLike === 1
    ? { isGiveLike: 0, likeNum: Math.max(0, count - 1) }
    : { isGiveLike: 1, likeNum: count + 1 }
}

export const likeText = (likeNum: number | null): string =>
  likeNum === null ? '0' : likeNum === 0 ? '点赞' : String(likeNum)
export const commentText = (count: number): string => (count ? String(count) : '抢首评')

/** A topic opens only a route of the page table; anything else does nothing. */
export function topicRoute(url: string | null | undefined): string | null {
  const link = (url ?? '').trim()
  return isRouteUrl(link) && findPage(link.split('?')[0] ?? '') ? link : null
}

export const shareLink = (id: string): string =>
  `${shareHost}/act/#/pages/dynamicSharing/dynamicSharing?trendsId=${encodeURIComponent(id)}`

/**
 * Likes and blocks over a list the card list does not own: one like in flight per post, the heart changed only by
 * an accepted toggle, and the authors blocked here hidden until the list is loaded again.
 */
export function useTrendActions() {
  const likes = reactive(new Map<string, LikeState>())
  const pending = reactive(new Set<string>())
  const blocked = reactive(new Set<string>())

  const view = <T extends Trends>(post: T): T => {
    const own = likes.get(post.id)
    return own ? { ...post, ...own } : post
  }

  async function like(post: Trends): Promise<void> {
    if (pending.has(post.id)) return
    pending.add(post.id)
    try {
      const reply = await giveLike({ trendsId: post.id })
      if (reply.code === 200) likes.set(post.id, reply.result ?? flipLike(view(post)))
      else showMsg(reply.message || undefined)
    } catch {
      // the request layer has shown its own toast; the heart stays as it was
    } finally {
      pending.delete(post.id)
    }
  }

  /** True once the server took the block. */
  async function block(userId: string): Promise<boolean> {
    try {
      const reply = await blacklist({ userId })
      if (reply.code !== 200) return (showMsg(reply.message || undefined), false)
      blocked.add(userId)
      showMsg('已加入黑名单')
      return true
    } catch {
      return false // shown by the request layer
    }
  }

  /** Posts just answered by the server: their like state is newer than a toggle made before they were asked. */
  function taken(posts: readonly Trends[]): void {
    for (const post of posts)
      if (likes.has(post.id)) likes.set(post.id, { isGiveLike: post.isGiveLike, likeNum: post.likeNum })
  }

  function reset(): void {
    likes.clear()
    blocked.clear()
  }

  const share = (post: Trends): Promise<void> => shareWebLink(shareLink(post.id))
  const visible = <T extends Trends>(posts: readonly T[]): T[] => posts.filter((p) => !blocked.has(p.userId)).map(view)

  return { like, block, share, visible, taken, reset, pending }
}
