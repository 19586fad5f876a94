import type { MatchMember } from '@/api/types/party'
import { baseUrl } from '@/config'
import { showSuccess, linkTo } from '@/toolkit'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'

const SHEET = ['邀请好友', '邀请附近的人', '分享到微信']

/** The "+" sheet: friends or people nearby get the room's invitation; a WeChat link asks anyone else along. */
export async function openInviteSheet(members: MatchMember[], matchRoomId: string, userId: string): Promise<void> {
  const tapped = await platform.ui.actionSheet({ itemList: SHEET })
  if (tapped === 0 || tapped === 1) {
    const friend = { isFriend: true, isGetFiend: true, matching: members, matchRoomId }
    const page = tapped === 0 ? '/pages/chat/friend' : '/pages/chat/near'
    await navigateTo({ url: linkTo(page, { Friend: friend }) })
  } else if (tapped === 2) {
    await shareToWeixin(userId)
  }
}

async function shareToWeixin(userId: string): Promise<void> {
  const link = `${new URL(baseUrl).origin}/?userId=${encodeURIComponent(userId)}`
  const outcome = await platform.share.toWeixin({
    title: '萤岫APP',
    summary: '我正在使用萤岫APP组局，赶紧跟我一起来体验！',
    href: link,
  })
  // a failed or cancelled share shows nothing
  if (outcome === 'ok') showSuccess('已分享成功', 2000)
}
