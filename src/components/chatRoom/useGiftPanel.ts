import { computed, ref } from 'vue'
import { addChatMessage } from '@/api/chat'
import { getGiftPage, sendGift } from '@/api/giftApi'
import type { ChatRoomUser, Gift, WindowInfo } from '@/api/types/chat'
import { checkRealNames } from '@/api/userApi'
import { showFailure, showSuccess, useAction } from '@/toolkit'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { events } from '@/utils/events'
import { answerSend } from './sendReply'

/** Asks once whether the user passed real-name verification; null while unknown (the call failed). */
function realNameCheck(): Promise<boolean | null> {
  return checkRealNames({ userId: '' }).then(
    (reply) => Number(reply.code) === 200,
    () => null,
  )
}

/**
 * The gift panel: the first catalogue page, the chosen receiver and gift, and the guarded "赠送". The gift shows
 * as sent only once its chat message went out.
 */
export function useGiftPanel(
  props: () => { windowInfo: WindowInfo; roomUsers: ChatRoomUser[] },
  closeGift: () => void,
) {
  const gitList = ref<Gift[]>([])
  const active = ref(-1)
  const takeUserId = ref('')
  const activeGitf = ref(-1)
  const AuthenticationSuccessful = ref(false)
  const isParty = computed(() => props().windowInfo.windowType === '1')
  // the member row leaves out the user's own entry, but keeps each member's index in the room's list
  const members = computed(() =>
    props()
      .roomUsers.map((user, index) => ({ user, index }))
      .filter(({ user }) => user.id && user.id !== props().windowInfo.userId),
  )
  const complete = computed(() => activeGitf.value >= 0 && (!isParty.value || takeUserId.value !== ''))

  let realName = realNameCheck()
  void realName.then((passed) => (AuthenticationSuccessful.value = passed === true))
  void getGiftPage({ pageSize: 10, pageNo: 1 }).then((reply) => {
    if (Number(reply.code) === 200 && Array.isArray(reply.result?.records)) gitList.value = reply.result.records
  })

  function chooseMember(index: number): void {
    active.value = index
    takeUserId.value = props().roomUsers[index]?.id ?? ''
  }

  async function verified(): Promise<boolean> {
    // a tap before the answer came waits for it; a check that failed is asked again
    let passed = await realName
    if (passed === null) {
      realName = realNameCheck()
      passed = await realName
    }
    AuthenticationSuccessful.value = passed === true
    return passed === true
  }

  async function toRecharge(): Promise<void> {
    const answer = await platform.ui.modal({ title: '提示', content: '余额不足,去充值！', confirmText: '去充值' })
    if (answer.confirm) await navigateTo({ url: '/pages/earnings/wallet' })
  }

  const give = useAction(async () => {
    if (!(await verified())) {
      const answer = await platform.ui.modal({ title: '提示', content: '您未实名认证,是否去实名认证' })
      if (answer.confirm) await navigateTo({ url: '/pages/real-name/realNameAuthentication' })
      return
    }
    const gift = gitList.value[activeGitf.value]
    if (!gift) {
      closeGift()
      return showFailure('请选择礼物')
    }
    const { windowInfo } = props()
    const receiver = isParty.value ? takeUserId.value : windowInfo.rid
    if (!receiver) {
      closeGift()
      return showFailure('请选择收礼人')
    }
    const reply = await sendGift({ takeUserId: receiver, giftId: gift.id })
    closeGift()
    if (Number(reply.code) !== 200 || !reply.result?.id) {
      if (reply.message === '余额不足') return toRecharge()
      return showFailure(reply.message || '赠送失败')
    }
    activeGitf.value = -1
    const posted = await addChatMessage({
      chatRoomId: windowInfo.chatRoomId,
      msgDate: reply.result.id,
      msgType: '5',
      ...(isParty.value ? { targetId: receiver } : {}),
    })
    if (!answerSend(posted)) return
    showSuccess('赠送成功')
    events.emit('giftMsg', posted)
  })

  return {
    gitList,
    active,
    takeUserId,
    activeGitf,
    AuthenticationSuccessful,
    isParty,
    members,
    complete,
    chooseMember,
    give,
  }
}
