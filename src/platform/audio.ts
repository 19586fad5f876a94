/** Why a recording did not start or broke off. */
export type RecorderErrorKind = 'unsupported' | 'no-device' | 'denied' | 'failed'

/** A finished recording: a local address to play it from, and the data to upload. */
export interface RecordedClip {
  tempFilePath: string
  file: Blob
}

export interface RecorderService {
  /** false when this browser cannot record at all */
  supported(): boolean
  start(): void
  stop(): void
  /** Each listener registration returns its remover. */
  onStart(listener: () => void): () => void
  onStop(listener: (clip: RecordedClip) => void): () => void
  onError(listener: (kind: RecorderErrorKind) => void): () => void
}

export interface AudioPlayerService {
  /** Plays `src`, cutting off whatever played; `onEnd` runs once, when this playback ends, fails or is cut off. */
  play(src: string, onEnd?: () => void): void
  stop(): void
}

function listeners<A extends unknown[]>() {
  const set = new Set<(...args: A) => void>()
  return {
    add: (listener: (...args: A) => void): (() => void) => {
      set.add(listener)
      return () => set.delete(listener)
    },
    emit: (...args: A) => [...set].forEach((listener) => listener(...args)),
  }
}

function errorKind(error: unknown): RecorderErrorKind {
  const name = error instanceof DOMException ? error.name : ''
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-device'
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied'
  return 'failed'
}

/** The one recorder, on MediaRecorder with the browser's default format. */
export function createWebRecorder(): RecorderService {
  const started = listeners<[]>()
  const stopped = listeners<[RecordedClip]>()
  const failed = listeners<[RecorderErrorKind]>()
  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null
  // a release while the microphone is still being opened ends the recording as soon as it starts
  let pending = false
  let stopAsked = false
  let lastClip = ''

  function release(): void {
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    recorder = null
  }

  function supported(): boolean {
    return typeof MediaRecorder === 'function' && typeof navigator.mediaDevices?.getUserMedia === 'function'
  }

  async function start(): Promise<void> {
    if (recorder || pending) return
    if (!supported()) return failed.emit('unsupported')
    pending = true
    stopAsked = false
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    } catch (error) {
      pending = false
      return failed.emit(errorKind(error))
    }
    pending = false
    const chunks: Blob[] = []
    const own = new MediaRecorder(stream)
    recorder = own
    own.ondataavailable = (event) => {
      if (event.data.size) chunks.push(event.data)
    }
    own.onstop = () => {
      release()
      if (lastClip) URL.revokeObjectURL(lastClip)
      const file = new Blob(chunks, { type: own.mimeType || 'audio/webm' })
      lastClip = URL.createObjectURL(file)
      stopped.emit({ tempFilePath: lastClip, file })
    }
    own.onerror = () => {
      release()
      failed.emit('failed')
    }
    try {
      own.start()
    } catch {
      release()
      return failed.emit('failed')
    }
    started.emit()
    if (stopAsked) stop()
  }

  function stop(): void {
    if (pending) stopAsked = true
    if (recorder?.state === 'recording') recorder.stop()
  }

  return {
    supported,
    start: () => void start(),
    stop,
    onStart: started.add,
    onStop: stopped.add,
    onError: failed.add,
  }
}

/** The one player that every voice message and the recorder's play-back share, so only one sound plays. */
export function createWebPlayer(): AudioPlayerService {
  let audio: HTMLAudioElement | null = null
  let ending: (() => void) | null = null
  let plays = 0

  function finish(): void {
    const callback = ending
    ending = null
    callback?.()
  }

  function stop(): void {
    audio?.pause()
    finish()
  }

  return {
    play(src, onEnd) {
      stop()
      const ticket = ++plays
      // events of a playback that was cut off must not end the one after it
      const done = (): void => {
        if (ticket === plays) finish()
      }
      ending = onEnd ?? null
      audio ??= new Audio()
      audio.onended = done
      audio.onerror = done
      audio.src = src
      audio.play().catch(done)
    },
    stop,
  }
}
