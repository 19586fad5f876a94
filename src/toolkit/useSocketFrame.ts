import { onScopeDispose } from 'vue'
import { socketClient, type FrameKey } from '@/api/socket'
import type { SocketFrame } from '@/api/socketFrames'

/**
 * The calling screen's own handler under its fixed key of the socket's table: it hears every frame screens get,
 * already parsed, and goes when the screen closes. Two screens under one key (two rooms on the stack) each keep
 * their own, so closing one leaves the other listening.
 */
export function useSocketFrame(key: FrameKey, onFrame: (frame: SocketFrame) => void): void {
  onScopeDispose(socketClient.on(key, onFrame))
}
