import { defineStore } from 'pinia'
import { ref } from 'vue'
import { read, write } from '@/utils/storage'

/** The selected tab of the merchant's goods orders. */
export const useGoodsOrderStore = defineStore('goods_order', () => {
  const goodsOrderActive = ref(read('goodsOrderActive') ?? 3)
  function saveActive(): void {
    write('goodsOrderActive', goodsOrderActive.value)
  }
  function chooseGoodsOrderActive(value: number): void {
    goodsOrderActive.value = value
    saveActive()
  }
  return { goodsOrderActive, chooseGoodsOrderActive, saveActive }
})

/** The selected tab of the merchant's booth orders. */
export const useDeckOrderStore = defineStore('deck_order', () => {
  const deckOrderActive = ref(read('deckOrderActive') ?? 3)
  function saveActive(): void {
    write('deckOrderActive', deckOrderActive.value)
  }
  function chooseDeckOrderActive(value: number): void {
    deckOrderActive.value = value
    saveActive()
  }
  return { deckOrderActive, chooseDeckOrderActive, saveActive }
})
