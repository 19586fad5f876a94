import { reactive, ref } from 'vue'
import { giveLike } from '@/api/trendsApi'
import { ageOf } from '@/components/friend/peopleText'
import { useCommentBox } from '@/components/square/commentBox'
import { flipLike } from '@/components/square/trendActions'
import { showMsg, useAction } from '@/toolkit'

/** The post as this page shows it, read field by field from the query. */
export interface OldPost {
  id: string
  avatar: string
  nickname: string
  sex: string
  birthday: string
  createTime: string
  title: string
  filesUrl: string[]
  address: string
  /** metres, null when unknown */
  juli: number | null
  isGiveLike: number
  likeNum: number | null
  leaveMsgNum: number | null
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
const count = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : null
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The post from the query key `trends` as the query read it; null for a missing or non-object value. */
export function parsePost(value: unknown): OldPost | null {
  if (!isRecord(value)) return null
  const post = value
  return {
    id: text(post.id),
    avatar: text(post.avatar),
    nickname: text(post.nickname),
    sex: text(post.sex),
    birthday: text(post.birthday),
    createTime: text(post.createTime),
    title: text(post.title),
    filesUrl: Array.isArray(post.filesUrl) ? post.filesUrl.filter((url): url is string => typeof url === 'string') : [],
    address: text(post.address),
    juli: count(post.juli),
    isGiveLike: count(post.isGiveLike) === 1 ? 1 : 0,
    likeNum: count(post.likeNum),
    leaveMsgNum: count(post.leaveMsgNum),
  }
}

/** "成都市锦江区-1.50km"; without a distance only the address, without either nothing. */
export function placeLine(post: Pick<OldPost, 'address' | 'juli'>): string {
  if (post.juli === null) return post.address
  return `${post.address}-${(post.juli / 1000).toFixed(2)}km`
}

/** "24岁", or nothing without a readable birthday. */
export function ageText(birthday: string, now = new Date()): string {
  const age = ageOf(birthday, now)
  return age === null || age < 0 ? '' : `${age}岁`
}

/** The older comment page: one post from its query, its first comments, a like and a plain comment. */
export function useLeavingMessage(post: OldPost | null) {
  const shown = post ? reactive({ ...post }) : null
  const box = useCommentBox((trendsId, details) => ({ trendsId, details }))
  // on from a focus of the box until the next accepted send
  const sendMode = ref(false)

  async function load(): Promise<void> {
    if (shown?.id) await box.load(shown.id)
  }

  async function send(): Promise<void> {
    if (!shown?.id || !(await box.send(shown.id))) return
    shown.leaveMsgNum = (shown.leaveMsgNum ?? 0) + 1
    sendMode.value = false
    await box.load(shown.id)
  }

  // one toggle in flight; the heart moves only when the server took it
  const like = useAction(async () => {
    if (!shown?.id) return
    const reply = await giveLike({ trendsId: shown.id })
    if (reply.code !== 200) return showMsg(reply.message || undefined)
    Object.assign(shown, reply.result ?? flipLike({ isGiveLike: shown.isGiveLike, likeNum: shown.likeNum ?? 0 }))
  })

  return {
    post: shown,
    box,
    sendMode,
    load,
    send,
    like,
  }
}
