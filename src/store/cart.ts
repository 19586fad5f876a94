import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { CartLine } from '@/api/types/store'
import { read, write } from '@/utils/storage'

/** The venue cart of the buyer side. `num` and `money` read as empty lists until first written. */
export const useCartStore = defineStore('cart', () => {
  const mealList = ref<CartLine[]>(read('mealList') ?? [])
  const num = ref<number | []>(read('num') ?? [])
  const money = ref<string | []>(read('money') ?? [])
  function saveMealListToStorage(): void {
    write('mealList', mealList.value)
  }
  function addToMealList(value: CartLine[]): void {
    mealList.value = value
    saveMealListToStorage()
  }
  function saveNumToStorage(): void {
    write('num', num.value)
  }
  function addToNum(value: number): void {
    num.value = value
    saveNumToStorage()
  }
  function saveMoneyToStorage(): void {
    write('money', money.value)
  }
  function addToMoney(value: string): void {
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
