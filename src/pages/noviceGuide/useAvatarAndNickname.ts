/*
 * Fills the avatar and nickname form from the profile the server holds, and saves both back before
 * opening the next guide page. The load on opening and a submit that still lacks a profile go
 * through the same take, which keeps the whole profile for the later save. Submitting first waits
 * for a running upload, so a preview is not saved as the avatar.
 */
import { computed, ref } from 'vue'
import type { UserDetail } from '@/api/types/user'
import { getUserInfo, updateUserInfo } from '@/api/userApi'
import { showMsg, showSuccess, useAction } from '@/toolkit'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { platform } from '@/platform'
import { navigateTo, onLoad } from '@/runtime'
import { ignoreShown } from '@/utils/request'

export const NICKNAME_MAX = 8

/** Step 2 of the newcomer guide: avatar and nickname, on top of the profile as the server holds it. */
export function useAvatarAndNickname() {
  const param = ref<UserDetail | null>(null)
  const nickname = ref('')
  const avatar = usePictureUpload('')

  function take(reply: { code: number; result: UserDetail | null }): UserDetail | null {
    if (reply.code !== 200 || !reply.result) return null
    param.value = reply.result
    nickname.value = reply.result.nickname ?? ''
    // A picture being uploaded wins over a late profile reply, which would otherwise replace it.
    if (!avatar.uploading.value) avatar.reset(reply.result.avatar ?? '')
    return reply.result
  }

  onLoad(() => getUserInfo().then(take, ignoreShown))

  async function select(): Promise<void> {
    const [file] = await platform.media.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    if (file) void avatar.start(file)
  }

  const submit = useAction(
    async () => {
      // until the upload answers the slot holds only a local preview, not an address to save
      await avatar.settled()
      // When the load on opening brought no profile, it is fetched again here. That take also
      // refills the nickname, so the name is read after it.
      const profile = param.value ?? take(await getUserInfo())
      const name = nickname.value.trim()
      if (!profile || !name || !avatar.value.value) return showMsg('请完善信息后再进入下一步哦')
      // The whole profile goes back with two fields replaced, so its other values are carried
      // along.
      const saved = await updateUserInfo({ ...profile, nickname: name, avatar: avatar.value.value })
      if (saved.code !== 200) return saved.message ? showMsg(saved.message) : undefined
      showSuccess('保存成功', 3000)
      await navigateTo({ url: '/pages/noviceGuide/noviceGuide3' })
    },
    { mask: '加载中' },
  )

  return { nickname, avatar, busy: computed(() => submit.busy), select, submitUserInfo: () => submit.run() }
}
