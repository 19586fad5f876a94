/*
 * Turns a press and release into a recording held in `voice`, using the app-wide platform
 * recorder. A press starts it, the start event stamps the time, the release asks it to stop, and
 * the stop event measures the length and holds or drops the clip. `mine` is set from the press
 * until a stop or error event and gates all three event handlers.
 */
import { onScopeDispose, reactive, ref } from 'vue'
import { platform, type RecordedClip, type RecorderErrorKind } from '@/platform'
import { showFailure } from '@/toolkit'
import { heldDuration } from './voiceClip'

export const HOLD_TEXT = '按住 说话'
export const SPEAKING_TEXT = '录音中...'

/** 0 nothing recorded, 1 a recording is held */
export type RecorderStatus = 0 | 1

export interface HeldVoice {
  tempFilePath: string
  /** ms */
  duration: number
  file: Blob | null
}

const NO_VOICE: HeldVoice = { tempFilePath: '', duration: 0, file: null }

const CANNOT_RECORD: Partial<Record<RecorderErrorKind, string>> = {
  unsupported: '当前浏览器不支持录音，请在萤岫App中录音',
  'no-device': '未检测到麦克风，请连接麦克风后再试',
}

/**
 * The hold-to-talk recorder's state and handlers, shared by every recorder panel. `onChange` hears each change
 * of the recorder status with the recording then held.
 */
export function useVoiceRecorder({ onChange }: { onChange?: (status: RecorderStatus, voice: HeldVoice) => void } = {}) {
  const recorder = reactive<{ status: RecorderStatus }>({ status: 0 })
  const isSpeaking = ref(HOLD_TEXT)
  const audio = reactive({ recording: false, startTime: 0 })
  const voice = ref<HeldVoice>(NO_VOICE)
  // the recorder is one for the whole app: only the panel that started a recording acts on its events
  let mine = false
  let playing = false

  function setStatus(status: RecorderStatus, held: HeldVoice): void {
    voice.value = held
    recorder.status = status
    onChange?.(status, held)
  }

  // Tells whether the kind has its own modal text, so failed() shows its general message only for
  // the other kinds.
  function cannotRecord(kind: RecorderErrorKind): boolean {
    const content = CANNOT_RECORD[kind]
    if (content) void platform.ui.modal({ title: '录音错误', content, showCancel: false })
    return content !== undefined
  }

  function touchStart(): void {
    // `mine` outlasts the release until the stop event arrives, so a press in that gap starts
    // nothing.
    if (recorder.status !== 0 || mine) return
    if (!platform.recorder.supported()) {
      cannotRecord('unsupported')
      return
    }
    isSpeaking.value = SPEAKING_TEXT
    mine = true
    // Zero means no start event yet; a stop then measures 0 ms, which is too short to keep.
    audio.startTime = 0
    platform.recorder.start()
  }

  function touchEnd(): void {
    isSpeaking.value = HOLD_TEXT
    if (mine) platform.recorder.stop()
  }

  function started(): void {
    if (!mine) return
    audio.recording = true
    audio.startTime = Date.now()
  }

  function stopped(clip: RecordedClip): void {
    if (!mine) return
    mine = false
    audio.recording = false
    isSpeaking.value = HOLD_TEXT
    // With the 1000 ms minimum, a stop 1400 ms after the start event keeps 1400, while 999 gives
    // null and the status stays 0.
    const duration = heldDuration(audio.startTime ? Date.now() - audio.startTime : 0)
    if (duration === null) {
      showFailure('录音时间短于1s', 500)
      return
    }
    setStatus(1, { ...clip, duration })
  }

  function failed(kind: RecorderErrorKind): void {
    if (!mine) return
    // Cleared before stop() below, so a stop event that follows the error is ignored and yields no
    // clip.
    mine = false
    audio.recording = false
    isSpeaking.value = HOLD_TEXT
    platform.recorder.stop()
    if (!cannotRecord(kind)) showFailure('录音失败,请检查麦克风权限', 1000)
  }

  function cancel(): void {
    if (playing) platform.audioPlayer.stop()
    setStatus(0, NO_VOICE)
  }

  function play(): void {
    if (!voice.value.tempFilePath) return
    playing = true
    platform.audioPlayer.play(voice.value.tempFilePath, () => (playing = false))
  }

  const removers = [
    platform.recorder.onStart(started),
    platform.recorder.onStop(stopped),
    platform.recorder.onError(failed),
  ]
  // The listeners go first, so stopping an unfinished recording here no longer reaches stopped()
  // or `onChange`.
  onScopeDispose(() => {
    removers.forEach((remove) => remove())
    if (mine) platform.recorder.stop()
    if (playing) platform.audioPlayer.stop()
  })

  return { recorder, isSpeaking, audio, voice, touchStart, touchEnd, cancel, play }
}
