import { ref } from 'vue'
import { realNameCheck } from '@/api/userApi'
import frontPlaceholder from '@/components/realName/numberID1.svg'
import backPlaceholder from '@/components/realName/numberID2.svg'
import { platform } from '@/platform'
import { underLoading } from '@/utils/loadingMask'
import { useLeaveOnPass } from './useLeaveOnPass'
import { usePictureUpload } from './usePictureUpload'
import { useRealNameLocation } from './useRealNameLocation'
import { ignoreShown } from '@/utils/request'

export { frontPlaceholder, backPlaceholder }

type Slot = ReturnType<typeof usePictureUpload>

/** The verification by photos of both sides of the identity card. */
export function useRealNamePhotos() {
  const uploaded = (title: string) => () => platform.ui.toast({ title, icon: 'success' })
  const idcardFront = usePictureUpload(frontPlaceholder, { onUploaded: uploaded('正面上传成功') })
  const idcardBack = usePictureUpload(backPlaceholder, { onUploaded: uploaded('反面上传成功') })
  const { position, located, askForLocation } = useRealNameLocation('无法获取您的位置信息')
  // the form page lies between this page and the one that asked for the verification
  const leave = useLeaveOnPass(2)
  const busy = ref(false)

  async function choose(slot: Slot): Promise<void> {
    const [file] = await platform.media.chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
    if (file) void slot.start(file)
  }

  async function toFaceRecognition(): Promise<void> {
    if (busy.value) return
    if (!located()) return askForLocation()
    if (idcardFront.progress.value !== 100 || idcardBack.progress.value !== 100) {
      return platform.ui.toast({ title: '图片上传未完成', icon: 'error' })
    }
    const realNameCheckParam = {
      idcardFront: idcardFront.value.value,
      idcardBack: idcardBack.value.value,
      city: position.city,
      district: position.district,
    }
    busy.value = true
    let passed = false
    try {
      const reply = await underLoading('上传中...', () => realNameCheck(realNameCheckParam))
      if (reply.code !== 200) return platform.ui.toast({ title: reply.message, icon: 'none' })
      passed = true
      platform.ui.toast({ title: reply.message, icon: 'success' })
      leave()
    } catch (error) {
      ignoreShown(error)
    } finally {
      if (!passed) busy.value = false
    }
  }

  return {
    idcardFront,
    idcardBack,
    busy,
    chooseFront: () => choose(idcardFront),
    chooseBack: () => choose(idcardBack),
    abortFront: () => idcardFront.reset(frontPlaceholder),
    abortBack: () => idcardBack.reset(backPlaceholder),
    toFaceRecognition,
  }
}
