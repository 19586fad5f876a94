import type { StoreClassify } from '@/api/types/merchant'

/** Venue categories (`categoryId` of a venue; the built-in list of the square's category grid). */
export const STORE_CATEGORIES = [
  '按摩/足疗',
  '洗浴/汗蒸',
  'KTV',
  '酒吧',
  '台球馆',
  '网吧/电竞',
  '棋牌室',
  '游泳馆',
  '剧本杀',
  '电玩游戏厅',
  '密室逃脱',
  'DIY手工坊',
  '私人影院',
  '新奇体验',
  '宠物店',
].map((categoryName, i) => ({ id: String(i + 1), categoryName }))

export const isStoreCategory = (categoryId: string): boolean =>
  STORE_CATEGORIES.some((category) => category.id === categoryId)

/** The store types with their icons; the same list names a venue's category everywhere. */
export const classifyView = (): StoreClassify[] =>
  STORE_CATEGORIES.map((category, i) => ({
    ...category,
    icon: `/jeecg-boot/files/seed/category-${i + 1}-${(category.categoryName.codePointAt(0) ?? 0).toString(16)}.svg`,
  }))
