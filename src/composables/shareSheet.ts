import { showSuccess } from '@/toolkit'
import { platform } from '@/platform'

const SUMMARY = '我正在使用萤岫APP组局，赶紧跟我一起来体验！'

/**
 * The share sheet of a web link: "分享给微信好友" with the app's title, "分享到朋友圈" without. A toast only
 * for a completed share; a cancelled or failed one shows nothing.
 */
export async function shareWebLink(href: string): Promise<void> {
  const picked = await platform.ui.actionSheet({ itemList: ['分享给微信好友', '分享到朋友圈'] })
  if (picked < 0) return
  await shareToWeixin(href, picked === 0)
}

/** One share of the link: to a WeChat chat with the app's title (`friends`), or to the timeline without. */
export async function shareToWeixin(href: string, friends: boolean): Promise<void> {
  const outcome = await platform.share.toWeixin(
    { title: friends ? '萤岫APP' : '', summary: SUMMARY, href },
    friends ? 'session' : 'timeline',
  )
  if (outcome === 'ok') showSuccess(friends ? '已分享成功' : '分享成功', 2000)
}
