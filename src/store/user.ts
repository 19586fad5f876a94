import { defineStore } from 'pinia'
import { ref } from 'vue'
import { readJsonKey, readTextKey, writeJsonKey, writeTextKey, type JsonRecord } from './persist'

export const useUserStore = defineStore('user', () => {
  const token = ref<unknown>(readJsonKey<unknown>('token', {}, true))
  const userInfo = ref<JsonRecord>(readJsonKey<JsonRecord>('userInfo', {}))
  const userDetailInfo = ref<JsonRecord>(readJsonKey<JsonRecord>('userDetailInfo', {}))
  const myParty = ref<JsonRecord>(readJsonKey<JsonRecord>('myParty', {}))
  const myBgImage = ref<unknown>(readJsonKey<unknown>('myBgImage', {}, true))
  const user_type = ref(readTextKey('user_type'))

  // the names are the ones screens commit, misspellings included
  function saveTokenStorage(): void {
    writeJsonKey('token', token.value)
  }
  function upadateToken(value: unknown): void {
    token.value = value
    saveTokenStorage()
  }
  function saveUserToStorage(): void {
    writeJsonKey('userInfo', userInfo.value)
  }
  function updateUserInfo(value: JsonRecord): void {
    userInfo.value = value
    saveUserToStorage()
  }
  function saveUserDetailStorage(): void {
    writeJsonKey('userDetailInfo', userDetailInfo.value)
  }
  function updateUserDeteilInfo(value: JsonRecord): void {
    userDetailInfo.value = value
    saveUserDetailStorage()
  }
  function saveMyPartyStorage(): void {
    writeJsonKey('myParty', myParty.value)
  }
  function updateMyParty(value: JsonRecord): void {
    myParty.value = value
    saveMyPartyStorage()
  }
  function saveMyBgImage(): void {
    writeJsonKey('myBgImage', myBgImage.value)
  }
  // the mutation shares its key's name
  function setMyBgImage(value: unknown): void {
    myBgImage.value = value
    saveMyBgImage()
  }
  function saveUserType(): void {
    writeTextKey('user_type', user_type.value)
  }
  function addToUserType(value: string): void {
    user_type.value = value
    saveUserType()
  }
  return {
    token,
    userInfo,
    userDetailInfo,
    myParty,
    myBgImage,
    user_type,
    upadateToken,
    saveTokenStorage,
    updateUserInfo,
    saveUserToStorage,
    updateUserDeteilInfo,
    saveUserDetailStorage,
    updateMyParty,
    saveMyPartyStorage,
    setMyBgImage,
    saveMyBgImage,
    addToUserType,
    saveUserType,
  }
})
