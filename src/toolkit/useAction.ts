import { ref } from 'vue'
import { underLoading } from './loadingMask'
import { ignoreShown } from '@/utils/request'

export interface ActionOptions<R> {
  /** the loading mask's text while the call is out; a toast the call shows takes the mask's place */
  mask?: string
  /** true for an outcome after which the page is on its way out: the button stays busy */
  keepBusy?: (result: R) => boolean
}

/** A button's call, for templates: `:disabled="save.busy" @click="save.run()"`. */
export interface Action<A extends unknown[]> {
  readonly busy: boolean
  run(...args: A): Promise<void>
}

/**
 * A button's call: a second tap while it is out does nothing, the mask comes down and the busy flag is released
 * however it ends, and a failure the request layer already showed ends it quietly (any other fault goes on up).
 */
export function useAction<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  options: ActionOptions<R> = {},
): Action<A> {
  const busy = ref(false)
  return {
    get busy() {
      return busy.value
    },
    async run(...args: A) {
      if (busy.value) return
      busy.value = true
      let keep = false
      try {
        const call = () => fn(...args)
        const result = options.mask === undefined ? await call() : await underLoading(options.mask, call)
        keep = options.keepBusy?.(result) ?? false
      } catch (error) {
        ignoreShown(error)
      } finally {
        if (!keep) busy.value = false
      }
    },
  }
}
