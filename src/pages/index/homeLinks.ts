import { findPage, type StackUrl, type TabUrl } from '@/pages'
import { isRouteUrl } from '@/runtime/url'
import { linkTo } from '@/toolkit'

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
      url: linkTo('/pages/index/page', { url: link, name: name ?? '' }),
    }
  }
  if (isTabLink(link)) return { kind: 'tab', url: link }
  return isStackLink(link) ? { kind: 'page', url: link } : { kind: 'none' }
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
