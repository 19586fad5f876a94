import { defineStore } from 'pinia'
import { ref } from 'vue'
import { readJsonKey, writeJsonKey } from './persist'

/** The venue cart of the buyer side. `num` and `money` read as empty lists until first written. */
export const useCartStore = defineStore('cart', () => {
  const mealList = ref<unknown[]>(readJsonKey<unknown[]>('mealList', []))
  const num = ref<unknown>(readJsonKey<unknown>('num', [], true))
  const money = ref<unknown>(readJsonKey<unknown>('money', [], true))
  function saveMealListToStorage(): void {
    writeJsonKey('mealList', mealList.value)
  }
  function addToMealList(value: unknown[]): void {
    mealList.value = value
    saveMealListToStorage()
  }
  function saveNumToStorage(): void {
    writeJsonKey('num', num.value)
  }
  function addToNum(value: unknown): void {
    num.value = value
    saveNumToStorage()
  }
  function saveMoneyToStorage(): void {
    writeJsonKey('money', money.value)
  }
  function addToMoney(value: unknown): void {
    money.value = value
    saveMoneyToStorage()
  }
  return {
    mealList,
    num,
    money,
    addToMealList,
    saveMealListToStorage,
    addToNum,
    saveNumToStorage,
    addToMoney,
    saveMoneyToStorage,
  }
})
