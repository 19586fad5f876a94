/*
 * Keeps the signed-in user's records in reactive state and mirrors them to storage. Each ref
 * starts from its stored value, with an empty fallback when storage gives null or undefined. A
 * setter replaces the ref and then calls the matching save function, so state and storage change
 * together. Assigning to a ref directly leaves storage behind until that save function is called.
 */
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import type { PartyList } from '@/api/types/party'
import type { UserDetail, UserInfo } from '@/api/types/user'
import { read, write, type JsonValue } from '@/utils/storage'

export const useUserStore = defineStore('user', () => {
  // an empty record until a token is kept; session.ts reads the token from storage, not from here
  const token = ref<string | Record<string, never>>(read('token') ?? {})
  const userInfo = ref<Partial<UserInfo>>(read('userInfo') ?? {})
  const userDetailInfo = ref<Partial<UserDetail>>(read('userDetailInfo') ?? {})
  const myParty = ref<Partial<PartyList>>(read('myParty') ?? {})
  // Shallow, so Vue reacts when the whole value is replaced and not when a field inside it is
  // edited.
  const myBgImage = shallowRef<JsonValue>(read('myBgImage') ?? {})
  const user_type = ref(read('user_type') ?? '')

  // the names are the ones screens commit, misspellings included
  function saveTokenStorage(): void {
    // While the ref still holds the empty record, an empty string is written, so storage gets a
    // string in either case.
    write('token', typeof token.value === 'string' ? token.value : '')
  }
  function upadateToken(value: string): void {
    token.value = value
    saveTokenStorage()
  }
  function saveUserToStorage(): void {
    write('userInfo', userInfo.value)
  }
  // Replaces the record rather than merging into it: a field left out of the partial value is gone
  // from state and storage.
  function updateUserInfo(value: Partial<UserInfo>): void {
    userInfo.value = value
    saveUserToStorage()
  }
  function saveUserDetailStorage(): void {
    write('userDetailInfo', userDetailInfo.value)
  }
  function updateUserDeteilInfo(value: Partial<UserDetail>): void {
    userDetailInfo.value = value
    saveUserDetailStorage()
  }
  function saveMyPartyStorage(): void {
    write('myParty', myParty.value)
  }
  function updateMyParty(value: Partial<PartyList>): void {
    myParty.value = value
    saveMyPartyStorage()
  }
  function saveMyBgImage(): void {
    write('myBgImage', myBgImage.value)
  }
  // the mutation shares its key's name
  function setMyBgImage(value: JsonValue): void {
    myBgImage.value = value
    saveMyBgImage()
  }
  function saveUserType(): void {
    write('user_type', user_type.value)
  }
  // Overwrites the earlier value; nothing is appended.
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
