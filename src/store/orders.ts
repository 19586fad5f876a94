import { defineStore } from 'pinia'
import { ref } from 'vue'
import { readJsonKey, writeJsonKey } from './persist'

/** The selected tab of the merchant's goods orders. */
export const useGoodsOrderStore = defineStore('goods_order', () => {
  const goodsOrderActive = ref<number>(readJsonKey('goodsOrderActive', 3))
  function saveActive(): void {
    writeJsonKey('goodsOrderActive', goodsOrderActive.value)
  }
  function chooseGoodsOrderActive(value: number): void {
    goodsOrderActive.value = value
    saveActive()
  }
  return { goodsOrderActive, chooseGoodsOrderActive, saveActive }
})

/** The selected tab of the merchant's booth orders. */
export const useDeckOrderStore = defineStore('deck_order', () => {
  const deckOrderActive = ref<number>(readJsonKey('deckOrderActive', 3))
  function saveActive(): void {
    writeJsonKey('deckOrderActive', deckOrderActive.value)
  }
  function chooseDeckOrderActive(value: number): void {
    deckOrderActive.value = value
    saveActive()
  }
  return { deckOrderActive, chooseDeckOrderActive, saveActive }
})
