/*
 * Checks the typed name and identity number, adds the city and district, and sends them for
 * verification. `submit` writes the trimmed values and the position into the reactive object that
 * `verify` copies, so that write must come before the run. A pass shows its message and schedules
 * the leave.
 */
import { computed, reactive } from 'vue'
import { realNameAuth } from '@/api/userApi'
import { showMsg, showSuccess, useAction } from '@/toolkit'
import { checkIdentityNumber } from './identityNumber'
import { useLeaveOnPass } from './useLeaveOnPass'
import { useRealNameLocation } from './useRealNameLocation'

/** The verification by name and identity number. */
export function useRealNameForm() {
  const realNameCheckParam = reactive({ realName: '', cardNo: '', city: '', district: '' })
  const { position, located, askForLocation } = useRealNameLocation('取消')
  const leave = useLeaveOnPass(1)
  const verify = useAction(
    async () => {
      const reply = await realNameAuth({ ...realNameCheckParam })
      const outcome = reply.result
      if (outcome?.code === 501) return showMsg(outcome.msg)
      // The reply carries two codes: a pass needs an outer one other than 500 and an inner 200.
      if (reply.code !== 500 && outcome?.code === 200) {
        showSuccess(outcome.msg)
        leave()
        return 'passed'
      }
      if (reply.code === 500) showMsg(reply.message)
    },
    // after a pass the page is on its way out: no second verification
    { mask: '正在认证...', keepBusy: (outcome) => outcome === 'passed' },
  )

  async function submit(): Promise<void> {
    if (verify.busy) return
    const realName = realNameCheckParam.realName.trim()
    const cardNo = realNameCheckParam.cardNo.trim()
    if (!realName) return showMsg('请输入姓名')
    if (!cardNo) return showMsg('请输入您的身份证号')
    const check = checkIdentityNumber(cardNo)
    if (check === 'malformed') return showMsg('请输入正确的身份证号')
    if (check === 'minor') return showMsg('未满18周岁，无法通过实名认证')
    // Asking for the location ends this submit; the user has to submit again once a position is
    // there.
    if (!located()) return askForLocation()
    Object.assign(realNameCheckParam, { realName, cardNo, city: position.city, district: position.district })
    await verify.run()
  }

  return { realNameCheckParam, busy: computed(() => verify.busy), submit }
}
