import { defineStore } from 'pinia'
import { ref } from 'vue'
import { read, write, type LocalDeck, type LocalGoods } from '@/utils/storage'

const NEXT_STATE: Record<string, string> = { 待上架: '已上架', 已上架: '已下架' }

/** Local goods list of the merchant side. */
export const useGoodsStore = defineStore('goods', () => {
  const gId = ref(read('gId') ?? 1)
  const goodsList = ref<LocalGoods[]>(read('goodsList') ?? [])
  function save(): void {
    write('gId', gId.value)
    write('goodsList', goodsList.value)
  }
  function addToGoods(item: LocalGoods): void {
    gId.value += 1
    goodsList.value = [item, ...goodsList.value]
    save()
  }
  function updateGoodsState(item: LocalGoods): void {
    goodsList.value = goodsList.value.map((goods) =>
      goods.goods_id === item.goods_id ? { ...goods, state: NEXT_STATE[item.state] ?? '待上架' } : goods,
    )
    save()
  }
  function removeGoodsById(goodsId: LocalGoods['goods_id']): void {
    goodsList.value = goodsList.value.filter((goods) => goods.goods_id !== goodsId)
    save()
  }
  function editGoodsById(item: LocalGoods): void {
    goodsList.value = goodsList.value.map((goods) => (goods.goods_id === item.goods_id ? { ...goods, ...item } : goods))
    save()
  }
  return { gId, goodsList, addToGoods, updateGoodsState, removeGoodsById, editGoodsById }
})

/** Local booth list of the merchant side. */
export const useDeckStore = defineStore('deck', () => {
  const deckList = ref<LocalDeck[]>(read('deckList') ?? [])
  function saveDeckLocal(): void {
    write('deckList', deckList.value)
  }
  function addToDeck(item: LocalDeck): void {
    deckList.value = [item, ...deckList.value]
    saveDeckLocal()
  }
  function removeDeckById(deckId: string | number): void {
    deckList.value = deckList.value.filter((deck) => deck.deck_id !== deckId && deck.id !== deckId)
    saveDeckLocal()
  }
  function editDeckById(item: LocalDeck): void {
    deckList.value = deckList.value.map((deck) => (deck.id === item.id ? { ...deck, ...item } : deck))
    saveDeckLocal()
  }
  return { deckList, saveDeckLocal, addToDeck, removeDeckById, editDeckById }
})
