import { reactive, ref } from 'vue'
import { buyVip, getVip, getVipExpTime, userCheckVip, vipList, wbCheck } from '@/api/userApi'
import type { SvipPlan, WbSteps } from '@/api/types/wallet'
import { useAction, showMsg, showSuccess } from '@/toolkit'
import { divideHalfUp, fenOfCoins } from '@/money'

/**
 * "￥x.x/天": the plan's coins ÷ (300 × months), to one decimal. In fen that is fen ÷ (300 × months) tenths of a
 * yuan, so the rounding happens once, on integers.
 */
export function pricePerDay(price: unknown, month: unknown): string {
  const fen = fenOfCoins(price)
  const months = Number(month)
  if (fen === null || fen < 0 || !Number.isSafeInteger(months) || months <= 0) return '0.0'
  const tenths = divideHalfUp(fen, 300 * months)
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
}

/** Plans as the server lists them; a row without an id or with a price that is not coins is left out. */
export function plansOf(rows: unknown): SvipPlan[] {
  if (!Array.isArray(rows)) return []
  return rows.flatMap((row: Partial<Record<keyof SvipPlan, unknown>> | null) => {
    if (!row || typeof row !== 'object') return []
    const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : ''
    const fen = fenOfCoins(row.price)
    if (!id || fen === null || fen < 0) return []
    return [
      {
        id,
        name: typeof row.name === 'string' ? row.name : '',
        month: Number(row.month) || 0,
        price: Number(row.price),
      },
    ]
  })
}

export type GatePopup = 'none' | 'benefits' | 'steps' | 'buy'

const safe = async <T>(call: () => Promise<T>): Promise<T | null> => {
  try {
    return await call()
  } catch {
    return null // the request layer has shown its toast
  }
}

/** The SVIP gate of the 窝边 tab: who is a member, the three steps, the free week and the plans. */
export function useSvipGate() {
  const isSvip = ref(false)
  const vipExpTime = ref('')
  const steps = reactive<WbSteps>({ isSM: 0, isUploadWbImage: 0, isReceive: 0 })
  const plans = ref<SvipPlan[]>([])
  const chosen = ref('')
  const popup = ref<GatePopup>('none')

  async function checkWb(): Promise<void> {
    const reply = await safe(wbCheck)
    if (reply?.code === 200 && reply.result) {
      steps.isSM = Number(reply.result.isSM) || 0
      steps.isUploadWbImage = Number(reply.result.isUploadWbImage) || 0
      steps.isReceive = Number(reply.result.isReceive) || 0
    }
  }
  async function checkVip(): Promise<void> {
    const reply = await safe(userCheckVip)
    if (reply) isSvip.value = reply.code === 200
  }
  async function readExpiry(): Promise<void> {
    const reply = await safe(getVipExpTime)
    if (reply?.code === 200) vipExpTime.value = typeof reply.result === 'string' ? reply.result : ''
  }
  async function readPlans(): Promise<void> {
    const reply = await safe(vipList)
    if (reply?.code === 200 && Array.isArray(reply.result)) plans.value = plansOf(reply.result)
  }
  const refresh = () => Promise.all([checkVip(), checkWb(), readExpiry()])
  /** After the wall photo or the verification changed elsewhere. */
  const recheck = () => Promise.all([checkWb(), checkVip()])
  const load = () => Promise.all([refresh(), readPlans()])

  function prompt(): void {
    popup.value = steps.isSM && steps.isUploadWbImage && steps.isReceive ? 'buy' : 'benefits'
  }

  const claim = useAction(async () => {
    if (!steps.isSM || !steps.isUploadWbImage) return showMsg('请先先认证和上传图片~', 2000)
    const reply = await getVip()
    if (reply.code !== 200) return
    showSuccess('领取成功', 2000)
    await refresh()
    setTimeout(() => {
      if (popup.value === 'steps') popup.value = 'none'
    }, 1500)
  })

  const buy = useAction(
    async () => {
      if (!chosen.value) return showMsg('请选择套餐', 2000)
      const reply = await buyVip({ vipId: chosen.value })
      if (reply.code === 500) return showMsg(reply.message || undefined, 2000)
      if (reply.code !== 200) return
      showSuccess('购买成功', 2000)
      await refresh()
      setTimeout(() => {
        if (popup.value === 'buy') popup.value = 'none'
      }, 1000)
    },
    { mask: '加载中' },
  )

  const show = (which: GatePopup): void => {
    popup.value = which
  }
  const choose = (id: string): void => {
    chosen.value = id
  }

  return { isSvip, vipExpTime, steps, plans, chosen, popup, load, refresh, recheck, prompt, show, choose, claim, buy }
}
