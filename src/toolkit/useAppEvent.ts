import type { Handler } from 'mitt'
import { onScopeDispose } from 'vue'
import { events, type AppEvents } from '@/utils/events'

/** Listens while the calling screen is open; the listener goes when the screen closes. */
export function useAppEvent<K extends keyof AppEvents>(name: K, handler: Handler<AppEvents[K]>): void {
  events.on(name, handler)
  onScopeDispose(() => events.off(name, handler))
}
