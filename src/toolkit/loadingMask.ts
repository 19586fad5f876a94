import { platform } from '@/platform'
import { RequestFailed } from '@/utils/request'

const TOASTED = new Set<RequestFailed['reason']>(['transport', 'status', 'no-body'])

let up = false

/**
 * The toast that was just shown took the mask's place on screen (the kit shows one at a time): the mask is down,
 * and hiding it later would cut that toast short.
 */
export function maskReplaced(): void {
  up = false
}

/**
 * Runs a call under the loading mask and takes the mask down when the call ends, however it ends, unless a toast
 * has taken its place meanwhile: the call's own, or the one the request layer showed for its failure.
 */
export async function underLoading<T>(
  title: string,
  call: () => Promise<T>,
  {
    mask = true,
    cap,
  }: { mask?: boolean; /** ms after which the mask comes down while the call goes on */ cap?: number } = {},
): Promise<T> {
  platform.ui.showLoading({ title, mask })
  up = true
  const capped =
    cap === undefined
      ? undefined
      : setTimeout(() => {
          if (up) platform.ui.hideLoading()
          up = false
        }, cap)
  try {
    return await call()
  } catch (error) {
    if (error instanceof RequestFailed && TOASTED.has(error.reason)) maskReplaced()
    throw error
  } finally {
    clearTimeout(capped)
    if (up) platform.ui.hideLoading()
    up = false
  }
}
