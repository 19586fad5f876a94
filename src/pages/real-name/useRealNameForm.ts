import { reactive, ref } from 'vue'
import { realNameAuth } from '@/api/userApi'
import { platform } from '@/platform'
import { checkIdentityNumber } from './identityNumber'
import { underLoading } from '@/utils/loadingMask'
import { useLeaveOnPass } from './useLeaveOnPass'
import { useRealNameLocation } from './useRealNameLocation'
import { ignoreShown } from '@/utils/request'

function toast(title: string, icon: 'none' | 'success' = 'none'): void {
  platform.ui.toast({ title, icon })
}

/** The verification by name and identity number. */
export function useRealNameForm() {
  const realNameCheckParam = reactive({ realName: '', cardNo: '', city: '', district: '' })
  const { position, located, askForLocation } = useRealNameLocation('取消')
  const leave = useLeaveOnPass(1)
  const busy = ref(false)

  async function submit(): Promise<void> {
    if (busy.value) return
    const realName = realNameCheckParam.realName.trim()
    const cardNo = realNameCheckParam.cardNo.trim()
    if (!realName) return toast('请输入姓名')
    if (!cardNo) return toast('请输入您的身份证号')
    const check = checkIdentityNumber(cardNo)
    if (check === 'malformed') return toast('请输入正确的身份证号')
    if (check === 'minor') return toast('未满18周岁，无法通过实名认证')
    if (!located()) return askForLocation()
    Object.assign(realNameCheckParam, { realName, cardNo, city: position.city, district: position.district })
    busy.value = true
    let passed = false
    try {
      const reply = await underLoading('正在认证...', () => realNameAuth({ ...realNameCheckParam }))
      const outcome = reply.result
      if (outcome?.code === 501) return toast(outcome.msg)
      if (reply.code !== 500 && outcome?.code === 200) {
        passed = true
        toast(outcome.msg, 'success')
        return leave()
      }
      if (reply.code === 500) toast(reply.message)
    } catch (error) {
      ignoreShown(error)
    } finally {
      // after a pass the page is on its way out: no second verification
      if (!passed) busy.value = false
    }
  }

  return { realNameCheckParam, busy, submit }
}
