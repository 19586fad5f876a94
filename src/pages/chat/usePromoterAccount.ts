import { reactive, ref, shallowRef } from 'vue'
import type { SpreadIncome, SpreadWithdrawal } from '@/api/types/wallet'
import { createSpreadDrawApply, spreadDrawRecord, spreadIncomeData } from '@/api/userApi'
import { useAction, showMsg } from '@/toolkit'
import { platform } from '@/platform'
import { withdrawalCheck, type WithdrawalForm } from '@/components/promoter/promoterRules'

/** The promoter's balances, the withdrawal records and the withdrawal of commission to Alipay. */
export function usePromoterAccount() {
  const income = reactive<SpreadIncome>({ now_price: 0, total_price: 0, receive: 0, receivables: 0, toBeReviewed: 0 })
  const records = shallowRef<readonly SpreadWithdrawal[]>([])
  const form = reactive<WithdrawalForm>({ alipayNumber: '', alipayName: '', amount: '' })
  const withdrawing = ref(false)
  const listing = ref(false)

  async function loadIncome(): Promise<void> {
    const reply = await spreadIncomeData()
    if (reply.code === 200 && reply.result) Object.assign(income, reply.result)
  }

  async function loadRecords(): Promise<void> {
    const reply = await spreadDrawRecord()
    if (reply.code === 200 && Array.isArray(reply.result)) records.value = reply.result
  }

  const load = async (): Promise<void> => {
    await Promise.all([loadIncome(), loadRecords()])
  }

  function closeAll(): void {
    withdrawing.value = false
    listing.value = false
  }

  // the button stays busy from the tap until the server's answer, the confirmation included
  const withdraw = useAction(async () => {
    const checked = withdrawalCheck(form, income.now_price)
    if ('problem' in checked) return showMsg(checked.problem)
    const answer = await platform.ui.modal({ title: '提示', content: '是否确认提现？' })
    if (!answer.confirm) return
    const reply = await createSpreadDrawApply({
      amount: checked.amount,
      alipayNumber: form.alipayNumber.trim(),
      method: 'alipay',
      alipayName: form.alipayName.trim(),
    })
    // a refusal says why (another application under review, the balance changed meanwhile, …); the form keeps what was typed
    if (reply.code !== 200) return showMsg(reply.message || '您有未审核的申请')
    showMsg('提现成功，审核需要1-3个工作日~')
    closeAll()
    await load()
  })

  return { income, records, form, withdrawing, listing, load, closeAll, withdraw }
}
