// The screen toolkit: what every screen is built from. Screens import it from '@/toolkit' only.
export { usePage, useQuery, type QueryKind, type QueryValues } from './usePage'
export { useLoad, type Load, type LoadOptions, type LoadState } from './useLoad'
export { usePagedList, type PagedList, type PagedReply, type PageRule, type ListState } from './usePagedList'
export { useAction, type Action, type ActionOptions } from './useAction'
export { useSocketFrame } from './useSocketFrame'
export { useAppEvent } from './useAppEvent'
export { showMsg, showSuccess, showFailure } from './toast'
export { underLoading, maskReplaced } from './loadingMask'
