/*
 * Loads the label catalogue when the page opens, keeps the ids the user picks and sends them when
 * the user finishes. The ids are the state; the chosen labels are derived from them and the
 * catalogue, so an id the catalogue lacks is not listed. A successful save switches to the index
 * tab.
 */
import { computed, ref } from 'vue'
import type { Id } from '@/api/types/common'
import type { Label } from '@/api/types/user'
import { listLabel, updateLabel } from '@/api/userApi'
import { showMsg, useAction } from '@/toolkit'
import { onLoad, switchTab } from '@/runtime'
import { ignoreShown } from '@/utils/request'
import { MAX_LABELS, toggleLabel } from './guideRules'

/** Step 3 of the newcomer guide: up to eight interest labels. */
export function useInterestLabels() {
  const labelList = ref<Label[]>([])
  const clickLabes = ref<Id[]>([])
  // the box lists the choice in catalogue order; the server gets it in the order of choosing
  const chosenLabels = computed(() => labelList.value.filter((label) => clickLabes.value.includes(label.id)))

  onLoad(() =>
    listLabel().then((reply) => {
      if (reply.code === 200) labelList.value = reply.result?.records ?? []
    }, ignoreShown),
  )

  function clickLabe(id: Id): void {
    // The limit blocks additions alone: with eight chosen, tapping one of them still takes it out.
    if (!clickLabes.value.includes(id) && clickLabes.value.length >= MAX_LABELS) {
      return showMsg('最多8个标签')
    }
    clickLabes.value = toggleLabel(clickLabes.value, id)
  }

  const save = useAction(
    async () => {
      const reply = await updateLabel({ ids: [...clickLabes.value] })
      if (reply.code !== 200) return showMsg(reply.message)
      await switchTab({ url: '../index/index' })
    },
    { mask: '加载中' },
  )

  return { labelList, clickLabes, chosenLabels, busy: computed(() => save.busy), clickLabe, toIndex: () => save.run() }
}
