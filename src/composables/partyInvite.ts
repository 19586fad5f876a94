import { shareHost } from '@/config'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { shareWebLink } from './shareSheet'
import { linkTo } from '@/toolkit'

/** The party whose room asked the friends or nearby picker for someone to invite; its room takes the answer. */
let pickerFor: string | null = null

/** Opens the friends list (or the people nearby) in invitation mode for this party's room. */
export async function openInvitePicker(partyId: string, near: boolean): Promise<void> {
  pickerFor = partyId
  await navigateTo({
    url: near ? linkTo('/pages/chat/near', { isFriend: 'true' }) : linkTo('/pages/chat/friend', { isFriend: 'true' }),
  })
}

/** True once for the room of the party that opened the picker: a picker opened elsewhere invites into nothing. */
export function takeInvitePicker(partyId: string): boolean {
  if (!partyId || pickerFor !== partyId) return false
  pickerFor = null
  return true
}

/** Shares the party's page to a WeChat chat or to moments, as the user picks. */
export async function shareParty(partyId: string): Promise<void> {
  await shareWebLink(`${shareHost}/act/#/pages/shareRoom/shareRoom?partyId=${encodeURIComponent(partyId)}`)
}

/** The invite menu of a free place: a friend, someone nearby, or a share to WeChat. */
export async function openInviteMenu(partyId: string, share = () => shareParty(partyId)): Promise<void> {
  const picked = await platform.ui.actionSheet({ itemList: ['邀请好友', '邀请附近的人', '分享到微信'] })
  if (picked === 2) return share()
  if (picked === 0 || picked === 1) await openInvitePicker(partyId, picked === 1)
}
