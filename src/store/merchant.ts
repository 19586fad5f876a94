import { defineStore } from 'pinia'
import { ref } from 'vue'
import { readJsonKey, readTextKey, writeJsonKey, writeTextKey, type JsonRecord } from './persist'

export const useMerchantStore = defineStore('merchant', () => {
  const company = ref<JsonRecord>(readJsonKey<JsonRecord>('company', {}))
  const redirectInfo = ref<unknown>(readJsonKey<unknown>('redirectInfo', undefined, true))
  const bulletin = ref(readTextKey('bulletin'))
  const merchantMessage = ref<unknown>(readJsonKey<unknown>('merchantMessage', undefined, true))
  const recommenderId = ref(readTextKey('recommenderId'))
  // the review notices decide by it afresh on every start; the stored value is never read back
  const messageJudeg = ref<unknown>(1)
  const messageList = ref<unknown>(readJsonKey<unknown>('messageList', [], true))

  function saveToStorage(): void {
    writeJsonKey('company', company.value)
  }
  function addToCompany(value: JsonRecord): void {
    company.value = value
    saveToStorage()
  }
  function saveRedirectInfo(): void {
    writeJsonKey('redirectInfo', redirectInfo.value)
  }
  function updateRedirectInfo(value: unknown): void {
    redirectInfo.value = value
    saveRedirectInfo()
  }
  function saveBulletin(): void {
    writeTextKey('bulletin', bulletin.value)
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
    writeJsonKey('merchantMessage', merchantMessage.value)
  }
  function addMerchantMessage(value: unknown): void {
    merchantMessage.value = value
    saveMerchantMessage()
  }
  function saveToRecommenderId(): void {
    writeTextKey('recommenderId', recommenderId.value)
  }
  function saveRecommenderId(value: string): void {
    recommenderId.value = value
    saveToRecommenderId()
  }
  function addMessageJudge(value: unknown): void {
    messageJudeg.value = value
    writeJsonKey('messageJudeg', value)
  }
  function addMessageList(value: unknown): void {
    messageList.value = value
    writeJsonKey('messageList', value)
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
