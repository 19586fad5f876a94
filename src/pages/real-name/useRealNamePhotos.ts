/*
 * Takes a photo of each card side, uploads it through its own slot and sends both for the check.
 * `choose` only starts an upload; `toFaceRecognition` later needs a location and both slots at 100
 * before it runs the check. A pass shows the message, schedules the leave and keeps the action
 * busy, so a further call returns at once.
 */
import { computed } from 'vue'
import { realNameCheck } from '@/api/userApi'
import frontPlaceholder from '@/components/realName/numberID1.svg'
import backPlaceholder from '@/components/realName/numberID2.svg'
import { showFailure, showMsg, showSuccess, useAction } from '@/toolkit'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { platform } from '@/platform'
import { useLeaveOnPass } from './useLeaveOnPass'
import { useRealNameLocation } from './useRealNameLocation'

export { frontPlaceholder, backPlaceholder }

type Slot = ReturnType<typeof usePictureUpload>

/** The verification by photos of both sides of the identity card. */
export function useRealNamePhotos() {
  // Two steps: the title is bound now, the toast is shown when the upload reports in.
  const uploaded = (title: string) => () => showSuccess(title)
  const idcardFront = usePictureUpload(frontPlaceholder, { onUploaded: uploaded('正面上传成功') })
  const idcardBack = usePictureUpload(backPlaceholder, { onUploaded: uploaded('反面上传成功') })
  const { position, located, askForLocation } = useRealNameLocation('无法获取您的位置信息')
  // the form page lies between this page and the one that asked for the verification
  const leave = useLeaveOnPass(2)
  const check = useAction(
    async (param: Parameters<typeof realNameCheck>[0]) => {
      const reply = await realNameCheck(param)
      // A refusal returns false, which `keepBusy` reads, so the user can try again.
      if (reply.code !== 200) {
        showMsg(reply.message)
        return false
      }
      showSuccess(reply.message)
      leave()
      return true
    },
    // after a pass the page is on its way out: no second verification
    { mask: '上传中...', keepBusy: (passed) => passed },
  )

  async function choose(slot: Slot): Promise<void> {
    const [file] = await platform.media.chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
    // An empty choice leaves the slot as it was; the upload is not awaited, its progress is
    // checked on submit.
    if (file) void slot.start(file)
  }

  async function toFaceRecognition(): Promise<void> {
    if (check.busy) return
    if (!located()) return askForLocation()
    if (idcardFront.progress.value !== 100 || idcardBack.progress.value !== 100) return showFailure('图片上传未完成')
    // The first `value` is the slot's field, the second unwraps its ref.
    await check.run({
      idcardFront: idcardFront.value.value,
      idcardBack: idcardBack.value.value,
      city: position.city,
      district: position.district,
    })
  }

  return {
    idcardFront,
    idcardBack,
    busy: computed(() => check.busy),
    chooseFront: () => choose(idcardFront),
    chooseBack: () => choose(idcardBack),
    abortFront: () => idcardFront.reset(frontPlaceholder),
    abortBack: () => idcardBack.reset(backPlaceholder),
    toFaceRecognition,
  }
}
