/*
 * Loads the user's record and labels into reactive state, lets the page change them, and sends
 * them back through two independent saves. Both loads start as soon as the composable is called,
 * and the profile load fills the form and then opens the profile save. A picked picture passes
 * through the uploader, whose finished address lands in the form. Label choices are kept apart as
 * a list of ids, so saving them neither needs nor sends the profile.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { Label } from '@/api/types/user'
import { getUserInfo, listLabel, listLabelByUser, updateLabel, updateUserInfo } from '@/api/userApi'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { platform } from '@/platform'
import { useUserStore } from '@/store'
import { showMsg, showSuccess, useAction } from '@/toolkit'
import { ignoreShown } from '@/utils/request'
import { blankProfile, PRIVACY, profileFrom, saveBody, toggleLabel } from './profileEdit'

const LABEL_TOAST_MS = 2000

/** The profile editor: the record, the avatar upload, the labels and the two saves. */
export function useProfileEdit() {
  const userStore = useUserStore()
  const param = reactive(blankProfile())
  const loaded = ref(false)
  const privacyText = ref(PRIVACY[1])
  const mayLabelList = shallowRef<Label[]>([])
  const labelList = shallowRef<Label[]>([])
  const clickLabes = ref<string[]>([])
  const labelSheet = ref(false)
  // the row shows the chosen picture at once; `param.avatar` takes only an address the server gave
  const avatar = usePictureUpload('', {
    onUploaded: () => {
      param.avatar = avatar.value.value
    },
  })

  async function loadLabels(): Promise<void> {
    const reply = await listLabelByUser({ userId: '' })
    if (reply.code === 200 && Array.isArray(reply.result)) mayLabelList.value = reply.result
  }
  void loadLabels().catch(ignoreShown)
  void getUserInfo()
    .then((reply) => {
      if (reply.code !== 200 || !reply.result) return
      Object.assign(param, profileFrom(reply.result))
      // An ageShow other than 0 or 1 leaves the text blank instead of showing a setting the user
      // never chose.
      privacyText.value = reply.result.ageShow === 0 || reply.result.ageShow === 1 ? PRIVACY[reply.result.ageShow] : ''
      avatar.reset(param.avatar)
      userStore.updateUserDeteilInfo(reply.result)
      // Set last, after the form is filled; a refused or failed load leaves it false, so
      // submitUserInfo sends nothing.
      loaded.value = true
    })
    .catch(ignoreShown)

  async function select(): Promise<void> {
    const [file] = await platform.media.chooseImage({ count: 1, sizeType: ['compressed'] })
    if (file) await avatar.start(file)
  }

  function setPrivacy(index: number): void {
    if (index !== 0 && index !== 1) return
    param.ageShow = index
    privacyText.value = PRIVACY[index]
  }

  function openLabel(): void {
    labelSheet.value = true
    // The sheet opens before the answer arrives; a refused or failed call keeps the labels of the
    // previous opening.
    void listLabel()
      .then((reply) => reply.code === 200 && reply.result && (labelList.value = reply.result.records ?? []))
      .catch(ignoreShown)
  }

  function clickLabe(id: string): void {
    const next = toggleLabel(clickLabes.value, id)
    if (next.refused) showMsg('最多选择8个标签')
    clickLabes.value = next.chosen
  }

  const saveLabel = useAction(
    async () => {
      const reply = await updateLabel({ ids: [...clickLabes.value] })
      if (reply.code !== 200) return showMsg(reply.message)
      showSuccess('编辑成功！', LABEL_TOAST_MS)
      labelSheet.value = false
      // clickLabes holds only ids, so the full labels for display are read back from the server.
      await loadLabels()
    },
    { mask: '加载中' },
  )

  // not before the profile is in and no upload is running, so nothing loaded is lost and no local file is sent
  const canSave = computed(() => loaded.value && !avatar.uploading.value)
  const submitUserInfo = useAction(
    async () => {
      if (!canSave.value) return
      // Line breaks are removed without a space, so "a\r\n\nb" becomes "ab". The form itself is
      // changed, even when the nickname check below then stops the save.
      param.signaturess = param.signaturess.replace(/[\r\n]+/g, '')
      if (!param.nickname) return showMsg('昵称不能为空')
      const reply = await updateUserInfo(saveBody(param))
      if (reply.code === 200) showMsg('保存成功')
      else if (reply.message) showMsg(reply.message)
    },
    { mask: '保存中...' },
  )

  return {
    param,
    loaded,
    privacyText,
    avatar,
    mayLabelList,
    labelList,
    clickLabes,
    labelSheet,
    canSave,
    select,
    setPrivacy,
    openLabel,
    clickLabe,
    saveLabel,
    submitUserInfo,
  }
}
