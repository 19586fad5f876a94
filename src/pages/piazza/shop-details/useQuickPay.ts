import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { customPayYXB } from '@/api/shopApi'
import { usePayment } from '@/composables/usePayment'
import { fenOf, fenAtLeast0 } from '@/money'
import { navigateBack } from '@/runtime'
import { events } from '@/utils/events'
import type { AaRule } from '@/composables/aaFigures'
import { BILL_LIMIT_FEN, BILL_LIMIT_TEXT } from '@/components/shopDetails/amountTyped'
import { showMsg } from '@/toolkit'
import { amountTyped } from './venueFacts'
import { useVenueAA } from './useVenueAA'

/** Quick pay at the venue: a typed amount paid with coins, coupons and Alipay, or split with friends. */
export function useQuickPay(storeId: MaybeRefOrGetter<string>, rule: MaybeRefOrGetter<AaRule>) {
  const money1 = ref('')
  const amountFen = computed(() => fenAtLeast0(fenOf(money1.value) ?? 0))
  const popup = ref(false)
  const sheet = ref(false)
  const picker = ref(false)

  function closeAll(): void {
    popup.value = false
    sheet.value = false
    picker.value = false
  }

  const payment = usePayment({
    amount: amountFen,
    send: (request) => customPayYXB({ storeId: toValue(storeId), ...request }),
    // paid in coins the page goes back; after Alipay it stays, its amount cleared so it is not paid twice
    onPaid(via) {
      events.emit('aaPay')
      closeAll()
      money1.value = ''
      if (via === 'coins') void navigateBack()
    },
  })

  const aa = useVenueAA({
    storeId,
    amountFen,
    rule,
    onSplit() {
      closeAll()
      money1.value = ''
    },
  })

  const typed = (text: string) => amountTyped(text)

  function buystore(): void {
    popup.value = true
  }

  /** 确认买单: only with an amount above 0 and within what one bill may be. */
  function toPay(): void {
    if (amountFen.value <= 0) return
    if (amountFen.value > BILL_LIMIT_FEN) return showMsg(BILL_LIMIT_TEXT)
    payment.reset()
    // every picker sorts its coupons again against this amount
    events.emit('changeAAZhiZhuMaiDdan')
    sheet.value = true
  }

  /** AA买单: only with an amount above 0 and within what one bill may be. */
  function toAAPay(): void {
    if (amountFen.value <= 0) return
    if (amountFen.value > BILL_LIMIT_FEN) return showMsg(BILL_LIMIT_TEXT)
    picker.value = true
  }

  return { money1, amountFen, popup, sheet, picker, payment, aa, typed, buystore, toPay, toAAPay }
}
