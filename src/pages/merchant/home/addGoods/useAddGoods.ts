/*
 * Holds the quick add-goods form and runs its steps from picture to save. On load it fetches the
 * category list and, when the query links to a picture made on this page's origin, uploads that
 * picture. The choose functions write into the same form, which save then checks, confirms and
 * sends. The rules themselves live in goodsForm, so this code only joins them to requests and
 * dialogs.
 */
import { ref } from 'vue'
import { getGoodsSortList, saveGoods } from '@/api/merchantApi'
import type { GoodsCategory } from '@/api/types/merchant'
import { platform } from '@/platform'
import { navigateTo, onLoad } from '@/runtime'
import { showMsg, useAction, useQuery } from '@/toolkit'
import { upload } from '@/utils/request'
import { KINDS, PACKAGE, blankForm, categoryLevels, goodsProblem, goodsRecord, pickTop } from './goodsForm'

/** Only a picture this app chose on this page's origin is fetched from a link in the query. */
function ownPicture(link: string): boolean {
  // The slash after the origin ends the comparison there, so a longer origin that merely begins
  // with the same text does not match.
  return link.startsWith(`blob:${location.origin}/`)
}

/** The quick add-goods form: categories, the picture, the checks and the save. */
export function useAddGoods() {
  const form = ref(blankForm())
  const categories = ref<GoodsCategory[]>([])
  const query = useQuery('/pages/merchant/home/addGoods/addGoods')

  async function uploadPicture(file: Blob): Promise<void> {
    try {
      form.value.image = await upload(file)
    } catch {
      // a failed upload keeps the picture held before
    }
  }

  onLoad(() => {
    void getGoodsSortList().then((reply) => {
      if (reply.code !== 200 || !Array.isArray(reply.result)) return
      categories.value = reply.result
      // An empty cateId fails goodsProblem, so this starting value lets the form pass without a
      // category pick, but only once the list has arrived.
      form.value.cateId = 1
    })
    const link = query.value.imgShow
    // The catch covers a blob link that can no longer be read; the form then simply opens without
    // a picture.
    if (link && ownPicture(link))
      void fetch(link)
        .then((answer) => answer.blob())
        .then(uploadPicture)
        .catch(() => undefined)
  })

  async function choosePicture(): Promise<void> {
    const [file] = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (file) await uploadPicture(file)
  }
  async function chooseKind(): Promise<void> {
    const at = await platform.ui.actionSheet({ itemList: [...KINDS] })
    // An index outside the list finds no kind and leaves the type as it was.
    const kind = KINDS[at]
    if (kind) form.value.type = kind
  }
  async function chooseCategory(): Promise<void> {
    const { top, children } = categoryLevels(categories.value)
    const first = top[await platform.ui.actionSheet({ itemList: top.map((entry) => entry.cateName) })]
    if (!first) return
    // The upper level is stored before the second sheet opens, so leaving that sheet without a
    // choice keeps the parent category.
    form.value = pickTop(form.value, first)
    const below = children(String(first.id))
    if (below.length === 0) return
    const child = below[await platform.ui.actionSheet({ itemList: below.map((entry) => entry.cateName) })]
    // Replaces only the category's id and name. isBenefit and otPrice stay as pickTop set them, so
    // a child of "套餐" still counts as a package in the record.
    if (child) form.value = { ...form.value, cateId: child.id, cateName: child.cateName }
  }

  const save = useAction(async () => {
    // Checked before the dialog, so the user is asked to confirm only a form that can be sent.
    const problem = goodsProblem(form.value)
    if (problem) return showMsg(problem)
    const { confirm } = await platform.ui.modal({ title: '提示', content: '确定添加商品信息么？' })
    if (!confirm) return
    const reply = await saveGoods(goodsRecord(form.value))
    if (reply.code === 200) await navigateTo({ url: '../hint/hint' })
    else showMsg(reply.message || '保存失败')
  })

  return { form, choosePicture, chooseKind, chooseCategory, save, isPackage: () => form.value.cateName === PACKAGE }
}
