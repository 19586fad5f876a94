import type { CharWindowLists, WindowInfo } from '@/api/types/chat'
import { findPage, type StackUrl, type TabUrl } from '@/pages'
import { isRouteUrl } from '@/runtime/url'

/** Where a slideshow picture leads: the in-app web page, a tab, another page, or nowhere. */
export type SlideTarget = { kind: 'page'; url: StackUrl } | { kind: 'tab'; url: TabUrl } | { kind: 'none' }

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

const isTab = (text: string): boolean => findPage(text.split('?')[0] ?? '')?.meta.isTabBar === true

function isTabLink(text: string): text is TabUrl {
  return isRouteUrl(text) && isTab(text)
}

function isStackLink(text: string): text is StackUrl {
  return isRouteUrl(text) && !isTab(text)
}

/** Only http(s) opens the web page, and only routes of the page table open a page: anything else does nothing. */
export function slideTarget(linkUrl: string | null | undefined, name: string | null | undefined): SlideTarget {
  const link = (linkUrl ?? '').trim()
  if (!link) return { kind: 'none' }
  if (isWebAddress(link)) {
    return {
      kind: 'page',
      url: `/pages/index/page?url=${encodeURIComponent(link)}&name=${encodeURIComponent(name ?? '')}`,
    }
  }
  if (isTabLink(link)) return { kind: 'tab', url: link }
  return isStackLink(link) ? { kind: 'page', url: link } : { kind: 'none' }
}

/** The chat tab's badge: private unread messages of the first page plus those of the first room in progress. */
export function chatBadge(lists: Partial<CharWindowLists> | null | undefined): { partyMuber: number; total: number } {
  const unread = (window: WindowInfo | undefined): number => {
    const value = Number(window?.msgUnread ?? 0)
    return Number.isFinite(value) && value > 0 ? value : 0
  }
  const partyMuber = unread(lists?.groupChatProgress?.[0])
  const privateSum = (lists?.privateChat ?? []).reduce((sum, window) => sum + unread(window), 0)
  return { partyMuber, total: partyMuber + privateSum }
}

/** The head's place label: the city, else the country. */
export function placeLabel(address: { city?: string; country?: string } | undefined): string {
  return address?.city || address?.country || ''
}

/** The promoter's id in a referral text "key=value": the part after the first "=", up to a further one. */
export function promoterId(paramsData: string | undefined): string {
  if (!paramsData?.includes('=')) return ''
  return (paramsData.split('=')[1] ?? '').trim()
}
