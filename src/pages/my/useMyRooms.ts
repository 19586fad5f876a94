import { reactive, shallowRef } from 'vue'
import { deletePartyMember, deletePartyRecord, myParty, queryPartyMemberByUser } from '@/api/partyApi'
import type { PartyList } from '@/api/types/party'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/request'
import type { RoomList } from '@/components/my/myParties'
import { useAction } from '@/toolkit'

const LOADERS: Record<RoomList, () => Promise<PartyList[] | null>> = {
  published: async () => {
    const reply = await myParty()
    return Array.isArray(reply.result) ? reply.result : null
  },
  joined: async () => {
    const reply = await queryPartyMemberByUser()
    return Array.isArray(reply.result?.list) ? reply.result.list : null
  },
}
// a published room leaves the host's list, a joined one the member's
const REMOVERS: Record<RoomList, (data: { partyId: string }) => Promise<{ code: number }>> = {
  published: deletePartyMember,
  joined: deletePartyRecord,
}

/** The rooms the user published and joined, each list loaded whole, and the delete of an ended room. */
export function useMyRooms() {
  const lists = { published: shallowRef<readonly PartyList[]>([]), joined: shallowRef<readonly PartyList[]>([]) }
  const loading = reactive<Record<RoomList, boolean>>({ published: false, joined: false })
  const loaded = reactive<Record<RoomList, boolean>>({ published: false, joined: false })
  const tickets: Record<RoomList, number> = { published: 0, joined: 0 }

  async function load(list: RoomList): Promise<void> {
    const mine = ++tickets[list]
    loading[list] = true
    try {
      const rows = await LOADERS[list]()
      if (mine !== tickets[list]) return
      if (rows) lists[list].value = rows
      loaded[list] = true
    } catch (error) {
      ignoreShown(error)
    } finally {
      if (mine === tickets[list]) loading[list] = false
    }
  }

  /** The near-bottom reload: never a second one while a load of that list runs. */
  function reloadNearBottom(list: RoomList): void {
    if (!loading[list]) void load(list)
  }

  const remove = useAction(async (list: RoomList, party: PartyList) => {
    const answer = await platform.ui.modal({ title: '提示', content: '是否删除？' })
    if (!answer.confirm) return
    const reply = await REMOVERS[list]({ partyId: String(party.id) })
    if (reply.code === 200) await load(list)
  })

  return { lists, loading, loaded, load, reloadNearBottom, remove }
}
