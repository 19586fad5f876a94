import mitt from 'mitt'
import { onScopeDispose } from 'vue'

/** App-wide events screens send each other; payloads are whatever the sender passes. */
export type AppEvents = Record<string, unknown>

export const events = mitt<AppEvents>()

/** Listens while the calling screen is open; the listener goes when the screen closes. */
export function useAppEvent(name: string, handler: (payload: unknown) => void): void {
  events.on(name, handler)
  onScopeDispose(() => events.off(name, handler))
}
