import { platform } from '@/platform'
import { RequestFailed } from '@/utils/request'

const TOASTED = new Set<RequestFailed['reason']>(['transport', 'status', 'no-body'])

/**
 * Runs a call under the loading mask and takes the mask down when the call ends, however it ends.
 * A failure that the request layer already showed needs nothing: its toast took the mask's place,
 * and hiding now would cut that toast short.
 */
export async function underLoading<T>(title: string, call: () => Promise<T>): Promise<T> {
  platform.ui.showLoading({ title, mask: true })
  let result: T
  try {
    result = await call()
  } catch (error) {
    if (!(error instanceof RequestFailed) || !TOASTED.has(error.reason)) platform.ui.hideLoading()
    throw error
  }
  platform.ui.hideLoading()
  return result
}

