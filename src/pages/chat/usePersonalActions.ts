/*
 * Holds the actions a viewer can take on a personal page, working on state the page passes in.
 * Most follow one path: send the request, stop with a message if the code is not 200, then update
 * the shared refs or reload what changed. Following and deleting a post also emit events, so other
 * screens can catch up. Greeting and changing the background take more steps, since a dialog or an
 * upload has to run in order around the request.
 */
import { toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { addPrivateChat } from '@/api/chat'
import { addFollow, deleteFollow } from '@/api/followApi'
import { blacklist, deleteTrends, giveLike } from '@/api/trendsApi'
import type { Trends } from '@/api/types/trends'
import { updateUserInfo } from '@/api/userApi'
import { profileRecord, type PersonalProfile } from '@/components/personalPage/profileFacts'
import { showMsg, showSuccess, useAction, underLoading, linkTo } from '@/toolkit'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { platform } from '@/platform'
import { navigateTo, redirectTo } from '@/runtime'
import { events } from '@/utils/events'

const GREETING_LIMIT_TEXT = '很抱歉，您今日私信次数已经达到了限制。请升级您的会员等级以获取更多的私信次数。'

interface PersonalState {
  id: MaybeRefOrGetter<string>
  isFollow: Ref<boolean>
  userDetail: Ref<PersonalProfile>
  /** the signed-in user's record id, which the follow request carries */
  followUserId: () => string
  reloadCounts: () => Promise<void>
  firstPosts: (all?: boolean) => Promise<void>
}

/** What the viewer does on a personal page: follow, greet, block, like, delete posts and change the background. */
export function usePersonalActions({
  id,
  isFollow,
  userDetail,
  followUserId,
  reloadCounts,
  firstPosts,
}: PersonalState) {
  const toggleFollow = useAction(
    async () => {
      const param = { followId: toValue(id), userId: followUserId(), isDelete: '', isFriend: '' }
      // The current flag picks the request, and it flips only after a 200, so a refusal leaves the
      // button as it was.
      const reply = await (isFollow.value ? deleteFollow(param) : addFollow(param))
      if (reply.code !== 200) return showMsg(reply.message)
      isFollow.value = !isFollow.value
      // The chat tab listens for this event and reloads its contacts.
      events.emit('follow')
      void reloadCounts()
      showSuccess(reply.result ?? '')
    },
    { mask: '' },
  )

  async function offerMembership(): Promise<void> {
    const { confirm } = await platform.ui.modal({ title: '提示', content: GREETING_LIMIT_TEXT })
    if (confirm) await navigateTo({ url: '/pages/my/myVIP' })
  }

  // Carries the 510 refusal out of the action to `greet.run`, which opens the dialog after the
  // action has ended.
  let limited = false
  const greetCall = useAction(
    async () => {
      const reply = await addPrivateChat({ rid: toValue(id), windowType: '0' })
      // Assigned on every reply, so an earlier refusal can't linger into a later success.
      limited = reply.code === 510
      if (reply.code !== 200 || !reply.result?.id) return false
      return redirectTo({ url: linkTo('/pages/chat/newChatRoom', { wid: reply.result.id }) })
    },
    { mask: '', keepBusy: (left) => left === true },
  )
  // the membership dialog comes once the loading mask is down, so nothing covers its buttons
  const greet = {
    // A getter, so `busy` is read afresh from the action; a plain property would keep the value
    // from setup.
    get busy() {
      return greetCall.busy
    },
    async run(): Promise<void> {
      await greetCall.run()
      if (!limited) return
      // Reset before the dialog opens, so one refusal offers the membership once.
      limited = false
      await offerMembership()
    },
  }

  // the toast says blocked only when the server did block
  const block = useAction(async () => {
    const reply = await blacklist({ userId: toValue(id) })
    showMsg(reply.code === 200 ? '已加入黑名单' : reply.message)
  })

  async function like(trendsId: string): Promise<void> {
    const reply = await giveLike({ trendsId })
    // The new like state is not patched in locally; the posts are fetched again, and a refused
    // like changes nothing.
    if (reply.code === 200) await firstPosts()
  }

  const removePost = useAction(async (post: Trends) => {
    const reply = await deleteTrends({ trendsId: post.id })
    if (reply.code !== 200) return showMsg(reply.message)
    events.emit('updateTrends', reply)
    await firstPosts(true)
  })

  // the slot shows the background: the chosen picture at once, the old one again when the change fails
  const background = usePictureUpload('')
  watch(
    () => userDetail.value.backgroundImage ?? '',
    (held) => {
      // During an upload the slot already shows the chosen picture, and a profile update arriving
      // then must not put the old one back.
      if (!background.uploading.value) background.reset(held)
    },
  )

  async function saveBackground(url: string): Promise<boolean> {
    // The whole profile record goes along with the change; `backgroundImage` stands after the
    // spread so the new address replaces the held one.
    const reply = await updateUserInfo({ ...profileRecord(userDetail.value), backgroundImage: url })
    if (reply.code !== 200) {
      showMsg(reply.message)
      return false
    }
    // Replaced only after the server accepted it, so `userDetail` keeps the old background when
    // the save is refused.
    userDetail.value = { ...userDetail.value, backgroundImage: url }
    showSuccess('更换成功', 2000)
    return true
  }

  const changeBackground = useAction(async () => {
    const picked = await platform.ui.actionSheet({ itemList: ['更换背景图片'] })
    // The sheet has a single entry at index 0, so any other result means nothing was chosen.
    if (picked !== 0) return
    const [file] = await platform.media.chooseImage({ count: 1 })
    if (!file) return
    // Tells a failed upload from a failed save. `save` runs only once there is an uploaded
    // address, and a refused save has already shown its own message. So the toast below appears
    // when `saved` is false and `uploaded` is still false.
    let uploaded = false
    const save = (url: string) => {
      uploaded = true
      return saveBackground(url)
    }
    const saved = await underLoading('正在更换', () => background.start(file, { save }))
    if (!saved && !uploaded) showMsg('图片上传失败，请重试')
  })

  return { toggleFollow, greet, block, like, removePost, background, changeBackground }
}
