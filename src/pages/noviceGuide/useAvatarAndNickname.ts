import { ref } from 'vue'
import type { UserDetail } from '@/api/types/user'
import { getUserInfo, updateUserInfo } from '@/api/userApi'
import { platform } from '@/platform'
import { underLoading } from '@/utils/loadingMask'
import { usePictureUpload } from '@/pages/real-name/usePictureUpload'
import { navigateTo, onLoad } from '@/runtime'
import { ignoreShown } from '@/utils/request'

export const NICKNAME_MAX = 8

function toast(title: string, icon: 'none' | 'success' = 'none', duration?: number): void {
  platform.ui.toast({ title, icon, duration })
}

/** Step 2 of the newcomer guide: avatar and nickname, on top of the profile as the server holds it. */
export function useAvatarAndNickname() {
  const param = ref<UserDetail | null>(null)
  const nickname = ref('')
  const avatar = usePictureUpload('')
  const busy = ref(false)

  function take(reply: { code: number; result: UserDetail | null }): UserDetail | null {
    if (reply.code !== 200 || !reply.result) return null
    param.value = reply.result
    nickname.value = reply.result.nickname ?? ''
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

  async function submitUserInfo(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const saved = await underLoading('加载中', async () => {
        // until the upload answers the slot holds only a local preview, not an address to save
        await avatar.settled()
        const profile = param.value ?? take(await getUserInfo())
        const name = nickname.value.trim()
        if (!profile || !name || !avatar.value.value) return null
        return updateUserInfo({ ...profile, nickname: name, avatar: avatar.value.value })
      })
      if (!saved) return toast('请完善信息后再进入下一步哦')
      if (saved.code !== 200) return saved.message ? toast(saved.message) : undefined
      toast('保存成功', 'success', 3000)
      await navigateTo({ url: '/pages/noviceGuide/noviceGuide3' })
    } catch (error) {
      ignoreShown(error)
    } finally {
      busy.value = false
    }
  }

  return { nickname, avatar, busy, select, submitUserInfo }
}
