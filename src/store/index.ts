import { createPinia } from 'pinia'

export { useRootStore } from './root'
export { useUserStore } from './user'
export { useMerchantStore } from './merchant'
export { useGoodsOrderStore, useDeckOrderStore } from './orders'
export { useCartStore } from './cart'
export { useGoodsStore, useDeckStore } from './goods'

export const globalStore = createPinia()
