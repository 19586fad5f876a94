import { computed, ref, type Ref } from 'vue'
import { addChatMessage } from '@/api/chat'
import { getStoreInternalActivity } from '@/api/storeActivityApi'
import { tickRefusal } from '@/composables/friendTicks'
import { linkTo, showMsg, useAction, useAppEvent } from '@/toolkit'
import { asFen, type Fen } from '@/money'
import { platform } from '@/platform'
import { navigateBack, navigateTo, onLoad } from '@/runtime'
import { events } from '@/utils/events'
import { aaFigures, ruleOf, RULE_OFF, type AaRule } from '@/composables/aaFigures'
import { membersOf, type AaMember } from './aaMembers'

/** One line of the order as the start page lists it. */
export interface AaStartLine {
  image: string
  name: string
  count: string
  price: string
}

/** What a start page knows once its query is read. */
export interface AaStartSource {
  heading: string
  lines: AaStartLine[]
  /** the total, fen, as the link handed it over */
  total: Fen
  /** the server's total of the order, read again by its id; null when it gives none */
  serverTotal?: () => Promise<Fen | null>
  partyId: string
  storeId: string
  chatRoomId: string
  /** the split call; the id of the AA order on success, null otherwise */
  split: (userIds: string[]) => Promise<string | null>
}

export const AA_PICKER = '/pages/chat/aaPay/aaJoin' as const

/** The start page of an AA split, for a cart order or a typed bill alike. */
export function useAaStart(read: () => AaStartSource | null) {
  const source: Ref<AaStartSource | null> = ref(null)
  const rule = ref<AaRule>({ ...RULE_OFF })
  const members = ref<AaMember[]>([])
  const shown = ref(false)
  const serverFen = ref<Fen | null>(null)
  // the server's figure wins over the one handed over in the link
  const totalFen = computed(() => serverFen.value ?? source.value?.total ?? asFen(0))
  const figures = computed(() => aaFigures(totalFen.value, rule.value, members.value.length))

  onLoad(() => {
    source.value = read()
    void source.value
      ?.serverTotal?.()
      .then((fen) => {
        if (fen !== null) serverFen.value = fen
      })
      .catch(() => undefined)
    const storeId = source.value?.storeId
    if (!storeId) return
    void getStoreInternalActivity({ storeId })
      .then((reply) => {
        if (reply.code === 200 && reply.result) rule.value = ruleOf(reply.result.AA)
      })
      .catch(() => undefined)
  })

  useAppEvent('aaJoin', (payload) => {
    const chosen = membersOf(payload)
    if (!chosen.length) {
      void platform.ui.modal({ title: '提示', content: '您未选择AA人员，是否选择？' }).then(({ confirm }) => {
        if (confirm) void navigateTo({ url: linkTo(AA_PICKER, { partyId: source.value?.partyId ?? '' }) })
      })
      return
    }
    members.value = chosen
    shown.value = true
  })

  // one picker however quickly the link is tapped
  const pick = useAction(async () => {
    const url = linkTo(AA_PICKER, { partyId: source.value?.partyId ?? '', money: totalFen.value, AA: rule.value })
    await navigateTo({ url })
  })

  // the split is made once; a card post that failed is tried again by the next tap, without a second split
  let made: string | null = null
  const start = useAction(
    async () => {
      const page = source.value
      if (!page) return false
      if (!members.value.length) {
        void platform.ui.modal({ title: '提示', content: '请选择AA人员！', showCancel: false })
        return false
      }
      // a selection handed back by the picker's back arrow may hold only the user, or more than a split takes
      const refused = tickRefusal(members.value.length)
      if (refused) {
        showMsg(refused)
        return false
      }
      made ??= await page.split(members.value.map((member) => member.id))
      if (!made) return false
      // the card in the party room is the app's to post, whatever the server does
      const posted = await addChatMessage({ chatRoomId: page.chatRoomId, msgType: '6', msgDate: made })
      if (posted.code !== 200) {
        showMsg(posted.message)
        return false
      }
      events.emit('aaPay')
      void navigateBack({ delta: 2 })
      return true
    },
    { mask: '正在发起AA...', keepBusy: (done) => done },
  )

  return { source, rule, members, shown, totalFen, figures, pick, start }
}
