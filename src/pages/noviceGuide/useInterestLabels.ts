import { computed, ref } from 'vue'
import type { Id } from '@/api/types/common'
import type { Label } from '@/api/types/user'
import { listLabel, updateLabel } from '@/api/userApi'
import { platform } from '@/platform'
import { underLoading } from '@/utils/loadingMask'
import { onLoad, switchTab } from '@/runtime'
import { MAX_LABELS, toggleLabel } from './guideRules'
import { ignoreShown } from '@/utils/request'

/** Step 3 of the newcomer guide: up to eight interest labels. */
export function useInterestLabels() {
  const labelList = ref<Label[]>([])
  const clickLabes = ref<Id[]>([])
  const busy = ref(false)
  // the box lists the choice in catalogue order; the server gets it in the order of choosing
  const chosenLabels = computed(() => labelList.value.filter((label) => clickLabes.value.includes(label.id)))

  onLoad(() =>
    listLabel().then((reply) => {
      if (reply.code === 200) labelList.value = reply.result?.records ?? []
    }, ignoreShown),
  )

  function clickLabe(id: Id): void {
    if (!clickLabes.value.includes(id) && clickLabes.value.length >= MAX_LABELS) {
      return platform.ui.toast({ title: '最多8个标签', icon: 'none' })
    }
    clickLabes.value = toggleLabel(clickLabes.value, id)
  }

  async function toIndex(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const reply = await underLoading('加载中', () => updateLabel({ ids: [...clickLabes.value] }))
      if (reply.code !== 200) return platform.ui.toast({ title: reply.message, icon: 'none' })
      await switchTab({ url: '../index/index' })
    } catch (error) {
      ignoreShown(error)
    } finally {
      busy.value = false
    }
  }

  return { labelList, clickLabes, chosenLabels, busy, clickLabe, toIndex }
}
