import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import type { MerchantMsg } from '@/api/types/merchant'
import { read, write, type JsonValue } from '@/utils/storage'

export const useMerchantStore = defineStore('merchant', () => {
  const company = ref<Partial<MerchantMsg>>(read('company') ?? {})
  const redirectInfo = shallowRef<JsonValue | undefined>(read('redirectInfo'))
  const bulletin = ref(read('bulletin') ?? '')
  const merchantMessage = shallowRef<JsonValue | undefined>(read('merchantMessage'))
  const recommenderId = ref(read('recommenderId') ?? '')
  // the review notices decide by it afresh on every start; the stored value is never read back
  const messageJudeg = ref(1)
  const messageList = shallowRef<JsonValue[] | ''>(read('messageList') ?? [])

  function saveToStorage(): void {
    write('company', company.value)
  }
  function addToCompany(value: Partial<MerchantMsg>): void {
    company.value = value
    saveToStorage()
  }
  function saveRedirectInfo(): void {
    write('redirectInfo', redirectInfo.value ?? null)
  }
  function updateRedirectInfo(value: JsonValue): void {
    redirectInfo.value = value
    saveRedirectInfo()
  }
  function saveBulletin(): void {
    write('bulletin', bulletin.value)
  }
  function addToBulletin(value: string): void {
    bulletin.value = value
    saveBulletin()
  }
  function deleteBulletins(): void {
    bulletin.value = ''
    saveBulletin()
  }
  function saveMerchantMessage(): void {
    write('merchantMessage', merchantMessage.value ?? null)
  }
  function addMerchantMessage(value: JsonValue): void {
    merchantMessage.value = value
    saveMerchantMessage()
  }
  function saveToRecommenderId(): void {
    write('recommenderId', recommenderId.value)
  }
  function saveRecommenderId(value: string): void {
    recommenderId.value = value
    saveToRecommenderId()
  }
  function addMessageJudge(value: number): void {
    messageJudeg.value = value
    write('messageJudeg', value)
  }
  function addMessageList(value: JsonValue[] | ''): void {
    messageList.value = value
    write('messageList', value)
  }
  return {
    company,
    redirectInfo,
    bulletin,
    merchantMessage,
    recommenderId,
    messageJudeg,
    messageList,
    addToCompany,
    saveToStorage,
    updateRedirectInfo,
    saveRedirectInfo,
    addToBulletin,
    deleteBulletins,
    saveBulletin,
    addMerchantMessage,
    saveMerchantMessage,
    saveRecommenderId,
    saveToRecommenderId,
    addMessageJudge,
    addMessageList,
  }
})
