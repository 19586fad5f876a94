import { computed, ref } from 'vue'
import { addRemarks, getQueryFriend } from '@/api/followApi'
import type { Friend } from '@/api/types/follow'
import type { ContactGroup } from '@/api/types/user'
import { contacts } from '@/api/userApi'
import { showMsg, showSuccess, useAction, useLoad } from '@/toolkit'

export type FriendMode = 'grouped' | 'search'

/** The remark dialog's fields; `userId` is "" while it is closed. */
export interface RemarkDraft {
  userId: string
  remarks: string
}

/**
 * The friends view: the contacts by letter, one page of search results, and the remark dialog. A failed save keeps
 * the dialog open with what was typed; a saved one tells the caller, so the conversation rows take the new name.
 */
export function useChatFriends(onRemarkSaved: () => void) {
  const mode = ref<FriendMode>('grouped')
  const searched = ref('')
  const contactsLoad = useLoad(contacts, {
    when: 'manual',
    refresh: false,
    pick: (result) => result ?? [],
    initial: [],
  })
  // a later search or a clear wins over an answer still on its way
  const searchLoad = useLoad(getQueryFriend, {
    args: () => (mode.value === 'search' && searched.value ? { page: 1, queryText: searched.value } : undefined),
    refresh: false,
    pick: (result): Friend[] => result?.list ?? [],
    initial: [],
  })
  const groups = computed<ContactGroup[]>(() => contactsLoad.data)
  const results = computed<Friend[]>(() =>
    mode.value === 'search' && searchLoad.state !== 'loading' ? searchLoad.data : [],
  )
  const remark = ref<RemarkDraft>({ userId: '', remarks: '' })
  const remarkOpen = ref(false)

  // a letter without friends shows no heading
  const shownGroups = computed(() => groups.value.filter((group) => (group.list?.length ?? 0) > 0))
  // search results are one section without a letter
  const friendSections = computed(() =>
    mode.value === 'grouped'
      ? shownGroups.value.map((group) => ({ key: group.PX, letter: group.PX, list: group.list }))
      : [{ key: 'search', letter: '', list: results.value }],
  )
  const empty = computed(() => shownGroups.value.length === 0 && results.value.length === 0)

  const loadContacts = (): Promise<void> => contactsLoad.reload()

  function searchFriend(text: string): Promise<void> {
    const queryText = text.trim()
    if (!queryText) return Promise.resolve(clearFriend())
    mode.value = 'search'
    searched.value = queryText
    return searchLoad.reload()
  }

  function clearFriend(): void {
    mode.value = 'grouped'
    searched.value = ''
    void searchLoad.reload() // gives up a search still out
  }

  function openFriend(friend: Pick<Friend, 'id' | 'remarks'>): void {
    remark.value = { userId: friend.id, remarks: friend.remarks ?? '' }
    remarkOpen.value = true
  }

  function closeRemark(): void {
    remarkOpen.value = false
  }

  const saveRemark = useAction(async () => {
    const userId = remark.value.userId
    const remarks = (remark.value.remarks ?? '').trim()
    if (!remarks) return showMsg('请输入备注')
    const reply = await addRemarks({ userId, remarks })
    // the dialog stays open with the text typed, and says why when the server does
    if (reply.code !== 200) return reply.message ? showMsg(reply.message) : undefined
    remark.value = { userId: '', remarks: '' }
    remarkOpen.value = false
    void loadContacts()
    showSuccess('修改成功！')
    onRemarkSaved()
  })

  return {
    groups,
    friendSections,
    results,
    mode,
    empty,
    remark,
    remarkOpen,
    loadContacts,
    searchFriend,
    clearFriend,
    openFriend,
    closeRemark,
    saveRemark,
  }
}
