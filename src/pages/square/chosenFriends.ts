import { ref } from 'vue'
import { loadFriendRows, tickRefusal, toggled, type FriendRow } from '@/composables/friendTicks'
import { showSuccess } from '@/toolkit'
import { userId } from '@/session'

/** Who may see a post shown to chosen friends: the user's own row first and ticked, then the friends. */
export function useChosenFriends() {
  const rows = ref<FriendRow[]>([])
  const tipUsers = ref<string[]>([])
  const open = ref(false)

  const load = async () => void (rows.value = await loadFriendRows())
  const toggle = (id: string) => (rows.value = toggled(rows.value, id, userId()))

  function confirm(): void {
    const ids = rows.value.filter((row) => row.checked).map((row) => row.id)
    const refusal = tickRefusal(ids.length)
    if (refusal) return showSuccess(refusal)
    tipUsers.value = ids
    open.value = false
  }

  return { rows, tipUsers, open, load, toggle, confirm }
}
