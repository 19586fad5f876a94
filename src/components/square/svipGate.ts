import { reactive, ref } from 'vue'
import { buyVip, getVip, getVipExpTime, userCheckVip, vipList, wbCheck } from '@/api/userApi'
import type { SvipPlan, WbSteps } from '@/api/types/wallet'
import { useAction } from '@/composables/useAction'
import { showMsg, showSuccess } from '@/composables/toast'

/** "￥x.x/天": the plan's coins over 300 a day per month, to one decimal, in whole tenths. */
export function pricePerDay(price: number, month: number): string {
  const days = 300 * month
  if (!(days > 0) || !Number.isFinite(price)) return '0.0'
  const tenths = Math.round((price * 10) / days)
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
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
    if (reply?.code === 200) vipExpTime.value = String(reply.result ?? '')
  }
  async function readPlans(): Promise<void> {
    const reply = await safe(vipList)
    if (reply?.code === 200 && Array.isArray(reply.result)) plans.value = reply.result
  }
  const refresh = () => Promise.all([checkVip(), checkWb(), readExpiry()])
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

  return { isSvip, vipExpTime, steps, plans, chosen, popup, load, refresh, prompt, show, choose, claim, buy }
}
