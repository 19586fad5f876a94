import { defineStore } from 'pinia'
import { ref } from 'vue'
import { readJsonKey, writeJsonKey, type JsonRecord } from './persist'

const NEXT_STATE: Record<string, string> = { 待上架: '已上架', 已上架: '已下架' }

/** Local goods list of the merchant side. */
export const useGoodsStore = defineStore('goods', () => {
  const gId = ref<number>(readJsonKey('gId', 1))
  const goodsList = ref<JsonRecord[]>(readJsonKey<JsonRecord[]>('goodsList', []))
  function save(): void {
    writeJsonKey('gId', gId.value)
    writeJsonKey('goodsList', goodsList.value)
  }
  function addToGoods(item: JsonRecord): void {
    gId.value += 1
    goodsList.value = [item, ...goodsList.value]
    save()
  }
  function updateGoodsState(item: JsonRecord): void {
    goodsList.value = goodsList.value.map((goods) =>
      goods.goods_id === item.goods_id ? { ...goods, state: NEXT_STATE[String(item.state)] ?? '待上架' } : goods,
    )
    save()
  }
  function removeGoodsById(goodsId: unknown): void {
    goodsList.value = goodsList.value.filter((goods) => goods.goods_id !== goodsId)
    save()
  }
  function editGoodsById(item: JsonRecord): void {
    goodsList.value = goodsList.value.map((goods) => (goods.goods_id === item.goods_id ? { ...goods, ...item } : goods))
    save()
  }
  return { gId, goodsList, addToGoods, updateGoodsState, removeGoodsById, editGoodsById }
})

/** Local booth list of the merchant side. */
export const useDeckStore = defineStore('deck', () => {
  const deckList = ref<JsonRecord[]>(readJsonKey<JsonRecord[]>('deckList', []))
  function saveDeckLocal(): void {
    writeJsonKey('deckList', deckList.value)
  }
  function addToDeck(item: JsonRecord): void {
    deckList.value = [item, ...deckList.value]
    saveDeckLocal()
  }
  function removeDeckById(deckId: unknown): void {
    deckList.value = deckList.value.filter((deck) => deck.deck_id !== deckId && deck.id !== deckId)
    saveDeckLocal()
  }
  function editDeckById(item: JsonRecord): void {
    deckList.value = deckList.value.map((deck) => (deck.id === item.id ? { ...deck, ...item } : deck))
    saveDeckLocal()
  }
  return { deckList, saveDeckLocal, addToDeck, removeDeckById, editDeckById }
})
