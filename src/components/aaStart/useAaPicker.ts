import { computed, ref } from 'vue'
import { getPartyUsers } from '@/api/partyApi'
import { useLoad, useQuery, showMsg } from '@/toolkit'
import { asFen, type Fen } from '@/money'
import { navigateBack, onLoad, onUnload } from '@/runtime'
import { userId } from '@/session'
import { events } from '@/utils/events'
import { aaFigures, ruleOf, RULE_OFF, type AaRule } from '@/composables/aaFigures'
import { membersOf, type AaMember } from './aaMembers'

const MAX_PAYERS = 10

/** The member picker: the user stays ticked, and the selection goes back to the start page however it closes. */
export function useAaPicker({ withTip }: { withTip: boolean }) {
  const query = useQuery('/pages/chat/aaPay/aaJoin')
  const members = ref<(AaMember & { ticked: boolean })[]>([])
  // empty until the first tap: leaving untouched hands back nobody
  const selection = ref<AaMember[]>([])
  const rule = ref<AaRule>({ ...RULE_OFF })
  const totalFen = ref<Fen>(asFen(0))
  const partyMembers = useLoad(getPartyUsers, {
    args: () => (query.value.partyId ? { partyId: query.value.partyId } : undefined),
    pick: (result) => membersOf(result),
    initial: [],
    taken: (list) => {
      const me = userId()
      members.value = list.map((member) => ({ ...member, ticked: member.id === me }))
    },
  })
  // the list is not known yet: no "暂无派对成员" while the members are on their way
  const loading = computed(() => partyMembers.state === 'loading')
  const figures = computed(() => aaFigures(totalFen.value, rule.value, selection.value.length))
  const tip = computed(() => withTip && figures.value.on)

  onLoad(() => {
    const { money, AA } = query.value
    if (withTip) {
      if (money !== undefined) totalFen.value = money
      if (AA !== undefined) rule.value = ruleOf(AA)
    }
  })

  function flip(id: string): void {
    const me = userId()
    members.value = members.value.map((member) =>
      member.id === id || member.id === me ? { ...member, ticked: member.id === me || !member.ticked } : member,
    )
    selection.value = members.value.filter((member) => member.ticked).map(({ ticked: _, ...member }) => member)
  }

  // a second tap while the page goes must not take the start page along
  let leaving = false
  function confirm(): void {
    if (leaving) return
    if (selection.value.length < 2) {
      showMsg('AA需选择2名以上人员参与')
      return
    }
    // the server takes at most ten payers in one split
    if (selection.value.length > MAX_PAYERS) {
      showMsg('AA最多只能选择十人')
      return
    }
    leaving = true
    void navigateBack()
  }

  onUnload(() => events.emit('aaJoin', selection.value))

  return { members, loading, figures, tip, flip, confirm }
}
