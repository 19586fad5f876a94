/*
 * Keeps the state of an order review and sends it. Each chosen picture starts uploading at once
 * and sits in a shared list, with an empty address until its upload answers; a failed one is
 * removed. Sending waits until no listed picture lacks an address, posts the review, and goes back
 * on success. Preview URLs are released on removal or when the owning scope ends.
 */
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { getSendEvlauate } from '@/api/orderApi'
import { platform } from '@/platform'
import { navigateBack } from '@/runtime'
import { upload } from '@/utils/request'
import { showMsg, useAction, useQuery } from '@/toolkit'

/**
 * Kept by asking the picker only for the room left and cutting its answer to that number.
 */
export const MAX_PICTURES = 9
const REFUSED = 598

interface Picture {
  /**
   * Identifies the row while uploads run; an index would shift when an earlier picture is dropped.
   */
  key: number
  name: string
  extname: string
  /** the server's address once the upload answered; '' while it runs */
  url: string
  preview: string
  /**
   * Resolves after a failed upload too, so waiting on it is no test of success.
   */
  upload: Promise<void>
}

/**
 * Takes the last extension in lower case: 'b.JPG' gives 'jpg', and a name without a matching
 * ending gives an empty text.
 */
const extOf = (name: string): string => (/\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1] ?? '').toLowerCase()

/** A review of a used order: stars, text and pictures, sent once every picture has its address. */
export function useEvaluate() {
  const query = useQuery('/pages/my/myEvaluate')
  const orderId = computed(() => query.value.orderId ?? '')
  const star = ref(0)
  const comment = ref<string | null>(null)
  const pictures = reactive<Picture[]>([])
  let nextKey = 0

  function drop(key: number): void {
    const at = pictures.findIndex((picture) => picture.key === key)
    if (at < 0) return
    URL.revokeObjectURL(pictures[at].preview)
    pictures.splice(at, 1)
  }

  function add(file: File): void {
    const key = ++nextKey
    const picture: Picture = {
      key,
      name: file.name,
      extname: extOf(file.name),
      url: '',
      preview: URL.createObjectURL(file),
      upload: Promise.resolve(),
    }
    // Both outcomes are handled here, so one failed upload does not reject the Promise.all in
    // send.
    picture.upload = upload(file).then(
      (url) => {
        // Looks the row up again because it may have been dropped meanwhile, and because writing
        // through the reactive list is what lets `uploading` update.
        const held = pictures.find((row) => row.key === key)
        if (held) held.url = url
      },
      () => {
        // an error text never becomes a picture: the failed one leaves the grid
        if (!pictures.some((row) => row.key === key)) return
        drop(key)
        showMsg('图片上传失败，请重新选择')
      },
    )
    pictures.push(picture)
  }

  const choose = useAction(async () => {
    const room = MAX_PICTURES - pictures.length
    if (room <= 0) return
    const files = await platform.media.chooseImage({ count: room, sizeType: ['compressed'] })
    for (const file of files.slice(0, room)) add(file)
  })

  const uploading = computed(() => pictures.some((picture) => picture.url === ''))

  // The wait is a loop because pictures can be added while earlier uploads are awaited; each pass
  // waits on the rows listed then.
  const send = useAction(
    async (): Promise<boolean> => {
      if (!orderId.value) {
        showMsg('未找到要评价的订单')
        return false
      }
      // a picture still uploading goes with its address, not without it
      while (pictures.some((picture) => picture.url === ''))
        await Promise.all(pictures.map((picture) => picture.upload))
      const reply = await getSendEvlauate({
        orderId: orderId.value,
        storeId: query.value.storeId ?? null,
        star: star.value,
        comment: comment.value,
        commentFiles: pictures.map(({ name, extname, url }) => ({ name, extname, url })),
      })
      if (reply.code === 200) {
        showMsg('评论发表成功!')
        void navigateBack()
        return true
      }
      // Only the 598 refusal shows the server's own words; other failures get the fixed text, and
      // the review stays as typed.
      showMsg(reply.code === REFUSED && reply.message ? reply.message : '发表失败，请重新发表!')
      return false
    },
    { keepBusy: (sent) => sent },
  )

  onScopeDispose(() => {
    for (const picture of pictures) URL.revokeObjectURL(picture.preview)
  })

  return { query, orderId, star, comment, pictures, uploading, choose, drop, send }
}
