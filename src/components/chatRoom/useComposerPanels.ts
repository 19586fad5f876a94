import { reactive } from 'vue'

/**
 * Which part of the footer is open: the quick phrases, voice mode, or one of the emoji, more and gift panels.
 * At most one panel is open at a time, and opening one leaves voice mode.
 */
export function useComposerPanels() {
  const state = reactive({
    isFastMessage: false,
    isEmojs: false,
    isShowVoice: false,
    isShowAdd: false,
    isShowGit: false,
  })

  function closePanels(): void {
    state.isEmojs = false
    state.isShowAdd = false
    state.isShowGit = false
  }

  function openOnly(panel: 'isEmojs' | 'isShowAdd' | 'isShowGit'): void {
    const wasOpen = state[panel]
    closePanels()
    state[panel] = !wasOpen
    if (!wasOpen) state.isShowVoice = false
  }

  return {
    state,
    /** "常用" */
    toggleFastMessage: (): void => {
      state.isFastMessage = !state.isFastMessage
      closePanels()
    },
    closeFastMessage: (): void => {
      state.isFastMessage = false
    },
    openEmojs: (): void => {
      state.isFastMessage = false
      openOnly('isEmojs')
    },
    isShowAdds: () => openOnly('isShowAdd'),
    isShowGits: () => openOnly('isShowGit'),
    isShowVoices: (): void => {
      state.isFastMessage = false
      if (!state.isShowVoice) closePanels()
      state.isShowVoice = !state.isShowVoice
    },
    closeGift: (): void => {
      state.isShowGit = false
    },
    closeVoice: (): void => {
      state.isShowVoice = false
    },
    /** A tap on the message area, or the keyboard coming up: the first open one closes, and the quick phrases. */
    closeAssembly: (): void => {
      if (state.isShowVoice) state.isShowVoice = false
      else if (state.isShowAdd) state.isShowAdd = false
      else if (state.isShowGit) state.isShowGit = false
      else if (state.isEmojs) state.isEmojs = false
      state.isFastMessage = false
    },
  }
}
