import { computed, ref } from 'vue'
import { deleteGoods, getGoods, updataGoods } from '@/api/merchantApi'
import type { Product } from '@/api/types/store'
import { readMerchantRecord } from '@/composables/merchantRecord'
import { platform } from '@/platform'
import { navigateTo, redirectTo } from '@/runtime'
import { linkTo, showMsg, underLoading, useAction, useAppEvent } from '@/toolkit'
import { isApproved, TAB_STATE } from '@/composables/merchantRules'

const MOVES = {
  list: { to: 1, done: '上架成功！' },
  delist: { to: 2, done: '下架成功！' },
  review: { to: 0, done: '已提交审核！' },
} as const
export type SaleMove = keyof typeof MOVES

// a delete replaces the list with a fresh one, whose masked first load would swallow the toast: the fresh list
// shows it once its mask is down
let toastAfterLoad = ''

/** The store's goods, one list the three tabs filter, and the moves between sale states. */
export function useGoodsList() {
  const goods = ref<Product[]>([])
  const storeId = ref('')
  const examineState = ref('')
  const loaded = ref(false)

  let current: Promise<void> = Promise.resolve()
  /** resolves once the reload under way has ended */
  const settled = (): Promise<void> => current

  function reload(): Promise<void> {
    current = load()
    return current
  }
  async function load(): Promise<void> {
    const found = (await readMerchantRecord()).result
    // a refused store's record comes with code 500: it counts as no store here
    if (!found || found.refused) return
    storeId.value = String(found.record.id)
    examineState.value = String(found.record.examineState ?? '')
    // the first load is masked (it comes down however the request ends); a reload on an event runs unmasked so
    // the toast of the change that caused it stays readable
    const fetch = () => getGoods({ storeId: storeId.value })
    const reply = loaded.value ? await fetch() : await underLoading('稍等片刻...', fetch)
    if (reply.code === 200 && Array.isArray(reply.result)) goods.value = reply.result
    loaded.value = true
    if (toastAfterLoad) showMsg(toastAfterLoad)
    toastAfterLoad = ''
  }
  void reload()
  useAppEvent('getGoodList', () => void reload())

  // one filter per tab, worked out once per change of the list
  const byTab = computed(() => TAB_STATE.map((state) => goods.value.filter((item) => Number(item.isShow) === state)))
  const approved = computed(() => isApproved(examineState.value))
  const hint = computed(() => examineState.value === '0' || examineState.value === '')

  function replace(item: Product, next: Product): void {
    goods.value = goods.value.map((row) => (row.id === item.id ? next : row))
  }

  // the card moves at once; a refusal puts it back with the server's message
  const move = useAction(async (item: Product, kind: SaleMove) => {
    const { to, done } = MOVES[kind]
    const next = { ...item, isShow: to }
    replace(item, next)
    let ok = false
    try {
      const reply = await updataGoods(next)
      ok = reply.code === 200
      if (ok) showMsg(done)
      else showMsg(reply.message)
    } finally {
      if (!ok) replace(next, item)
    }
  })

  const remove = useAction(async (item: Product, tab: number) => {
    const { confirm } = await platform.ui.modal({
      title: '提示',
      content: '是否删除该商品信息？',
      confirmText: '删除',
    })
    if (!confirm) return
    const reply = await underLoading('删除中', () => deleteGoods(item.id))
    if (reply.code !== 200) return showMsg(reply.message)
    showMsg('删除成功！')
    toastAfterLoad = '删除成功！'
    await redirectTo({
      url:
        tab === 2
          ? linkTo('/pages/merchant/function/goods-list/goods-list', { active: 2 })
          : '/pages/merchant/function/goods-list/goods-list',
    })
  })

  function edit(item: Product): void {
    void navigateTo({ url: linkTo('/pages/merchant/function/editGoods/editGoods', { item, isEdit: '1' }) })
  }

  return { goods, byTab, storeId, examineState, approved, hint, loaded, reload, settled, move, remove, edit }
}
